/*
 * Runs the redirect screen on fake timers and checks which links the phone was asked to open, in
 * which order, and where the user ends up. Each test opens the screen over Home and moves the
 * clock; the link and store choices then follow from the fake platform, maker and missing apps.
 * The store page is chosen in a promise after the timer fires, so moving the clock also has to let
 * pending promises run.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../frame/navigation';
import { setManufacturer, setPlatform } from '../../test/fakes/device';
import * as links from '../platform/links';
import { RedirectOut, REDIRECT_DELAY_MS } from './RedirectOut';
import { mountStack, topRoute, type Entry } from '../../test/mount';

// The phone takes web, store and other apps' links; an app that is missing does not take its link.
const phone = links as unknown as typeof import('../../test/fakes/links');
/**
 * Includes links whose app turned out to be missing, so a fallback appears as two entries: the app
 * link, then the store page.
 */
const attempts = () => phone.attemptedLinks();

beforeEach(() => {
  // Installed before the screen mounts, because its mount effect starts the three-second timer.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Fake timers do not run promise callbacks, so several turns are awaited to let the open attempt
 * and the store fallback after it finish.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** The redirect screen opened over a stub of the home. */
const openRedirect = (params: Entry['params']) =>
  mountStack([{ name: 'Home' }, { name: 'RedirectOut', params }], { RedirectOut }, { header: false });

/**
 * Every store has its own address, so the recorded link tells which one was picked. The keys match
 * the route parameters the screen reads.
 */
const stores = { playstore: 'market://details?id=app.doc', appstore: 'itms-apps://apps.apple.com/app/id1', huaweistore: 'appmarket://details?id=app.doc' };

test('shows the message and opens nothing before three seconds', async () => {
  openRedirect({ url: 'https://clinic.example/' });
  expect(screen.getByText('You will be redirected out of Pellora')).toBeTruthy();
  // One millisecond short of the delay nothing has happened; the next one opens the link and
  // closes the screen in the same step.
  await elapse(REDIRECT_DELAY_MS - 1);
  expect(attempts()).toEqual([]);
  expect(topRoute().name).toBe('RedirectOut');
  await elapse(1);
  expect(attempts()).toEqual(['https://clinic.example/']);
  expect(topRoute().name).toBe('Home');
});

// Columns are name, platform, maker, link, whether the app is installed, store pages and expected
// attempts. Both 'HUAWEI' and 'Huawei' occur because the maker is compared without regard to case.
test.each([
  ['a web link on a HUAWEI phone opens in the browser only', 'android', 'HUAWEI', 'https://clinic.example/', false, stores, ['https://clinic.example/']],
  ['an installed app opens, no store page', 'android', 'samsung', 'docapp://open', true, stores, ['docapp://open']],
  ['a missing app on an iPhone: the App Store page', 'ios', 'Apple', 'docapp://open', false, stores, ['docapp://open', stores.appstore]],
  ['a missing app on a Huawei phone: AppGallery', 'android', 'Huawei', 'docapp://open', false, stores, ['docapp://open', stores.huaweistore]],
  ['a missing app on a HUAWEI phone without an AppGallery page: nothing, not the Play store', 'android', 'HUAWEI', 'docapp://open', false, { ...stores, huaweistore: '' }, ['docapp://open']],
  ['a missing app on another Android phone: the Play store', 'android', 'samsung', 'docapp://open', false, stores, ['docapp://open', stores.playstore]],
  ['a missing app on an iPhone without a store page: nothing', 'ios', 'Apple', 'docapp://open', false, { playstore: stores.playstore }, ['docapp://open']],
] as const)('%s', async (_name, platform, maker, url, isInstalled, storeParams, opened) => {
  setPlatform(platform);
  setManufacturer(maker);
  phone.setMissingApps(isInstalled ? [] : ['docapp']);
  openRedirect({ url, ...storeParams });
  await elapse(REDIRECT_DELAY_MS);
  expect(attempts()).toEqual(opened);
  expect(topRoute().name).toBe('Home');
});

// A refused link counts as not opened, so the screen falls back to a store page, the Play store
// for this maker. The list must hold that page alone, which also rules out the second address
// after the line break.
test.each([
  ['script', 'javascript:alert(1)'],
  ['an Android intent', 'intent://scan#Intent;scheme=zxing;end'],
  ['a file on the phone', 'file:///data/data/app.pellora/files/x'],
  ["this app's own link", 'pellora://survey/1'],
  ['a link with a blank', 'docapp://open x'],
  ['a link with a line break', 'docapp://open\nmarket://details?id=other'],
])('%s is never handed to the phone: the store page opens instead', async (_name, url) => {
  setPlatform('android');
  setManufacturer('samsung');
  openRedirect({ url, ...stores });
  await elapse(REDIRECT_DELAY_MS);
  expect(phone.openedLinks()).toEqual([stores.playstore]);
  expect(topRoute().name).toBe('Home');
});

// The user leaves after one second and the timer still fires at three. A closing step that ignored
// the unmount would take Helplines off and leave Home on top.
test('leaving early still opens the link, and the closing step then changes nothing', async () => {
  openRedirect({ url: 'https://clinic.example/' });
  await elapse(1000);
  await act(async () => {
    navigationRef.goBack();
    navigationRef.navigate('Helplines' as never);
  });
  await elapse(REDIRECT_DELAY_MS);
  expect(attempts()).toEqual(['https://clinic.example/']);
  expect(topRoute().name).toBe('Helplines');
});

test('without a link the screen closes at once', async () => {
  openRedirect({});
  await flush();
  expect(topRoute().name).toBe('Home');
  // Running the full delay afterwards shows that no timer was left behind.
  await elapse(REDIRECT_DELAY_MS);
  expect(attempts()).toEqual([]);
});

/*
 * Mounts the home tabs with the real bar over a fake transport and checks the unread badge, the
 * tab cells and the response to the keyboard. The bar reads the privacy gate from storage after
 * mounting and only then sends its request, so the gate must be saved before the tabs open. The
 * requests the transport recorded show whether, and how often, the count was loaded.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setPlatform } from '../../test/fakes/device';
import { focusedPath, mountHome, settle } from '../../test/mount';
import { installTransport, ok, type FakeReply, type Transport } from '../../test/transport';
import { saveShowPrivacy } from '../storage';
import { BottomTabBar, unreadCount } from './BottomTabBar';

let transport: Transport;

/**
 * For example, notes(0, 0, 1) gives ids 1, 2 and 3, the first two unread.
 */
const notes = (...states: number[]) => states.map((ReadStatus, i) => ({ NotificationId: i + 1, ReadStatus }));
const requests = () => transport.sent.filter((r) => r.url.endsWith('notification/getnotifications'));

/**
 * The same reply answers every request; extra is spread after tabBar and so can replace it.
 */
async function openTabs(reply: FakeReply = ok([]), extra: Parameters<typeof mountHome>[0] = {}) {
  transport = installTransport(() => reply);
  const utils = mountHome(
    { tabBar: (props) => <BottomTabBar {...props} />, ...extra },
    { preloadedState: { UserInfo: { userID: 7, token: 't', mobile: '', userName: '' } } },
  );
  await settle();
  return utils;
}

describe('the unread count', () => {
  test.each([
    ['unset', null, 1],
    ['empty', '', 1],
    ['"1"', '1', 1],
    ['"0"', '0', 0],
  ])('with the privacy gate %s (%p) the count is asked for %i times', async (_name, gate, count) => {
    if (gate !== null) await saveShowPrivacy(gate);
    await openTabs(ok(notes(0, 0, 1)));
    expect(requests()).toHaveLength(count);
    if (count) expect(JSON.parse(requests()[0].body!)).toEqual({ UserId: 7, PageNumber: 1, Count: 20 });
    expect(screen.queryByTestId('tabBar.badge') !== null).toBe(count > 0);
  });

  // Twenty-five unread records count as 20 because the reply is cut to one page before filtering.
  // In the long status list only the first two entries match, and in the last row a bare 0 or '0'
  // is not a record, so it counts nothing.
  test.each([
    [notes(0, 1, 0, 1), 2],
    [notes(...Array(25).fill(0)), 20],
    [notes(1, 1), 0],
    ['Invalid ACK', 0],
    [null, 0],
    // Only 0 and "0" are unread; a missing or blank status is not.
    [[0, '0', null, '', undefined, ' ', false, '00', [], 1, '1'].map((ReadStatus) => ({ ReadStatus })), 2],
    [[{ NotificationId: 1 }, null, 0, '0'], 0],
  ])('reply %j counts %i', (reply, count) => {
    expect(unreadCount(reply)).toBe(count);
  });

  test('no badge after a failed request', async () => {
    // The bar's error callback does nothing, so the count keeps its initial 0.
    await openTabs({ data: { msg: 0, data: 'down' } });
    expect(screen.queryByTestId('tabBar.badge')).toBeNull();
  });

  test('the badge hides while its tab is focused and shows again, unchanged, on the home tab', async () => {
    await openTabs(ok(notes(0, 0, 0)));
    expect(screen.getByTestId('tabBar.badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('tabBar.NotificationBar'));
    await settle();
    expect(focusedPath().at(-1)).toBe('NotificationBar');
    expect(screen.queryByTestId('tabBar.badge')).toBeNull();
    fireEvent.press(screen.getByTestId('tabBar.HomePageBottomBar'));
    await settle();
    expect(screen.getByTestId('tabBar.badge')).toHaveTextContent('3');
    // The bar stays mounted across tab changes and loads in a mount effect, so the 3 comes from
    // kept state and not from a second request.
    expect(requests()).toHaveLength(1);
  });
});

describe('cells', () => {
  test('each tab shows its title; the focused one is marked selected', async () => {
    await openTabs(ok([]), { homeTitle: 'Home' });
    expect(screen.getByTestId('tabBar.HomePageBottomBar')).toHaveTextContent(/Home$/);
    expect(screen.getByTestId('tabBar.NotificationBar')).toHaveTextContent(/Notifications$/);
    expect(screen.getByTestId('tabBar.HomePageBottomBar').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('tapping the focused tab changes nothing', async () => {
    await openTabs();
    const before = focusedPath();
    // The bar still emits tabPress here but skips navigate for the focused tab.
    fireEvent.press(screen.getByTestId('tabBar.HomePageBottomBar'));
    await settle();
    expect(focusedPath()).toEqual(before);
  });
});

describe('the keyboard', () => {
  // Records the handlers the bar registers so that a test can fire the events itself. It must run
  // before the bar mounts, since the bar subscribes once, in a mount effect.
  function captureKeyboard() {
    const handlers: Record<string, (() => void)[]> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
      (handlers[event] ??= []).push(handler);
      return { remove: () => {} };
    }) as unknown as typeof Keyboard.addListener);
    const emit = (event: string) => () => (handlers[event] ?? []).forEach((h) => h());
    return { keyboardDidShow: emit('keyboardDidShow'), keyboardDidHide: emit('keyboardDidHide') };
  }
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the bar stays while the keyboard shows: %s', async (platform, stays) => {
    setPlatform(platform);
    const keyboard = captureKeyboard();
    await openTabs();
    act(() => keyboard.keyboardDidShow());
    // On Android the bar renders null but stays mounted, so its listeners are still there to bring
    // it back on hide.
    expect(screen.queryByTestId('tabBar') !== null).toBe(stays);
    act(() => keyboard.keyboardDidHide());
    expect(screen.getByTestId('tabBar')).toBeTruthy();
  });
});

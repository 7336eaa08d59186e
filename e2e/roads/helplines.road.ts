// The helplines page, the service centre's map and the call-back request against the
// stand-in: a search and calls while offline, the map with a search, its results and the
// dormitories near it, and a call-back request with the locked form after it on fixed clocks.
import { expect, test } from '../fixture';

import { openApp, resetStandIn } from '../pages/app';
import { HelplinePages, WORKERS, stopStandInClock } from '../pages/helplines';
import { SERVICE_CENTRE } from '../../stand-in/content';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('offline, a helpline search finds the emergency numbers and a call still goes out', async ({
  page,
  checkpoint,
}) => {
  // A machine with no program for calls: they are seen as the links layer announces them.
  await openApp(page, { systemLinks: 'off' });
  const app = new HelplinePages(page);
  await app.signIn(WORKERS.fw);
  await app.openTile('helplines');
  await app.showsHelplines();
  expect(await app.sections()).toEqual(['general', 'counselling', 'emergency']);
  // The service's advisory links: a sentence with its link text, and buttons.
  await expect(app.front('helplines.advisory.2')).toHaveText(
    'Join the online advisory meeting every Tuesday at 3 pm.',
  );
  await expect(app.front('helplines.advisory.1')).toHaveText('Read the advisories');
  await checkpoint('helplines');

  await app.recordOpenedLinks();
  await page.context().setOffline(true);
  await app.search('POLICE');
  expect(await app.sections()).toEqual(['emergency']);
  await checkpoint('helplines-search-police');
  // Recorded taps never wait on their record: offline the call goes at once.
  await app.front('helplines.police').click();
  await app.search('mwc');
  expect(await app.sections()).toEqual(['counselling']);
  await app.front('helplines.mwc').click();
  await app.search('999');
  expect(await app.sections()).toEqual([]);
  await app.search('');
  expect(await app.sections()).toEqual(['general', 'counselling', 'emergency']);
  // The maker's own hotline is not recorded and dials at once as well.
  await app.front('helplines.enquiries').click();
  await expect.poll(() => app.openedLinks()).toEqual(['tel:999', 'tel:+6561004000', 'tel:+6561001000']);
  await expect(app.front('helplines.search')).toBeVisible();
  await page.context().setOffline(false);
});

test('the service centre on its map: a search by name, the result chosen, and the dormitories near it', async ({
  page,
  checkpoint,
}) => {
  const app = new HelplinePages(page);
  await app.signIn(WORKERS.fw);
  await app.openTile('helplines');
  await app.showsHelplines();
  await app.openServiceCentreMap();
  await expect(app.front('serviceMap.search')).toHaveValue(
    '11 LORONG 3 TOA PAYOH, ORVANE SERVICES CENTRE SINGAPORE 319579',
  );
  // No marker until the map is moved or touched.
  await expect(page.locator('[data-testid^="map.marker."]')).toHaveCount(0);
  await checkpoint('service-map');

  // Not a dormitory: the service's place search finds nothing and the national search the centre.
  await app.mapSearch('orvane');
  await expect(app.front('serviceMap.result.0')).toHaveText(SERVICE_CENTRE.ADDRESS);
  await checkpoint('service-map-results');
  await app.chooseResult(0);
  await expect(app.front('serviceMap.search')).toHaveValue(SERVICE_CENTRE.ADDRESS);
  await expect(app.markers('marker_red')).toHaveCount(1);

  // Moved some way north, the map shows the dormitories near its centre.
  await app.dragMap(200);
  await expect(app.markers('pin_map_black')).toHaveCount(2, { timeout: 10_000 });
  // Far enough out to see them beside the centre.
  await app.zoomOut(5);
  await expect(app.markers('pin_map_black').first()).toBeInViewport();
  await checkpoint('service-map-nearby');

  // A dormitory found by name becomes the selected place, its pin red.
  await app.mapSearch('workers lodge');
  await expect(app.front('serviceMap.result.0')).toHaveText(
    '21 LORONG 8 TOA PAYOH TOA PAYOH WORKERS LODGE SINGAPORE 319253',
  );
  await app.chooseResult(0);
  await expect(app.markers('pin_map_red').first()).toBeVisible();
});

// Wednesday 9 July 2031 at 10:00 on this machine's clock. The stand-in's clock stands there
// for the whole road; the page's clock starts there and is then moved on by hand.
const WEDNESDAY_10 = new Date(2031, 6, 9, 10, 0).getTime();
const SATURDAY_10_01 = new Date(2031, 6, 12, 10, 1).getTime();
const MONDAY_10_00 = new Date(2031, 6, 14, 10, 0).getTime();
const MONDAY_10_01 = new Date(2031, 6, 14, 10, 1).getTime();

test('a call-back request, then the form locked until the minute after the third weekday', async ({
  page,
  checkpoint,
}) => {
  await stopStandInClock(page, WEDNESDAY_10);
  await page.clock.install({ time: WEDNESDAY_10 });
  const app = new HelplinePages(page);
  try {
    await app.signIn(WORKERS.fw);
    await app.openTile('talkToBrisca');
    await app.showsCallBackForm();
    await expect(app.front('talkToBrisca.name')).toHaveText('Arjun Kumar');
    await expect(app.front('talkToBrisca.mobile')).toHaveText('9123 4567');
    await expect(app.front('talkToBrisca.lastSubmitted')).toHaveCount(0);
    await expect(app.front('talkToBrisca.submit')).toBeDisabled();
    await app.answerEnglish('no');
    await checkpoint('talk-to-brisca');
    await app.submitAndConfirm();
    await checkpoint('talk-to-brisca-done');
    await app.done();

    const reopen = async () => {
      await app.openTile('talkToBrisca');
      await app.showsCallBackForm();
    };
    const expectLocked = async (locked: boolean) => {
      await expect(app.front('talkToBrisca.lastSubmitted')).toHaveText(
        'Last submitted on 09-07-2031 at 10:00',
      );
      if (locked) {
        await expect(app.front('talkToBrisca.english.yes')).toBeDisabled();
        await expect(app.front('talkToBrisca.submit')).toBeDisabled();
      } else {
        await app.answerEnglish('yes');
        await expect(app.front('talkToBrisca.submit')).toBeEnabled();
      }
    };

    await reopen();
    await expectLocked(true);
    await checkpoint('talk-to-brisca-locked');

    // Three weekdays on the minute has not passed: Saturday stays locked, and so does Monday 10:00.
    for (const [at, locked] of [
      [SATURDAY_10_01, true],
      [MONDAY_10_00, true],
      [MONDAY_10_01, false],
    ] as const) {
      await page.clock.setSystemTime(at);
      await app.back();
      await reopen();
      await expectLocked(locked);
    }
  } finally {
    await stopStandInClock(page, null);
  }
});

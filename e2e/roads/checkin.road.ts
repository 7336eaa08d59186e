// Home check-in and token registration against the stand-in service: a code handed in on
// Wi-Fi goes at once and shows on the success page and in today's history; a malformed code
// sends nothing; codes handed in offline wait in red, survive a reload, and go up in one batch
// when Wi-Fi returns; a token is registered and listed.
import { expect, test } from '../fixture';

import { resetStandIn } from '../pages/app';
import { CheckInPages, TEXTS, checkInCode } from '../pages/checkin';
import { HomePages, WORKERS } from '../pages/home';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * Fits a row such as "05 Mar 2024 | 09:15 am".
 */
const TODAY_ROW = /^\d{2} [A-Z][a-z]{2} \d{4} \| \d{2}:\d{2} [ap]m$/;

test('a code on Wi-Fi is accepted and shown; a malformed one shows "Invalid QR Code" and sends nothing', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  const checkIn = new CheckInPages(page);
  await home.signIn(WORKERS.fw);
  await home.showsHome();
  await checkIn.openFromHome();
  await checkpoint('checkin-scan');

  await checkIn.showTab('history');
  // The rows held before the scan are the baseline, so the later checks count what was added and
  // do not depend on how many are seeded. Red rows are still waiting on the device, black ones are
  // with the service.
  const before = await checkIn.todayRows();
  expect(before.red).toEqual([]);
  await checkIn.showTab('scan');

  await checkIn.handCode('not a check-in code');
  await expect(checkIn.dialogMessage()).toHaveText(TEXTS.invalid);
  await checkpoint('checkin-invalid');
  await checkIn.pressOk();
  // That nothing is sent cannot be waited for: an empty list would pass at once. The pause gives a
  // wrongly sent request time to show up.
  await page.waitForTimeout(300);
  expect(checkIn.sent.checkIn).toEqual([]);

  await checkIn.handCode(checkInCode());
  await checkIn.expectSubmitted();
  expect(checkIn.sent.checkIn).toHaveLength(1);
  // Only the listed fields are compared, so the request may carry more. The scan time comes from
  // the clock and is checked by its shape.
  expect(checkIn.sent.checkIn[0]).toMatchObject({
    SourceType: 'QR',
    PostalCode: '064001',
    Address: '12 JURONG WEST ST 91 064001',
    ScanDateTime: expect.stringMatching(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/),
  });
  await expect(checkIn.id('qrScanner.address')).toContainText('12 JURONG WEST ST 91 064001');
  await checkpoint('checkin-submitted');

  await checkIn.showTab('history');
  // The row may arrive a moment after the tab opens, and todayRows reads only once, so the read is
  // repeated until the count is one above the baseline.
  await expect.poll(async () => (await checkIn.todayRows()).black.length).toBe(before.black.length + 1);
  const after = await checkIn.todayRows();
  for (const row of after.black) expect(row).toMatch(TODAY_ROW);
  expect(after.red).toEqual([]);
  await checkpoint('checkin-history');

  await checkIn.openFullHistory();
  await expect(page.getByText('Past 7 days history')).toBeVisible();
  // The past seven days include today, so this list may be longer than today's but never shorter.
  expect((await checkIn.fullHistoryRows()).black.length).toBeGreaterThanOrEqual(after.black.length);
  await checkpoint('checkin-full-history');
});

test('codes handed in offline wait in red, survive a reload, and go up in one batch when Wi-Fi returns', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  const checkIn = new CheckInPages(page);
  await home.signIn(WORKERS.fw);
  await home.showsHome();
  await checkIn.openFromHome();
  await checkIn.showTab('history');
  const before = await checkIn.todayRows();

  await page.context().setOffline(true);
  // The unit numbers differ so that the order of the three codes can be read back from the batch
  // later.
  for (const unit of ['21', '22', '23']) {
    await checkIn.showTab('scan');
    // The previous round ended on the success page, so the scanner has to be ready again before it
    // gets the next code.
    await checkIn.expectScanning();
    await checkIn.handCode(checkInCode({ unit }));
    await expect(checkIn.dialogMessage()).toHaveText(TEXTS.queued);
    await checkIn.pressOk();
    // A queued code ends on the same success page as an accepted one; only the dialog before it
    // and the red row tell them apart.
    await checkIn.expectSubmitted();
    await checkIn.showTab('history');
  }
  expect(checkIn.sent.checkIn).toEqual([]);
  await expect.poll(async () => (await checkIn.todayRows()).red.length).toBe(3);
  await checkpoint('checkin-queued');

  // Back online on cellular data: nothing goes up, and the queue outlives a reload.
  await checkIn.connectVia('cellular');
  // The reload throws away what the page held in memory, so rows that are red afterwards come from
  // storage that outlives it. The sign-in has to survive too: home is expected without signing in
  // again.
  await page.reload();
  await home.showsHome();
  await checkIn.openFromHome();
  await checkIn.showTab('history');
  await expect.poll(async () => (await checkIn.todayRows()).red.length).toBe(3);
  // Compares the rows themselves and not just their number, so nothing may have moved from red to
  // black.
  expect((await checkIn.todayRows()).black).toEqual(before.black);
  expect(checkIn.sent.sync).toEqual([]);

  // Wi-Fi returns: one batch, oldest first; the rows turn black, each check-in held once.
  await checkIn.connectVia('wifi');
  // Nothing is tapped here: the change of connection alone has to start the upload.
  await expect.poll(() => checkIn.sent.sync.length).toBe(1);
  const batch = checkIn.sent.sync[0].address as { UnitNumber: string; ScanDateTime: string }[];
  expect(batch.map((r) => r.UnitNumber)).toEqual(['21', '22', '23']);
  await expect.poll(async () => (await checkIn.todayRows()).red.length).toBe(0);
  // Three more than the baseline: a code that was sent twice would push the count past that.
  await expect.poll(async () => (await checkIn.todayRows()).black.length).toBe(before.black.length + 3);
  // Leaves time for a second batch, which the count right after the first one could miss.
  await page.waitForTimeout(500);
  expect(checkIn.sent.sync).toHaveLength(1);
  await checkpoint('checkin-uploaded');
});

test('a token is registered and listed', async ({ page, checkpoint }) => {
  const home = new HomePages(page);
  const checkIn = new CheckInPages(page);
  await home.signIn(WORKERS.fw);
  await home.showsHome();
  await home.tapNotification({ HyperLinkType: 'Pellora', HyperLink: 'Token Registration' });
  await checkIn.showsTokens();
  // The two kinds of token are listed apart: this worker starts with one of the first kind and
  // none of the other, so the token registered below is the only one in its list.
  await expect.poll(() => checkIn.tokenItems('bluePass')).toHaveLength(1);
  await expect(checkIn.id('tokens.traceTogether.list.empty')).toHaveText('No results found');
  await checkpoint('tokens-landing');

  await checkIn.openTokenScanner('traceTogether');
  await checkpoint('tokens-scanner');
  // As long as the accepted code below, twelve digits, so it is not the length that gets it
  // refused.
  await checkIn.handCode('210000000000');
  await expect(checkIn.dialogMessage()).toHaveText(TEXTS.invalid);
  await checkIn.pressOk();
  expect(checkIn.sent.token).toEqual([]);

  // After the refusal the scanner takes the next code without being opened again.
  await checkIn.handCode('110000000777');
  await expect(checkIn.dialogMessage()).toHaveText(TEXTS.registered);
  await checkIn.pressOk();
  await checkIn.showsTokens();
  await expect
    .poll(() => checkIn.tokenItems('traceTogether'))
    .toEqual([expect.stringContaining('Token ID: 110000000777')]);
  // The whole list is compared, so the refused code must not have been sent and the accepted one
  // must have gone exactly once.
  expect(checkIn.sent.token).toEqual([{ ReferenceNumber: '110000000777', Type: 'TraceTogether' }]);
  await checkpoint('tokens-registered');
});

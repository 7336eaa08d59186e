// A short soak of home check-in in the browser: a seeded run of a few dozen codes handed to
// the scanner over several days, with the connection dropped and restored and the page
// reloaded between them, then checked against the stand-in's own records: each check-in the
// worker was told of is held once, under this worker, and nothing is left queued.
//   SOAK_SEED=7 node tools/e2e.js checkinSoak     replays one schedule.
import { expect, test } from '../fixture';

import { resetStandIn } from '../pages/app';
import { CheckInPages, TEXTS, checkInCode } from '../pages/checkin';
import { HomePages, WORKERS } from '../pages/home';
import { stopStandInClock } from '../pages/helplines';
import { seededGenerator } from '../../test/seeded';

const SEED = Number(process.env.SOAK_SEED ?? 20270101);
const SCANS = 24;
const FW_USER_ID = '1001';
const HOUR = 3_600_000;

type Held = Record<string, { held: { Address: { UnitNumber: string } }[]; repeats: unknown[] }>;

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test(`${SCANS} codes across offline spells and reloads: each held once, under its worker`, async ({
  page,
  checkpoint,
}) => {
  test.setTimeout(180_000);
  const rand = seededGenerator(SEED).next;
  const home = new HomePages(page);
  const checkIn = new CheckInPages(page);
  // Requests on the way: a reload waits until none is, so no reply is lost to it.
  let inFlight = 0;
  page.on('request', () => (inFlight += 1));
  page.on('requestfinished', () => (inFlight -= 1));
  page.on('requestfailed', () => (inFlight -= 1));

  await home.signIn(WORKERS.fw);
  await home.showsHome();
  // The scans happen on days before today: the sign-in's token, issued now, stays valid there.
  let at = new Date(Date.now() - 10 * 24 * HOUR).setHours(1, 0, 0, 0);
  await page.clock.install({ time: at });
  await stopStandInClock(page, at);
  try {
    await checkIn.openFromHome();
    let offline = false;
    const units: string[] = [];
    const events: string[] = [];
    for (let n = 1; n <= SCANS; n++) {
      // At most five a day, the limit of the check-in screen and of the service.
      at += Math.round((5 + 2 * rand()) * HOUR);
      await page.clock.setSystemTime(at);
      await stopStandInClock(page, at);
      const r = rand();
      if (r < 0.3) {
        offline = !offline;
        events.push(`${n} ${offline ? 'offline' : 'wifi'}`);
        if (offline) await page.context().setOffline(true);
        else await checkIn.connectVia('wifi');
      } else if (r < 0.45 && !offline) {
        // (An offline page cannot load itself again.)
        events.push(`${n} reload`);
        await expect.poll(() => inFlight, { timeout: 15_000 }).toBe(0);
        await page.reload();
        await page.clock.setSystemTime(at);
        await home.showsHome();
        await checkIn.openFromHome();
      }
      await checkIn.showTab('history');
      await checkIn.showTab('scan');
      await checkIn.expectScanning();
      const unit = `R${n}`;
      await checkIn.handCode(checkInCode({ unit }));
      if (offline) {
        await expect(checkIn.dialogMessage()).toHaveText(TEXTS.queued);
        await checkIn.pressOk();
      }
      await checkIn.expectSubmitted();
      units.push(unit);
    }
    if (offline) await checkIn.connectVia('wifi');
    await checkIn.showTab('history');
    await checkpoint('checkin-soak-history');

    const records = async () => {
      const reply = await page.request.post('/__standin/checkins', { data: {} });
      expect(reply.ok()).toBeTruthy();
      return ((await reply.json()) as { workers: Held }).workers;
    };
    const heldUnits = (workers: Held, id: string) =>
      (workers[id]?.held ?? []).map((c) => c.Address.UnitNumber).filter((u) => /^R\d+$/.test(u));
    // Everything queued goes up once Wi-Fi is back and the screen has loaded.
    await expect
      .poll(async () => heldUnits(await records(), FW_USER_ID).length, { timeout: 20_000 })
      .toBe(SCANS);
    const workers = await records();
    const mine = heldUnits(workers, FW_USER_ID);
    const report = { seed: SEED, events };
    expect({ ...report, held: [...mine].sort() }).toEqual({ ...report, held: [...units].sort() });
    expect({ ...report, repeats: workers[FW_USER_ID].repeats }).toEqual({ ...report, repeats: [] });
    for (const [id] of Object.entries(workers)) {
      if (id !== FW_USER_ID)
        expect({ ...report, id, held: heldUnits(workers, id) }).toEqual({ ...report, id, held: [] });
    }
    await expect.poll(async () => (await checkIn.todayRows()).red).toEqual([]);
    // The schedule did what it says: it went offline and came back, and reloaded.
    expect({ ...report, offline: events.some((e) => e.endsWith('offline')) }).toEqual({
      ...report,
      offline: true,
    });
    expect({ ...report, reload: events.some((e) => e.endsWith('reload')) }).toEqual({
      ...report,
      reload: true,
    });
  } finally {
    await stopStandInClock(page, null);
  }
});

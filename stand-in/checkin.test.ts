/** @jest-environment node */
// Home check-in and token registration on the stand-in, over real HTTP: each worker's
// check-ins with their scan times, the day's limit of those sent at once, the batch of the
// offline queue in one request (each check-in held once), the history, and the tokens.
import os from 'node:os';
import path from 'node:path';
import { CHECK_INS_MAX_PER_DAY, PLACES } from './content';
import { DAY_MS } from './dates';
import { DEMO } from './seed';
import { type StandIn, startStandIn } from './server';
import { type Caller, call, control, signInWorker } from './testing';

let standIn: StandIn;
let url: string;
// 10:00 local time: the FW worker's seeded check-in of five hours ago is today's.
const START = new Date(2030, 4, 6, 10, 0).getTime();
/**
 * The service reads this variable through the now callback, so a test moves the service's time
 * just by assigning to it. Tests share it, which is why beforeEach sets it back.
 */
let clock = START;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only once the start
  // has resolved and is read from standIn.url after that.
  standIn = await startStandIn({
    port: 0,
    distDir: path.join(os.tmpdir(), 'no-web-build'),
    // A function, not a value: the service sees each later change of clock. Passing clock itself
    // would freeze the time at START.
    now: () => clock,
    log: () => {},
  });
  url = standIn.url;
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The clock goes back before the reset, so whatever the reset dates from the service's time is
  // dated from START, not from the next day that the limit test leaves behind.
  clock = START;
  await control(url, 'reset');
});

const signIn = (worker: { fin: string; userId: number }) => signInWorker(url, worker);

/** A QR check-in scanned on 6 May 2030 at the given time. */
const qr = (who: Caller, time: string, unit = '05') => ({
  CreatedBy: Number(who.owner),
  Latitude: 0,
  Longitude: 0,
  SiteId: 0,
  Address: '12 JURONG WEST ST 91 640012',
  Type: 'PBD',
  PostalCode: '640012',
  BlockNumber: '12',
  FloorNumber: '03',
  UnitNumber: unit,
  StreetName: 'JURONG WEST ST 91',
  BuildingName: '',
  ScanDateTime: `06-05-2030 ${time}`,
  SourceType: 'QR',
  MKLot: '',
  Version: 0,
  checkPrivacyAck: false,
});

/**
 * Gives the bare reply: msg 1 with the stored data when taken, msg 0 with a text in data when
 * refused. Tests can so compare a refusal as a whole.
 */
const checkIn = async (who: Caller, body: object) =>
  (await call(url, 'safehome/checkin', { ...body }, who)).reply;
const sync = async (who: Caller, address: unknown[]) =>
  (await call(url, 'safehome/synccheckin', { address }, who)).reply;
const history = async (who: Caller) =>
  (await call(url, 'safehome/getcheckinhistory', undefined, who)).reply.data as {
    Date: string;
    Time: string;
  }[];
/**
 * Keeps the order in which the service lists the history, newest first, so index 0 is the latest
 * scan, for example '06-05-2030 09:41 am'.
 */
const times = async (who: Caller) => (await history(who)).map((r) => `${r.Date} ${r.Time}`);

describe('check-ins sent at once', () => {
  test('are held with their scan time, answered with the address, and head the history', async () => {
    const fw = await signIn(DEMO.fw);
    const reply = await checkIn(fw, qr(fw, '09:41:00'));
    expect(reply).toMatchObject({
      msg: 1,
      data: { Address: { Address: '12 JURONG WEST ST 91 640012', UnitNumber: '05' } },
    });
    expect((await times(fw))[0]).toBe('06-05-2030 09:41 am');
  });

  test(`the day holds ${CHECK_INS_MAX_PER_DAY}: one more is refused with the service's text, the next day starts afresh`, async () => {
    const fw = await signIn(DEMO.fw);
    // Check-ins already in the history for 6 May, such as the seeded one, count towards the limit,
    // so the test fills up only what is left of the day.
    const before = (await history(fw)).filter((r) => r.Date === '06-05-2030').length;
    // With one check-in there already and a limit of 5, i runs from 1 to 4 and sends 09:01 to
    // 09:04. Each minute differs, as a repeated scan would not count as new. The '09:0' pattern
    // needs i below 10.
    for (let i = before; i < CHECK_INS_MAX_PER_DAY; i++) {
      expect((await checkIn(fw, qr(fw, `09:0${i}:00`))).msg).toBe(1);
    }
    expect(await checkIn(fw, qr(fw, '09:59:00'))).toEqual({
      msg: 0,
      data: 'You have reached the maximum number of submissions for today.',
    });
    // The same scan sent again is no new check-in: it is answered, not refused.
    expect((await checkIn(fw, qr(fw, `09:0${before}:00`))).msg).toBe(1);

    // The first worker's day is full at this point, so a success here shows that the limit is
    // counted per worker.
    const fdw = await signIn(DEMO.fdw);
    expect((await checkIn(fdw, qr(fdw, '09:30:00'))).msg).toBe(1);

    // A whole day passes, longer than the default 12-hour session, so the worker signs in again
    // instead of using the old token.
    clock = START + DAY_MS;
    const fwNextDay = await signIn(DEMO.fw);
    expect(
      (await checkIn(fwNextDay, { ...qr(fwNextDay, '09:00:00'), ScanDateTime: '07-05-2030 09:00:00' })).msg,
    ).toBe(1);
  });

  test.each([
    ['no address', { Address: '' }, 'The check-in has no address.'],
    [
      'a scan time of another form',
      { ScanDateTime: '2030-05-06 09:00' },
      'The scan time is not in the form DD-MM-YYYY HH:mm:ss.',
    ],
    ['a scan time days ahead', { ScanDateTime: '09-05-2030 09:00:00' }, 'The scan time lies in the future.'],
  ])('%s is refused and held nowhere', async (_name, change, text) => {
    const fw = await signIn(DEMO.fw);
    const before = await times(fw);
    // The change is spread last so that it replaces the valid field of the scan; the other fields
    // stay good and the refusal can only come from that one.
    expect(await checkIn(fw, { ...qr(fw, '09:00:00'), ...change })).toEqual({ msg: 0, data: text });
    expect(await times(fw)).toEqual(before);
  });
});

describe('a check-in on the map', () => {
  test("is held with the others at the time it arrives, with the place's coordinates and site", async () => {
    const fw = await signIn(DEMO.fw);
    // One minute past START. The body below carries no ScanDateTime, so the time of arrival is
    // what gets recorded: 10:01 am.
    clock = START + 60_000;
    const reply = await checkIn(fw, {
      CreatedBy: DEMO.fw.userId,
      Latitude: PLACES[2].Latitude,
      Longitude: PLACES[2].Longitude,
      Address: PLACES[2].Address,
      SiteId: PLACES[2].SiteId,
      Type: 'dormitory',
      PostalCode: PLACES[2].PostalCode,
      BlockNumber: PLACES[2].Blk_HouseNo,
      StreetName: PLACES[2].StreetName,
      BuildingName: PLACES[2].BuildingName,
      FloorNumber: '04',
      UnitNumber: '',
      SourceType: 'MAP',
    });
    expect(reply).toMatchObject({
      msg: 1,
      data: {
        Address: {
          Address: PLACES[2].Address,
          BuildingName: PLACES[2].BuildingName,
          Latitude: String(PLACES[2].Latitude),
          SiteId: PLACES[2].SiteId,
          FloorNumber: '04',
          UnitNumber: '',
        },
      },
    });
    const [latest] = await history(fw);
    expect(latest).toMatchObject({ Date: '06-05-2030', Time: '10:01 am', SourceType: 'MAP' });
  });
});

describe('the batch of the offline queue', () => {
  test('goes in one request, each check-in held once even when sent again, past the day’s limit', async () => {
    const fw = await signIn(DEMO.fw);
    const before = await times(fw);
    // Six scans, one more than the day's limit of 5 for single check-ins, so the batch would fail
    // if that limit applied to it.
    const batch = ['08:00:00', '08:10:00', '08:20:00', '08:30:00', '08:40:00', '08:50:00'].map((t) =>
      qr(fw, t),
    );
    expect(await sync(fw, batch)).toEqual({ msg: 1, data: true });
    // The reply was lost and the queue went up again, one more check-in with it.
    expect(await sync(fw, [...batch, qr(fw, '09:00:00')])).toEqual({ msg: 1, data: true });
    const after = await times(fw);
    // Seven, not thirteen: six from the first request and only the 09:00 scan from the second,
    // because the six sent again are recognised.
    expect(after).toHaveLength(before.length + 7);
    expect(after.slice(0, 7)).toEqual([
      '06-05-2030 09:00 am',
      '06-05-2030 08:50 am',
      '06-05-2030 08:40 am',
      '06-05-2030 08:30 am',
      '06-05-2030 08:20 am',
      '06-05-2030 08:10 am',
      '06-05-2030 08:00 am',
    ]);
    // What it holds, and each check-in it received again, by worker.
    const listed = JSON.parse((await control(url, 'checkins')).body) as {
      workers: Record<string, { held: { Address: { UnitNumber: string } }[]; repeats: { at: number }[] }>;
    };
    const mine = listed.workers[String(DEMO.fw.userId)];
    expect(mine.held).toHaveLength(before.length + 7);
    // Minutes since midnight, from 08:00 as 480 to 08:50 as 530. The new 09:00 scan would be 540
    // and is absent, being no repeat. The values are scan times; the arrival at 10:00 would give
    // 600.
    expect(mine.repeats.map((r) => new Date(r.at).getHours() * 60 + new Date(r.at).getMinutes())).toEqual([
      480, 490, 500, 510, 520, 530,
    ]);
    expect(listed.workers[String(DEMO.fdw.userId)]).toEqual({ held: expect.any(Array), repeats: [] });
  });

  test('is refused whole when one check-in in it is not one the service takes', async () => {
    const fw = await signIn(DEMO.fw);
    const before = await times(fw);
    // The first item is good and the second is not. The refusal counts from 1, hence "Check-in 2",
    // and the history must stay as it was, without even the good item.
    const reply = await sync(fw, [qr(fw, '08:00:00'), { ...qr(fw, '08:10:00'), SourceType: 'MAP' }]);
    expect(reply).toEqual({ msg: 0, data: 'Check-in 2: Only QR check-ins are queued.' });
    expect(await times(fw)).toEqual(before);
  });

  test("keeps each worker's check-ins apart", async () => {
    const fw = await signIn(DEMO.fw);
    const fdw = await signIn(DEMO.fdw);
    const fwBefore = await times(fw);
    expect((await sync(fdw, [qr(fdw, '08:00:00')])).msg).toBe(1);
    expect(await times(fw)).toEqual(fwBefore);
    // The exact one-entry list also relies on this worker having no check-ins of their own after a
    // reset.
    expect(await times(fdw)).toEqual(['06-05-2030 08:00 am']);
  });
});

describe('contact-tracing tokens', () => {
  const tokens = async (who: Caller) =>
    (await call(url, 'user/getuserphysicaltoken', undefined, who)).reply.data;
  const insert = async (who: Caller, ReferenceNumber: string, Type: string) =>
    (await call(url, 'user/insertuserphysicaltoken', { ReferenceNumber, Type }, who)).reply;

  test("are kept per worker, with the day they were registered; another's token is refused", async () => {
    const fw = await signIn(DEMO.fw);
    expect(await insert(fw, '110000000123', 'TraceTogether')).toEqual({ msg: 1, data: true });
    // Matches a subset, so tokens the worker may already hold do not matter; the second worker's
    // list is compared exactly, as empty.
    expect(await tokens(fw)).toEqual(
      expect.arrayContaining([
        { Type: 'TraceTogether', ReferenceNumber: '110000000123', RegisterDate: '06-05-2030' },
      ]),
    );
    const fdw = await signIn(DEMO.fdw);
    expect(await tokens(fdw)).toEqual([]);
    // Depends on the first worker having registered the same number above; without that step the
    // service would have no other owner to refuse for.
    expect(await insert(fdw, '110000000123', 'TraceTogether')).toEqual({
      msg: 0,
      data: 'This token is registered to another user.',
    });
    expect(await insert(fdw, '210000000000', 'TraceTogether')).toEqual({
      msg: 0,
      data: 'This is not a valid token.',
    });
  });
});

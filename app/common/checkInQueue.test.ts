import { makeStore } from '../frame/store';
import { installTransport, ok, settle, type Transport } from '../services/testTransport';
import { SAFE_HOME_QR_CODE } from '../storage';
import { keyValueEntries, seedKeyValue } from '../../test/fakes/keyValueStore';
import { queueCheckIn, sortByDate, uploadCheckInQueue } from './checkInQueue';

jest.mock('../frame/navigation', () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  currentRouteName: jest.fn(() => 'HomePageBottomBar'),
}));

const scan = (ScanDateTime: string, Address = 'Blk 1') => ({
  SourceType: 'QR' as const,
  CreatedBy: 7,
  Latitude: 0,
  Longitude: 0,
  SiteId: 0,
  Address,
  Type: 'PBD',
  PostalCode: '640012',
  ScanDateTime,
});

let transport: Transport;
afterEach(() => transport?.restore());

describe('sortByDate', () => {
  test.each([
    ['01-01-2027 09:00:00', '01-01-2027 10:00:00', -1],
    ['02-01-2027 09:00:00', '01-01-2027 23:59:59', 1],
    // day before month: 12 January against 1 February
    ['12-01-2027 09:00:00', '01-02-2027 09:00:00', -1],
    ['01-01-2027 9:05:00', '01-01-2027 09:05:00', 0],
    ['31-12-2026 23:59:59', '01-01-2027 00:00:00', -1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(sortByDate({ ScanDateTime: a }, { ScanDateTime: b })).toBe(expected);
  });

  test('sorting with it orders the queue oldest first and leaves the items as they were', () => {
    const items = [scan('03-01-2027 08:00:00'), scan('01-01-2027 08:00:00'), scan('02-01-2027 08:00:00')];
    const copy = JSON.stringify(items);
    const sorted = [...items].sort(sortByDate).map((i) => i.ScanDateTime);
    expect(sorted).toEqual(['01-01-2027 08:00:00', '02-01-2027 08:00:00', '03-01-2027 08:00:00']);
    expect(JSON.stringify(items)).toBe(copy);
  });
});

describe('uploadCheckInQueue', () => {
  test('sends the queue oldest first, then empties it and signals a history refresh', async () => {
    transport = installTransport(() => ok());
    const store = makeStore();
    seedKeyValue({
      [SAFE_HOME_QR_CODE]: JSON.stringify([scan('02-01-2027 08:00:00'), scan('01-01-2027 08:00:00')]),
    });

    await expect(uploadCheckInQueue(store.dispatch)).resolves.toBe('sent');

    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0].url).toMatch(/safehome\/synccheckin$/);
    const body = JSON.parse(transport.sent[0].body!);
    expect(body.address.map((i: { ScanDateTime: string }) => i.ScanDateTime)).toEqual([
      '01-01-2027 08:00:00',
      '02-01-2027 08:00:00',
    ]);
    expect(keyValueEntries()[SAFE_HOME_QR_CODE]).toBe('[]');
    expect(store.getState().AppInfo.refreshCheckInHistory).toBe(true);
  });

  test("another worker's check-ins stay queued for their own next sign-in", async () => {
    transport = installTransport(() => ok());
    const store = makeStore({ UserInfo: { userID: 7, mobile: '', token: 't', userName: '', address: '' } });
    const theirs = { ...scan('01-01-2027 07:00:00', 'Blk 9'), CreatedBy: 8 };
    seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify([theirs, scan('01-01-2027 08:00:00')]) });

    await expect(uploadCheckInQueue(store.dispatch)).resolves.toBe('sent');

    const body = JSON.parse(transport.sent[0]!.body!);
    expect(body.address.map((i: { CreatedBy: number }) => i.CreatedBy)).toEqual([7]);
    expect(JSON.parse(keyValueEntries()[SAFE_HOME_QR_CODE]!)).toEqual([theirs]);
  });

  test('a check-in queued while the batch is on its way stays in the queue', async () => {
    let answer: () => void = () => {};
    transport = installTransport(() => new Promise((resolve) => (answer = () => resolve(ok()))));
    const store = makeStore();
    const first = scan('01-01-2027 08:00:00');
    const later = scan('01-01-2027 08:30:00', 'Blk 2');
    seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify([first]) });

    const upload = uploadCheckInQueue(store.dispatch);
    await settle();
    await queueCheckIn(later);
    answer();
    await upload;

    expect(JSON.parse(keyValueEntries()[SAFE_HOME_QR_CODE])).toEqual([later]);
  });

  test('a second upload asked for while one runs sends nothing more', async () => {
    let answer: () => void = () => {};
    transport = installTransport(() => new Promise((resolve) => (answer = () => resolve(ok()))));
    const store = makeStore();
    seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify([scan('01-01-2027 08:00:00')]) });

    const one = uploadCheckInQueue(store.dispatch);
    await settle();
    const two = uploadCheckInQueue(store.dispatch);
    answer();
    await expect(Promise.all([one, two])).resolves.toEqual(['sent', 'sent']);
    expect(transport.sent).toHaveLength(1);
  });

  test.each([
    [
      'a failed upload',
      () => ({ data: { msg: 0, data: 'Server busy' } }),
      JSON.stringify([scan('01-01-2027 08:00:00')]),
      1,
    ],
    ['an empty queue', () => ok(), '[]', 0],
    ['a stored text that is no array', () => ok(), '{"ScanDateTime":"x"}', 0],
  ])('%s leaves the stored queue as it was and signals nothing', async (_name, reply, stored, requests) => {
    transport = installTransport(reply);
    const store = makeStore();
    seedKeyValue({ [SAFE_HOME_QR_CODE]: stored });

    await uploadCheckInQueue(store.dispatch);

    expect(transport.sent).toHaveLength(requests);
    expect(keyValueEntries()[SAFE_HOME_QR_CODE]).toBe(stored);
    expect(store.getState().AppInfo.refreshCheckInHistory).toBe(false);
  });
});

/*
 * Drives the room check-in screens from a scanned code to the request, the stored queue and the
 * shown history, with fakes for the transport, clock, network, scanner, dialogs and both stores.
 * `open` sets the network and seeds the key-value store before mounting, because the screen acts
 * on them as it opens; `scan` and `answer` then play the worker. A check-in either goes out at
 * once or waits in the queue under SAFE_HOME_QR_CODE until Wi-Fi uploads it. The fixtures depend
 * on each other: CODE scanned at NOW must give REQUEST, and the default reply carries
 * REPLY_ADDRESS.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import type { RootState } from '../../frame/store';
import {
  envelope,
  installTransport,
  ok,
  type FakeReply,
  type SentRequest,
  type Transport,
} from '../../../test/transport';
import { PROFILE, SAFE_HOME_QR_CODE, SAFE_HOME_RECORDS } from '../../storage';
import { setLanguage } from '../../strings';
import { setNow } from '../../../test/fakes/clock';
import { buttonTexts, openDialogs, pressDialogButton } from '../../../test/fakes/dialogs';
import { failKeyValue, keyValueEntries, seedKeyValue } from '../../../test/fakes/keyValueStore';
import { setNetworkState, type NetworkState } from '../../../test/fakes/network';
import { emitDetection, shownScanner } from '../../../test/fakes/scanner';
import { failSecure, secureEntries, seedSecure } from '../../../test/fakes/secureStore';
import { trackedScreens } from '../../../test/fakes/tracker';
import { QRScannerView } from './QRScannerView';
import { SafeHome } from './SafeHome';
import { SafeHomeHistory } from './SafeHomeHistory';

/**
 * The values are the ends of the request URLs. `callOf` finds the key by suffix, so no path here
 * may be the ending of another.
 */
const P = {
  checkin: 'safehome/checkin',
  sync: 'safehome/synccheckin',
  history: 'safehome/getcheckinhistory',
  pageLog: 'useractivitylogging/insertpagelog',
} as const;
type Call = keyof typeof P;

const TEXT = {
  cellular: 'Submit with cellular?',
  queued: 'No internet connection.\n\nRecord will be uploaded once connected to WIFI / data.',
  max: 'You have reached the maximum number of submissions for today.',
  invalid: 'Invalid QR Code',
  noCode: 'No QR code found',
  catchError: 'Sorry, error occurred...',
};

// 15:00:09 local time on 4 March 2027, whatever the machine's zone.
const NOW = new Date(2027, 2, 4, 15, 0, 9);
/**
 * NOW as a request writes it, seconds included. History rows drop the seconds, so the same moment
 * reads "03:00 pm" there. Change this together with NOW.
 */
const SCANNED = '04-03-2027 15:00:09';
const USER = { userID: 7, token: 't', mobile: '91234567', userName: 'Arjun', maskedFin: 'FXXXX316T' };

/**
 * The postal code has five digits here, while REQUEST expects 064001: the screen has to pad it to
 * six, both in PostalCode and at the end of Address.
 */
const CODE = {
  blk: '12',
  address: 'JURONG WEST ST 91',
  postal: '64001',
  floor: '03',
  unit: '05',
  dormType: 'PBD',
};
/**
 * Builds the text of a QR code: the JSON of CODE in base64. Fields passed in replace those of
 * CODE, so code({ dormType: '' }) differs from the valid code in that one field.
 */
const code = (fields: Record<string, unknown> = {}) =>
  Buffer.from(JSON.stringify({ ...CODE, ...fields })).toString('base64');
/**
 * What one scan of CODE at NOW must send, and also what is queued when it cannot be sent. Address
 * joins block, street and padded postal code: "12", "JURONG WEST ST 91" and "064001".
 */
const REQUEST = {
  CreatedBy: 7,
  Latitude: 0,
  Longitude: 0,
  SiteId: 0,
  Address: '12 JURONG WEST ST 91 064001',
  Type: 'PBD',
  PostalCode: '064001',
  BlockNumber: '12',
  FloorNumber: '03',
  UnitNumber: '05',
  StreetName: 'JURONG WEST ST 91',
  BuildingName: '',
  ScanDateTime: SCANNED,
  SourceType: 'QR',
  MKLot: '',
  Version: 0,
  checkPrivacyAck: false,
};
const REPLY_ADDRESS = {
  Type: 'PBD',
  Address: '12 JURONG WEST ST 91 064001',
  BuildingName: '',
  BlockNumber: '12',
  StreetName: 'JURONG WEST ST 91',
  PostalCode: '064001',
  Latitude: 0,
  Longitude: 0,
  UnitNumber: '05',
  FloorNumber: '03',
  SiteId: 0,
};
/**
 * UserId matches USER, which is what lets a check-in rebuild this profile; with another id it
 * stays as stored.
 */
const STORED_PROFILE = {
  UserId: 7,
  IdNumber: 'F2847316T',
  Name: 'Arjun Kumar',
  ContactNo: '91234567',
  UserType: 'FW',
  LanguageId: 11001,
  DateOfBirth: '1990-05-01',
  Address: { Address: 'old address' },
  ProfileImage: 'aW1n',
  Email: 'a@example.org',
};

const row = (Date: string, Time: string) => ({ Date, Time });
/**
 * The zero before the hour is literal, so n must stay at 9 or below. todayRows(3) gives 01:00,
 * 02:00 and 03:00 AM, dated the day the clock is set to.
 */
const todayRows = (n: number) => Array.from({ length: n }, (_, i) => row('04-03-2027', `0${i + 1}:00 AM`));
const queued = (ScanDateTime: string, extra: Record<string, unknown> = {}) => ({
  ...REQUEST,
  ScanDateTime,
  ...extra,
});

type Replies = Partial<Record<Call, FakeReply | (() => FakeReply)>>;
let transport: Transport;
const callOf = (r: SentRequest) => (Object.keys(P) as Call[]).find((k) => r.url.endsWith(P[k]));
const bodies = (call: Call) => transport.bodiesTo(P[call]);
const pageLogs = () => bodies('pageLog').map((b) => b.PageId);

/**
 * Replies passed in override the two defaults. One given as a function is run for each request, so
 * its answer can change during a test. A call without a reply gets ok(null), and a URL that is not
 * in P is answered as the page log would be.
 */
function serve(replies: Replies) {
  const all: Replies = {
    history: ok([row('03-03-2027', '08:00 PM')]),
    checkin: ok({ Address: REPLY_ADDRESS }),
    ...replies,
  };
  // No transport exists before the first call, hence the optional chaining. Afterwards the
  // previous one is taken down before the next goes in, and `bodies` reads from the new one.
  transport?.restore();
  transport = installTransport((r) => {
    const reply = all[callOf(r) ?? 'pageLog'];
    return (typeof reply === 'function' ? reply() : reply) ?? ok(null);
  });
}

// The clock has to stand still before a test mounts the screen: the scan time, the rows that count
// as today's and the daily limit all follow from it.
beforeEach(() => {
  setLanguage('english');
  setNow(NOW.getTime());
  seedSecure({ [PROFILE]: JSON.stringify(STORED_PROFILE) });
});

/**
 * Inside this function `screen` is the route to open and hides the testing library's object of
 * that name. Leaving out `queue` or `stored` seeds nothing for it, which is not the same as an
 * empty list: the key is then absent.
 */
async function open(
  replies: Replies = {},
  { net, queue, stored }: { net?: Partial<NetworkState>; queue?: unknown[]; stored?: unknown[] } = {},
  screen: 'SafeHome' | 'QRScannerView' = 'SafeHome',
) {
  if (net) setNetworkState(net);
  if (queue) seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify(queue) });
  if (stored) seedKeyValue({ [SAFE_HOME_RECORDS]: JSON.stringify(stored) });
  serve(replies);
  const utils = await mountStack(
    [{ name: 'Home' }, { name: screen }],
    { SafeHome, SafeHomeHistory, QRScannerView },
    { preloadedState: { UserInfo: USER } as Partial<RootState>, header: false },
  );
  await settle();
  return utils;
}

/** Holds a code up to the camera and lets what it starts run; whether the scanner took it. */
async function scan(text: string | null = code()): Promise<boolean> {
  // The scanner's answer is kept in a variable because it comes from inside the act callback,
  // while the function may return only after the work the detection started has settled.
  let taken = false;
  await act(async () => {
    taken = emitDetection(text);
    await settle();
  });
  return taken;
}

/**
 * An answered dialog leaves the open ones, so messages() afterwards holds just what the answer
 * brought up. Cancel on the cellular question, for example, leaves only the queue message.
 */
async function answer(caption: string) {
  await act(async () => {
    pressDialogButton(caption);
    await settle();
  });
}

async function showTab(tab: 'scan' | 'history') {
  fireEvent.press(screen.getByTestId(`safeHome.tab.${tab}`));
  await settle();
}

const messages = () => openDialogs().map((d) => d.message);
/**
 * A missing key reads as an empty queue. Tests that must show that nothing was written look at
 * keyValueEntries() instead.
 */
const storedQueue = () => JSON.parse(keyValueEntries()[SAFE_HOME_QR_CODE] ?? '[]');
const submitted = () => screen.queryByTestId('qrScanner.submitted') !== null;
/** The HISTORY tab's rows as "date time", with "red" for the red ones. */
async function historyRows(): Promise<string[]> {
  // Switches to the history tab and leaves it open, so a test that scans afterwards has to choose
  // the scan tab first. Red and black rows are queried separately: the result lists the red ones
  // first wherever they stand on screen.
  await showTab('history');
  const table = screen.getByTestId('safeHome.history.table');
  return [
    ...within(table)
      .queryAllByTestId('safeHome.history.table.redRow')
      .map((r) => 'red ' + rowText(r)),
    ...within(table).queryAllByTestId('safeHome.history.table.row').map(rowText),
  ];
}
/**
 * Defined below its first use, which works because `historyRows` runs only after the whole module
 * has been evaluated.
 */
const rowText = (r: ReturnType<typeof screen.getByTestId>) =>
  within(r)
    .getAllByText(/./)
    .map((t) => String(t.props.children))
    .join(' ');

describe('opening', () => {
  test('tracks and logs the page, uploads the queue and fetches the history on Wi-Fi, and scans for QR codes', async () => {
    await open({}, { queue: [queued('04-03-2027 09:00:00')] });
    expect(trackedScreens()).toEqual(['Duda@Vove Landing']);
    expect(bodies('pageLog')).toEqual([
      { PageId: 13, UserId: 7, SubId: 0, DataName: '', checkPrivacyAck: false },
    ]);
    expect(bodies('sync')).toEqual([{ address: [queued('04-03-2027 09:00:00')] }]);
    expect(transport.sentTo(P.history).length).toBeGreaterThanOrEqual(1);
    expect(shownScanner()?.kinds).toEqual(['qr']);
    expect(screen.getByText('Please scan the QR code in your room')).toBeTruthy();
    expect(screen.getByTestId('safeHome.tab.scan').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('without Wi-Fi it sends nothing and shows the stored history with red rows for the queue', async () => {
    await open(
      {},
      {
        net: { type: 'cellular' },
        queue: [queued('04-03-2027 09:10:00')],
        stored: [row('04-03-2027', '08:00 AM'), row('03-03-2027', '08:00 PM')],
      },
    );
    // "safehome/" begins the check-in, upload and history paths alike, so this one check covers
    // all three. The page log has another path and is not part of it.
    expect(transport.sentTo('safehome/')).toEqual([]);
    // The tab holds today's rows only: the stored row of 3 March is left out. The queued
    // 04-03-2027 09:10:00 becomes a red row without its seconds.
    expect(await historyRows()).toEqual(['red 04 Mar 2027 09:10 am', '04 Mar 2027 08:00 am']);
    expect(screen.getByTestId('safeHome.note')).toHaveTextContent(
      '*Record(s) in red will upload when you are connected to WIFI / data.',
    );
  });

  test('a history that fails to load shows its text and keeps the rows', async () => {
    await open(
      { history: envelope(0, 'History is not available') },
      { stored: [row('04-03-2027', '08:00 AM')] },
    );
    expect(messages()).toContain('History is not available');
    expect(await historyRows()).toEqual(['04 Mar 2027 08:00 am']);
  });

  test('no rows today: "No results found"; VIEW FULL HISTORY opens the full history', async () => {
    await open();
    // The default history reply has a single row, of 3 March, while the clock stands on 4 March.
    // The load succeeds and the tab is still empty.
    expect(await historyRows()).toEqual([]);
    expect(screen.getByTestId('safeHome.history.table.empty')).toHaveTextContent('No results found');
    expect(screen.getByTestId('safeHome.viewFullHistory').props.accessibilityHint).toBe('Safe Home History');
    fireEvent.press(screen.getByTestId('safeHome.viewFullHistory'));
    await settle();
    expect(topRoute().name).toBe('SafeHomeHistory');
  });
});

describe('a code sent at once', () => {
  test('on Wi-Fi: the request, the log, the success page, the profile, the user and a history reload', async () => {
    const { store } = await open();
    // The flag is flipped by a check-in, not set to a fixed value, so its old value is needed for
    // the comparison below.
    const before = store.getState().AppInfo.refreshCheckInHistory;
    const historyCalls = transport.sentTo(P.history).length;
    await scan();

    expect(bodies('checkin')).toEqual([REQUEST]);
    // Opening the page logs 13 and reading a code logs 41. The body of the second has no
    // checkPrivacyAck, unlike that of the first.
    expect(pageLogs()).toEqual([13, 41]);
    expect(bodies('pageLog')[1]).toEqual({ PageId: 41, UserId: 7, SubId: 0, DataName: '' });
    expect(submitted()).toBe(true);
    expect(screen.getByText('Submitted!')).toBeTruthy();
    expect(screen.getByText('Have a good day.')).toBeTruthy();
    const card = within(screen.getByTestId('qrScanner.address'));
    for (const text of [
      'ADDRESS',
      '12 JURONG WEST ST 91 064001',
      'Block',
      '12',
      'Floor',
      '03',
      'Room',
      '05',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    // The profile is rebuilt, not patched: UserType is gone, LanguageId 11001 has become the
    // string "11001", and Address is the one from the reply. The other fields keep their stored
    // values.
    expect(JSON.parse(secureEntries()[PROFILE])).toEqual({
      UserId: 7,
      Name: 'Arjun Kumar',
      Email: 'a@example.org',
      DateOfBirth: '1990-05-01',
      IdNumber: 'F2847316T',
      ProfileImage: 'aW1n',
      LanguageId: '11001',
      Address: REPLY_ADDRESS,
      ContactNo: '91234567',
    });
    expect(store.getState().UserInfo).toMatchObject({
      userName: 'Arjun',
      address: '12 JURONG WEST ST 91 064001',
      addressStruc: REPLY_ADDRESS,
    });
    expect(store.getState().AppInfo.refreshCheckInHistory).toBe(!before);
    expect(transport.sentTo(P.history).length).toBeGreaterThan(historyCalls);

    fireEvent.press(screen.getByTestId('qrScanner.done'));
    await settle();
    expect(topRoute().name).toBe('Home');
  });

  test('a profile that cannot be read is left as it is; only the user in the store changes', async () => {
    const { store } = await open();
    // Reading fails only from here until the bare failSecure() call, so the screen opens normally
    // and the entries can be inspected afterwards.
    failSecure('getSecureItem');
    await scan();
    failSecure();
    expect(JSON.parse(secureEntries()[PROFILE])).toEqual(STORED_PROFILE);
    expect(store.getState().UserInfo.addressStruc).toEqual(REPLY_ADDRESS);
    expect(submitted()).toBe(true);
  });

  test('a reply without an address still confirms the check-in, and changes neither profile nor user', async () => {
    const { store } = await open({ checkin: ok(true) });
    await scan();
    expect(submitted()).toBe(true);
    expect(JSON.parse(secureEntries()[PROFILE])).toEqual(STORED_PROFILE);
    expect(store.getState().UserInfo.addressStruc).toBeUndefined();
  });

  test("another worker's stored profile is not rebuilt for this one", async () => {
    // Replaces the profile seeded by beforeEach and has to come before the check-in. The stored
    // profile stays with worker 8, yet the signed-in user in the store still gets the new address.
    seedSecure({ [PROFILE]: JSON.stringify({ ...STORED_PROFILE, UserId: 8 }) });
    const { store } = await open();
    await scan();
    expect(JSON.parse(secureEntries()[PROFILE]).UserId).toBe(8);
    expect(store.getState().UserInfo.addressStruc).toEqual(REPLY_ADDRESS);
  });

  test.each<[string, Partial<NetworkState>, 'OK' | 'Cancel', boolean]>([
    ['cellular, OK', { type: 'cellular' }, 'OK', true],
    ['cellular, Cancel', { type: 'cellular' }, 'Cancel', false],
  ])('on %s: the question first, then sent %p', async (_name, net, press, sent) => {
    await open({}, { net });
    await scan();
    expect(openDialogs()).toHaveLength(1);
    expect(messages()).toEqual([TEXT.cellular]);
    expect(buttonTexts(openDialogs()[0])).toEqual(['Cancel', 'OK']);
    expect(bodies('checkin')).toEqual([]);
    await answer(press);
    // Cancel refuses the cellular send but does not drop the check-in: it goes into the queue, and
    // the queue message has to be answered before the success page comes. With OK nothing is
    // queued.
    expect(bodies('checkin')).toEqual(sent ? [REQUEST] : []);
    expect(storedQueue()).toEqual(sent ? [] : [REQUEST]);
    if (!sent) {
      expect(messages()).toEqual([TEXT.queued]);
      await answer('OK');
    }
    expect(submitted()).toBe(true);
  });

  test('offline: queued without a question, the red row shown, then the success page after OK', async () => {
    await open({}, { net: { isConnected: false, type: 'none' }, stored: todayRows(1) });
    await scan();
    expect(bodies('checkin')).toEqual([]);
    expect(storedQueue()).toEqual([REQUEST]);
    expect(messages()).toEqual([TEXT.queued]);
    expect(submitted()).toBe(false);
    await answer('OK');
    expect(submitted()).toBe(true);
    // The queued check-in is put in front of the stored rows and marked Local, which sets it apart
    // from those of the service. 15:00:09 is kept as "03:00 pm".
    expect(JSON.parse(keyValueEntries()[SAFE_HOME_RECORDS])).toEqual([
      { Date: '04-03-2027', Time: '03:00 pm', Local: true },
      ...todayRows(1),
    ]);
    expect(await historyRows()).toEqual(['red 04 Mar 2027 03:00 pm', '04 Mar 2027 01:00 am']);
  });

  test.each([
    ['the phone is offline', () => envelope(1, null), { type: 'wifi', isConnected: false } as const],
    ['the connection breaks off', () => ({ networkError: true }) as const, undefined],
  ])('a send that fails because %s takes the queue road', async (_name, reply, net) => {
    await open({ checkin: reply }, net ? { net } : {});
    await scan();
    // Queued once: still waiting, or already gone up with the upload its reload starts.
    expect([...storedQueue(), ...bodies('sync').flatMap((b) => b.address as unknown[])]).toEqual([REQUEST]);
    expect(messages()).toEqual([TEXT.queued]);
    await answer('OK');
    expect(submitted()).toBe(true);
  });

  test('a refusal by the service shows its text, is not queued, and the code in view is not sent again', async () => {
    await open({ checkin: envelope(0, 'You have already checked in.') });
    await scan();
    expect(messages()).toEqual(['You have already checked in.']);
    await answer('OK');
    // The same code is still in view after the refusal, and the scanner does not take it even
    // though the dialog has been answered. Without this, one refused code would be sent again and
    // again.
    expect(await scan()).toBe(false);
    expect(bodies('checkin')).toHaveLength(1);
    expect(storedQueue()).toEqual([]);
    expect(submitted()).toBe(false);
  });

  test('an ended sign-in is not queued', async () => {
    await open({ checkin: envelope(3, 'Your session has expired. Please login again.') });
    await scan();
    expect(bodies('checkin')).toHaveLength(1);
    // Checks the raw entry, because storedQueue() would give [] for a missing key and for an empty
    // list alike.
    expect(keyValueEntries()[SAFE_HOME_QR_CODE]).toBeUndefined();
    expect(messages()).not.toContain(TEXT.queued);
    expect(submitted()).toBe(false);
  });

  test('after a failure, choosing SCAN again builds a scanner that reads again', async () => {
    await open({ checkin: envelope(0, 'Refused') });
    await scan();
    await answer('OK');
    // Leaving the scan tab and coming back is what makes the same code readable again: the second
    // scan is taken and a second request goes out.
    await showTab('history');
    await showTab('scan');
    expect(await scan()).toBe(true);
    expect(bodies('checkin')).toHaveLength(2);
  });
});

describe('codes that are not sent', () => {
  test('an invalid code: "Invalid QR Code" under "Error", nothing sent, reading again after OK', async () => {
    await open();
    await scan('not a code');
    expect(openDialogs().map((d) => [d.title, d.message])).toEqual([['Error', TEXT.invalid]]);
    // While the error dialog is open even a valid code is turned away; once OK is pressed it is
    // read and sent. The invalid text itself adds no page log, so only 13 stands.
    expect(await scan(code())).toBe(false);
    await answer('OK');
    expect(bodies('checkin')).toEqual([]);
    expect(pageLogs()).toEqual([13]);
    await scan(code());
    expect(bodies('checkin')).toEqual([REQUEST]);
  });

  test('a detection without text: "No QR code found", and reading goes on', async () => {
    await open();
    await scan(null);
    expect(openDialogs().map((d) => [d.title, d.message])).toEqual([['Alert', TEXT.noCode]]);
    // Unlike an invalid code, a detection without text does not block the scanner: the next code
    // is taken although the alert has not been answered.
    expect(await scan(code())).toBe(true);
  });

  test('an empty dormType: logged once while in view, nothing sent, nothing shown', async () => {
    await open();
    const empty = code({ dormType: '' });
    await scan(empty);
    await scan(empty);
    expect(openDialogs()).toEqual([]);
    expect(bodies('checkin')).toEqual([]);
    // Two detections of the same empty code give one log entry, not [13, 41, 41]. The scanner is
    // not stopped either, so a different code is read right after, with no dialog in between.
    expect(pageLogs()).toEqual([13, 41]);
    await scan(code());
    expect(bodies('checkin')).toEqual([REQUEST]);
  });
});

describe('the daily limit of queued check-ins', () => {
  const offline = { net: { isConnected: false, type: 'none' } as const };

  /** Queues one check-in a minute from now on and answers what follows; whether it stood. */
  async function queueOne(minute: number): Promise<boolean> {
    // Each minute gives its own scan time and unit, so the queued check-ins differ from one
    // another. The tab round trip that follows builds a fresh scanner, since the previous check-in
    // left the success page or a stopped scanner behind.
    setNow(new Date(2027, 2, 4, 15, minute, 9).getTime());
    await showTab('history');
    await showTab('scan');
    await scan(code({ unit: `U${minute}` }));
    // Must be read before OK is pressed, because the dialog is gone afterwards. A check-in over
    // the limit brings up the limit message instead, which makes this false.
    const stood = messages().includes(TEXT.queued);
    await answer('OK');
    return stood;
  }

  // The limit is five a day, the service's rows and the queued ones together: 3 + 2 stand and the
  // third is refused, 4 + 1 stand, and after 5 none does. The extra row of 3 March must not count.
  test.each([
    [3, [true, true, false]],
    [4, [true, false]],
    [5, [false]],
  ])('with %i of the service’s rows today the queued check-ins stand %j', async (today, expected) => {
    await open({}, { ...offline, stored: [...todayRows(today), row('03-03-2027', '08:00 PM')] });
    const stood: boolean[] = [];
    for (let i = 0; i < expected.length; i++) stood.push(await queueOne(i + 1));
    expect(stood).toEqual(expected);
    const standing = expected.filter(Boolean).length;
    expect(storedQueue()).toHaveLength(standing);
    expect((await historyRows()).filter((r) => r.startsWith('red'))).toHaveLength(standing);
  });

  test('a refused check-in shows the limit, is not kept, and the queue goes up without it', async () => {
    await open({}, { ...offline, stored: todayRows(4) });
    expect(await queueOne(1)).toBe(true);
    await showTab('history');
    await showTab('scan');
    await scan(code({ unit: 'refused' }));
    expect(messages()).toEqual([TEXT.max]);
    await answer('OK');
    expect(submitted()).toBe(false);
    // Only the check-in that stood is left. The refused one must not stay behind, or it would go
    // up with the next upload.
    expect(storedQueue().map((r: { UnitNumber: string }) => r.UnitNumber)).toEqual(['U1']);

    await act(async () => {
      setNetworkState({ isConnected: true, type: 'wifi' });
      await settle();
    });
    expect(
      bodies('sync').map((b) => (b.address as { UnitNumber: string }[]).map((r) => r.UnitNumber)),
    ).toEqual([['U1']]);
    expect(storedQueue()).toEqual([]);
  });

  test("a check-in queued yesterday shows red under yesterday's date only and does not count today", async () => {
    // Four rows today leave room for one more. If yesterday's queued check-in counted, today's
    // total would already be five and the next one would be refused.
    await open({}, { ...offline, queue: [queued('03-03-2027 22:15:00')], stored: todayRows(4) });
    expect(await historyRows()).toEqual([
      '04 Mar 2027 01:00 am',
      '04 Mar 2027 02:00 am',
      '04 Mar 2027 03:00 am',
      '04 Mar 2027 04:00 am',
    ]);
    expect(await queueOne(1)).toBe(true);
    await showTab('history');
    fireEvent.press(screen.getByTestId('safeHome.viewFullHistory'));
    await settle();
    const groups = screen.getAllByTestId('safeHomeHistory.table.group');
    const red = (g: (typeof groups)[number]) =>
      within(g).queryAllByTestId('safeHomeHistory.table.redRow').map(rowText);
    const black = (g: (typeof groups)[number]) => within(g).queryAllByTestId('safeHomeHistory.table.row');
    // Minute 1 gives 15:01, shown as 03:01 pm in today's group. The group of 3 March exists only
    // through the queued check-in, which is why it has one red row and no black ones.
    expect(groups.map(red)).toEqual([['04 Mar 2027 03:01 pm'], ['03 Mar 2027 10:15 pm']]);
    expect(groups.map((g) => black(g).length)).toEqual([4, 0]);
  });

  test('a queue that cannot be stored: "Sorry, error occurred...", no red row, no success page', async () => {
    await open({}, { ...offline, stored: todayRows(1) });
    // Writes fail only after the screen has opened, and the failure is lifted before the entries
    // are read. A check-in that could not be stored must not look saved, so neither a red row nor
    // the success page may appear.
    failKeyValue('setItem');
    await scan();
    failKeyValue();
    expect(messages()).toEqual([TEXT.catchError]);
    await answer('OK');
    expect(submitted()).toBe(false);
    expect(keyValueEntries()[SAFE_HOME_QR_CODE]).toBeUndefined();
    expect((await historyRows()).filter((r) => r.startsWith('red'))).toEqual([]);
  });
});

describe('the upload on Wi-Fi', () => {
  test('when Wi-Fi returns the queue goes up oldest first in one batch and the rows turn black', async () => {
    const first = queued('04-03-2027 09:00:00');
    const second = queued('04-03-2027 10:00:00', { UnitNumber: '06' });
    // Ties the history reply to the upload: the service knows no rows until the sync request has
    // come in and returns both from then on. That is what turns the red rows black.
    let uploaded = false;
    await open(
      {
        sync: () => {
          uploaded = true;
          return ok(true);
        },
        history: () => ok(uploaded ? [row('04-03-2027', '10:00 AM'), row('04-03-2027', '09:00 AM')] : []),
      },
      { net: { type: 'cellular' }, queue: [second, first], stored: [] },
    );
    expect(await historyRows()).toEqual(['red 04 Mar 2027 10:00 am', 'red 04 Mar 2027 09:00 am']);

    await act(async () => {
      setNetworkState({ type: 'wifi' });
      await settle();
    });
    // The queue was seeded newest first, as [second, first], so this order shows that it is sorted
    // by time before it is sent.
    expect(bodies('sync')).toEqual([{ address: [first, second] }]);
    expect(storedQueue()).toEqual([]);
    expect(await historyRows()).toEqual(['04 Mar 2027 10:00 am', '04 Mar 2027 09:00 am']);
    // The service's rows have replaced the stored history, and none of them carries the Local
    // mark.
    expect(JSON.parse(keyValueEntries()[SAFE_HOME_RECORDS])).toEqual([
      row('04-03-2027', '10:00 AM'),
      row('04-03-2027', '09:00 AM'),
    ]);
  });

  test('a failed upload is silent and keeps the queue and its red rows', async () => {
    // The network is left at its default, Wi-Fi, so the upload is tried on opening. The history
    // reply is empty, so the one row shown can only come from the queue.
    await open(
      { sync: envelope(0, 'Server busy'), history: ok([]) },
      { queue: [queued('04-03-2027 09:00:00')] },
    );
    expect(messages()).toEqual([]);
    expect(storedQueue()).toHaveLength(1);
    expect(await historyRows()).toEqual(['red 04 Mar 2027 09:00 am']);
  });
});

describe('the route QRScannerView', () => {
  test('has no limit: a queued check-in is stored, the queue message shows, then the success page', async () => {
    // Five rows today would make the SafeHome route refuse another check-in; this route queues it
    // all the same. The new local row still goes to the front of the stored history.
    await open({}, { net: { isConnected: false, type: 'none' }, stored: todayRows(5) }, 'QRScannerView');
    await scan();
    expect(storedQueue()).toEqual([REQUEST]);
    expect(messages()).toEqual([TEXT.queued]);
    await answer('OK');
    expect(submitted()).toBe(true);
    expect(JSON.parse(keyValueEntries()[SAFE_HOME_RECORDS])[0]).toEqual({
      Date: '04-03-2027',
      Time: '03:00 pm',
      Local: true,
    });
  });
});

describe('the full history', () => {
  // Mounts the full history without SafeHome before it, so what it shows comes straight from the
  // two stores. The keys are seeded before mounting, and a list left out leaves its key absent.
  async function openHistory(stored?: unknown[], queue?: unknown[]) {
    if (stored) seedKeyValue({ [SAFE_HOME_RECORDS]: JSON.stringify(stored) });
    if (queue) seedKeyValue({ [SAFE_HOME_QR_CODE]: JSON.stringify(queue) });
    serve({});
    await mountStack(
      [{ name: 'Home' }, { name: 'SafeHomeHistory' }],
      { SafeHomeHistory },
      { preloadedState: { UserInfo: USER } as Partial<RootState>, header: false },
    );
    await settle();
  }
  // One string for each day, red rows before black ones, so a single comparison covers both the
  // order of the days and the rows in them.
  const groups = () =>
    screen.queryAllByTestId('safeHomeHistory.table.group').map((g) =>
      [
        ...within(g)
          .queryAllByTestId('safeHomeHistory.table.redRow')
          .map((r) => 'red ' + rowText(r)),
        ...within(g).queryAllByTestId('safeHomeHistory.table.row').map(rowText),
      ].join(' / '),
    );

  test('groups the stored rows by day where each day first stands, old rows included, without asking the service', async () => {
    await openHistory(
      [
        row('04-03-2027', '09:00 AM'),
        row('03-03-2027', '08:00 PM'),
        row('04-03-2027', '07:00 AM'),
        row('01-01-2027', '10:00 AM'),
      ],
      [queued('04-03-2027 12:00:00')],
    );
    expect(screen.getByText('Past 7 days history')).toBeTruthy();
    expect(screen.getByText('FXXXX316T')).toBeTruthy();
    // The 07:00 AM row stands after one of 3 March but joins the group its day opened at the top.
    // The row of 1 January shows too: nothing is cut off at seven days, whatever the title says.
    expect(groups()).toEqual([
      'red 04 Mar 2027 12:00 pm / 04 Mar 2027 09:00 am / 04 Mar 2027 07:00 am',
      '03 Mar 2027 08:00 pm',
      '01 Jan 2027 10:00 am',
    ]);
    expect(screen.getByTestId('safeHomeHistory.note')).toBeTruthy();
    // The phone is on Wi-Fi and a check-in is waiting, yet this screen neither uploads the queue
    // nor loads the history.
    expect(transport.sentTo('safehome/')).toEqual([]);
  });

  test('with nothing stored: "No results found"', async () => {
    await openHistory();
    expect(groups()).toEqual([]);
    expect(screen.getByTestId('safeHomeHistory.table.empty')).toHaveTextContent('No results found');
  });
});

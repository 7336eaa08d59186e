/*
 * Drives the home tab through a fake transport, clock, network and key-value store and checks what
 * it requests, draws, stores and opens. serve answers each request by the end of its path,
 * openHome installs those replies and mounts the page for a user type, and calls, bodyOf and
 * pageLogs read back what was sent. The page starts loading at mount, so the gate, queue, network
 * state and profile have to be set before openHome. Later loads are set off by leaving the tab and
 * coming back with switchTab, followed by settle.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { focusedPath, mountHome, settle, stackNames, switchTab } from '../../../test/mount';
import {
  installTransport,
  ok,
  type FakeReply,
  type SentRequest,
  type Transport,
} from '../../../test/transport';
import { navigationRef } from '../../frame/navigation';
import {
  BANNER_DISMISS,
  SAFE_HOME_QR_CODE,
  SAFE_HOME_RECORDS,
  saveProfile,
  saveShowPrivacy,
} from '../../storage';
import { advance, setNow } from '../../../test/fakes/clock';
import { keyValueEntries, seedKeyValue } from '../../../test/fakes/keyValueStore';
import { setNetworkState } from '../../../test/fakes/network';
import { trackedScreens } from '../../../test/fakes/tracker';
import { HomePage } from './HomePage';

// Paths of the calls the page makes, as they end the request URL.
const P = {
  temperature: 'health/gettemperaturehistory',
  vaccine: 'vaccinerecord/get',
  history: 'safehome/getcheckinhistory',
  sync: 'safehome/synccheckin',
  pageLog: 'useractivitylogging/insertpagelog',
  privacyAck: 'user/updateprivacystatement',
  banners: 'banner/getbanner',
} as const;

/**
 * The second item has no content and the third no target, so the list covers both the dropping of
 * items and the missing VIEW MORE.
 */
const BANNERS = [
  {
    Content: 'Get your booster',
    NavigateTo: 'Vaccination Appointment',
    NavigateToType: 'Pellora',
    BannerTemplateId: 11,
  },
  { Content: '', NavigateTo: '1', NavigateToType: 'News', BannerTemplateId: 12 },
  { Content: 'Tell us how we do', NavigateTo: '', NavigateToType: 'Feedback', BannerTemplateId: 13 },
];

type Replies = Partial<Record<keyof typeof P, FakeReply>>;
let transport: Transport;
function serve(replies: Replies = {}) {
  transport = installTransport((request: SentRequest) => {
    // The query string is cut off first, so that endsWith meets the bare path. A call with no
    // reply given gets ok(null), which counts as a success without data.
    const key = (Object.keys(P) as (keyof typeof P)[]).find((k) => request.url.split('?')[0].endsWith(P[k]));
    return (key && replies[key]) || ok(null);
  });
}

const calls = (key: keyof typeof P) => transport.sent.filter((r) => r.url.split('?')[0].endsWith(P[key]));
const bodyOf = (r: SentRequest) => (r.body === undefined ? undefined : JSON.parse(r.body));
const pageLogs = () => calls('pageLog').map((r) => bodyOf(r).PageId);

/**
 * The check-in list runs newest first, because the page shows its first entry on the card.
 */
const full: Replies = {
  temperature: ok([{ Created: '2027-01-01T09:05:00', Temperature: 36.6 }]),
  vaccine: ok({ IconColor: 'GREEN' }),
  history: ok([
    { Date: '01-01-2027', Time: '07:30 pm' },
    { Date: '31-12-2026', Time: '08:00 am' },
  ]),
  banners: ok(BANNERS),
};

/**
 * The replies go in before the mount, which sets off the first requests. An undefined userType
 * reaches the store as it is, for the case of a type still unset.
 */
async function openHome(userType?: string, replies: Replies = full) {
  serve(replies);
  const utils = mountHome(
    { homeTab: HomePage },
    { preloadedState: { UserInfo: { userID: 7, token: 't', mobile: '', userName: '', userType } } },
  );
  await settle();
  return utils;
}

describe('the privacy gate', () => {
  test('closed: cards and tiles without records, no banners, no calls, only the tracker', async () => {
    await saveShowPrivacy('0');
    await openHome('FW');
    // The pattern checks the form of the date, since this test sets no clock.
    expect(screen.getByTestId('home.today')).toHaveTextContent(/^Today, \d{2} [A-Z][a-z]{2} \d{4}$/);
    for (const card of ['home.card.reportHealth', 'home.card.safeHome']) {
      expect(screen.getByTestId(card)).toHaveTextContent(/Last Record:/);
      expect(screen.queryByTestId(card + '.time')).toBeNull();
    }
    // RED is the starting colour, so it shows although no vaccination reply came.
    expect(screen.getByTestId('home.vaccination.RED')).toBeTruthy();
    expect(screen.queryByTestId('home.banners')).toBeNull();
    expect(transport.sent).toHaveLength(0);
    expect(trackedScreens()).toEqual(['Home Page']);
  });

  test('closed at mount, open at a later focus: that focus loads the history and banners only', async () => {
    await saveShowPrivacy('0');
    await openHome('FW');
    await saveShowPrivacy('1');
    // Leaving and returning runs the focus effect again but not the mount effect, which ended at
    // the closed gate. That is why the temperature, vaccination and acknowledgement calls stay
    // out, and also the page log, whose focus listener was not added.
    await switchTab('NotificationBar');
    await switchTab('HomePageBottomBar');
    await settle();
    expect(calls('history')).toHaveLength(1);
    expect(calls('banners')).toHaveLength(1);
    expect(calls('temperature')).toHaveLength(0);
    expect(calls('vaccine')).toHaveLength(0);
    expect(calls('privacyAck')).toHaveLength(0);
    expect(pageLogs()).toEqual([]);
    expect(screen.getByTestId('home.banners')).toBeTruthy();
    // The tracker is called before the gate is read, so the closed display counts too.
    expect(trackedScreens()).toEqual(['Home Page', 'Home Page']);
  });

  test.each([null, ''])('stored %p loads as "1" does', async (gate) => {
    // For null nothing is stored, which tests a missing entry rather than a saved value.
    if (gate !== null) await saveShowPrivacy(gate);
    await openHome('FW');
    expect(calls('temperature')).toHaveLength(1);
    expect(calls('banners')).toHaveLength(1);
  });
});

describe('a worker who is not FDW', () => {
  test('gets every call with its request, and the cards, icon and banners from the replies', async () => {
    await openHome('FW');
    expect(bodyOf(calls('temperature')[0])).toEqual({
      UserId: 7,
      PageNumber: 1,
      Count: 1,
      checkPrivacyAck: false,
    });
    expect(bodyOf(calls('vaccine')[0])).toEqual({ UserId: 7, LanguageId: '11001' });
    expect(bodyOf(calls('banners')[0])).toEqual({ UserId: 7, LanguageId: '11001' });
    // at the first display both loads ask for the check-in history
    expect(calls('history')).toHaveLength(2);
    expect(calls('privacyAck')).toHaveLength(1);
    expect(bodyOf(calls('pageLog')[0])).toEqual({ PageId: 3, UserId: 7, SubId: 0, DataName: '' });

    // The service time 2027-01-01T09:05:00 becomes 01 Jan, 09:05 am. The check-in card takes the
    // first of the two rows, 07:30 pm on 1 January.
    expect(screen.getByTestId('home.card.reportHealth.time')).toHaveTextContent('01 Jan, 09:05 am');
    expect(screen.getByTestId('home.card.safeHome.time')).toHaveTextContent('01 Jan, 07:30 pm');
    expect(screen.getByTestId('home.vaccination.GREEN')).toBeTruthy();
    expect(JSON.parse(keyValueEntries()[SAFE_HOME_RECORDS])).toHaveLength(2);
    for (const tile of ['covidRecords', 'findADoctor', 'news', 'helplines', 'quickInfo', 'talkToBrisca']) {
      expect(screen.getByTestId('home.tile.' + tile)).toBeTruthy();
    }
  });

  test('a type still unset loads as for a worker', async () => {
    // The page tests for FDW alone, so an undefined type takes the worker's path.
    await openHome(undefined);
    expect(calls('vaccine')).toHaveLength(1);
    expect(screen.getByTestId('home.tile.helplines')).toBeTruthy();
  });

  // An empty list is still a list and is stored as []. A string fails the array check, so nothing
  // is written and the key stays absent.
  test.each([
    ['an empty health and check-in history', { ...full, temperature: ok([]), history: ok([]) }, '[]'],
    [
      'a reply that is no list',
      { ...full, temperature: ok('Invalid ACK'), history: ok('Invalid ACK') },
      undefined,
    ],
  ])('%s: no times, stored history %p', async (_name, replies, stored) => {
    await openHome('FW', replies);
    expect(screen.queryByTestId('home.card.reportHealth.time')).toBeNull();
    expect(screen.queryByTestId('home.card.safeHome.time')).toBeNull();
    expect(keyValueEntries()[SAFE_HOME_RECORDS]).toBe(stored);
  });

  // A reply without a colour leaves the starting RED. PURPLE is kept as the colour but has no icon
  // in the table, so the holder stays empty and the label has no status.
  test.each([
    [{ IconColor: 'GREEN' }, 'home.vaccination.GREEN', true, 'COVID-19 Records, Status: Vaccinated'],
    [
      { IconColor: 'BLACK' },
      'home.vaccination.BLACK',
      true,
      'COVID-19 Records, Status: Recovered from recent infection / Medically Ineligible',
    ],
    [{}, 'home.vaccination.RED', true, 'COVID-19 Records, Status: Unvaccinated'],
    [{ IconColor: 'PURPLE' }, 'home.vaccination.PURPLE', false, 'COVID-19 Records'],
  ])(
    'vaccination reply %j shows %s (icon drawn: %s), its status in words for the screen reader',
    async (reply, testID, drawn, label) => {
      await openHome('FW', { ...full, vaccine: ok(reply) });
      expect(screen.getByTestId(testID).children.length > 0).toBe(drawn);
      expect(screen.getByTestId('home.tile.covidRecords')).toHaveProp('accessibilityLabel', label);
    },
  );

  test('every later focus logs page 3 again', async () => {
    await openHome('FW');
    await switchTab('NotificationBar');
    await switchTab('HomePageBottomBar');
    await settle();
    // The first 3 comes from the mount effect, the second from the focus listener it added.
    expect(pageLogs()).toEqual([3, 3]);
  });
});

describe('the queued check-ins', () => {
  // The later scan, B on 2 January, stands first, so the expected order A, B shows that the upload
  // sorts.
  const queue = JSON.stringify([
    { SourceType: 'QR', ScanDateTime: '02-01-2027 08:00:00', Address: 'B' },
    { SourceType: 'QR', ScanDateTime: '01-01-2027 08:00:00', Address: 'A' },
  ]);

  test('are sent oldest first on Wi-Fi, and the queue empties', async () => {
    seedKeyValue({ [SAFE_HOME_QR_CODE]: queue });
    const { store } = await openHome('FW');
    expect(bodyOf(calls('sync')[0]).address.map((c: { Address: string }) => c.Address)).toEqual(['A', 'B']);
    expect(keyValueEntries()[SAFE_HOME_QR_CODE]).toBe('[]');
    expect(store.getState().AppInfo.refreshCheckInHistory).toBe(true);
  });

  test("the stored history keeps a red row for each of the worker's check-ins still queued", async () => {
    // Off Wi-Fi the upload does not start, so the queue is still there when the history is stored.
    setNetworkState({ type: 'cellular' });
    seedKeyValue({
      [SAFE_HOME_QR_CODE]: JSON.stringify([
        ...JSON.parse(queue),
        { SourceType: 'QR', ScanDateTime: '02-01-2027 09:00:00', Address: 'C', CreatedBy: 8 },
      ]),
    });
    await openHome('FW');
    // The queued rows come ahead of the service's rows, even the one at 08:00 am that is earlier
    // than 07:30 pm on the same day. Check-in C is missing because it was created by user 8, while
    // the two without CreatedBy count as the current user's.
    expect(JSON.parse(keyValueEntries()[SAFE_HOME_RECORDS])).toEqual([
      { Date: '02-01-2027', Time: '08:00 am', Local: true },
      { Date: '01-01-2027', Time: '08:00 am', Local: true },
      { Date: '01-01-2027', Time: '07:30 pm' },
      { Date: '31-12-2026', Time: '08:00 am' },
    ]);
    // The card shows the service's latest check-in, not a queued one.
    expect(screen.getByTestId('home.card.safeHome.time')).toHaveTextContent('01 Jan, 07:30 pm');
  });

  // The cases differ from a sending setup in one point apiece: the network, the user type or the
  // queue.
  test.each([
    ['on cellular data', 'FW', 'cellular', queue],
    ['for an FDW worker', 'FDW', 'wifi', queue],
    ['when the queue is empty', 'FW', 'wifi', '[]'],
  ] as const)('are not sent %s', async (_name, type, net, stored) => {
    setNetworkState({ type: net });
    seedKeyValue({ [SAFE_HOME_QR_CODE]: stored });
    await openHome(type);
    expect(calls('sync')).toHaveLength(0);
    expect(keyValueEntries()[SAFE_HOME_QR_CODE]).toBe(stored);
  });
});

test('an FDW worker: the fewer calls, and the banner, date, Report Health card and News tile', async () => {
  // The queue has an entry and the fake network is on Wi-Fi unless changed, as the upload test
  // above relies on, so the missing sync call comes from the user type.
  seedKeyValue({ [SAFE_HOME_QR_CODE]: '[{"ScanDateTime":"01-01-2027 08:00:00"}]' });
  await openHome('FDW');
  expect(calls('temperature')).toHaveLength(1);
  expect(calls('banners')).toHaveLength(1);
  expect(calls('privacyAck')).toHaveLength(1);
  expect(pageLogs()).toEqual([3]);
  expect(calls('vaccine')).toHaveLength(0);
  expect(calls('history')).toHaveLength(0);
  expect(calls('sync')).toHaveLength(0);
  expect(screen.getByTestId('home.banners')).toBeTruthy();
  expect(screen.getByTestId('home.card.reportHealth')).toBeTruthy();
  expect(screen.queryByTestId('home.card.safeHome')).toBeNull();
  // The pattern passes over IDs that begin with home.tile.noIcon; News must be the sole tile left.
  expect(screen.queryAllByTestId(/^home\.tile\.(?!noIcon)/).map((t) => t.props.testID)).toEqual([
    'home.tile.news',
  ]);
});

describe('banners', () => {
  test('items without content are dropped: two banners, two dots, VIEW MORE only with a link', async () => {
    await openHome('FW');
    // The indexes count the banners that are kept: the feedback item is third in the reply but
    // becomes 1.
    expect(screen.getByTestId('home.banner.0')).toHaveTextContent(/Get your booster/);
    expect(screen.getByTestId('home.banner.1')).toHaveTextContent('Tell us how we do');
    expect(screen.queryByTestId('home.banner.2')).toBeNull();
    expect(screen.getAllByTestId('home.dot.current')).toHaveLength(1);
    // A string ID matches in full, so home.dot does not find home.dot.current, and one of each
    // makes two dots.
    expect(screen.getAllByTestId('home.dot')).toHaveLength(1);
    expect(screen.getByTestId('home.viewMore.0')).toBeTruthy();
    expect(screen.queryByTestId('home.viewMore.1')).toBeNull();
  });

  test.each([
    ['an empty reply', ok([])],
    ['a failed request', { data: { msg: 0, data: 'down' } }],
  ])('%s shows no banner box', async (_name, reply) => {
    await openHome('FW', { ...full, banners: reply });
    expect(screen.queryByTestId('home.banners')).toBeNull();
  });

  // The first case shows that the letter case of the link does not matter. The second and third
  // have a button but open nothing, and the press is logged all the same.
  test.each([
    ['PELLORA', 'report health', ['Home', 'ReportHealth']],
    ['Pellora', 'TraceTogether', ['Home']],
    ['Pellora', 'Somewhere', ['Home']],
    ['News', '42', ['Home', 'NewsandStories']],
  ])('VIEW MORE on %s / %s opens %j and logs page 43', async (NavigateToType, NavigateTo, routes) => {
    await openHome('FW', {
      ...full,
      banners: ok([{ Content: 'x', NavigateTo, NavigateToType, BannerTemplateId: 77 }]),
    });
    fireEvent.press(screen.getByTestId('home.viewMore.0'));
    await settle();
    expect(stackNames()).toEqual(routes);
    const log = calls('pageLog')
      .map(bodyOf)
      .find((b) => b.PageId === 43);
    expect(log).toEqual({ PageId: 43, UserId: 7, SubId: 77, DataName: '', IsCountRequired: true });
  });

  test('Edit Mobile opens the mobile-number edit with the stored FIN and birth date', async () => {
    await saveProfile(JSON.stringify({ UserId: 7, IdNumber: 'F2847316T', DateOfBirth: '1990-05-14' }));
    await openHome('FW', {
      ...full,
      banners: ok([{ Content: 'x', NavigateTo: 'Edit Mobile', NavigateToType: 'Pellora' }]),
    });
    fireEvent.press(screen.getByTestId('home.viewMore.0'));
    await settle();
    const top = navigationRef.getCurrentRoute();
    expect(top?.name).toBe('Register');
    expect(top?.params).toEqual({ comeFrom: 'Profile', finNumber: 'F2847316T', birthDate: '1990-05-14' });
  });

  test('closed today it stays closed at every focus today and returns on the next day', async () => {
    // Months count from 0, so this is 10 January 2027, 09:00 local time.
    setNow(new Date(2027, 0, 10, 9, 0).getTime());
    await openHome('FW');
    fireEvent.press(screen.getByTestId('home.bannerClose'));
    await settle();
    expect(screen.queryByTestId('home.banners')).toBeNull();
    expect(keyValueEntries()[BANNER_DISMISS]).toMatch(/^"2027-01-10T09:00:00/);

    // Moving the clock redraws nothing by itself; the return to the tab makes the page compare the
    // stored closing time with the new time.
    advance(14 * 3600 * 1000); // 23:00 the same day
    await switchTab('NotificationBar');
    await switchTab('HomePageBottomBar');
    await settle();
    expect(screen.queryByTestId('home.banners')).toBeNull();

    advance(2 * 3600 * 1000); // 01:00 the next day
    await switchTab('NotificationBar');
    await switchTab('HomePageBottomBar');
    await settle();
    expect(screen.getByTestId('home.banners')).toBeTruthy();
  });
});

describe('tiles and cards', () => {
  test.each([
    ['home.card.reportHealth', 'ReportHealth'],
    ['home.card.safeHome', 'SafeHome'],
    ['home.tile.covidRecords', 'MedicalLanding'],
    ['home.tile.findADoctor', 'FindADoctor'],
    ['home.tile.news', 'NewsandStoriesView'],
    ['home.tile.helplines', 'Helplines'],
    ['home.tile.quickInfo', 'QuickInfoListing'],
    ['home.tile.talkToBrisca', 'TalkToBrisca'],
  ])('%s opens %s', async (testID, route) => {
    await openHome('FW');
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(stackNames()).toEqual(['Home', route]);
    expect(focusedPath()[0]).toBe(route);
  });
});

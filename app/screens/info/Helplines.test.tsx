/*
 * Runs the helplines screen against a faked network, link opener and dialogs, and checks both what
 * a tap does and which record it sends. A test may first replace the replies for page links and
 * page logs, then calls open, which installs the transport, mounts the screen above Home and waits
 * for it to settle. The screen's numbers and addresses come from process.env, filled before each
 * test and put back after it. Opening the page sends one log of its own, so the records of taps
 * are counted from the second entry on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import {
  installTransport,
  ok,
  type FakeReply,
  type SentRequest,
  type Transport,
} from '../../../test/transport';
import { openDialogs } from '../../../test/fakes/dialogs';
import { attemptedLinks } from '../../../test/fakes/links';
import { setNetworkState } from '../../../test/fakes/network';
import { trackedScreens } from '../../../test/fakes/tracker';
import { setLanguage } from '../../strings';
import { Helplines } from './Helplines';

/**
 * The phone numbers hold spaces on purpose: the page shows them as written, while the link must
 * drop them, so '+65 6100 1000' is expected as 'tel:+6561001000'.
 */
const SETTINGS = {
  EXPO_PUBLIC_ENQUIRY_HOTLINE: '+65 6100 1000',
  EXPO_PUBLIC_SERVICE_CENTRE_ADDRESS_LINE_1: '18 Geylang Bahru Lane',
  EXPO_PUBLIC_SERVICE_CENTRE_ADDRESS_LINE_2: 'Singapore 339630',
  EXPO_PUBLIC_SERVICE_CENTRE_LATITUDE: '1.3215',
  EXPO_PUBLIC_SERVICE_CENTRE_LONGITUDE: '103.871',
  EXPO_PUBLIC_WORKPLACE_SAFETY_URL: 'https://safety.example/report',
  EXPO_PUBLIC_HELPLINE_1_PHONE: '+65 6100 4000',
  EXPO_PUBLIC_HELPLINE_2_PHONE: '+65 6100 5000',
  EXPO_PUBLIC_HEAR4U_PHONE: '+65 6100 6000',
};
/**
 * The value each variable had before the test; undefined marks one that was not set.
 */
const saved: Record<string, string | undefined> = {};
beforeEach(() => {
  setLanguage('english');
  for (const [key, value] of Object.entries(SETTINGS)) {
    saved[key] = process.env[key];
    process.env[key] = value;
  }
});
afterEach(() => {
  for (const key of Object.keys(SETTINGS)) {
    // Assigning undefined to an entry of process.env would store the text 'undefined', so a
    // variable that was unset has to be deleted instead.
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
});

/**
 * The first entry has two {0} marks: the link text goes in at the first, and the text after the
 * second is dropped. The second entry is a button, whose text keeps its {0} as it came.
 */
const LINKS = [
  {
    DisplayText: 'For advice on your work, join {0} on weekdays {0} (ignored)',
    LinkText: 'the advisory call',
    Link: 'zoomus://zoom.us/join?confno=123',
    DisplayType: '',
  },
  { DisplayText: 'Join {0} now', LinkText: '', Link: 'https://meet.example/a', DisplayType: 'BUTTON' },
];

let transport: Transport;
/**
 * The transport calls these two through a closure at each request, so a test can swap a reply
 * before or after the page is opened.
 */
let pageLinks: () => FakeReply | Promise<FakeReply>;
let pageLog: () => FakeReply | Promise<FakeReply>;
const isPageLink = (r: SentRequest) => r.url.includes('/pagelink?');
const logs = () => transport.bodiesTo('useractivitylogging/insertpagelog');

/**
 * The transport goes in before the mount, because the page sends its page-link request and its
 * view log as soon as it appears. Replies that matter to the opening must be set before this is
 * called.
 */
async function open() {
  transport = installTransport((r) =>
    isPageLink(r) ? pageLinks() : r.url.includes('insertpagelog') ? pageLog() : ok(),
  );
  mountStack(
    [{ name: 'Home' }, { name: 'Helplines' }],
    { Helplines },
    {
      preloadedState: { UserInfo: { userID: 7, token: 't', mobile: '', userName: '' } },
    },
  );
  await settle();
}

// Sets the replies anew for each test, so one that fails or holds them does not affect the next.
beforeEach(() => {
  pageLinks = () => ok(LINKS);
  pageLog = () => ok(true);
});

// Records held back so that a tap is seen to act before its record is answered; answered
// once the test is over, so that no request is left waiting.
const held: ((reply: FakeReply) => void)[] = [];
/**
 * Call it before open to hold the page's own view log as well as the records of taps.
 */
const holdRecords = () => {
  pageLog = () => new Promise((resolve) => held.push(resolve));
};
afterEach(() => {
  // splice(0) empties the array as it hands over the entries, so the next test starts with none
  // held.
  for (const answer of held.splice(0)) answer(ok(true));
});

/**
 * Waits after the press so that the navigation, links and requests it sets off can be checked at
 * once.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('opening', () => {
  test('the loading view shows until the page links come; then the view is logged and tracked', async () => {
    // A placeholder until the request is made; the promise below then puts its own resolve here,
    // and the test decides when the links arrive.
    let answer: (reply: FakeReply) => void = () => {};
    pageLinks = () => new Promise((resolve) => (answer = resolve));
    await open();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Query values are text, which is why the numbers and the false are compared as strings.
    const query = new URL(transport.sent.find(isPageLink)!.url).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      LanguageId: '11001',
      PageId: '11',
      checkPrivacyAck: 'false',
    });
    await act(async () => answer(ok(LINKS)));
    await settle();
    expect(screen.getByTestId('helplines.section.general')).toBeTruthy();
    expect(trackedScreens()).toEqual(['Helplines']);
    // The record of the view has an empty DataName and no checkPrivacyAck, unlike the records of
    // taps further down.
    expect(logs()).toEqual([{ PageId: 11, UserId: 7, SubId: 0, DataName: '', IsCountRequired: true }]);
  });

  test.each([
    ['a failed page-link call', () => ({ networkError: true as const })],
    ['no page links', () => ok([])],
  ])('%s: the page shows without the advisory block and without a message', async (_name, reply) => {
    // Both cases must end the loading view: a failure counts as an answer, and an empty list only
    // leaves out the advisory block.
    pageLinks = reply;
    await open();
    expect(screen.getByText('Enquiries')).toBeTruthy();
    expect(screen.queryByText('Advisory Services (Via Zoom)')).toBeNull();
    expect(openDialogs()).toEqual([]);
  });
});

describe('the advisory links of the service', () => {
  test('a sentence shows its parts around the link text; a button its whole text', async () => {
    await open();
    expect(screen.getByText('Advisory Services (Via Zoom)')).toBeTruthy();
    // The label ends in a space because the part after the link text runs right up to the second
    // {0}.
    expect(screen.getByTestId('helplines.advisory.0').props.accessibilityLabel).toBe(
      'For advice on your work, join the advisory call on weekdays ',
    );
    expect(screen.getByText('the advisory call')).toBeTruthy();
    expect(screen.getByText('Join {0} now')).toBeTruthy();
  });

  test('the sentence opens the redirect-out screen at once with its link as it came, unrecorded', async () => {
    await open();
    await press('helplines.advisory.0');
    expect(topRoute()).toEqual({ name: 'RedirectOut', params: { url: 'zoomus://zoom.us/join?confno=123' } });
    // The one record is that of opening the page; the tap on the sentence adds none.
    expect(logs()).toHaveLength(1);
  });

  test('the button is recorded and opens the redirect-out screen without waiting for the record', async () => {
    holdRecords();
    await open();
    await press('helplines.advisory.1');
    expect(topRoute()).toEqual({ name: 'RedirectOut', params: { url: 'https://meet.example/a' } });
    // Index 0 is the view of the page, so the tap's record is at index 1.
    expect(logs()[1]).toEqual({
      PageId: 11,
      UserId: 7,
      SubId: 0,
      DataName: 'Advisory Services (Via Zoom)',
      IsCountRequired: true,
      checkPrivacyAck: false,
    });
  });
});

describe('calls and pages', () => {
  // Each row gives the test id, the DataName of the record and the link that must be dialled.
  test.each([
    ['helplines.healthServe', 'HealthServe', 'tel:+6561005000'],
    ['helplines.mwc', 'MWC', 'tel:+6561004000'],
    ['helplines.hear4u', 'Hear4U', 'tel:+6561006000'],
    ['helplines.police', 'SPF', 'tel:999'],
    ['helplines.fire', 'SCDF', 'tel:995'],
  ])('%s dials at once and sends its record (%s) beside it', async (id, dataName, link) => {
    // With the record unanswered, a link seen here proves that the call did not wait for it.
    holdRecords();
    await open();
    await press(id);
    expect(attemptedLinks()).toEqual([link]);
    expect(logs().at(-1)).toEqual({
      PageId: 11,
      UserId: 7,
      SubId: 0,
      DataName: dataName,
      IsCountRequired: true,
      checkPrivacyAck: false,
    });
  });

  test('offline every call still dials, and the records that cannot go fail without a word', async () => {
    await open();
    // The connection is cut after the opening, so the page has its links and only the records of
    // the taps fail.
    setNetworkState({ isConnected: false });
    for (const id of [
      'helplines.healthServe',
      'helplines.mwc',
      'helplines.hear4u',
      'helplines.police',
      'helplines.fire',
    ]) {
      await press(id);
    }
    // The whole list is compared, so a missing, repeated or reordered call fails the test.
    expect(attemptedLinks()).toEqual([
      'tel:+6561005000',
      'tel:+6561004000',
      'tel:+6561006000',
      'tel:999',
      'tel:995',
    ]);
    expect(openDialogs()).toEqual([]);
    // A second call of the same line offline is not held back by the failed record.
    await press('helplines.police');
    expect(attemptedLinks().at(-1)).toBe('tel:999');
  });

  test('a double tap on an emergency number dials once and sends one record', async () => {
    holdRecords();
    await open();
    // The two presses come with no wait between them, so the second meets the first one's record
    // still unanswered. The guard must hold without a render in between.
    fireEvent.press(screen.getByTestId('helplines.police'));
    fireEvent.press(screen.getByTestId('helplines.police'));
    await settle();
    expect(attemptedLinks()).toEqual(['tel:999']);
    expect(logs().filter((l) => l.DataName === 'SPF')).toHaveLength(1);
  });

  test('E-FEEDBACK is recorded and opens the reporting page through the redirect-out screen', async () => {
    await open();
    await press('helplines.eFeedback');
    expect(topRoute()).toEqual({ name: 'RedirectOut', params: { url: 'https://safety.example/report' } });
    expect(logs().at(-1)).toMatchObject({ DataName: 'Glimro', checkPrivacyAck: false });
  });

  test('the enquiry hotline dials without a record; the centre address opens its map', async () => {
    await open();
    expect(screen.getByText('+65 6100 1000')).toBeTruthy();
    await press('helplines.enquiries');
    expect(attemptedLinks()).toEqual(['tel:+6561001000']);
    expect(screen.getByText('18 Geylang Bahru Lane\nSingapore 339630')).toBeTruthy();
    await press('helplines.serviceCentre');
    // The lines on the page are joined into one and put in capitals for the map, and the
    // coordinates stay text.
    expect(topRoute()).toEqual({
      name: 'SearchAddressWithMap',
      params: {
        getAddressFromMap: '18 GEYLANG BAHRU LANE SINGAPORE 339630',
        searchLatitude: '1.3215',
        searchLongitude: '103.871',
      },
    });
    expect(logs()).toHaveLength(1);
  });

  test('a build without numbers or an address shows none and dials nothing', async () => {
    // The variables are removed before the mount because the page reads its settings as it
    // renders; afterEach restores them from saved.
    for (const key of Object.keys(SETTINGS)) delete process.env[key];
    await open();
    expect(screen.queryByTestId('helplines.enquiries')).toBeNull();
    expect(screen.queryByTestId('helplines.healthServe')).toBeNull();
    expect(screen.queryByTestId('helplines.serviceCentre')).toBeNull();
    // The emergency numbers are constants of the app, not settings, so they remain in a build that
    // sets nothing.
    expect(screen.getByTestId('helplines.police')).toBeTruthy();
  });
});

test('the search bar filters the sections by their English keywords', async () => {
  await open();
  const search = screen.getByTestId('helplines.search');
  // Gives the visible sections in a fixed order, so the comparisons below test presence and not
  // position on the screen.
  const sections = () =>
    ['general', 'counselling', 'emergency'].filter((s) => screen.queryByTestId(`helplines.section.${s}`));
  fireEvent.changeText(search, 'Police');
  expect(sections()).toEqual(['emergency']);
  // A phone number is not a keyword, so typing 999 hides even the section that shows it.
  fireEvent.changeText(search, '999');
  expect(sections()).toEqual([]);
  fireEvent.changeText(search, '');
  expect(sections()).toEqual(['general', 'counselling', 'emergency']);
});

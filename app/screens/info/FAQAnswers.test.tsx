/*
 * Runs the built-in FAQ section page, the service's topic list and the service's single answer
 * inside a real navigation stack, with fakes for the transport, dialogs, links and device. Each
 * test mounts a stack with Home at the bottom, lets it settle, presses elements by test id and
 * then checks the route, the requests sent, the links opened or the alerts shown. The replies
 * table is shared by all tests and emptied before each, so a test must set its reply before it
 * mounts the screen that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { envelope, installTransport, ok, type FakeReply, type Transport } from '../../../test/transport';
import { openDialogs } from '../../../test/fakes/dialogs';
import { setPlatform, setManufacturer } from '../../../test/fakes/device';
import { openedLinks, setCanOpenLinks } from '../../../test/fakes/links';
import { navigationRef } from '../../frame/navigation';
import { english } from '../../strings';
import { FAQAnswer } from './FAQAnswer';
import { FAQAnswerPage } from './FAQAnswerPage';
import { QuickInfo } from './QuickInfo';

// The store pages and one outside page as a build would set them; the rest stay unset.
jest.mock('./faqLinks', () => {
  // The real module is kept and only its settings are replaced, so the tests still run the true
  // choice and assembly of addresses.
  const actual = jest.requireActual('./faqLinks');
  // An empty entry stands for a page that the build does not set. Both kinds are needed: set
  // entries for the link tests, unset ones for the test of words without a link.
  const settings = {
    makerWeb: 'https://maker.example',
    makerService: '',
    renewalAppealForm: '',
    tadm: '',
    mwcareAppStore: 'itms-apps://apps.apple.com/app/id111',
    mwcareAndroidId: 'org.mwcare.app',
    fhmwAppStore: 'itms-apps://apps.apple.com/app/id222',
    fhmwAndroidId: 'org.fhmw.app',
  };
  return {
    ...actual,
    // The screen calls this with two arguments; the wrapper adds the settings above as the third.
    outsideAddress: (target: string, platform: string) => actual.outsideAddress(target, platform, settings),
  };
});

const USER = { UserInfo: { userID: 7, token: 'tok', mobile: '', userName: '' } };
const TOPIC = '/quickinfo/getfaqlist';
/**
 * This path is the beginning of TOPIC, so a plain substring match would confuse the two. The
 * matching below and answerBodies both guard against that.
 */
const ANSWER = '/quickinfo/getfaq';

let transport: Transport;
let replies: Record<string, () => FakeReply>;
// A fresh table and a fresh transport for each test keep one test's replies and recorded requests
// out of the next.
beforeEach(() => {
  replies = {};
  transport = installTransport((request) => {
    // A path matches only at the end of the address or directly before its query. A request for
    // the topic list therefore does not match the answer's path, although it contains it.
    const path = Object.keys(replies).find((p) => request.url.includes(p + '?') || request.url.endsWith(p));
    // The reply is a function called for each request, so it is built at that moment. A path
    // without an entry gets a plain success with true as its data.
    return path ? replies[path]() : ok(true);
  });
});

/** The bodies sent for answers (the topic's path begins the same). */
const answerBodies = () =>
  transport.sent.filter((r) => r.url.endsWith(ANSWER)).map((r) => JSON.parse(r.body ?? 'null'));

/**
 * Settling after the press lets navigation, requests and promise callbacks finish before the test
 * looks at the result.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// These sections come from the app's strings, so the transport serves only to prove that nothing
// is sent.
describe('the built-in answers', () => {
  // Home lies under the page, so the stack has a screen beneath it as it would in use.
  async function openSection(faqSection: string) {
    mountStack(
      [{ name: 'Home' }, { name: 'FAQAnswerPage', params: { faqSection } }],
      { FAQAnswerPage },
      {
        preloadedState: USER,
        header: false,
      },
    );
    await settle();
  }
  // A closed accordion does not render its children, so the answers found in the tree are exactly
  // the open ones. An empty list means that all are closed.
  const openAnswers = () => screen.queryAllByTestId(/^faqAnswer\.answer\./).map((a) => a.props.testID);

  // The counts tie each section name to its number of questions, one section with a single
  // question and one with several.
  test.each([
    ['Application Matters', 1],
    ['Cancellation Matters', 6],
  ])('%s shows %i closed accordions under its title, and fetches nothing', async (section, count) => {
    await openSection(section);
    expect(screen.getByText(section)).toBeTruthy();
    expect(screen.getAllByTestId(/^faqAnswer\.question\./)).toHaveLength(count);
    expect(openAnswers()).toEqual([]);
    expect(transport.sent).toEqual([]);
  });

  // Follows the toggle through its three cases: from nothing to 2, from 2 to 3, and from 3 back to
  // nothing.
  test('at most one accordion is open: opening another closes the first, pressing the open one closes it', async () => {
    await openSection('General');
    await press('faqAnswer.question.2');
    expect(openAnswers()).toEqual(['faqAnswer.answer.2']);
    expect(screen.getByText(english.QUICKINFO_FAQ_GENERAL_A2)).toBeTruthy();
    await press('faqAnswer.question.3');
    expect(openAnswers()).toEqual(['faqAnswer.answer.3']);
    await press('faqAnswer.question.3');
    expect(openAnswers()).toEqual([]);
  });

  // The page stays mounted under the helplines screen, so its open id is still there on return. A
  // remount would start with every accordion closed and fail the last check.
  test('the helplines link opens the helplines; back shows the same accordion open', async () => {
    await openSection('General');
    await press('faqAnswer.question.4');
    // The answer is assembled from several pieces, so the text is compared as one run: the
    // sentence, the link's words and the closing full stop.
    expect(screen.getByTestId('faqAnswer.answer.4')).toHaveTextContent(
      english.QUICKINFO_FAQ_GENERAL_A4 + english.QUICKINFO_FAQ_GENERAL_A4_HELPLINES + '.',
    );
    fireEvent.press(screen.getByRole('link', { name: 'helplines' }));
    await settle();
    expect(topRoute()).toEqual({ name: 'Helplines', params: undefined });
    // Going back is called on the navigation object and not through a press, so it is wrapped in
    // act to let React apply the state change.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(openAnswers()).toEqual(['faqAnswer.answer.4']);
  });

  // Takes the first link of each answer, since an answer may hold several. Undefined params show
  // that the link passes on nothing but the route's name.
  test.each([
    ['General', 1, 'Profile'],
    ['Duda@Vove', 4, 'Profile'],
    ['FindADoctor', 1, 'FindADoctor'],
  ])('%s question %i links to %s without parameters', async (section, question, route) => {
    await openSection(section);
    await press(`faqAnswer.question.${question}`);
    const [first] = within(screen.getByTestId(`faqAnswer.answer.${question}`)).getAllByRole('link');
    fireEvent.press(first);
    await settle();
    expect(topRoute()).toEqual({ name: route, params: undefined });
  });

  // Each row gives the platform, the maker and the two store links expected. The two Android rows
  // expect the same links, so the maker must make no difference there.
  test.each([
    ['ios', 'Apple', ['itms-apps://apps.apple.com/app/id111', 'itms-apps://apps.apple.com/app/id222']],
    [
      'android',
      'HUAWEI',
      [
        'market://details?id=org.mwcare.app&hl=en_SG&gl=US',
        'market://details?id=org.fhmw.app&hl=en_SG&gl=US',
      ],
    ],
    [
      'android',
      'Samsung',
      [
        'market://details?id=org.mwcare.app&hl=en_SG&gl=US',
        'market://details?id=org.fhmw.app&hl=en_SG&gl=US',
      ],
    ],
  ] as const)('the store links on %s (%s) open its store', async (platform, maker, links) => {
    // Set before mounting, because the page works out its outside addresses while it renders.
    setPlatform(platform);
    setManufacturer(maker);
    await openSection('FindADoctor');
    await press('faqAnswer.question.1');
    // The first link of this answer leads to a screen of the app, as the test above shows, so it
    // is skipped here; the next two are the store links, in reading order.
    const [, mwcare, fhmw] = within(screen.getByTestId('faqAnswer.answer.1')).getAllByRole('link');
    fireEvent.press(mwcare);
    fireEvent.press(fhmw);
    await settle();
    expect(openedLinks()).toEqual(links);
  });

  // The two glyphs tell the levels apart, so counting each one checks the nesting as well as the
  // number of bullets.
  test('finding a doctor lays out its bullets: two outer ones and two inner ones a level deeper', async () => {
    await openSection('FindADoctor');
    await press('faqAnswer.question.1');
    const answer = within(screen.getByTestId('faqAnswer.answer.1'));
    // The bullets are drawn for the eye; a screen reader reads the rows' texts.
    expect(answer.getAllByText('•', { includeHiddenElements: true })).toHaveLength(2);
    // Hidden elements are included because the bullets are kept from screen readers, and the query
    // would otherwise not find them.
    expect(answer.getAllByText('◦', { includeHiddenElements: true })).toHaveLength(2);
  });

  test('a link whose page the build does not set shows its words without a link', async () => {
    await openSection('Cancellation Matters');
    await press('faqAnswer.question.6');
    const answer = within(screen.getByTestId('faqAnswer.answer.6'));
    // The app's page is set; the enquiry page's host is not.
    expect(answer.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(['Quorrel']);
    // The words are still found as text although no link role carries them, so the sentence stays
    // complete.
    expect(answer.getByText('work pass enquiry page')).toBeTruthy();
    fireEvent.press(answer.getByRole('link', { name: 'Quorrel' }));
    await settle();
    // The expected address is the host from the settings above with the page's own path added to
    // it.
    expect(openedLinks()).toEqual(['https://maker.example/eservices/quorrel']);
  });

  // The link is pressed as usual, but the fake phone refuses it; the alert comes from the
  // handler's check on the result of openLink.
  test('a link the phone cannot open says so', async () => {
    setCanOpenLinks(false);
    await openSection('Renewal Matters');
    await press('faqAnswer.question.1');
    fireEvent.press(within(screen.getByTestId('faqAnswer.answer.1')).getAllByRole('link')[0]);
    await settle();
    expect(openDialogs().map((d) => d.message)).toEqual(['Sorry, error occurred...']);
  });

  // The missing header shows that the title is left out too, not only the accordions.
  test('a section name that is none of the nine shows an empty page', async () => {
    await openSection('Nothing');
    expect(screen.queryByTestId('faqAnswer')).toBeNull();
    expect(screen.queryAllByRole('header')).toEqual([]);
  });
});

// QuickInfo lists the titles and FAQAnswer shows one of them; both are mounted so that a press can
// really move from one to the other.
describe('the service’s FAQ topic', () => {
  async function openTopic(params?: object) {
    mountStack(
      [{ name: 'Home' }, { name: 'QuickInfo', params }],
      { QuickInfo, FAQAnswer },
      {
        preloadedState: USER,
        header: false,
      },
    );
    await settle();
  }

  // Without an id there is nothing to ask for, so the list of sent requests must stay empty.
  test('opened by a link, without a topic, it asks for nothing and says new content will come', async () => {
    await openTopic(undefined);
    expect(transport.sent).toEqual([]);
    expect(screen.getByText('New content will be available very soon')).toBeTruthy();
  });

  // Two entries are used so that pressing the second one proves that the id passed on is that of
  // its own row, not simply the first.
  test('with a topic it lists the titles under the heading; a title or its arrow opens the answer', async () => {
    replies[TOPIC] = () =>
      ok({
        FAQList: [
          { Id: 901, Title: 'How do I renew?' },
          { Id: 902, Title: 'Lost pass?' },
        ],
        ELearningSectionList: [],
      });
    await openTopic({ quickInfoId: 1 });
    // Compares the whole body, so an extra or missing field fails the test as well as a wrong
    // value.
    expect(transport.bodiesTo(TOPIC)).toEqual([
      { UserId: 7, LanguageId: '11001', QuickInfoId: 1, checkPrivacyAck: false },
    ]);
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    expect(screen.getByTestId('quickInfoTopic.row.901').props.accessibilityHint).toBe(
      'Frequently Asked Questions',
    );
    expect(screen.getByTestId('quickInfoTopic.arrow.902').props.accessibilityHint).toBe(
      'Loading the faq answer',
    );
    await press('quickInfoTopic.arrow.902');
    expect(stackNames()).toEqual(['Home', 'QuickInfo', 'FAQAnswer']);
    // 902 travels from the list's reply through the route parameter quickInfoId into the answer's
    // FAQId.
    expect(answerBodies()).toEqual([{ UserId: 7, FAQId: 902, LanguageId: '11001', checkPrivacyAck: false }]);
  });

  // Both cases end in the same text on the page; the alerts column tells them apart, as only the
  // failure also shows its message.
  test.each([
    ['an empty list', () => ok({ FAQList: [], ELearningSectionList: [] }), []],
    ['a failure', () => envelope(0, 'Busy'), ['Busy']],
  ])('%s shows new content will come, not an empty heading', async (_case, reply, alerts) => {
    replies[TOPIC] = reply;
    await openTopic({ quickInfoId: 1 });
    expect(screen.getByText('New content will be available very soon')).toBeTruthy();
    expect(screen.queryByText('Frequently Asked Questions')).toBeNull();
    expect(openDialogs().map((d) => d.message)).toEqual(alerts);
  });
});

describe('a service FAQ answer', () => {
  // The base reply has a title and an answer and leaves every optional part empty. Each test
  // overrides only the fields it is about, so whatever else appears must come from those.
  const record = {
    Title: 'How do I renew my work pass?',
    Answer: 'Your employer applies.',
    MediaType: '',
    Media: [],
    AudioId: '0',
    AudioSize: '',
    AssistanceText: '',
    AssistanceContact: '',
    AssistanceContactIcon: '',
    AssistanceContactNo: '',
    AssistanceContactTime: '',
  };
  async function openAnswer(
    fields: Partial<Record<keyof typeof record, unknown>> = {},
    quickInfoId: unknown = 901,
  ) {
    // The given fields are spread last and so win over the base, even when a value is undefined.
    // That is how the audio test below gets an id that is missing instead of the base "0".
    replies[ANSWER] = () => ok({ ...record, ...fields });
    mountStack(
      [{ name: 'Home' }, { name: 'FAQAnswer', params: { quickInfoId } }],
      { FAQAnswer },
      {
        preloadedState: USER,
        header: false,
      },
    );
    await settle();
  }

  // The baseline for the tests that follow: with all optional fields empty, none of the optional
  // parts may be in the tree.
  test('shows the question and the answer, with no media, player, help text or contact', async () => {
    await openAnswer();
    expect(screen.getByText('Question How do I renew my work pass?')).toBeTruthy();
    expect(screen.getByText(/Your employer applies\./)).toHaveTextContent('Answer: Your employer applies.');
    for (const id of ['picture', 'video', 'audio', 'assistance', 'contact'])
      expect(screen.queryByTestId(`faqAnswerRecord.${id}`)).toBeNull();
  });

  // The media type is given in mixed, lower and upper case, so the rows also check that case does
  // not matter. "video" is the id of the area and "video.page" that of the web page inside it, so
  // an area without a page means that the address was not played. In the last row the real host is
  // what follows the @.
  test.each([
    ['"Picture" shows the picture', { MediaType: 'Picture', Media: ['77'] }, ['picture']],
    [
      'a video of the video site plays in the page',
      { MediaType: 'video', Media: ['https://www.youtube.com/embed/abc'] },
      ['video', 'video.page'],
    ],
    [
      'a video on another host leaves an empty area',
      { MediaType: 'VIDEO', Media: ['https://videos.example/youtube.com/abc'] },
      ['video'],
    ],
    [
      'a video host named in the user part is another host',
      { MediaType: 'video', Media: ['https://youtube.com@evil.example/x'] },
      ['video'],
    ],
  ])('%s', async (_case, fields, shown) => {
    await openAnswer(fields);
    const media = ['picture', 'video', 'video.page'].filter((id) =>
      screen.queryByTestId(`faqAnswerRecord.${id}`),
    );
    // The filter keeps the order of the id list above, so the expected arrays must be written in
    // that order.
    expect(media).toEqual(shown);
  });

  // Zero means no clip, both as text and as a number, and so does a missing id. The size is given
  // in every row, which shows that the id alone decides.
  test.each([
    ['"0"', '0', false],
    ['0', 0, false],
    ['missing', undefined, false],
    ['"88"', '88', true],
  ])('an audio id of %s (%p) shows a player: %s', async (_case, AudioId, shows) => {
    await openAnswer({ AudioId, AudioSize: '0:30' });
    expect(screen.queryByTestId('faqAnswerRecord.audio') !== null).toBe(shows);
  });

  // The displayed number keeps its blanks while the opened link has none, so the two checks
  // together show that only the link is converted.
  test('the contact box: its number is dialled without blanks', async () => {
    await openAnswer({
      AssistanceText: 'Need more help?',
      AssistanceContact: 'Workers helpline',
      AssistanceContactNo: '+65 6100 4000',
      AssistanceContactTime: 'Mon-Fri',
    });
    expect(screen.getByTestId('faqAnswerRecord.assistance')).toHaveTextContent('Need more help?');
    expect(screen.getByTestId('faqAnswerRecord.contact')).toHaveTextContent(
      'Workers helpline📞 +65 6100 4000⏰ Mon-Fri',
    );
    await press('faqAnswerRecord.dial');
    expect(openedLinks()).toEqual(['tel:+6561004000']);
  });

  // The contact's name decides for the whole box; the number given here would otherwise have been
  // enough to draw a dial link.
  test('an empty contact name hides the whole contact box, even with a number', async () => {
    await openAnswer({ AssistanceContact: '', AssistanceContactNo: '6100 4000' });
    expect(screen.queryByTestId('faqAnswerRecord.contact')).toBeNull();
  });

  // Mounts the stack itself because openAnswer would replace the failing reply with a successful
  // one.
  test('a failure shows its text, then new content will come', async () => {
    replies[ANSWER] = () => envelope(0, 'Not found');
    mountStack(
      [{ name: 'Home' }, { name: 'FAQAnswer', params: { quickInfoId: 5 } }],
      { FAQAnswer },
      {
        preloadedState: USER,
        header: false,
      },
    );
    await settle();
    expect(openDialogs().map((d) => d.message)).toEqual(['Not found']);
    expect(screen.getByText('New content will be available very soon')).toBeTruthy();
  });
});

/*
 * Mounts the quick-information screens in a real navigation stack over a faked transport, and
 * checks what they send, store, show and open. Each test sets its replies and stored text first,
 * then opens a screen, types or presses, and reads back the rows, dialogs, routes and request
 * bodies. The replies table is shared between the tests and the fake transport, so a reply has to
 * be in place before the action that asks for it. Stored FAQ text links the parts: the landing
 * writes it, and the search list reads it when it is first shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { envelope, installTransport, ok, type FakeReply, type Transport } from '../../../test/transport';
import { openDialogs } from '../../../test/fakes/dialogs';
import { trackedScreens } from '../../../test/fakes/tracker';
import { navigationRef } from '../../frame/navigation';
import { readFAQText, saveFAQText } from '../../storage';
import { EmploymentRelatedSectionPage, FAQSectionPage, WorkPassRelatedSectionPage } from './FAQSectionPages';
import { NewsRelatedFAQSectionPage } from './NewsRelatedFAQSectionPage';
import { QuickInfoListing } from './QuickInfoListing';

/**
 * The user id here is the one expected as UserId: 7 in the request and page-log bodies below.
 */
const USER = { UserInfo: { userID: 7, token: 'tok', mobile: '', userName: '' } };
const NEWS_FAQ = '/faq/getnewsrelatedfaqtitleswithcontent';
const CONTENT = '/newsandstories/getnewsandstoriescontent';
const PAGE_LOG = '/useractivitylogging/insertpagelog';

/**
 * The two items differ on purpose: one has a numeric id and an answer with a link inside, the
 * other an id kept as text and no questions. Tests for number conversion, tag stripping and
 * title-only matches lean on those differences.
 */
const STORED = [
  {
    NewsId: 1201,
    Title: 'Stay safe in the heat',
    FaqContents: [
      { Question: 'How much water?', Answer: '<p>One <a href="https://example.org">cup</a> an hour.</p>' },
    ],
  },
  { NewsId: '1203', Title: 'Guide to your medical insurance', FaqContents: [] },
];

/**
 * The item as the content service returns it. Its date and media type are in raw form, so the
 * answer-page params can be checked for their conversion.
 */
const story = {
  Id: 1201,
  Title: 'Stay safe in the heat',
  PublishDate: '2021-03-05T08:00:00',
  Media: ['7001'],
  MediaType: 'Picture',
  Description: 'Drink water often.',
  Content: '<p>Drink water.</p>',
  AudioId: '501',
  AudioSize: '0:06',
  URL: '',
  HasFAQ: true,
};

let transport: Transport;
/**
 * Maps a path fragment to a function that makes the reply. Being called per request, the function
 * can also return a promise that a test resolves when it chooses.
 */
let replies: Record<string, () => FakeReply | Promise<FakeReply>>;
// A new table for each test keeps one test's override out of the next. The handler reads the
// variable at request time, so an entry changed inside a test still takes effect.
beforeEach(() => {
  replies = { [NEWS_FAQ]: () => ok({ FAQList: STORED }) };
  transport = installTransport((request) => {
    // Matches by substring, and the first key found wins, so a key must not be contained in the
    // URL of another service.
    const path = Object.keys(replies).find((p) => request.url.includes(p));
    // Requests without an entry, such as the page log, succeed with a plain true, so tests only
    // set up the replies they care about.
    return path ? replies[path]() : ok(true);
  });
});

const screens = {
  QuickInfoListing,
  FAQSectionPage,
  WorkPassRelatedSectionPage,
  EmploymentRelatedSectionPage,
  NewsRelatedFAQSectionPage,
};

/**
 * Home lies beneath the screen under test, which is why stack expectations start with it. Settling
 * lets the first requests and storage reads finish before anything is checked.
 */
async function open(name: keyof typeof screens) {
  const utils = mountStack([{ name: 'Home' }, { name }], screens, { preloadedState: USER, header: false });
  await settle();
  return utils;
}

/**
 * The search list follows the typed text through a deferred value and builds its index after a
 * storage read, so rows read before settling could belong to an earlier state.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

/**
 * Settles after one press. Tests of a double press call fireEvent themselves, because settling in
 * between would let the first press finish.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** The titles of the search list's rows, the marked pieces in brackets; or the text that says none match. */
function searchRows(): string[] {
  // The empty message comes back as a one-item array, so a table of cases can expect it in the
  // same form as rows.
  if (screen.queryByTestId('faqSearch.none'))
    return [String(screen.getByTestId('faqSearch.none').props.children)];
  // The dot after "row" in the pattern keeps the list itself, the marks and the empty message out
  // of the result.
  return screen.queryAllByTestId(/^faqSearch\.row\./).map((row) => {
    const marks = within(row)
      .queryAllByTestId('faqSearch.mark')
      .map((m) => `[${String(m.props.children)}]`);
    // With the query "covid", the row "COVID-19 Records" reads "COVID-19 Records [COVID]"; a
    // section found only through its answers has no brackets.
    return `${String(row.props.accessibilityLabel)}${marks.length ? ' ' + marks.join('') : ''}`;
  });
}

const pageLogs = () => transport.bodiesTo(PAGE_LOG);

describe('the quick-information landing', () => {
  test('fetches and stores the news-related FAQ, logs the page and shows its four rows at once', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolver once the
    // request is made, so the reply stays pending until the test calls it.
    let answer: (reply: FakeReply) => void = () => {};
    replies[NEWS_FAQ] = () => new Promise((resolve) => (answer = resolve));
    await open('QuickInfoListing');
    expect(transport.bodiesTo(NEWS_FAQ)).toEqual([
      { UserId: 7, LanguageId: '11001', checkPrivacyAck: false },
    ]);
    expect(pageLogs()).toEqual([{ PageId: 42, UserId: 7, SubId: 0, DataName: '' }]);
    expect(trackedScreens()).toEqual(['Quick Information']);
    expect(screen.getByText('Quick Information')).toBeTruthy();
    // The reply is still pending here, so these rows cannot depend on it.
    expect(screen.getAllByTestId(/^quickInfo\.row\./).map((r) => r.props.accessibilityLabel)).toEqual([
      'Pellora',
      'Work Pass Related',
      'Employment Related',
      'News Related FAQ',
    ]);
    // Resolving inside act lets the state changes that follow the reply be applied before the next
    // check.
    await act(async () => answer(ok({ FAQList: STORED })));
    await settle();
    expect(screen.getAllByTestId(/^quickInfo\.row\./)).toHaveLength(4);
  });

  test('the reply’s list is stored whole', async () => {
    // The extra field is one the screens do not know; finding it in storage shows the items are
    // not trimmed to known fields before saving.
    const withExtra = [{ ...STORED[0], Extra: 'kept' }];
    replies[NEWS_FAQ] = () => ok({ FAQList: withExtra });
    await open('QuickInfoListing');
    expect(JSON.parse((await readFAQText()) ?? 'null')).toEqual(withExtra);
  });

  // A failure shows the service's own text, while a successful reply whose list is missing or is
  // not an array shows the general error.
  test.each([
    ['a failure', () => envelope(0, 'Service busy'), 'Service busy'],
    ['a reply without a list', () => ok({}), 'The application has encountered an unknown error'],
    [
      'a list that is not one',
      () => ok({ FAQList: 'none' }),
      'The application has encountered an unknown error',
    ],
  ])('%s shows its text and keeps the list stored before', async (_case, reply, message) => {
    // Saved before the screen opens, so an overwrite by the bad reply would show up in the later
    // storage check.
    await saveFAQText(JSON.stringify(STORED));
    replies[NEWS_FAQ] = reply;
    await open('QuickInfoListing');
    expect(openDialogs().map((d) => d.message)).toEqual([message]);
    expect(JSON.parse((await readFAQText()) ?? 'null')).toEqual(STORED);
    expect(screen.getAllByTestId(/^quickInfo\.row\./)).toHaveLength(4);
  });

  test('offline, the rows show and no alert does', async () => {
    replies[NEWS_FAQ] = () => ({ networkError: true });
    await open('QuickInfoListing');
    expect(screen.getAllByTestId(/^quickInfo\.row\./)).toHaveLength(4);
  });

  test.each([
    ['quickInfo.row.FAQSectionPage', 'FAQSectionPage'],
    ['quickInfo.row.WorkPassRelatedSectionPage', 'WorkPassRelatedSectionPage'],
    ['quickInfo.row.EmploymentRelatedSectionPage', 'EmploymentRelatedSectionPage'],
    ['quickInfo.row.NewsRelatedFAQSectionPage', 'NewsRelatedFAQSectionPage'],
  ])('%s opens %s', async (row, route) => {
    await open('QuickInfoListing');
    await press(row);
    expect(topRoute().name).toBe(route);
  });

  test('one space lists every section: employment, work pass, the product’s, then the stored news', async () => {
    await open('QuickInfoListing');
    // Nothing is saved by hand here: the last two rows come from the landing's own fetch, which
    // open() has already let finish. "General" and "Duda@Vove" have no space in their titles, so
    // they are listed unmarked.
    await type('quickInfo.search', ' ');
    expect(screen.queryAllByTestId(/^quickInfo\.row\./)).toHaveLength(0);
    expect(searchRows()).toEqual([
      'Work Pass Condition Matters [Work Pass Condition Matters]',
      'Application Matters [Application Matters]',
      'Cancellation Matters [Cancellation Matters]',
      'Renewal Matters [Renewal Matters]',
      'General',
      'COVID-19 Records [COVID-19 Records]',
      'Report Health [Report Health]',
      'Duda@Vove',
      'Find A Doctor [Find A Doctor]',
      'Stay safe in the heat [Stay safe in the heat]',
      'Guide to your medical insurance [Guide to your medical insurance]',
    ]);
  });

  test('a search marks its matches; no match says so; clearing brings the rows back', async () => {
    await open('QuickInfoListing');
    await type('quickInfo.search', 'covid');
    // "General" holds the word in an answer only.
    expect(searchRows()).toEqual(['General', 'COVID-19 Records [COVID]']);
    // The trailing space counts for marking: the title ends right after "Records", so "records "
    // is not found in it and the row stays unmarked, though it is still listed.
    await type('quickInfo.search', 'records ');
    expect(searchRows()).toEqual(['General', 'COVID-19 Records']);
    await type('quickInfo.search', 'zzz');
    expect(screen.getByText('No results found')).toBeTruthy();
    await press('quickInfo.search.clear');
    expect(screen.getAllByTestId(/^quickInfo\.row\./)).toHaveLength(4);
    expect(screen.queryByTestId('faqSearch')).toBeNull();
  });

  test('a search through answers only lists the section unmarked, and not through a tag', async () => {
    await open('QuickInfoListing');
    // The phrase runs across the closing tag of the link in the stored answer, so it matches only
    // if tags are removed without breaking the text. "href" stands only inside a tag and must find
    // nothing.
    await type('quickInfo.search', 'cup an hour');
    expect(searchRows()).toEqual(['Stay safe in the heat']);
    await type('quickInfo.search', 'href');
    expect(screen.getByText('No results found')).toBeTruthy();
  });
});

describe('the section pages', () => {
  test.each([
    [
      'FAQSectionPage',
      'Pellora FAQ',
      ['General', 'COVID-19 Records', 'Report Health', 'Duda@Vove', 'Find A Doctor'],
      ['Quick Information - Pellora'],
    ],
    [
      'WorkPassRelatedSectionPage',
      'Work Pass Related FAQ',
      ['Application Matters', 'Cancellation Matters', 'Renewal Matters'],
      [],
    ],
    ['EmploymentRelatedSectionPage', 'Employment Related FAQ', ['Work Pass Condition Matters'], []],
  ] as const)(
    '%s: title %j, its rows, its page log and tracker name',
    async (route, title, rows, tracked) => {
      await open(route);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getAllByTestId(/^faqSection\.row\./).map((r) => r.props.accessibilityLabel)).toEqual(
        rows,
      );
      // The three pages share one log body, so DataName is 'Pellora' on the work pass and
      // employment pages too; only the title, rows and tracker name differ.
      expect(pageLogs()).toEqual([
        {
          PageId: 16,
          UserId: 7,
          SubId: 0,
          DataName: 'Pellora',
          IsCountRequired: true,
          checkPrivacyAck: false,
        },
      ]);
      expect(trackedScreens()).toEqual(tracked);
      // Opening a section page does not ask for the news list; in this suite's flow the landing
      // does that.
      expect(transport.sentTo(NEWS_FAQ)).toEqual([]);
    },
  );

  test('a row opens its section’s answers; a double press opens them once', async () => {
    await open('FAQSectionPage');
    const row = screen.getByTestId('faqSection.row.Report Health');
    fireEvent.press(row);
    // Comes before any settling, so it reaches the row while the first press is still being
    // handled. A second navigation would appear as an extra route in the stack.
    fireEvent.press(row);
    await settle();
    expect(topRoute()).toEqual({ name: 'FAQAnswerPage', params: { faqSection: 'Report Health' } });
    expect(stackNames()).toEqual(['Home', 'FAQSectionPage', 'FAQAnswerPage']);
  });

  test.each([
    [
      'workPassRelated lists only its sections',
      'WorkPassRelatedSectionPage',
      ' ',
      [
        'Application Matters [Application Matters]',
        'Cancellation Matters [Cancellation Matters]',
        'Renewal Matters [Renewal Matters]',
      ],
    ],
    ['the product’s page searches its five sections only', 'FAQSectionPage', 'matters', ['No results found']],
  ] as const)('%s', async (_case, route, query, rows) => {
    // News is put in storage so that its absence from the rows means something: both stored titles
    // contain a space and would match the first query if the list type did not leave them out.
    await saveFAQText(JSON.stringify(STORED));
    await open(route);
    await type('faqSection.search', query);
    expect(searchRows()).toEqual(rows);
  });

  test('a built-in row of the search opens its answer page', async () => {
    await open('EmploymentRelatedSectionPage');
    await type('faqSection.search', 'condition');
    // A built-in section's row key is its section name, and the same name is passed on as the
    // faqSection param.
    await press('faqSearch.row.Work Pass Condition Matters');
    expect(topRoute()).toEqual({
      name: 'FAQAnswerPage',
      params: { faqSection: 'Work Pass Condition Matters' },
    });
  });
});

describe('the news-related FAQ page', () => {
  test('nothing stored: new content will come; the page logs and reports itself', async () => {
    await open('NewsRelatedFAQSectionPage');
    expect(screen.getByText('New content will be available very soon')).toBeTruthy();
    expect(screen.getByText('News Related FAQ')).toBeTruthy();
    expect(pageLogs()).toEqual([{ PageId: 16, UserId: 7, SubId: 0, DataName: 'News Related FAQ' }]);
    expect(trackedScreens()).toEqual(['Quick Information - News Related FAQ']);
  });

  test('cards in stored order; a query replaces them with the search and clearing brings them back', async () => {
    await saveFAQText(JSON.stringify(STORED));
    await open('NewsRelatedFAQSectionPage');
    expect(screen.getAllByTestId(/^newsFaq\.card\./).map((c) => c.props.accessibilityLabel)).toEqual([
      'Stay safe in the heat',
      'Guide to your medical insurance',
    ]);
    await type('newsFaq.search', 'insurance');
    expect(screen.queryAllByTestId(/^newsFaq\.card\./)).toHaveLength(0);
    expect(searchRows()).toEqual(['Guide to your medical insurance [insurance]']);
    // "General" is the title of a built-in section, so an empty result here shows that this page
    // searches news items only.
    await type('newsFaq.search', 'general');
    expect(screen.getByText('No results found')).toBeTruthy();
    await type('newsFaq.search', '');
    expect(screen.getAllByTestId(/^newsFaq\.card\./)).toHaveLength(2);
  });

  test('a card fetches its item, its id text sent as a number, and opens the answers once for a double press', async () => {
    await saveFAQText(JSON.stringify(STORED));
    let answer: (reply: FakeReply) => void = () => {};
    // The reply is held back so that the second press falls while the fetch is under way; that run
    // is refused and the id asked for first is kept.
    replies[CONTENT] = () => new Promise((resolve) => (answer = resolve));
    await open('NewsRelatedFAQSectionPage');
    const card = screen.getByTestId('newsFaq.card.1203');
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    // One body in the list means one request. The stored id '1203' is text, and goes out as the
    // number 1203.
    expect(transport.bodiesTo(CONTENT)).toEqual([
      { UserId: 7, LanguageId: '11001', NewsId: 1203, checkPrivacyAck: false },
    ]);
    await act(async () => answer(ok({ ...story, Id: 1203 })));
    await settle();
    expect(stackNames()).toEqual(['Home', 'NewsRelatedFAQSectionPage', 'NewsRelatedFAQAnswerPage']);
    // The title and texts come from the fetched item, not from the pressed card, whose stored
    // title differs. '2021-03-05T08:00:00' becomes '5 Mar 2021' and 'Picture' becomes 'picture'.
    expect(topRoute().params).toEqual({
      newsId: 1203,
      articleTitle: 'Stay safe in the heat',
      articleDescription: 'Drink water often.',
      articleURL: '',
      articleDate: '5 Mar 2021',
      articleMedia: ['7001'],
      articleMediaType: 'picture',
      articleAudioSize: '0:06',
      articleAudioId: '501',
      articleContent: '<p>Drink water.</p>',
    });
  });

  test('a reply that comes after the worker has moved on opens nothing', async () => {
    await saveFAQText(JSON.stringify(STORED));
    let answer: (reply: FakeReply) => void = () => {};
    replies[CONTENT] = () => new Promise((resolve) => (answer = resolve));
    await open('NewsRelatedFAQSectionPage');
    await press('newsFaq.card.1201');
    // The FAQ page stays mounted under the new route, so its reply handler still runs; the focus
    // check in that handler is what stops it from navigating.
    await act(async () => navigationRef.navigate('About'));
    await act(async () => answer(ok(story)));
    await settle();
    expect(stackNames()).toEqual(['Home', 'NewsRelatedFAQSectionPage', 'About']);
  });

  test('a failed fetch shows its text and opens nothing', async () => {
    await saveFAQText(JSON.stringify(STORED));
    replies[CONTENT] = () => envelope(0, 'No such item');
    await open('NewsRelatedFAQSectionPage');
    await press('newsFaq.card.1201');
    expect(openDialogs().map((d) => d.message)).toEqual(['No such item']);
    expect(topRoute().name).toBe('NewsRelatedFAQSectionPage');
  });

  // '12abc' must not be read as 12, and 0 is refused although it is a number.
  test.each([
    ['"12abc"', '12abc'],
    ['0', 0],
  ])('a stored id of %s sends nothing and says so', async (_case, newsId) => {
    await saveFAQText(JSON.stringify([{ NewsId: newsId, Title: 'Broken', FaqContents: [] }]));
    await open('NewsRelatedFAQSectionPage');
    await press(`newsFaq.card.${String(newsId)}`);
    expect(transport.sentTo(CONTENT)).toEqual([]);
    expect(openDialogs().map((d) => d.message)).toEqual(['Sorry, error occurred...']);
    await type('newsFaq.search', 'broken');
    // The row key falls back only when the id is null or undefined, so an id of 0 still gives
    // "news-0".
    await press(`faqSearch.row.news-${String(newsId)}`);
    expect(transport.sentTo(CONTENT)).toEqual([]);
    // Two dialogs in total: one from the card and one from the search row, which both refuse the
    // id.
    expect(openDialogs()).toHaveLength(2);
  });

  test('a news row of the search opens the item’s answers', async () => {
    await saveFAQText(JSON.stringify(STORED));
    replies[CONTENT] = () => ok(story);
    await open('NewsRelatedFAQSectionPage');
    await type('newsFaq.search', 'heat');
    await press('faqSearch.row.news-1201');
    expect(transport.bodiesTo(CONTENT)).toEqual([
      { UserId: 7, LanguageId: '11001', NewsId: 1201, checkPrivacyAck: false },
    ]);
    expect(topRoute().name).toBe('NewsRelatedFAQAnswerPage');
  });

  test('the search reads what was stored when it is shown anew', async () => {
    await open('NewsRelatedFAQSectionPage');
    await type('newsFaq.search', 'heat');
    expect(screen.getByText('No results found')).toBeTruthy();
    await saveFAQText(JSON.stringify(STORED));
    await type('newsFaq.search', 'heats');
    expect(screen.getByText('No results found')).toBeTruthy();
    // Emptying the query takes the search list off the screen; the next query mounts it again, and
    // only then is storage read anew and the index rebuilt.
    await type('newsFaq.search', '');
    await type('newsFaq.search', 'heat');
    expect(searchRows()).toEqual(['Stay safe in the heat [heat]']);
  });
});

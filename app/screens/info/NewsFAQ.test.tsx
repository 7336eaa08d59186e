/*
 * Mounts the news FAQ answer page and the related news page on a stack above Home and checks what
 * they send, show and open. Requests go to a fake transport: those for the answers call the shared
 * `reply` function, and others get a plain success. A test that needs another reply must assign it
 * before opening the page, since the request goes out on mounting. Each press is followed by
 * settling, so the checks see the finished state. Dialogs, outside links, tracked screens and HTML
 * pages are read back from fakes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { envelope, installTransport, ok, type FakeReply, type Transport } from '../../../test/transport';
import { openDialogs } from '../../../test/fakes/dialogs';
import { openedLinks } from '../../../test/fakes/links';
import { trackedScreens } from '../../../test/fakes/tracker';
import { pressLinkInPage, shownHtmlPages } from '../../../test/fakes/webView';
import { NewsRelatedFAQAnswerPage } from './NewsRelatedFAQAnswerPage';
import { NewsRelatedNewsAndStoriesView } from './NewsRelatedNewsAndStoriesView';

/**
 * The user id 7 is the one expected again in the request and log bodies.
 */
const USER = { UserInfo: { userID: 7, token: 'tok', mobile: '', userName: '' } };
/**
 * Part of an address: the transport matches it with includes, and bodiesTo picks the sent requests
 * by it.
 */
const ANSWERS = '/faq/getnewsrelatedfaqcontent';
const PAGE_LOG = '/useractivitylogging/insertpagelog';

/** The answer page's parameters as the news list sends them. */
const ARTICLE = {
  newsId: 1201,
  articleTitle: 'Stay safe in the heat',
  articleDescription: 'Drink water often.',
  articleURL: '',
  articleDate: '5 Mar 2021',
  articleMedia: ['7001'],
  articleMediaType: 'picture',
  articleAudioSize: '0:06',
  articleAudioId: '501',
  articleContent: '<p>Drink water.</p>',
};

/**
 * The first answer carries a script element so that its removal can be checked, and the second has
 * two links so that each can be pressed. The title is not empty, because an empty one blanks the
 * page.
 */
const REPLY = {
  Title: 'Stay safe in the heat',
  FAQList: [
    { Question: 'How much water?', Answer: '<p>A cup an hour.</p><script>steal()</script>' },
    {
      Question: 'Where can I read more?',
      Answer:
        '<p><a href="https://example.org/a">Guide</a> or <a href="https://example.org/b">first aid</a></p>',
    },
  ],
};

let transport: Transport;
/**
 * A function and not a fixed value, so it is called at the time of the request and may also return
 * a promise that is still open.
 */
let reply: () => FakeReply | Promise<FakeReply>;
// Both are set anew for each test, so a reply changed in one test doesn't reach the next.
beforeEach(() => {
  reply = () => ok(REPLY);
  transport = installTransport((request) => (request.url.includes(ANSWERS) ? reply() : ok(true)));
});

/**
 * Both pages are registered because each one pushes the other.
 */
const screens = { NewsRelatedFAQAnswerPage, NewsRelatedNewsAndStoriesView };

/**
 * Without an argument the page opens with the full article. Settling lets the request and the
 * state changes after it finish before the first check.
 */
async function openAnswers(params: object = ARTICLE) {
  mountStack([{ name: 'Home' }, { name: 'NewsRelatedFAQAnswerPage', params }], screens, {
    preloadedState: USER,
    header: false,
  });
  await settle();
}

/**
 * It has no default parameters, so each test states its item through related().
 */
async function openRelated(params: object) {
  mountStack([{ name: 'Home' }, { name: 'NewsRelatedNewsAndStoriesView', params }], screens, {
    preloadedState: USER,
    header: false,
  });
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('the answers of a news item', () => {
  // The id goes in as the text '1201' and is expected as the number 1201 in both the request and
  // the page log.
  test('asks for them, logs the page and reports it; shows the loading view until they come', async () => {
    let answer: (r: FakeReply) => void = () => {};
    // The promise stays open until the test calls answer, which holds the page in its loading
    // view. The empty function above is only a start value until the request is made.
    reply = () => new Promise((resolve) => (answer = resolve));
    await openAnswers({ ...ARTICLE, newsId: '1201' });
    expect(transport.bodiesTo(ANSWERS)).toEqual([
      { UserId: 7, LanguageId: '11001', NewsId: 1201, checkPrivacyAck: false },
    ]);
    expect(transport.bodiesTo(PAGE_LOG)).toEqual([
      { PageId: 16, UserId: 7, SubId: 1201, DataName: '', IsCountRequired: true },
    ]);
    expect(trackedScreens()).toEqual(['Individual News Related FAQ']);
    expect(screen.getByText('Loading...')).toBeTruthy();
    answer(ok(REPLY));
    await settle();
    expect(screen.getByText('Stay safe in the heat')).toBeTruthy();
    // The pattern ends after the digits, so it matches the question headers alone and not ids with
    // something behind the number. The labels also check the order of the entries.
    expect(
      screen.getAllByTestId(/^newsFaqAnswer\.question\.\d+$/).map((q) => q.props.accessibilityLabel),
    ).toEqual(['How much water?', 'Where can I read more?']);
  });

  test('one answer open at a time, made safe before it reaches its page', async () => {
    await openAnswers();
    // With no question open, no answer page is mounted at all.
    expect(shownHtmlPages()).toEqual([]);
    await press('newsFaqAnswer.question.1');
    // The paragraph survives and the script element is gone, with its content.
    expect(shownHtmlPages().map((p) => p.bodyHtml)).toEqual(['<p>A cup an hour.</p>']);
    await press('newsFaqAnswer.question.2');
    // Question 1 was open before this press, so a count of one shows that it closed. The title
    // then tells which answer is left.
    expect(shownHtmlPages()).toHaveLength(1);
    expect(shownHtmlPages()[0].title).toBe('Where can I read more?');
  });

  test('an answer holding two links opens each outside the app', async () => {
    await openAnswers();
    await press('newsFaqAnswer.question.2');
    expect(pressLinkInPage('https://example.org/a')).toBe(true);
    expect(pressLinkInPage('https://example.org/b')).toBe(true);
    await settle();
    expect(openedLinks()).toEqual(['https://example.org/a', 'https://example.org/b']);
  });

  // The list still has its two questions here, so the empty title alone is what blanks the page.
  test('a reply whose title is empty leaves the page blank, without VIEW NEWS', async () => {
    reply = () => ok({ Title: '', FAQList: REPLY.FAQList });
    await openAnswers();
    expect(screen.getByTestId('newsFaqAnswer.blank')).toBeTruthy();
    expect(screen.queryByTestId('newsFaqAnswer.viewNews')).toBeNull();
  });

  // This differs from the empty title in a reply: after a failure there is content, with nothing
  // in it, so the button to the news item remains.
  test('a failed fetch shows its text, then an empty title, no entries and VIEW NEWS', async () => {
    reply = () => envelope(0, 'Service busy');
    await openAnswers();
    expect(openDialogs().map((d) => d.message)).toEqual(['Service busy']);
    expect(screen.queryAllByTestId(/^newsFaqAnswer\.question\./)).toHaveLength(0);
    expect(screen.getByTestId('newsFaqAnswer.viewNews')).toBeTruthy();
  });

  // newsId comes back as articleId and articleHasFAQ is added as true. The other fields go through
  // unchanged, including the empty articleURL.
  test('VIEW NEWS opens the related news with the item as received and its FAQ', async () => {
    await openAnswers();
    await press('newsFaqAnswer.viewNews');
    expect(topRoute()).toEqual({
      name: 'NewsRelatedNewsAndStoriesView',
      params: {
        articleId: 1201,
        articleTitle: 'Stay safe in the heat',
        articleDate: '5 Mar 2021',
        articleMedia: ['7001'],
        articleMediaType: 'picture',
        articleAudioSize: '0:06',
        articleAudioId: '501',
        articleContent: '<p>Drink water.</p>',
        articleDescription: 'Drink water often.',
        articleURL: '',
        articleHasFAQ: true,
      },
    });
  });
});

describe('the related news', () => {
  // The given fields are spread last and so win: related({ articleHasFAQ: false }) changes that
  // one field and keeps the rest.
  const related = (fields: object = {}) => ({
    articleId: 1201,
    articleTitle: 'Stay safe in the heat',
    articleDate: '5 Mar 2021',
    articleMedia: ['7001'],
    articleMediaType: 'picture',
    articleAudioSize: '0:06',
    articleAudioId: '501',
    articleContent: '<p>Drink water.</p>',
    articleDescription: 'Drink water often.',
    articleURL: '',
    articleHasFAQ: true,
    ...fields,
  });

  // The two empty lists set this page apart from the answer page, which sends a page log and
  // reports its screen.
  test('shows the item as a card with its date as received, and sends no page log', async () => {
    await openRelated(related());
    expect(screen.getByTestId('relatedNews.title')).toHaveTextContent('Stay safe in the heat');
    expect(screen.getByTestId('relatedNews.date')).toHaveTextContent('5 Mar 2021');
    expect(screen.getByText('Drink water often.')).toBeTruthy();
    expect(screen.getByTestId('relatedNews.faqLine')).toHaveTextContent('Click here for FAQ');
    expect(transport.sentTo(PAGE_LOG)).toEqual([]);
    expect(trackedScreens()).toEqual([]);
  });

  test('without FAQ it shows no FAQ line', async () => {
    await openRelated(related({ articleHasFAQ: false }));
    expect(screen.queryByTestId('relatedNews.faqLine')).toBeNull();
  });

  // The stack ends with four entries, the related news twice, because push adds a screen even when
  // one of that name is already there.
  test('the answers and the related news open each other, each time a new screen', async () => {
    await openRelated(related());
    await press('relatedNews.faq');
    expect(topRoute().params).toMatchObject({ newsId: 1201, articleDate: '5 Mar 2021' });
    await press('newsFaqAnswer.viewNews');
    expect(stackNames()).toEqual([
      'Home',
      'NewsRelatedNewsAndStoriesView',
      'NewsRelatedFAQAnswerPage',
      'NewsRelatedNewsAndStoriesView',
    ]);
  });

  // The columns are the case name, the item's address, the route expected on top and the links
  // expected outside. For an outside address the route on top stays the related news itself, and
  // the upper-case address must arrive exactly as given.
  test.each([
    ['an HTML article opens the article without a news id', '', 'NewsandStories', []],
    ['a document path opens the PDF view', 'newsandstories/getnewsandstories/1207', 'PDFView', []],
    [
      'a video address opens outside',
      'HTTPS://WWW.YOUTUBE.COM/watch?v=abc',
      'NewsRelatedNewsAndStoriesView',
      ['HTTPS://WWW.YOUTUBE.COM/watch?v=abc'],
    ],
    [
      'a web address opens outside',
      'https://example.org/news',
      'NewsRelatedNewsAndStoriesView',
      ['https://example.org/news'],
    ],
  ])('VIEW MORE: %s', async (_case, articleURL, route, outside) => {
    await openRelated(related({ articleURL }));
    await press('relatedNews.viewMore');
    expect(topRoute().name).toBe(route);
    expect(openedLinks()).toEqual(outside);
  });

  // toEqual compares the whole object, so the test also fails if articleId, the description, the
  // address or the FAQ flag is passed on with a value.
  test('the article it opens gets the item’s fields and no news id', async () => {
    await openRelated(related());
    await press('relatedNews.viewMore');
    expect(topRoute().params).toEqual({
      articleTitle: 'Stay safe in the heat',
      articleDate: '5 Mar 2021',
      articleMedia: ['7001'],
      articleMediaType: 'picture',
      articleAudioSize: '0:06',
      articleAudioId: '501',
      articleContent: '<p>Drink water.</p>',
    });
  });

  // The PDF view gets the path as it stands in the item, with no origin put before it and none of
  // the article's fields.
  test('a document path opens the PDF view with its address alone', async () => {
    await openRelated(related({ articleURL: 'newsandstories/getnewsandstories/1207' }));
    await press('relatedNews.viewMore');
    expect(topRoute().params).toEqual({ url: 'newsandstories/getnewsandstories/1207' });
  });
});

/*
 * Mounts the news list above Home and drives it through a fake transport, to check paging, empty
 * and failed loads, and where an item leads. open() takes the replies in the order they are to be
 * served, so the first load and each press of the button can get a list of their own. The items
 * come from story(), whose defaults make a plain picture article, and a test overrides only the
 * fields it is about. Screens opened from the list are stubs that print their route parameters as
 * JSON, which params() reads back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import { envelope, installTransport, ok, type FakeReply, type Transport } from '../../../test/transport';
import { setLanguage } from '../../strings';
import { openDialogs } from '../../../test/fakes/dialogs';
import { openedLinks, refusedLinks, setCanOpenLinks } from '../../../test/fakes/links';
import { trackedScreens } from '../../../test/fakes/tracker';
import { NewsandStoriesView } from './NewsandStoriesView';

const LIST = 'newsandstories/getnewsandstories';
const SIGNED_IN = { UserInfo: { userID: 7, token: 'tok', mobile: '', userName: '' } };

/**
 * The overrides are spread last, so they win over the defaults. Media ids follow the item id:
 * story 3 has picture 7003.
 */
const story = (id: number, fields: Record<string, unknown> = {}) => ({
  Id: id,
  Title: `Story ${id}`,
  PublishDate: '2027-03-05T09:30:00',
  Media: [String(7000 + id)],
  MediaType: 'picture',
  Description: '',
  Content: `<p>Body ${id}</p>`,
  AudioId: '0',
  AudioSize: '',
  URL: '',
  HasFAQ: false,
  ...fields,
});
/**
 * Ids run from 1 to n, while the row test ids count from 0, so news.item.0 is story 1.
 */
const stories = (n: number) => Array.from({ length: n }, (_, i) => story(i + 1));
const list = (records: unknown[]) => ok({ NewsStoriesList: records });

let transport: Transport;
beforeEach(() => setLanguage('english'));

async function open(...replies: FakeReply[]) {
  let next = 0;
  // Requests take the replies in turn, and the last one repeats: with a single reply the index is
  // 0 for the first request and min(1, 0) = 0 for the second. Any request counts, whatever its
  // address.
  transport = installTransport(() => replies[Math.min(next++, replies.length - 1)]);
  await mountStack(
    [{ name: 'Home' }, { name: 'NewsandStoriesView' }],
    { NewsandStoriesView },
    { preloadedState: SIGNED_IN, header: false },
  );
  await settle();
}

/**
 * The pattern is anchored at both ends, so it matches one element per drawn row and none of the
 * row's other parts.
 */
const shownTitles = () => screen.queryAllByTestId(/^news\.item\.\d+\.title$/).map((t) => t.props.children);
/**
 * Uses a query that gives null when the button is absent, so the same helper serves presses and
 * checks that it is gone.
 */
const loadMore = () => screen.queryByTestId('news.loadMore');
const params = (route: string) =>
  JSON.parse(String(screen.getByTestId('stub.' + route + '.params').props.children));

describe('paging', () => {
  // The first answer shows 10 of 11, the second has room for 20 and so shows all 11. Both request
  // bodies are equal, because the page number stays in the screen and is not sent.
  test('11 items: ten and the button; a press asks again and shows all 11, the button gone for good', async () => {
    await open(list(stories(11)));
    expect(trackedScreens()).toEqual(['News']);
    expect(screen.getByText('News')).toBeTruthy();
    expect(shownTitles()).toHaveLength(10);
    fireEvent.press(loadMore()!);
    await settle();
    expect(shownTitles()).toHaveLength(11);
    expect(loadMore()).toBeNull();
    expect(transport.bodiesTo(LIST)).toEqual([
      { UserId: 7, LanguageId: '11001', checkPrivacyAck: false },
      { UserId: 7, LanguageId: '11001', checkPrivacyAck: false },
    ]);
  });

  // The edge of paging: ten items fill the first page exactly, so nothing is left to load and the
  // button must not appear.
  test('10 items show all ten and no button', async () => {
    await open(list(stories(10)));
    expect(shownTitles()).toHaveLength(10);
    expect(loadMore()).toBeNull();
  });

  // The list grows between requests: 10 of 12, then 20 of 25, then all 25, since the third page
  // has room for 30. Each answer replaces what was shown, so the items added meanwhile count.
  test('the next ten come from the fresh list: the counter decides, not the old list', async () => {
    await open(list(stories(12)), list(stories(25)), list(stories(25)));
    expect(shownTitles()).toHaveLength(10);
    fireEvent.press(loadMore()!);
    await settle();
    expect(shownTitles()).toHaveLength(20);
    fireEvent.press(loadMore()!);
    await settle();
    expect(shownTitles()).toHaveLength(25);
    expect(loadMore()).toBeNull();
  });

  test('a double tap sends one request', async () => {
    await open(list(stories(30)));
    // Swapped in after the first load, this reply never comes, which keeps the request open during
    // the second press. The two requests counted below are the first load and one press.
    transport.respond(() => new Promise(() => {}));
    fireEvent.press(loadMore()!);
    fireEvent.press(loadMore()!);
    await settle();
    expect(transport.sentTo(LIST)).toHaveLength(2);
  });

  // Both cases end with nothing to show, and the page title disappears too, since it is part of
  // the list. Only the failure raises a dialog.
  test.each([
    ['an empty list', list([]), []],
    ['a failed first load', envelope(0, 'News is not available'), ['News is not available']],
  ])('%s: only the coming-soon text', async (_case, reply, alerts) => {
    await open(reply);
    expect(screen.getByText('New content will be available very soon')).toBeTruthy();
    expect(screen.queryByText('News')).toBeNull();
    expect(openDialogs().map((d) => d.message)).toEqual(alerts);
  });

  // Only ten of the 15 items are visible at the time of the failure; those ten must remain, and
  // the coming-soon text must not take their place.
  test('a failed "Load More…" tells why and keeps what was shown', async () => {
    await open(list(stories(15)), envelope(0, 'Try again later'));
    fireEvent.press(loadMore()!);
    await settle();
    expect(openDialogs().map((d) => d.message)).toEqual(['Try again later']);
    expect(shownTitles()).toHaveLength(10);
  });
});

describe('an item', () => {
  test('title, date, picture of its first media id with the sign-in headers, description and FAQ line', async () => {
    await open(list([story(1, { Description: 'Short text', HasFAQ: true, Media: ['7001', '7009'] })]));
    // The list formats the service's 2027-03-05T09:30:00 for reading, and the FAQ screen below
    // receives this formatted date.
    expect(screen.getByTestId('news.item.0.date').props.children).toBe('5 Mar 2027');
    const picture = screen.getByTestId('news.item.0.picture');
    expect(picture.props.source).toEqual({
      uri: expect.stringMatching(/\/pela\/feui\/api\/media\/getimage\/7001\/\/$/),
      headers: { apiversion: '6.16', owner: '7', token: 'tok' },
    });
    expect(screen.getByText('Short text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news.item.0.faq'));
    await settle();
    expect(topRoute().name).toBe('NewsRelatedFAQAnswerPage');
    expect(params('NewsRelatedFAQAnswerPage')).toMatchObject({ newsId: 1, articleDate: '5 Mar 2027' });
  });

  // The media type is read without regard to capitals. The first address has youtube.com only in
  // its path, so it must not count as a page of the video site; the second one has it as its host.
  test('no FAQ line without FAQ answers; a video of another site shows no player; no media type, no media', async () => {
    await open(
      list([
        story(1, { MediaType: 'Video', Media: ['https://video.example/youtube.com/embed/x'] }),
        story(2, { MediaType: 'VIDEO', Media: ['https://www.youtube.com/embed/M7lc1UVf-VE'] }),
        story(3, { MediaType: null }),
      ]),
    );
    expect(screen.queryByTestId('news.item.0.faqLine')).toBeNull();
    expect(screen.getByTestId('news.item.0.video')).toBeTruthy();
    expect(screen.queryByTestId('news.item.0.video.page')).toBeNull();
    expect(screen.getByTestId('news.item.1.video.page').props.accessibilityLabel).toBe(
      'https://www.youtube.com/embed/M7lc1UVf-VE',
    );
    expect(screen.queryByTestId('news.item.2.picture')).toBeNull();
  });

  test.each([
    [
      'no address: the article, as a screen of its own',
      {},
      'NewsandStories',
      { newsId: 1, articleContent: '<p>Body 1</p>' },
    ],
    [
      'a document path: the PDF view with the news id',
      { URL: 'news/youth.pdf' },
      'PDFView',
      { url: 'news/youth.pdf', newsId: 1 },
    ],
  ])('VIEW MORE with %s', async (_case, fields, route, shown) => {
    await open(list([story(1, fields)]));
    fireEvent.press(screen.getByTestId('news.item.0.viewMore'));
    await settle();
    expect(topRoute().name).toBe(route);
    // Compares the listed parameters only; the article route carries more than these two.
    expect(params(route)).toMatchObject(shown);
  });

  // The scheme is recognised in capitals too, and the address is handed on unchanged, not
  // lowercased.
  test.each([
    ['a video address in capitals', 'HTTPS://WWW.YOUTUBE.COM/watch?v=x'],
    ['a web page', 'https://example.org/news'],
  ])('VIEW MORE with %s opens it outside the app', async (_case, url) => {
    await open(list([story(1, { URL: url })]));
    fireEvent.press(screen.getByTestId('news.item.0.viewMore'));
    await settle();
    expect(openedLinks()).toEqual([url]);
    expect(topRoute().name).toBe('NewsandStoriesView');
  });

  test('an outside address the phone does not take says so', async () => {
    await open(list([story(1, { URL: 'youtube:watch' })]));
    // Set before the press, so that the phone refuses the address when the screen tries to open
    // it.
    setCanOpenLinks(false);
    fireEvent.press(screen.getByTestId('news.item.0.viewMore'));
    await settle();
    expect(refusedLinks()).toEqual(['youtube:watch']);
    expect(openDialogs().map((d) => d.message)).toEqual(['Sorry, error occurred...']);
  });
});

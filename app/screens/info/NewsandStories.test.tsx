/*
 * Mounts the article screen on a stack above Home, with a fake transport in place of the network,
 * and checks what it shows, sends and opens. One group hands it a whole article through the route
 * parameters; the other hands it little more than an id, so the article has to come from a service
 * reply. Tests start with open(), which installs the transport before mounting, because the screen
 * sends its requests as soon as it mounts. The fakes record dialogs, links, sounds, HTML pages and
 * tracked screens, and the assertions read those records.
 */
import type { RootStackParamList, ArticleRouteParams } from '../../frame/routes';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetAudioForTests } from '../../common/AudioPlayer';
import { mountStack, settle, topRoute } from '../../../test/mount';
import { navigationRef } from '../../frame/navigation';
import { envelope, installTransport, ok, type Responder, type Transport } from '../../../test/transport';
import { setLanguage } from '../../strings';
import { playingSounds } from '../../../test/fakes/audio';
import { openDialogs } from '../../../test/fakes/dialogs';
import { openedLinks } from '../../../test/fakes/links';
import { trackedScreens } from '../../../test/fakes/tracker';
import { pressLinkInPage, shownHtmlPages } from '../../../test/fakes/webView';
import { NewsandStories } from './NewsandStories';

/**
 * Parts of the request addresses: the transport's records are looked up by them, and fetched()
 * uses the item path to tell the two requests apart.
 */
const P = { log: 'useractivitylogging/insertpagelog', item: 'newsandstories/getnewsandstoriesitem' } as const;
/**
 * The user id 7 has to come back as UserId in the request bodies checked below.
 */
const SIGNED_IN = { UserInfo: { userID: 7, token: 'tok', mobile: '', userName: '' } };

/**
 * The content mixes what the body preparation must handle: a number right after a tag, one with a
 * space inside a sentence, a link that must survive, and a script and an onerror handler that must
 * go.
 */
const ARTICLE: ArticleRouteParams = {
  newsId: 12,
  articleTitle: 'Stay safe in the heat',
  articleDate: '5 Mar 2027',
  articleMedia: ['7001'],
  articleMediaType: 'picture',
  articleAudioSize: '0:06',
  articleAudioId: '501',
  articleContent:
    '<p>61004000</p><p>Call 6100 4000 or see <a href="https://example.org/heat">the page</a>.</p>' +
    '<script>steal()</script><img src="https://pictures.example/a.png" onerror="steal()">',
};

/**
 * The same kind of article as the service sends it. The empty URL is what keeps it on this screen:
 * an address would send the user elsewhere, as the web address and PDF tests show.
 */
const ITEM = {
  Title: 'Banner story',
  PublishDate: '2027-03-05T09:30:00',
  Media: ['7002'],
  MediaType: 'Picture',
  AudioSize: '',
  AudioId: '0',
  Content: '<p>61004000</p><p>Call 6100 4000</p>',
  URL: '',
};

let transport: Transport;
beforeEach(() => {
  setLanguage('english');
  resetAudioForTests();
});

/**
 * The default responder answers each request with ok(true), which is enough for the page log to
 * finish and the article to appear.
 */
async function open(params: RootStackParamList['NewsandStories'], responder: Responder = () => ok(true)) {
  transport = installTransport(responder);
  await mountStack(
    [{ name: 'Home' }, { name: 'NewsandStories', params: params }],
    { NewsandStories },
    { preloadedState: SIGNED_IN, header: false },
  );
  // Lets the replies and the asynchronous sanitizer finish, so that the assertions see the final
  // screen and not the spinner.
  await settle();
}

/**
 * The body most recently handed to the HTML view, or undefined when no page was shown.
 */
const body = () => shownHtmlPages().at(-1)?.bodyHtml;
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('an article from its parameters', () => {
  test('logs the view of the news id, then shows title, date, picture, the prepared body and the clip', async () => {
    await open(ARTICLE);
    expect(trackedScreens()).toEqual(['Individual News']);
    // SubId carries the news id of the route, and the exact array also proves that the view is
    // logged once.
    expect(transport.bodiesTo(P.log)).toEqual([
      {
        PageId: 1,
        UserId: 7,
        SubId: 12,
        DataName: '',
        PageType: 'News',
        IsCountRequired: true,
        checkPrivacyAck: false,
      },
    ]);
    expect(screen.getByTestId('article.title').props.children).toBe('Stay safe in the heat');
    expect(screen.getByTestId('article.date').props.children).toBe('5 Mar 2027');
    expect(screen.getByTestId('article.picture').props.source.uri).toMatch(/media\/getimage\/7001\/\/$/);
    // Sanitised, pictures as wide as the page, numbers dialable (one right after a tag too).
    expect(body()).toBe(
      '<p><a href="tel:61004000">61004000</a></p>' +
        '<p>Call <a href="tel:61004000">6100 4000</a> or see <a href="https://example.org/heat">the page</a>.</p>' +
        '<img style="width: 100%;" src="https://pictures.example/a.png" />',
    );
    expect(shownHtmlPages()[0].title).toBe('Stay safe in the heat');
    expect(screen.getByTestId('article.audio')).toBeTruthy();
  });

  test('the loading view shows until the page log answers, and a failed log holds nothing back', async () => {
    // The promise below hands its resolve function to this variable when the request is made, so
    // the log stays unanswered until the test calls answer().
    let answer: (reply: ReturnType<typeof envelope>) => void = () => {};
    await open(ARTICLE, () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('article')).toBeNull();
    await act(async () => {
      answer(envelope(0, 'Could not log'));
      await settle();
    });
    expect(screen.getByTestId('article')).toBeTruthy();
    // The log failure is swallowed on purpose: the reader gets the article and no dialog.
    expect(openDialogs()).toEqual([]);
  });

  test.each([
    ['no news id', { ...ARTICLE, newsId: undefined }],
    ['news id 0', { ...ARTICLE, newsId: 0 }],
    ['a news id that is no number', { ...ARTICLE, newsId: 'abc' }],
  ])('%s: no page log, and the article shows at once', async (_case, params) => {
    // This responder never answers. If the screen waited for a log here, it would stay in its
    // loading view and the article check would fail.
    await open(params, () => new Promise(() => {}));
    expect(transport.sentTo(P.log)).toEqual([]);
    expect(screen.getByTestId('article')).toBeTruthy();
  });

  // The refused link must fail twice over: the press returns false, and the address is missing
  // from the opened links, which keep the order of the presses.
  test('a link of the page opens outside the app; one the app may not open never reaches it', async () => {
    await open(ARTICLE);
    expect(pressLinkInPage('tel:61004000')).toBe(true);
    expect(pressLinkInPage('javascript:steal()')).toBe(false);
    expect(pressLinkInPage('https://example.org/heat')).toBe(true);
    await settle();
    expect(openedLinks()).toEqual(['tel:61004000', 'https://example.org/heat']);
  });

  test.each([
    [
      'a picture article without a picture shows the placeholder',
      { articleMedia: [''] },
      'article.placeholder',
    ],
    ['a PDF item shows no picture here', { articleMediaType: 'pdf' }, null],
    [
      'a video of the video site shows its page',
      { articleMediaType: 'video', articleMedia: ['https://www.youtube.com/embed/M7lc1UVf-VE'] },
      'article.video.page',
    ],
    [
      'a video of another site shows none',
      { articleMediaType: 'video', articleMedia: ['https://x.example/youtube.com'] },
      'article.video',
    ],
  ])('%s', async (_case, fields, shown) => {
    await open({ ...ARTICLE, ...fields });
    for (const id of ['article.placeholder', 'article.picture', 'article.video', 'article.video.page']) {
      // The video box has its own id and holds the page inside it, so a playable video is expected
      // to show both ids, while a video of another site shows the box alone.
      const expected = id === shown || (shown === 'article.video.page' && id === 'article.video');
      // Pairing the id with the result makes a failure message name the element that was wrong.
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, expected]);
    }
  });

  // The id may be a number or a string, so zero is tried in both forms besides the empty one.
  test.each([[0], ['0'], ['']])('audio id %p: no player', async (audioId) => {
    await open({ ...ARTICLE, articleAudioId: audioId });
    expect(screen.queryByTestId('article.audio')).toBeNull();
  });

  test('leaving the article stops its clip', async () => {
    await open(ARTICLE);
    fireEvent.press(screen.getByTestId('article.audio'));
    await settle();
    expect(playingSounds()).toHaveLength(1);
    // The new screen goes on top of the stack and the article stays mounted beneath it, so the
    // clip has to stop on loss of focus and not on unmounting.
    await act(async () => {
      navigationRef.navigate('About' as never);
      await settle();
    });
    expect(playingSounds()).toEqual([]);
  });
});

describe('an article fetched by id (a home banner)', () => {
  // Builds a responder that says ok to anything but the item request, such as the page log, and
  // answers the item request with the failure text if one is given, else with the item.
  const fetched =
    (item: Record<string, unknown> | null, failure?: string): Responder =>
    (request) => {
      if (!request.url.includes(P.item)) return ok(true);
      return failure ? envelope(0, failure) : ok(item);
    };

  // Unlike an article from parameters, the 61004000 right after the tag stays plain text here,
  // while 6100 4000 after a blank becomes tel:61004000. The date is not reformatted either.
  test('asks for it, shows the title and the date as received, and links only numbers after a blank', async () => {
    await open({ retrieveNews: true, newsId: 12 }, fetched(ITEM));
    expect(transport.bodiesTo(P.item)).toEqual([{ UserId: 7, NewsId: 12, checkPrivacyAck: false }]);
    expect(screen.getByTestId('article.title').props.children).toBe('Banner story');
    expect(screen.getByTestId('article.date').props.children).toBe('2027-03-05T09:30:00');
    expect(body()).toBe('<p>61004000</p><p>Call <a href="tel:61004000">6100 4000</a></p>');
  });

  // The request still goes out, with 0 in place of the unusable id; the page log, in contrast, is
  // left out for such an id.
  test('a news id that is no number is sent as 0', async () => {
    await open({ retrieveNews: true, newsId: 'x' }, fetched(ITEM));
    expect(transport.bodiesTo(P.item)).toEqual([{ UserId: 7, NewsId: 0, checkPrivacyAck: false }]);
  });

  test('a web address opens outside and the article closes itself', async () => {
    await open({ retrieveNews: true, newsId: 12 }, fetched({ ...ITEM, URL: 'https://example.org/story' }));
    expect(openedLinks()).toEqual(['https://example.org/story']);
    expect(topRoute().name).toBe('Home');
  });

  // With an empty URL the address is built from the requested id, here 12.
  test.each([
    ['its path', 'news/12.pdf', 'news/12.pdf'],
    ['no path: its own news document', '', 'newsandstories/getnewsandstories/12'],
  ])(
    'a PDF item with %s gives way to the PDF view; back leads to the screen before',
    async (_case, url, shown) => {
      await open({ retrieveNews: true, newsId: 12 }, fetched({ ...ITEM, MediaType: 'PDF', URL: url }));
      expect(topRoute().name).toBe('PDFView');
      expect(JSON.parse(String(screen.getByTestId('stub.PDFView.params').props.children))).toEqual({
        url: shown,
      });
      // The article's route must be replaced, not covered: otherwise going back from the PDF would
      // land on an article screen with nothing in it.
      expect(rootRoutes()).toEqual(['Home', 'PDFView']);
    },
  );

  // A fetched article has no loading view to leave, so what remains behind the dialog is the empty
  // view, and no HTML page is ever mounted.
  test('a failed fetch tells why and leaves the screen empty', async () => {
    await open({ retrieveNews: true, newsId: 12 }, fetched(null, 'This news item was not found.'));
    expect(openDialogs().map((d) => d.message)).toEqual(['This news item was not found.']);
    expect(screen.getByTestId('article.empty')).toBeTruthy();
    expect(shownHtmlPages()).toEqual([]);
  });
});

/*
 * Drives the PDF viewers and the web view through a mounted navigation stack, with fakes for the
 * network, file cache, PDF component, dialogs, links and clock. A test opens a screen over Home
 * and waits until its download has settled. It then calls the callbacks the screen handed to the
 * fake PDF component, as the real one would on a tap, a finished load or an error. Results are
 * read from what the fakes recorded and from the route on top of the stack. Language is shared
 * module state, so it is put back after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../frame/navigation';
import { setLanguage } from '../strings';
import { SERVICE_ROOT } from '../services/config';
import { apiVersion } from '../services/endpoints';
import { mountStack, settle, topRoute, type Entry } from '../../test/mount';
import { installTransport, ok, type Transport } from '../../test/transport';
import { advance } from '../../test/fakes/clock';
import { pressDialogButton, shownDialogs } from '../../test/fakes/dialogs';
import { failDownloads, fakeDownloads } from '../../test/fakes/fileCache';
import { openedLinks, refusedLinks } from '../../test/fakes/links';
import { pdfRenders, shownPdf } from '../../test/fakes/pdf';
import { ExternalPDFView, PDF_CACHE_SECONDS, PDFView } from './PDFView';
import { WebURLView } from './WebURLView';

// Gives the branch without a path a known address to fetch; with an empty one the viewer would
// report an error instead. The other exports of the module stay real.
jest.mock('./makerLinks', () => ({
  ...jest.requireActual('./makerLinks'),
  PRIVACY_POLICY_PDF_URL: 'https://maker.example/privacy.pdf',
}));

/**
 * The id and token are both distinctive because they come back in the request headers, and the id
 * also goes into the cache name.
 */
const user = { UserInfo: { userID: 7, token: 'tok-7', mobile: '', userName: '' } };
let transport: Transport;
// A new transport per test keeps the requests counted in one test apart from those of the next.
beforeEach(() => {
  transport = installTransport(() => ok());
});
// Without this reset, a test that switched to Mandarin or Tamil would change the language id at
// the end of later document addresses.
afterEach(() => {
  setLanguage('english');
});

/** Opens `name` with `params` over a stub of the home, headers left out. */
async function openOver(
  name: Entry['name'],
  params: Entry['params'],
  screens: Parameters<typeof mountStack>[1],
  state?: object,
) {
  // Home lies underneath so that a screen that goes back has somewhere to land, which the error
  // tests check.
  const utils = mountStack([{ name: 'Home' }, { name, params }], screens, {
    preloadedState: state,
    header: false,
  });
  // The cache look-up and download are asynchronous; until they finish the viewer shows only the
  // loading page and there is no PDF to act on.
  await settle();
  return utils;
}
const openPdf = (params: { url?: string; newsId?: number | string } | undefined, state = user) =>
  openOver('PDFView', params, { PDFView, WebURLView }, state);
/**
 * Needs a document already on display, since the link handler is taken from the props of the shown
 * PDF.
 */
async function press(link: string) {
  await act(async () => {
    shownPdf()!.onPressLink!(link);
    await settle();
  });
}

describe('the service document', () => {
  // The address is the service root, the path and the language id, here 11001 for English. The
  // user id 7 travels as the text '7' in the owner header.
  test('is fetched below the service root in the current language with the user headers', async () => {
    await openPdf({ url: 'dischargememo/get' });
    const [download] = fakeDownloads();
    expect(download.url).toBe(SERVICE_ROOT + 'dischargememo/get?11001');
    expect(download.headers).toEqual({ token: 'tok-7', owner: '7', apiversion: apiVersion });
    expect(shownPdf()!.uri).toBe('file:///cache/' + download.fileName);
  });

  test('another language asks for another document', async () => {
    // Set before opening, because the viewer fixes its address from the language when it mounts.
    setLanguage('mandarin');
    await openPdf({ url: 'dischargememo/get' });
    expect(fakeDownloads()[0].url).toBe(SERVICE_ROOT + 'dischargememo/get?11002');
  });

  test('without a path it shows the privacy-policy document, fetched without headers', async () => {
    // An empty path takes the same branch as a missing one.
    await openPdf({ url: '' });
    expect(fakeDownloads()[0].url).toBe('https://maker.example/privacy.pdf');
    expect(fakeDownloads()[0].headers).toEqual({});
  });
});

describe('the cached copy', () => {
  // Unmounting first matters: a mounted viewer keeps its source and would not look in the cache
  // again. The stored copies outlive the unmount.
  async function reopen(params: { url: string }, state = user) {
    screen.unmount();
    await openPdf(params, state);
  }

  test('is used for two hours, then fetched again', async () => {
    await openPdf({ url: 'newsandstories/getnewsandstories/5' });
    // At 7199 seconds the copy still counts as fresh; the later step of 2 seconds brings its age
    // to 7201, past the limit of 7200.
    advance((PDF_CACHE_SECONDS - 1) * 1000);
    await reopen({ url: 'newsandstories/getnewsandstories/5' });
    expect(fakeDownloads()).toHaveLength(1);
    advance(2000);
    await reopen({ url: 'newsandstories/getnewsandstories/5' });
    expect(fakeDownloads()).toHaveLength(2);
  });

  test('is kept apart per document, per language and per user', async () => {
    await openPdf({ url: 'newsandstories/getnewsandstories/5' });
    await reopen({ url: 'newsandstories/getnewsandstories/6' });
    setLanguage('tamil');
    await reopen({ url: 'newsandstories/getnewsandstories/6' });
    // another user on the same phone never sees the first user's copy
    await reopen({ url: 'newsandstories/getnewsandstories/6' }, { UserInfo: { ...user.UserInfo, userID: 8 } });
    const names = fakeDownloads().map((d) => d.fileName);
    // Each of the four openings changes one thing: document 5 to 6, then English to Tamil, then
    // user 7 to 8. Four distinct names show that each change reaches the cache name.
    expect(new Set(names).size).toBe(4);
  });
});

describe('logging', () => {
  test.each([
    ['with a news id', { url: 'newsandstories/getnewsandstories/5', newsId: 5 }, 1],
    ['without one', { url: 'newsandstories/getnewsandstories/5' }, 0],
  ])('a finished load %s sends page log 1 that many times', async (_name, params, logs) => {
    await openPdf(params);
    await act(async () => {
      // The load is reported twice on purpose: the viewer remembers that it has logged, so even
      // with a news id only one request goes out.
      shownPdf()!.onLoadComplete!();
      shownPdf()!.onLoadComplete!();
      await settle();
    });
    const sent = transport.sent.filter((r) => r.url.endsWith('useractivitylogging/insertpagelog'));
    expect(sent).toHaveLength(logs);
    if (logs) {
      expect(JSON.parse(sent[0].body!)).toEqual({
        PageId: 1,
        UserId: 7,
        SubId: 5,
        DataName: '',
        PageType: 'News',
        IsCountRequired: true,
        checkPrivacyAck: false,
      });
    }
  });
});

describe('links in the document', () => {
  test('a route link opens that route', async () => {
    await openPdf({ url: 'x' });
    await press('Navigate-ReportHealth');
    expect(topRoute().name).toBe('ReportHealth');
  });

  // WebURLView is among the mounted screens, so staying on PDFView shows that the link was turned
  // down, not that the route was missing.
  test('a route link to a screen that needs parameters opens nothing', async () => {
    await openPdf({ url: 'x' });
    await press('Navigate-WebURLView');
    expect(topRoute().name).toBe('PDFView');
  });

  // The viewer judges a reader signed in by a token that is not empty, so the empty token here is
  // what opens the way to Login.
  const signedOut = { UserInfo: { userID: 0, token: '', mobile: '', userName: '' } };
  test.each([
    // its parameters are optional: an empty nomination form
    ['Navigate-BuddyNomination', 'a signed-in', 'BuddyNomination', user],
    // never back onto the sign-in roads
    ['Navigate-Login', 'a signed-in', 'PDFView', user],
    ['Navigate-Login', 'a signed-out', 'Login', signedOut],
  ])('%s for %s reader leaves %s on top', async (link, _who, opened, state) => {
    await openPdf({ url: 'x' }, state);
    await press(link);
    expect(topRoute().name).toBe(opened);
  });

  // The Tel- form is rewritten to a tel: address, while the other two are passed on unchanged.
  test.each([
    ['Tel-61234567', 'tel:61234567'],
    ['mailto:help@pellora.example', 'mailto:help@pellora.example'],
    ['http://plain.example/page', 'http://plain.example/page'],
  ])('%s opens outside as %s', async (link, opened) => {
    await openPdf({ url: 'x' });
    await press(link);
    expect(openedLinks()).toEqual([opened]);
    expect(topRoute().name).toBe('PDFView');
  });

  test('an https link opens in the in-app web view', async () => {
    await openPdf({ url: 'x' });
    await press('https://pellora.example/info');
    expect(topRoute().name).toBe('WebURLView');
    expect(screen.getByTestId('webUrlView.page').props.accessibilityLabel).toBe('https://pellora.example/info');
  });

  // Checks both lists: the link reached the opener and was refused there, and nothing was opened.
  test('a link of another kind is refused', async () => {
    await openPdf({ url: 'x' });
    await press('javascript:alert(1)');
    expect(refusedLinks()).toEqual(['javascript:alert(1)']);
    expect(openedLinks()).toEqual([]);
  });

  // Both taps come before the first reply, so the second is dropped while the look-up is pending.
  // The reply 31 then becomes the path of a new document. The pushed screen is also a PDFView, so
  // the route name alone proves nothing; the download for article 31 does.
  test('a news title is looked up once, decoded, and its document opens over this one', async () => {
    transport.respond(() => ok(31));
    await openPdf({ url: 'x' });
    await act(async () => {
      shownPdf()!.onPressLink!('News-Stay%20safe');
      shownPdf()!.onPressLink!('News-Stay%20safe');
      await settle();
    });
    const lookups = transport.sent.filter((r) => r.url.includes('NewStoriesTitle='));
    expect(lookups).toHaveLength(1);
    expect(decodeURIComponent(lookups[0].url)).toContain('NewStoriesTitle=Stay safe');
    expect(topRoute().name).toBe('PDFView');
    expect(fakeDownloads().map((d) => d.url)).toContain(SERVICE_ROOT + 'newsandstories/getnewsandstories/31?11001');
  });

  test('a failed title look-up shows its text and the document stays', async () => {
    // A reply with msg 0 counts as a failure, and its data is the text put in the dialog.
    transport.respond(() => ({ data: { msg: 0, data: 'No such article' } }));
    await openPdf({ url: 'x' });
    await press('News-Missing');
    expect(shownDialogs().map((d) => d.message)).toEqual(['No such article']);
    expect(shownPdf()).toBeDefined();
  });

  // Calls the callback passed along in the survey's route parameters. It only raises a counter in
  // the viewer; the fetch depends on the cache name, which stays the same, so the download count
  // stays at one.
  test('a survey link opens the survey, whose refresh redraws the viewer without fetching again', async () => {
    await openPdf({ url: 'x' });
    await press('Survey-42');
    expect(topRoute().name).toBe('SurveyQuestion');
    expect(screen.getByTestId('stub.SurveyQuestion.params').props.children).toContain('"surveyId":"42"');
    const params = navigationRef.getCurrentRoute()!.params as { refreshSurvey: () => void };
    const before = pdfRenders();
    await act(async () => params.refreshSurvey());
    expect(pdfRenders()).toBeGreaterThan(before);
    expect(fakeDownloads()).toHaveLength(1);
  });
});

describe('load errors', () => {
  // The viewer turns the error into JSON and searches it for 'canceled', so a plain object with
  // that code is enough to match.
  test('a canceled load just goes back', async () => {
    await openPdf({ url: 'x' });
    await act(async () => shownPdf()!.onError!({ code: 'canceled' }));
    expect(topRoute().name).toBe('Home');
    expect(shownDialogs()).toHaveLength(0);
  });

  test('any other error shows the message and goes back on OK', async () => {
    // Must come before opening, as the download starts when the viewer mounts.
    failDownloads();
    await openPdf({ url: 'x' });
    expect(shownDialogs().map((d) => d.message)).toEqual(['Something went wrong. Please try again  later.']);
    expect(topRoute().name).toBe('PDFView');
    await act(async () => pressDialogButton('OK'));
    expect(topRoute().name).toBe('Home');
  });
});

describe('ExternalPDFView', () => {
  async function openExternal(url: string) {
    await openOver('ExternalPDFView', { url }, { ExternalPDFView }, user);
  }

  // With no maximum age the copy is still used after 30 days, where a service document would be
  // fetched again after two hours.
  test('fetches the address as it is, without headers, and keeps the copy without expiry', async () => {
    await openExternal('https://clinic.example/plan.pdf?x=1');
    expect(fakeDownloads()[0].url).toBe('https://clinic.example/plan.pdf?x=1');
    expect(fakeDownloads()[0].headers).toEqual({});
    advance(30 * 24 * 3600 * 1000);
    screen.unmount();
    await openExternal('https://clinic.example/plan.pdf?x=1');
    expect(fakeDownloads()).toHaveLength(1);
  });

  // This viewer does not interpret link forms: 'Navigate-ReportHealth' goes to the link opener as
  // it stands and does not open. The load callback is called optionally because this viewer passes
  // none.
  test('a link opens outside, whatever its form, and nothing is logged', async () => {
    await openExternal('https://clinic.example/plan.pdf');
    await act(async () => {
      shownPdf()!.onLoadComplete?.();
      shownPdf()!.onPressLink!('Navigate-ReportHealth');
      shownPdf()!.onPressLink!('https://clinic.example/book');
      await settle();
    });
    expect(openedLinks()).toEqual(['https://clinic.example/book']);
    expect(topRoute().name).toBe('ExternalPDFView');
    expect(transport.sent).toHaveLength(0);
  });

  // The same 'canceled' error that closes PDFView silently leads to a dialog here, because this
  // viewer's handler does not look at the error.
  test('a load error shows the message and goes back on OK', async () => {
    await openExternal('https://clinic.example/plan.pdf');
    await act(async () => shownPdf()!.onError!({ code: 'canceled' }));
    await act(async () => pressDialogButton('OK'));
    expect(topRoute().name).toBe('Home');
  });
});

// Covers the addresses the web view does not display. Both close the screen, and they differ only
// in whether the system opens the link or it is refused.
describe('WebURLView', () => {
  test.each([
    ['http://plain.example/', ['http://plain.example/'], []],
    ['javascript:alert(1)', [], ['javascript:alert(1)']],
  ])('%s is not shown inside the app: handed to the system and closed', async (url, opened, refused) => {
    await openOver('WebURLView', { url }, { WebURLView });
    expect(screen.queryByTestId('webUrlView.page')).toBeNull();
    expect(openedLinks()).toEqual(opened);
    expect(refusedLinks()).toEqual(refused);
    expect(topRoute().name).toBe('Home');
  });
});

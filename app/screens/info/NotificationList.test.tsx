/*
 * Mounts the home with the notification list as its tab and checks the list against a fake
 * transport that answers by request URL. openTab installs the transport, mounts with a signed-in
 * worker, switches to the tab and waits; the tests then press rows by index and read the outcome
 * from the recorded requests, the fake dialogs, links and sounds, and the current route. The
 * transport is a module variable that openTab sets, so the helpers reading it need openTab first.
 * One group covers loading, drawing and leaving the tab, the other what a press sends and opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetAudioForTests } from '../../common/AudioPlayer';
import { focusedPath, mountHome, settle, switchTab } from '../../../test/mount';
import { navigationRef } from '../../frame/navigation';
import {
  envelope,
  installTransport,
  ok,
  type FakeReply,
  type Responder,
  type Transport,
} from '../../../test/transport';
import { setLanguage } from '../../strings';
import { playingSounds } from '../../../test/fakes/audio';
import { openDialogs } from '../../../test/fakes/dialogs';
import { openedLinks, refusedLinks } from '../../../test/fakes/links';
import { trackedScreens } from '../../../test/fakes/tracker';
import { NotificationList } from './NotificationList';

/**
 * Pieces of service URLs. The responders look for them inside request.url, and the same pieces
 * select the recorded requests, so none may be contained in another.
 */
const P = {
  list: 'notification/getnotifications',
  read: 'notification/updatereadstatus',
  check: 'notification/checknewnotification',
  log: 'useractivitylogging/insertpagelog',
  content: 'newsandstories/getnewsandstoriescontent',
  byTitle: 'newsandstories/getnewsandstoriesid',
} as const;

/**
 * The userID 7 comes back as UserId in the expected request bodies. The masked FIN is drawn only
 * in the list's header, so its text shows whether the tab has focus.
 */
const SIGNED_IN = { UserInfo: { userID: 7, token: 'tok', mobile: '', userName: '', maskedFin: 'FXXXX316T' } };

/**
 * By default a row is read and has neither link nor clip; fields are spread last and so override
 * any default. TemplateId differs from the id (note 3 has 43), which lets a test tell the two
 * apart in a log record.
 */
const note = (id: number, fields: Record<string, unknown> = {}) => ({
  NotificationId: id,
  ReadStatus: 1,
  Title: `Note ${id}`,
  Message: `Message ${id}`,
  Created: '2027-03-05T09:05:00',
  HyperLink: '',
  HyperLinkType: '',
  TemplateId: 40 + id,
  AudioId: 0,
  AudioSize: '',
  ...fields,
});

let transport: Transport;
// The expected texts and the LanguageId of the article request are those of English, so the
// language is set before each test.
beforeEach(() => {
  setLanguage('english');
  resetAudioForTests();
});

/** Answers the list with `notes` and every other call by `others` (success by default). */
function service(notes: unknown[], others: Responder = () => ok(true)): Responder {
  // The list is matched first, so others is not asked about it. The notes are fixed: a reload
  // answers the same rows, even after an update has marked one read.
  return (request, wire) => (request.url.includes(P.list) ? ok(notes) : others(request, wire));
}

/**
 * The list loads on focus, not on mount, so rows exist only after the switch and the second
 * settle. The returned utils include the store.
 */
async function openTab(notes: unknown[], others?: Responder) {
  transport = installTransport(service(notes, others));
  const utils = mountHome({ notificationTab: NotificationList }, { preloadedState: SIGNED_IN });
  await settle();
  await switchTab('NotificationBar');
  await settle();
  return utils;
}

/**
 * The number is the position in the list, not the notification's id: note(3) alone in the list is
 * row 0.
 */
const row = (i: number) => `notifications.item.${i}`;
const press = async (i: number) => {
  fireEvent.press(screen.getByTestId(`${row(i)}.press`));
  await settle();
};
const top = () => navigationRef.getCurrentRoute();
/**
 * Bodies come in sending order. Opening the tab already logs one view, so a record made by a press
 * is the last one.
 */
const logs = () => transport.bodiesTo(P.log);

describe('the list', () => {
  test('loads at each focus of the tab and shows label, unread mark, message and time', async () => {
    // Note 2 is read and has no date, so it must show neither the mark nor a time line.
    await openTab([note(1, { ReadStatus: 0 }), note(2, { Created: null })]);
    expect(trackedScreens()).toContain('Notifications');
    expect(transport.bodiesTo(P.list)).toEqual([{ UserId: 7, PageNumber: 1, Count: 20 }]);
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByText('FXXXX316T')).toBeTruthy();
    expect(screen.getByTestId(`${row(0)}.title`).props.children).toBe('Note 1');
    expect(screen.getByTestId(`${row(0)}.unread`)).toBeTruthy();
    expect(screen.queryByTestId(`${row(1)}.unread`)).toBeNull();
    expect(screen.getByTestId(`${row(0)}.time`).props.children).toBe('05 Mar 2027, 9:05AM');
    expect(screen.queryByTestId(`${row(1)}.time`)).toBeNull();
    // The spoken label joins its non-empty parts with a comma and a blank; the comma before 9:05AM
    // belongs to the time itself. A read row without a time would give "Note 2, Message 2".
    expect(screen.getByTestId(`${row(0)}.press`).props.accessibilityLabel).toBe(
      'Unread, Note 1, Message 1, 05 Mar 2027, 9:05AM',
    );

    await switchTab('HomePageBottomBar');
    await settle();
    // The title and the FIN line exist only while the list is in view.
    expect(screen.queryByText('FXXXX316T')).toBeNull();
    await switchTab('NotificationBar');
    await settle();
    // Returning asks for the same page again; the rows already held do not replace the request.
    expect(transport.sentTo(P.list)).toHaveLength(2);
  });

  test('each focus of the tab is logged as a view of the list', async () => {
    await openTab([]);
    expect(logs()).toEqual([{ PageId: 2, UserId: 7, SubId: 0, DataName: '', checkPrivacyAck: false }]);
    await switchTab('HomePageBottomBar');
    await switchTab('NotificationBar');
    await settle();
    // The focus listener is added once per mount, so two focuses give two records. A listener
    // added again on each focus would give more.
    expect(logs()).toHaveLength(2);
  });

  test('a failed load tells why and keeps the rows it had', async () => {
    await openTab([note(1)]);
    // From here every call fails, the page log included. Still one dialog is expected, because the
    // log ignores its failure and only the list load reports one.
    transport.respond(() => envelope(0, 'No notifications now'));
    await switchTab('HomePageBottomBar');
    await switchTab('NotificationBar');
    await settle();
    expect(openDialogs().map((d) => d.message)).toEqual(['No notifications now']);
    expect(screen.getByTestId(`${row(0)}.title`)).toBeTruthy();
  });

  test('a message with a link shows its numbers and addresses as links; one without, as plain text', async () => {
    // Both messages hold the same phone number; only the first notification has a link of its own,
    // and that alone decides whether the message is drawn with link parts.
    await openTab([
      note(1, {
        HyperLinkType: 'URL',
        HyperLink: 'https://example.org',
        Message: 'Call 6100 4000 or mail a@b.example',
      }),
      note(2, { Message: 'Call 6100 4000' }),
    ]);
    expect(screen.getAllByTestId(`${row(0)}.message.link`).map((l) => l.props.children)).toEqual([
      '6100 4000',
      'a@b.example',
    ]);
    expect(screen.queryByTestId(`${row(1)}.message.link`)).toBeNull();
  });

  test('a clip plays from its player and stops when the tab is left; AudioId 0 has no player', async () => {
    await openTab([note(1, { AudioId: 501, AudioSize: '0:06' }), note(2)]);
    expect(screen.queryByTestId(`${row(1)}.audio`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${row(0)}.audio`));
    await settle();
    expect(playingSounds()).toHaveLength(1);
    await switchTab('HomePageBottomBar');
    await settle();
    // The tab's focus cleanup stops the sound; nothing in the test presses the player again.
    expect(playingSounds()).toEqual([]);
  });
});

describe('a press', () => {
  test('on an unread row: the mark goes at once, the service is told, the new-notification check follows', async () => {
    // Keeps the resolver of the update's reply, so the test decides when the service answers.
    // Everything checked before that call must happen without waiting for the reply.
    let answerUpdate: (reply: FakeReply) => void = () => {};
    const { store } = await openTab(
      [note(1, { ReadStatus: 0, HyperLinkType: 'URL', HyperLink: 'https://example.org/a' })],
      (request) => {
        if (request.url.includes(P.read)) return new Promise((resolve) => (answerUpdate = resolve));
        if (request.url.includes(P.check)) return ok(true);
        return ok(true);
      },
    );
    await press(0);
    expect(screen.queryByTestId(`${row(0)}.unread`)).toBeNull();
    expect(transport.bodiesTo(P.read)).toEqual([{ NotificationId: 1 }]);
    expect(openedLinks()).toEqual(['https://example.org/a']);
    // The check is sent from the update's success callback, so none may go out while the update is
    // pending.
    expect(transport.sentTo(P.check)).toEqual([]);
    await act(async () => answerUpdate(ok(true)));
    await settle();
    expect(transport.bodiesTo(P.check)).toEqual([{ UserId: 7 }]);
    // The flag is set only when the check answers exactly true, which ok(true) does here.
    expect(store.getState().AppInfo.hasNewNotification).toBe(true);
  });

  test('a failed update tells why, keeps the row read and asks nothing more', async () => {
    await openTab([note(1, { ReadStatus: 0 })], (request) =>
      request.url.includes(P.read) ? envelope(0, 'Not now') : ok(true),
    );
    await press(0);
    expect(openDialogs().map((d) => d.message)).toEqual(['Not now']);
    // The mark is removed before the update is sent and is not put back on failure.
    expect(screen.queryByTestId(`${row(0)}.unread`)).toBeNull();
    expect(transport.sentTo(P.check)).toEqual([]);
  });

  test('on a read row no update is sent; a second press on a row marked read sends none either', async () => {
    await openTab([note(1), note(2, { ReadStatus: 0 })]);
    await press(0);
    await press(1);
    // The first press has already replaced the row in the ref the handler reads, so this one finds
    // it read and sends no update, though its action still runs.
    await press(1);
    expect(transport.bodiesTo(P.read)).toEqual([{ NotificationId: 2 }]);
  });

  test('without link and link type: recorded with the template and notification ids, nothing opens', async () => {
    await openTab([note(3)]);
    await press(0);
    // Note 3 has template 40 + 3 = 43, sent as SubId, while its own id 3 goes as SubId2.
    expect(logs().at(-1)).toEqual({
      PageId: 2,
      UserId: 7,
      SubId: 43,
      SubId2: 3,
      DataName: '',
      IsCountRequired: true,
    });
    expect(focusedPath().at(-1)).toBe('NotificationBar');
    expect(openedLinks()).toEqual([]);
  });

  test('a press on a link inside the message is a press on the notification', async () => {
    await openTab([
      note(1, {
        ReadStatus: 0,
        HyperLinkType: 'Pellora',
        HyperLink: 'Report Health',
        Message: 'Call 6100 4000',
      }),
    ]);
    // The link text has no handler of its own, so the press goes up to the row: the notification's
    // page opens and the phone number is not dialled.
    fireEvent.press(screen.getByTestId(`${row(0)}.message.link`));
    await settle();
    expect(transport.bodiesTo(P.read)).toEqual([{ NotificationId: 1 }]);
    expect(top()?.name).toBe('ReportHealth');
    expect(openedLinks()).toEqual([]);
  });

  // Each case gives its name, the fields, the label drawn, the route and its params. The label
  // comes from the link only where the title is "pellora" in either case; other titles stay. The
  // survey id is kept as text when all that follows "Survey-" is digits ("12"), otherwise it is -1
  // and the survey page opens all the same.
  test.each([
    [
      'a title "pellora" and a survey link',
      { Title: 'pellora', HyperLink: 'Survey-12' },
      'Feedback',
      'SurveyQuestionView',
      { surveyId: '12', questionIndex: 0, displayIntroduction: true },
    ],
    [
      'a survey link without digits',
      { HyperLink: 'Survey-12;drop' },
      'Note 1',
      'SurveyQuestionView',
      { surveyId: -1, questionIndex: 0, displayIntroduction: true },
    ],
    [
      '"Buddy Nomination"',
      { Title: 'Pellora', HyperLink: 'Buddy Nomination' },
      'Buddy Normination',
      'BuddyNomination',
      undefined,
    ],
    ['"My Profile" with blanks around it', { HyperLink: '  My Profile  ' }, 'Note 1', 'MyProfile', undefined],
    [
      '"NewsId-" and an id',
      { HyperLink: 'NewsId-45' },
      'Note 1',
      'PDFView',
      { url: 'newsandstories/getnewsandstories/45', newsId: 45 },
    ],
    [
      '"NewsURL-" and an address',
      { HyperLink: 'NewsURL-https://example.org/n' },
      'Note 1',
      'WebURLView',
      { url: 'https://example.org/n' },
    ],
  ])('%s', async (_case, fields, label, route, params) => {
    await openTab([note(1, { HyperLinkType: 'Pellora', ...fields })]);
    expect(screen.getByTestId(`${row(0)}.title`).props.children).toBe(label);
    await press(0);
    expect(top()?.name).toBe(route);
    expect(top()?.params).toEqual(params);
    // "NewsId-45" leads straight to the PDF, unlike a "News-" link, which asks the service first.
    expect(transport.sentTo(P.content)).toEqual([]);
  });

  // The update is sent before the action is carried out, so a link that leads nowhere still marks
  // its notification read, and no dialog appears.
  test.each([
    ['"NewsId-" without a number', 'NewsId-abc'],
    ['a page name it does not know', 'Settings'],
  ])('%s opens nothing beyond the read mark', async (_case, link) => {
    await openTab([note(1, { ReadStatus: 0, HyperLinkType: 'Pellora', HyperLink: link })]);
    await press(0);
    expect(transport.bodiesTo(P.read)).toEqual([{ NotificationId: 1 }]);
    expect(focusedPath().at(-1)).toBe('NotificationBar');
    expect(openDialogs()).toEqual([]);
  });

  test.each([
    ['URL', 'javascript:alert(1)'],
    ['PDF', 'file:///sdcard/x.pdf'],
  ])('a "%s" link opens only through the outgoing-link rules: %s is refused', async (type, link) => {
    await openTab([note(1, { HyperLinkType: type, HyperLink: link })]);
    await press(0);
    expect(openedLinks()).toEqual([]);
    // The refused link is recorded unchanged, which shows that it reached the rules and was not
    // dropped earlier.
    expect(refusedLinks()).toEqual([link]);
  });

  // The address gains its scheme on the way. A phone number loses its blanks but keeps the plus,
  // while the WhatsApp number loses both: "+65 8123 4567" becomes 6581234567.
  test.each([
    ['PDF', 'https://example.org/a.pdf', 'https://example.org/a.pdf'],
    ['Email', 'help@example.org', 'mailto:help@example.org'],
    ['PhoneNumber', '+65 6100 4000', 'tel:+6561004000'],
    ['WhatsApp', '+65 8123 4567', 'https://wa.me/6581234567'],
  ])('a "%s" link opens outside', async (type, link, opened) => {
    await openTab([note(1, { HyperLinkType: type, HyperLink: link })]);
    await press(0);
    expect(openedLinks()).toEqual([opened]);
  });

  test('"News-" and an id of an article: fetched in the current language and opened as a new screen', async () => {
    // Content and Title must both be non-empty for the article screen to open; the next test
    // leaves Content empty and gets the PDF.
    const article = {
      Id: 123,
      Title: 'Stay safe',
      PublishDate: '2027-03-05T09:30:00',
      Media: ['7001'],
      MediaType: 'Picture',
      Description: '',
      Content: '<p>Body</p>',
      AudioId: '0',
      AudioSize: '',
      URL: '',
      HasFAQ: false,
    };
    await openTab([note(1, { HyperLinkType: 'Pellora', HyperLink: 'News-123' })], (request) =>
      request.url.includes(P.content) ? ok(article) : ok(true),
    );
    await press(0);
    expect(transport.bodiesTo(P.content)).toEqual([{ UserId: 7, LanguageId: '11001', NewsId: 123 }]);
    expect(top()?.name).toBe('NewsandStories');
    // The reply is reshaped for the screen: "Picture" becomes lower case and the timestamp a short
    // date without the hour.
    expect(top()?.params).toEqual({
      newsId: 123,
      articleTitle: 'Stay safe',
      articleDate: '5 Mar 2027',
      articleMedia: ['7001'],
      articleMediaType: 'picture',
      articleAudioSize: '',
      articleAudioId: '0',
      articleContent: '<p>Body</p>',
    });
  });

  test('"News-" and the id of an item without content opens its PDF', async () => {
    await openTab([note(1, { HyperLinkType: 'Pellora', HyperLink: 'News-123' })], (request) =>
      request.url.includes(P.content) ? ok({ Id: 123, Title: 'Doc', Content: '' }) : ok(true),
    );
    await press(0);
    expect(top()?.name).toBe('PDFView');
    // The path is built from the id in the link, newsId from the id in the reply; both are 123
    // here.
    expect(top()?.params).toEqual({ url: 'newsandstories/getnewsandstories/123', newsId: 123 });
  });

  test('"News-" and a title: the id is asked by the title, which stays encoded in the request', async () => {
    // In a raw query the "&" would end the value and the "#" would start the fragment, so only an
    // encoded title arrives whole.
    const title = 'Rest days & pay = 100% #1';
    await openTab([note(1, { HyperLinkType: 'Pellora', HyperLink: `News-${title}` })], (request) =>
      request.url.includes(P.byTitle) ? ok(1185) : ok(true),
    );
    await press(0);
    const [request] = transport.sentTo(P.byTitle);
    expect(request.method).toBe('get');
    // searchParams decodes, so getting the full title back proves it travelled as one parameter;
    // the check on the raw URL below proves it was encoded.
    const query = new URL(request.url).searchParams;
    expect(query.get('NewStoriesTitle')).toBe(title);
    expect(request.url).not.toContain(title);
    expect(top()?.name).toBe('PDFView');
    expect(top()?.params).toEqual({ url: 'newsandstories/getnewsandstories/1185', newsId: 1185 });
  });

  test('a failed look-up tells why', async () => {
    await openTab([note(1, { HyperLinkType: 'Pellora', HyperLink: 'News-Unknown story' })], (request) =>
      request.url.includes(P.byTitle) ? envelope(0, 'No news item has this title.') : ok(true),
    );
    await press(0);
    expect(openDialogs().map((d) => d.message)).toEqual(['No news item has this title.']);
  });
});

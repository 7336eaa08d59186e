/*
 * Mounts the Init screen in a real navigation stack on top of faked links, push, network, app
 * state, dialogs and server replies, and judges start-up by its outcome: the route names left on
 * the stack, the top route's parameters and the request bodies sent. A test first fills storage
 * and the fakes, then calls start(), then may send events to the running app and wait for them to
 * settle. That order matters because Init reads the start notification, the start link and the
 * stored user from its mount effect. The reply function and the story list are renewed before each
 * test.
 */
import { act } from '@testing-library/react-native';

import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { installTransport, ok, type Transport } from '../../../test/transport';
import { setAppState } from '../../../test/fakes/appState';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { emitLink, linkListenerCount, openedLinks, setInitialLink } from '../../../test/fakes/links';
import { setNetworkState } from '../../../test/fakes/network';
import {
  permissionRequests,
  pushListenerCount,
  setInitialNotification,
  tapNotification,
} from '../../../test/fakes/push';
import { splashState } from '../../../test/fakes/splash';
import { navigationRef } from '../../frame/navigation';
import {
  readShowPrivacy,
  readSurveyIdView,
  saveIsMainPage,
  saveLanguage,
  savePrivacyAckVersion,
  saveUserId,
  saveUserToken,
} from '../../storage';
import { getLanguage, loadBlock, setLanguage } from '../../strings';
import * as blockLoaders from '../../strings/blockLoaders';
import { Init } from './Init';
import { endAppSubscriptions } from './startUp';
import { lockForUpdate } from './updateLock';

/**
 * The server sends a number, while the disclosure screen gets it as the string '2'. A stored '2'
 * therefore counts as acknowledged, and a stored '1' or nothing leads to the disclosure.
 */
const LATEST = 2;
const STORY = {
  Id: 8,
  Title: 'Stay safe',
  PublishDate: '2021-03-05T10:00:00',
  Media: [],
  MediaType: '',
  Description: '',
  Content: '<p>x</p>',
  AudioId: '0',
  AudioSize: '',
  URL: '',
};

let transport: Transport;
/**
 * Read when a request is answered, not when the transport is installed, so a test can still
 * replace the list after the setup below has run.
 */
let stories: object[] = [STORY];
beforeEach(() => {
  setLanguage('english');
  // Link and push subscriptions outlive the screen, since unmounting Init stops just its app-state
  // and focus listeners. They are ended here so that an earlier test's handlers don't carry over.
  endAppSubscriptions();
  stories = [STORY];
  transport = installTransport((r) => {
    if (r.url.includes('checkprivacystatement')) return ok({ LatestPrivacyVersion: LATEST });
    if (r.url.includes('getnewsandstories')) return ok({ NewsStoriesList: stories });
    return ok(true);
  });
});

const bodiesTo = (path: string) => transport.bodiesTo(path);

/**
 * The parts are independent, so that inconsistent states can be built, such as a main-page flag
 * without a user. With version left null nothing is written, and the privacy check then sends 0.
 */
async function store({ user = false, mainPage = false, version = null as string | null } = {}) {
  if (user) {
    await saveUserId('31');
    await saveUserToken('F2847316T', 'tok-31');
  }
  if (mainPage) await saveIsMainPage('1');
  if (version !== null) await savePrivacyAckVersion(version);
}

async function start() {
  const utils = mountStack([{ name: 'Init' }], { Init });
  // Start-up is a chain of awaited reads followed by the privacy reply; the stack has its final
  // shape only once that chain has run out.
  await settle();
  return utils;
}

describe('start routing', () => {
  test('a first start hides the splash, checks with zeros and opens the disclosure before Login', async () => {
    await start();
    expect(splashState().hiddenWithFadeMs).toBe(250);
    expect(bodiesTo('checkprivacystatement')).toEqual([{ userId: 0, privacyStatementVer: 0 }]);
    expect(stackNames()).toEqual(['PrivacyPolicyDisclosureScreen']);
    // The disclosure takes the place of the chosen route and carries it along in routeName and
    // routeParams, so the destination isn't lost.
    expect(topRoute().params).toEqual({ routeName: 'Login', routeParams: {}, privacyPolicyVersion: '2' });
    // No exact count: Init asks after each draw, and asks a second time when the first request
    // leaves the permission ungranted.
    expect(permissionRequests()).toBeGreaterThan(0);
  });

  // Columns: title, what is stored, expected stack, expected show-privacy value. In the last row
  // routing stops at the blank user id, before the main-page flag is read, so the flag alone can't
  // lead to Home.
  test.each([
    ['signed in, version acknowledged', { user: true, mainPage: true, version: '2' }, ['Home'], '1'],
    ['registration left before the end', { user: true, mainPage: false, version: '2' }, ['Login'], '1'],
    [
      'a newer privacy version',
      { user: true, mainPage: true, version: '1' },
      ['PrivacyPolicyDisclosureScreen'],
      '1',
    ],
    ['a main-page flag without a user', { user: false, mainPage: true, version: '2' }, ['Login'], '1'],
  ])('%s', async (_, stored, stack, showPrivacy) => {
    await store(stored);
    const { store: appStore } = await start();
    expect(stackNames()).toEqual(stack);
    expect(await readShowPrivacy()).toBe(showPrivacy);
    if (stored.user) {
      expect(appStore.getState().UserInfo).toMatchObject({ userID: 31, token: 'tok-31' });
      // Comparing the whole list also proves that one start sends a single check, although it is
      // sent early and its answer is used later.
      expect(bodiesTo('checkprivacystatement')).toEqual([
        { userId: 31, privacyStatementVer: Number(stored.version) },
      ]);
    }
  });

  test('the stored language is applied', async () => {
    await saveLanguage('thai');
    await start();
    expect(getLanguage()).toBe('thai');
  });
});

describe('start links', () => {
  test.each([
    ['pellora://survey/15', true, ['Home', 'SurveyListView', 'SurveyQuestionView'], '15', '15'],
    ['pellora://survey/15', false, ['Login'], undefined, '15'],
    ['pellora://survey/abc', true, ['Home', 'SurveyListView', 'SurveyQuestionView'], -1, ''],
    ['pellora://SURVEY/%2012', true, ['Home', 'SurveyListView', 'SurveyQuestionView'], '12', '12'],
    ['pellora://news/3', true, ['Home'], undefined, ''],
    ['https://example.org/survey/15', true, ['Home'], undefined, null],
  ])('%s, signed in %p', async (link, signedIn, stack, surveyId, stored) => {
    await store({ user: signedIn, mainPage: signedIn, version: '2' });
    setInitialLink(link);
    await start();
    expect(stackNames()).toEqual(stack);
    if (surveyId !== undefined) {
      expect(topRoute().params).toEqual({ surveyId, questionIndex: 0, displayIntroduction: true });
    }
    expect(await readSurveyIdView()).toBe(stored);
  });
});

describe('links reaching the running app', () => {
  // A start without the flag ends on Login even for a known user, but a link arriving later is
  // routed outside Init's own routing and gets this user to Home. The survey in the link isn't
  // opened.
  test('a user with id and token but no main-page flag lands on Home, whatever the link', async () => {
    await store({ user: true, version: '2' });
    await start();
    expect(stackNames()).toEqual(['Login']);
    await act(async () => emitLink('pellora://survey/9'));
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  test('a second mount of start-up handles each later link once', async () => {
    await store({ user: true, mainPage: true, version: '2' });
    await start();
    // Resetting to a fresh Init runs the mount effect again, and with it startAppSubscriptions,
    // which must not add second listeners.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Init' }] }));
    await settle();
    expect(linkListenerCount()).toBe(1);
    expect(pushListenerCount()).toBe(1);
    // Both mounts have already sent their own check, so the link's share is measured as a
    // difference. A doubled listener would make it 2.
    const checksBefore = bodiesTo('checkprivacystatement').length;
    await act(async () => emitLink('pellora://survey/9'));
    await settle();
    expect(bodiesTo('checkprivacystatement').length - checksBefore).toBe(1);
    expect(stackNames()).toEqual(['Home', 'SurveyListView', 'SurveyQuestionView']);
  });

  test('nothing leads away from the forced-update notice', async () => {
    await store({ user: true, mainPage: true, version: '2' });
    await start();
    const unlock = lockForUpdate();
    await act(async () => emitLink('pellora://survey/9'));
    await act(async () => tapNotification({ HyperLinkType: 'Pellora', HyperLink: 'Conversation' }));
    await settle();
    // Released ahead of the assertion, so that a failing expectation can't leave the lock held for
    // later tests.
    unlock();
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('notifications tapped while the app runs', () => {
  beforeEach(async () => {
    await store({ user: true, mainPage: true, version: '2' });
  });

  // Names are trimmed before matching, and 'Conversation' opens the survey list. A survey id stays
  // a string, '27', but becomes the number -1 when it isn't all digits. 'NewsId-8' is looked up in
  // the story list: its date 2021-03-05 turns into '5 Mar 2021' and its empty Media into [''].
  // Undefined parameters aren't compared.
  test.each([
    [' Conversation ', 'SurveyListView', undefined],
    ['Survey-27', 'SurveyQuestionView', { surveyId: '27', questionIndex: 0, displayIntroduction: true }],
    ['My Profile', 'MyProfile', undefined],
    // its parameters are optional: an empty nomination form
    ['Buddy Nomination', 'BuddyNomination', undefined],
    // survey ids are digits only, as a deep link's
    ['Survey-abc/../1', 'SurveyQuestionView', { surveyId: -1, questionIndex: 0, displayIntroduction: true }],
    [
      'NewsId-8',
      'NewsandStories',
      expect.objectContaining({ newsId: 8, articleDate: '5 Mar 2021', articleMedia: [''] }),
    ],
  ])('an in-app link %p opens %s', async (link, route, params) => {
    await start();
    await act(async () => tapNotification({ HyperLinkType: 'Pellora', HyperLink: link }));
    await settle();
    expect(topRoute().name).toBe(route);
    if (params) expect(topRoute().params).toEqual(params);
  });

  // Never back onto the sign-in roads; the home tabs are no push target.
  test.each([
    ['PDFView'],
    ['NoSuchRoute'],
    ['News-404'],
    [''],
    ['Login'],
    ['LoginProfile'],
    ['NotificationBar'],
  ])('an in-app link %p that cannot open changes nothing', async (link) => {
    await start();
    await act(async () => tapNotification({ HyperLinkType: 'Pellora', HyperLink: link }));
    await settle();
    // 'News-404' fails because the list holds just story 8. 'PDFView' is refused as a link target
    // even though an article with an address does open that route.
    expect(stackNames()).toEqual(['Home']);
  });

  test('an article with a relative address opens in the document viewer and is logged', async () => {
    // A non-empty URL switches the story from the news screen to the document viewer, which
    // receives the address unchanged.
    stories = [{ ...STORY, URL: 'docs/advice.pdf' }];
    await start();
    await act(async () => tapNotification({ HyperLinkType: 'Pellora', HyperLink: 'News-8' }));
    await settle();
    expect(topRoute()).toEqual({ name: 'PDFView', params: { url: 'docs/advice.pdf' } });
    expect(bodiesTo('insertpagelog')).toEqual([
      { PageId: 1, UserId: 31, SubId: 8, DataName: '', PageType: 'News', IsCountRequired: true },
    ]);
  });

  // Numbers are reduced to their digits: '+65 8123 4567' loses the plus sign and spaces and
  // becomes 6581234567 in the address.
  test.each([
    ['URL', 'https://example.org/a', 'https://example.org/a'],
    ['Email', 'help@example.org', 'mailto:help@example.org'],
    ['WhatsApp', '+65 8123 4567', 'https://wa.me/6581234567'],
    ['PhoneNumber', '1800 123', 'tel:1800123'],
  ])('a %s link opens outside the app', async (type, link, opened) => {
    await start();
    await act(async () => tapNotification({ HyperLinkType: type, HyperLink: link }));
    await settle();
    expect(openedLinks()).toEqual([opened]);
    expect(stackNames()).toEqual(['Home']);
  });

  test('a plain message logs page 2 and changes no screen', async () => {
    await start();
    await act(async () => tapNotification({ TemplateId: '14', NotificationMsgId: 'm-77' }));
    await settle();
    // The template id '14' is sent as the number 14, while the message id stays the string it came
    // as.
    expect(bodiesTo('insertpagelog')).toEqual([
      { PageId: 2, UserId: 31, SubId: 14, SubId2: 'm-77', DataName: '', IsCountRequired: true },
    ]);
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('the notification that started the app', () => {
  test('an in-app link opens its target above start-up, without the privacy check', async () => {
    await store({ user: true, mainPage: true, version: '2' });
    setInitialNotification({ HyperLinkType: 'Pellora', HyperLink: 'Survey-4' });
    await start();
    expect(stackNames()).toEqual(['Init', 'SurveyQuestionView']);
    // The check is sent from Init's normal routing, which is skipped when the notification has
    // opened a target.
    expect(bodiesTo('checkprivacystatement')).toEqual([]);
    expect(splashState().hiddenWithFadeMs).toBe(250);
  });

  describe('a news link asks for the news in the stored language', () => {
    // A function, so that the block is loaded when a test runs and not while the tests are being
    // collected.
    const thaiRequest = () => [{ UserId: 31, LanguageId: loadBlock('thai').LANGUAGE_ID }];
    beforeEach(async () => {
      await store({ user: true, mainPage: true, version: '2' });
      // Only storage says Thai; the current language is still English from the outer setup. A Thai
      // request thus proves that the news call waited for the stored language.
      await saveLanguage('thai');
      setInitialNotification({ HyperLinkType: 'Pellora', HyperLink: 'NewsId-8' });
    });

    test('which start-up applies as well', async () => {
      await start();
      expect(bodiesTo('getnewsandstories')).toEqual(thaiRequest());
      expect(getLanguage()).toBe('thai');
      expect(stackNames()).toEqual(['Init', 'NewsandStories']);
    });

    test('even when its texts arrive late (the browser fetches them)', async () => {
      let arrive = () => {};
      // Each fetch stays pending until arrive() is called, and arrive belongs to the latest fetch.
      const late = jest
        .spyOn(blockLoaders, 'fetchBlock')
        .mockImplementation((name) => new Promise((resolve) => (arrive = () => resolve(loadBlock(name)))));
      try {
        await start();
        // No request may go out while the texts are pending, or it would carry the English
        // language id.
        expect(bodiesTo('getnewsandstories')).toEqual([]);
        await act(async () => arrive());
        await settle();
        expect(bodiesTo('getnewsandstories')).toEqual(thaiRequest());
      } finally {
        // Restored even when an assertion fails; otherwise later language switches would wait on a
        // promise nobody resolves.
        late.mockRestore();
      }
    });
  });

  test('back from that target to start-up goes on with the normal routing', async () => {
    await store({ user: true, mainPage: true, version: '2' });
    setInitialNotification({ HyperLinkType: 'Pellora', HyperLink: 'Survey-4' });
    await start();
    // Going back gives Init the focus again, and its focus listener starts the normal routing
    // because a target had been opened above it. Without that the user would be left on the
    // loading view.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  test.each([
    ['with nothing stored, an in-app link', { HyperLinkType: 'Pellora', HyperLink: 'Survey-4' }],
    ['a plain message', { TemplateId: 3, NotificationMsgId: 9 }],
  ])('%s still hides the splash and routes', async (_, data) => {
    setInitialNotification(data);
    await start();
    expect(splashState().hiddenWithFadeMs).toBe(250);
    expect(stackNames()).toEqual(['PrivacyPolicyDisclosureScreen']);
    // Without a stored user the plain message isn't logged, unlike the same kind of message tapped
    // by a signed-in user.
    expect(bodiesTo('insertpagelog')).toEqual([]);
  });

  test('the foreground check while start-up still shows pushes the disclosure for a newer version', async () => {
    await store({ user: true, mainPage: true, version: '1' });
    setInitialNotification({ HyperLinkType: 'Pellora', HyperLink: 'Survey-4' });
    await start();
    // Init reacts to the step from background to active, so both states are needed in this order.
    await act(async () => {
      setAppState('background');
      setAppState('active');
    });
    await settle();
    expect(stackNames()).toEqual(['Init', 'SurveyQuestionView', 'PrivacyPolicyDisclosureScreen']);
    // Here the disclosure is pushed on top of the open screens, and comeFrom replaces the
    // routeName that a start passes.
    expect(topRoute().params).toEqual({ comeFrom: 'background', privacyPolicyVersion: '2' });
  });
});

describe('a start whose privacy check fails', () => {
  test('offline it keeps the loading view and routes once the connection returns', async () => {
    await store({ user: true, mainPage: true, version: '2' });
    setNetworkState({ isConnected: false, type: 'none' });
    await start();
    expect(stackNames()).toEqual(['Init']);
    expect(shownDialogs()).toEqual([]);
    // Nothing is mounted again or pressed: the returning connection alone has to resume the
    // waiting route.
    await act(async () => setNetworkState({ isConnected: true, type: 'wifi' }));
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  test('a failed reply is shown, and its OK tries again', async () => {
    // Looked up on each request, so flipping it later changes the next reply without installing a
    // new responder.
    let fail = true;
    transport.respond((r) => {
      if (!r.url.includes('checkprivacystatement')) return ok(true);
      return fail ? { data: { msg: 0, data: 'Service busy' } } : ok({ LatestPrivacyVersion: LATEST });
    });
    await start();
    expect(stackNames()).toEqual(['Init']);
    expect(shownDialogs().map((d) => d.message)).toEqual(['Service busy']);
    fail = false;
    await act(async () => shownDialogs()[0].buttons[0].onPress?.());
    await settle();
    // Nothing is stored in this test, so the successful retry compares version 2 with 0 and ends
    // on the disclosure.
    expect(stackNames()).toEqual(['PrivacyPolicyDisclosureScreen']);
  });
});

// Start-up's routing: the privacy-version check in front of every first screen, the
// links and notification taps that reach the app, and what they open. The link and
// notification subscriptions are made once for the whole run of the app (a second
// mount of the start-up screen must not handle each event twice); they use the
// dispatch of the latest mount and navigate through the container's reference.
import { CommonActions } from '@react-navigation/native';

import { showAlert } from '../../common/alerts';
import { setUserID, setUserToken, type AppAction } from '../../frame/actions';
import { currentRouteName, navigate, navigationRef } from '../../frame/navigation';
import { linkRoute } from '../../frame/navigationTargets';
import { preloadScreen } from '../../frame/splitScreen';
import type { AppDispatch, AppThunk } from '../../frame/store';
import { openLink, subscribeLinks } from '../../platform/links';
import { subscribeNetwork } from '../../platform/network';
import { subscribeOpenedNotifications, type PushData } from '../../platform/push';
import { hideSplash } from '../../platform/splash';
import {
  checkPrivacyStatementService,
  getNewsAndStoriesService,
  insertPageLogService,
  type NewsStoryRecord,
  type PrivacyVersionReply,
} from '../../services';
import { PageId } from '../../services/pageIds';
import {
  readIsMainPage,
  readPrivacyAckVersion,
  readUserId,
  readUserToken,
  saveSurveyIdView,
} from '../../storage';
import { FAILURE_NO_INTERNET } from '../../services/types';
import { restoreLanguage, strings } from '../../strings';
import {
  articleDataOf,
  articleRouteParams,
  isBlank,
  notificationTargetOf,
  opensOutside,
  outsideLinkOf,
  parseDeepLink,
  plainNotificationLog,
  routeForPageName,
  storedNumber,
  surveyParams,
  type ArticleData,
} from './startRules';
import { screens } from './screens';
import { isAppUpdateLocked } from './updateLock';

export const SPLASH_FADE_MS = 250;

export interface RouteChoice {
  name: string;
  params?: object;
}

let latestDispatch: AppDispatch | null = null;
let subscriptions: (() => void)[] | null = null;
// The stored language as start-up applies it. The routing does not wait for it; a news
// look-up does, so that a start from a news notification asks in that language.
let languageApplied: Promise<void> = Promise.resolve();

/** Applies the stored language (start-up, alongside the start notification's handling). */
export function applyStoredLanguage(): Promise<void> {
  languageApplied = restoreLanguage().catch(() => {});
  return languageApplied;
}

/** The dispatch the app-wide handlers use: the store of the latest start-up screen. */
export function setStartDispatch(dispatch: AppDispatch): void {
  latestDispatch = dispatch;
}

/** Subscribes once per run of the app to incoming links and notification taps. */
export function startAppSubscriptions(): void {
  if (subscriptions) return;
  subscriptions = [
    subscribeLinks((url) => void onIncomingLink(url)),
    subscribeOpenedNotifications((data) => void onOpenedNotification(data)),
  ];
}

/** Ends the app-wide subscriptions (tests start each case from a fresh app). */
export function endAppSubscriptions(): void {
  for (const stop of subscriptions ?? []) stop();
  subscriptions = null;
  latestDispatch = null;
  languageApplied = Promise.resolve();
  earlyCheck = null;
  stopRetry();
}

function dispatchNow(action: AppThunk | AppAction): void {
  // The store's dispatch takes both; its overloads do not take the union.
  latestDispatch?.(action as AppAction);
}

// ---- stored user

/** Puts the stored user id and token into the store; true when both are stored. */
async function restoreStoredUser(): Promise<boolean> {
  const userId = await readUserId();
  if (isBlank(userId)) return false;
  dispatchNow(setUserID(storedNumber(userId)));
  const credential = await readUserToken();
  if (!credential) return false;
  dispatchNow(setUserToken(credential.token));
  return true;
}

// ---- privacy-version check

/** The latest version of a check reply as text, or null when the reply holds none. */
function latestVersionOf(reply: PrivacyVersionReply): string | null {
  const value = reply.LatestPrivacyVersion;
  return typeof value === 'number' || value !== '' ? String(value) : null;
}

function checkPrivacyVersion(
  onVersion: (latest: string, stored: string | null) => void,
  onFailure: (failure: unknown) => void,
) {
  void (async () => {
    const stored = await readPrivacyAckVersion();
    // With no version acknowledged on this phone the reply opens the disclosure whatever it
    // says: its code is made ready while the check is on the network.
    const disclosure = screens.PrivacyPolicyDisclosureScreen;
    if (isBlank(stored) && disclosure) preloadScreen(disclosure);
    const userId = await readUserId();
    const dispatch = latestDispatch;
    if (!dispatch) return;
    dispatch(
      checkPrivacyStatementService(
        { userId: storedNumber(userId), privacyStatementVer: storedNumber(stored) },
        (reply) => {
          const latest = latestVersionOf(reply);
          // A reply without a version cannot be acknowledged: treat it as a failed check.
          if (latest === null) onFailure(strings.TXT_CATCH_ERROR);
          else onVersion(latest, isBlank(stored) ? null : stored);
        },
        onFailure,
      ),
    );
  })();
}

/** Leaves the root stack holding the route; a survey sits over the survey list and home. */
export function resetToRoute(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const routes =
    name === 'SurveyQuestionView'
      ? [{ name: 'Home' }, { name: 'SurveyListView' }, { name, params }]
      : [{ name, params }];
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

// A start whose check failed waits here for the connection or the foreground to come back.
let pendingRetry: RouteChoice | null = null;
let stopNetworkWatch: (() => void) | null = null;

function stopRetry(): void {
  pendingRetry = null;
  stopNetworkWatch?.();
  stopNetworkWatch = null;
}

/** Runs the waiting start again, if one waits and start-up still shows. */
export function retryPendingStart(): boolean {
  const waiting = pendingRetry;
  if (!waiting) return false;
  stopRetry();
  const current = currentRouteName();
  if (current === undefined || current === 'Init') routeWithPrivacyCheck(waiting.name, waiting.params);
  return true;
}

function waitForRetry(choice: RouteChoice, offline: boolean): void {
  pendingRetry = choice;
  // Offline, the connection's return is the moment to try again; other failures wait
  // for the alert's OK or the next return to the foreground.
  if (!offline || stopNetworkWatch) return;
  stopNetworkWatch = subscribeNetwork((state) => {
    if (state.isConnected) retryPendingStart();
  });
}

type CheckOutcome = { latest: string; stored: string | null } | { failure: unknown };

function checkOutcome(): Promise<CheckOutcome> {
  return new Promise((resolve) =>
    checkPrivacyVersion(
      (latest, stored) => resolve({ latest, stored }),
      (failure) => resolve({ failure }),
    ),
  );
}

// The start's check, sent while the stored user is still being read: every normal start
// ends in routeWithPrivacyCheck, which takes it (once) instead of asking again.
let earlyCheck: Promise<CheckOutcome> | null = null;

/** Sends the privacy-version check now, for the routing about to follow. */
export function sendStartPrivacyCheck(): void {
  earlyCheck = checkOutcome();
}

/** Hides the splash, then opens the route, or the disclosure first when the version is not acknowledged. */
export function routeWithPrivacyCheck(name: string, params: object = {}): void {
  hideSplash(SPLASH_FADE_MS);
  const startingUp = currentRouteName() === undefined || currentRouteName() === 'Init';
  const outcome = earlyCheck ?? checkOutcome();
  earlyCheck = null;
  void outcome.then((result) => {
    if ('failure' in result) {
      // A start that cannot check must not leave the loading view for good.
      if (startingUp) {
        waitForRetry({ name, params }, result.failure === FAILURE_NO_INTERNET);
        showAlert(result.failure, () => void retryPendingStart());
      } else {
        showAlert(result.failure);
      }
      return;
    }
    const { latest, stored } = result;
    if (isAppUpdateLocked()) return;
    if (stored !== null && latest === stored) resetToRoute(name, params);
    else
      resetToRoute('PrivacyPolicyDisclosureScreen', {
        routeName: name,
        routeParams: params,
        privacyPolicyVersion: latest,
      });
  });
}

/** The foreground check: a newer privacy version puts the disclosure over the current screen. */
export function foregroundPrivacyCheck(): void {
  if (retryPendingStart()) return;
  checkPrivacyVersion(
    (latest, stored) => {
      if (isAppUpdateLocked()) return;
      if (stored === null || latest !== stored) {
        navigate('PrivacyPolicyDisclosureScreen', { comeFrom: 'background', privacyPolicyVersion: latest });
      }
    },
    (failure) => showAlert(failure),
  );
}

// ---- links

/** Stores the survey id of a "pellora://" link: a valid id, else the empty text. */
export async function storeDeepLinkSurveyId(url: string): Promise<void> {
  const link = parseDeepLink(url);
  if (link) await saveSurveyIdView(link.surveyId ?? '');
}

/** The route a link opens for the stored user, or null. */
export async function processUrl(url: string): Promise<RouteChoice | null> {
  await storeDeepLinkSurveyId(url);
  if (!(await restoreStoredUser())) return null;
  if ((await readIsMainPage()) !== '1') return { name: 'Home' };
  const link = parseDeepLink(url);
  if (link?.isSurvey) return { name: 'SurveyQuestionView', params: surveyParams(link.surveyId ?? -1) };
  return null;
}

async function onIncomingLink(url: string): Promise<void> {
  if (isAppUpdateLocked()) return;
  const choice = await processUrl(url);
  if (choice && choice.name !== '') routeWithPrivacyCheck(choice.name, choice.params);
}

// ---- notifications

function sendPageLog(record: Parameters<typeof insertPageLogService>[0]): void {
  dispatchNow(
    insertPageLogService(
      record,
      () => {},
      () => {},
    ),
  );
}

function logPlainNotification(userId: string | null, data: PushData): void {
  sendPageLog(plainNotificationLog(userId, data));
}

/** Data of a plain message: it has fields, but neither a link type nor a link. */
export function isPlainNotification(data: PushData | null): data is PushData {
  return !!data && Object.keys(data).length > 0 && isBlank(data.HyperLinkType) && isBlank(data.HyperLink);
}

/** Opens an article: outside the app, in the document viewer, or on the article screen. */
export async function openNewsArticle(article: ArticleData): Promise<void> {
  if (article.url !== '') {
    if (opensOutside(article.url)) void openLink(article.url);
    else navigate('PDFView', { url: article.url });
    const userId = await readUserId();
    sendPageLog({
      PageId: PageId.News,
      UserId: storedNumber(userId),
      SubId: storedNumber(String(article.id)),
      DataName: '',
      PageType: 'News',
      IsCountRequired: true,
    });
  } else {
    navigate('NewsandStories', articleRouteParams(article));
  }
}

function findNewsStory(newsId: string): Promise<NewsStoryRecord | null> {
  return new Promise((resolve) => {
    void Promise.all([readUserId(), languageApplied]).then(([userId]) => {
      const dispatch = latestDispatch;
      if (!dispatch) return resolve(null);
      dispatch(
        getNewsAndStoriesService(
          { UserId: storedNumber(userId), LanguageId: strings.LANGUAGE_ID },
          (reply) => {
            const list = Array.isArray(reply?.NewsStoriesList) ? reply.NewsStoriesList : [];
            resolve(list.find((story) => String(story.Id) === newsId) ?? null);
          },
          () => resolve(null),
        ),
      );
    });
  });
}

/**
 * Opens what a mapped in-app link names: an article, a survey or a route that a link may
 * open. Resolves whether something opened.
 */
export async function openNotificationTarget(text: string): Promise<boolean> {
  const target = notificationTargetOf(text);
  if (!target) return false;
  if (!(await restoreStoredUser())) return false;
  if (isAppUpdateLocked()) return false;
  switch (target.kind) {
    case 'news': {
      hideSplash(SPLASH_FADE_MS);
      const story = await findNewsStory(target.newsId);
      if (!story || isAppUpdateLocked()) return false;
      await openNewsArticle(articleDataOf(story));
      return true;
    }
    case 'survey':
      hideSplash(SPLASH_FADE_MS);
      navigate('SurveyQuestionView', surveyParams(target.surveyId));
      return true;
    case 'route': {
      hideSplash(SPLASH_FADE_MS);
      // Only a route that opens sound without parameters, and never back onto the sign-in
      // roads: the worker has just been restored as signed in.
      const route = linkRoute(target.name, { signedIn: true });
      if (route === null) return false;
      navigate(route);
      return true;
    }
  }
}

/** Opens the outside link of a notification; true when the data held one. */
function openOutsideLink(data: PushData): boolean {
  const link = outsideLinkOf(data.HyperLinkType, data.HyperLink);
  if (link === null) return false;
  void openLink(link);
  return true;
}

/** A notification tapped while the app runs. */
export async function onOpenedNotification(data: PushData): Promise<void> {
  if (isAppUpdateLocked()) return;
  if (data.HyperLinkType === 'Pellora') {
    await openNotificationTarget(routeForPageName(data.HyperLink));
  } else if (openOutsideLink(data)) {
    // opened outside the app
  } else if (isPlainNotification(data)) {
    logPlainNotification(await readUserId(), data);
  }
}

/**
 * The notification whose tap started the app. Resolves true when it opened its own
 * target, so that the normal routing must not run.
 */
export async function onStartNotification(data: PushData | null): Promise<boolean> {
  if (!data || isAppUpdateLocked()) return false;
  if (data.HyperLinkType === 'Pellora') return openNotificationTarget(routeForPageName(data.HyperLink));
  if (openOutsideLink(data)) return false;
  if (isPlainNotification(data)) {
    const userId = await readUserId();
    if (await restoreStoredUser()) logPlainNotification(userId, data);
  }
  // A plain message opens nothing itself: the app starts as usual.
  return false;
}

// The first screen: shows the loading view under the boot splash while start-up decides
// where to go (the stored user, a start link or notification, the privacy version).
import React, { useEffect, useRef } from 'react';

import { LoadingView } from '../../common/LoadingView';
import { setUserID, setUserToken } from '../../frame/actions';
import { preloadHome } from '../../frame/homePreload';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { subscribeAppState, getAppState, type AppStateName } from '../../platform/appState';
import { getInitialLink } from '../../platform/links';
import { getInitialNotification, hasPushPermission, requestPushPermission } from '../../platform/push';
import { fetchSharedSplitFile } from '../../platform/splitFiles';
import { readIsMainPage, readUserId, readUserToken, saveShowPrivacy } from '../../storage';
import {
  applyStoredLanguage,
  foregroundPrivacyCheck,
  onStartNotification,
  processUrl,
  routeWithPrivacyCheck,
  sendStartPrivacyCheck,
  startAppSubscriptions,
  storeDeepLinkSurveyId,
  setStartDispatch,
  type RouteChoice,
} from './startUp';
import { isBlank, storedNumber } from './startRules';

async function askForPushPermission(): Promise<void> {
  await requestPushPermission();
  if (!(await hasPushPermission())) await requestPushPermission();
}

export function Init({ navigation }: ScreenProps<'Init'>) {
  const dispatch = useAppDispatch();
  // Read only so that the screen draws again when the user changes.
  useAppSelector((state) => state.UserInfo);

  // On every draw, as the platform asks: the prompt itself shows at most once.
  useEffect(() => {
    void askForPushPermission();
  });

  const routed = useRef(false);

  useEffect(() => {
    let live = true;
    setStartDispatch(dispatch);
    startAppSubscriptions();

    let previous: AppStateName = getAppState();
    const stopAppState = subscribeAppState((next) => {
      if (previous === 'background' && next === 'active') foregroundPrivacyCheck();
      previous = next;
    });

    const normalRouting = async () => {
      if (!live || routed.current) return;
      routed.current = true;
      // Every way on from here ends in the privacy check: it goes out with the reads.
      sendStartPrivacyCheck();
      const startLink = await getInitialLink();
      if (startLink) await storeDeepLinkSurveyId(startLink);
      const userId = await readUserId();
      if (isBlank(userId)) return routeWithPrivacyCheck('Login');
      // A stored worker's start most likely goes on to the signed-in screens, all of them
      // split files that need the code they share: its fetch starts now.
      fetchSharedSplitFile();
      dispatch(setUserID(storedNumber(userId)));
      const credential = await readUserToken();
      if (!credential) return routeWithPrivacyCheck('Login');
      dispatch(setUserToken(credential.token));
      let choice: RouteChoice = { name: 'Login' };
      if ((await readIsMainPage()) === '1') {
        choice = (startLink ? await processUrl(startLink) : null) ?? { name: 'Home' };
      }
      if (choice.name === 'Home') preloadHome();
      await saveShowPrivacy('1');
      routeWithPrivacyCheck(choice.name, choice.params);
    };

    // A target opened by the start notification lies above this screen; coming back
    // from it would leave the user on a loading view, so start-up then goes on as usual.
    let openedAbove = false;
    const stopFocus = navigation.addListener('focus', () => {
      if (openedAbove) void normalRouting();
    });

    void getInitialNotification().then(async (data) => {
      if (!live) return;
      // The language switch starts with the notification's handling, not after it; the
      // routing and the switch do not wait for each other.
      void applyStoredLanguage();
      const openedTarget = await onStartNotification(data);
      if (openedTarget) openedAbove = true;
      else void normalRouting();
    });

    return () => {
      live = false;
      stopAppState();
      stopFocus();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <LoadingView />;
}

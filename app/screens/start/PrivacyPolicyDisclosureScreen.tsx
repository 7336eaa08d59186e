// The permissions summary the user acknowledges whenever the service's privacy version
// differs from the one acknowledged on this phone.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonActions, useFocusEffect } from '@react-navigation/native';

import { AppHeader } from '../../common/AppHeader';
import { BasePage, PageStatus } from '../../common/BasePage';
import { appColors } from '../../common/appColors';
import { AppButton, AppIcon, PageTitle } from '../../common/formComponents';
import { PRIVACY_POLICY_WEB_URL } from '../../common/makerLinks';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { openLink } from '../../platform/links';
import { updatePrivacyStatementService } from '../../services';
import { savePrivacyAckVersion } from '../../storage';
import { strings, useLanguage, type StringKey } from '../../strings';

/**
 * The icon name doubles as the React key of its row, so it must stay unique within this list.
 * Titles and descriptions are string keys rather than texts: they are looked up in strings at
 * render, so the words are not fixed when the module loads.
 */
const PERMISSIONS: { icon: string; title: StringKey; description: StringKey }[] = [
  { icon: 'camera', title: 'PRIVACY_POLICY_CAMERA', description: 'PRIVACY_POLICY_CAMERA_DESC' },
  { icon: 'map-marker', title: 'PRIVACY_POLICY_LOCATION', description: 'PRIVACY_POLICY_LOCATION_DESC' },
  { icon: 'wifi', title: 'PRIVACY_POLICY_WIFI', description: 'PRIVACY_POLICY_WIFI_DESC' },
  { icon: 'calendar', title: 'PRIVACY_POLICY_CALENDAR', description: 'PRIVACY_POLICY_CALENDAR_DESC' },
  { icon: 'folder-multiple-image', title: 'PRIVACY_POLICY_FILES', description: 'PRIVACY_POLICY_FILES_DESC' },
];

export function PrivacyPolicyDisclosureScreen({
  navigation,
  route,
}: ScreenProps<'PrivacyPolicyDisclosureScreen'>) {
  useLanguage();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.UserInfo.token);
  const [pageStatus, setPageStatus] = useState(PageStatus.success);
  const [sending, setSending] = useState(false);
  // A ref beside the sending state, because a ref changes at once. A second press that lands
  // before the re-render has disabled the button is still turned away in next.
  const busy = useRef(false);
  const { routeName, routeParams, privacyPolicyVersion, comeFrom } = route.params ?? {};

  // Passing a header of its own lets this screen ask AppHeader to hide both side buttons. It is
  // done in an effect because setOptions updates the navigator, which must not happen during
  // render.
  useEffect(() => {
    navigation.setOptions({
      header: () => <AppHeader navigation={navigation} hideLeftButton hideRightButton />,
    });
  }, [navigation]);

  // Runs at each focus, so coming back to the screen counts as another view. Without useCallback
  // the callback would be new on each render and the effect would run again each time.
  useFocusEffect(
    useCallback(() => {
      UsageTracker.trackScreenView(TrackerScreenNameTable.PrivacyPolicyDisclosureScreen);
      setPageStatus(PageStatus.success);
    }, []),
  );

  // The last route given becomes the visible one: three routes give index 2, with two screens left
  // beneath it to go back to.
  const resetTo = (routes: { name: string; params?: object }[]) =>
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));

  // The order is save, send, navigate. The save is awaited, but the dispatch is not, so leaving
  // the screen does not wait for the service, and with both callbacks empty its answer changes
  // nothing here.
  const next = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    // Nothing to remember without a version: the phone then asks again at the next start.
    if (
      privacyPolicyVersion !== undefined &&
      privacyPolicyVersion !== null &&
      String(privacyPolicyVersion) !== ''
    ) {
      // Stored as text, so a version 3 is kept as '3'. A version of 0 is saved too, since the test
      // above leaves out just undefined, null and empty text.
      await savePrivacyAckVersion(String(privacyPolicyVersion));
    }
    // Only a sign-in can acknowledge: a user id left from an unfinished sign-in carries no token,
    // and the service would answer it as an ended sign-in.
    if (typeof token === 'string' && token !== '')
      dispatch(
        updatePrivacyStatementService(
          () => {},
          () => {},
        ),
      );
    // An empty name counts as no route, so the branches below never reset the stack to a nameless
    // screen.
    const hasRoute = typeof routeName === 'string' && routeName !== '';
    // Coming from the background, this screen usually lies over the one that was open. With two or
    // more routes it goes back, which keeps that screen's state, even if a route name was passed.
    // The stack is rebuilt from the route name when this is the sole route.
    if (comeFrom === 'background') {
      const alone = navigation.getState().routes.length === 1;
      if (alone && hasRoute) resetTo([{ name: routeName, params: routeParams }]);
      else if (navigation.canGoBack()) navigation.goBack();
    } else if (routeName === 'SurveyQuestionView') {
      // The question screen gets Home and the survey list beneath it, so going back from it passes
      // through the list.
      resetTo([{ name: 'Home' }, { name: 'SurveyListView' }, { name: routeName, params: routeParams }]);
    } else if (hasRoute) {
      resetTo([{ name: routeName, params: routeParams }]);
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      // Last resort, with neither a target route nor a screen to go back to.
      resetTo([{ name: 'Login' }]);
    }
    // Released after the navigation has been dispatched, so a press made during the save cannot
    // start a second pass.
    busy.current = false;
    setSending(false);
  };

  return (
    <BasePage pageStatus={pageStatus}>
      <PageTitle text={strings.PRIVACY_POLICY_TITLE} />
      <Text style={styles.subTitle}>{strings.PRIVACY_POLICY_SUB_TITLE}</Text>
      {PERMISSIONS.map((p) => (
        <View key={p.icon} style={styles.permission}>
          <AppIcon name={p.icon} size={22} color={appColors.mainBlue} style={styles.icon} />
          <View style={styles.permissionText}>
            <Text style={styles.permissionTitle}>{strings[p.title]}</Text>
            <Text style={styles.permissionDescription}>{strings[p.description]}</Text>
          </View>
        </View>
      ))}
      <Text style={styles.disclaimer}>
        {strings.PRIVACY_POLICY_DISCLAIMER_1}
        <Text
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel={strings.PRIVACY_POLICY_DISCLAIMER_2}
          testID="privacyDisclosure.policyLink"
          onPress={() => {
            if (PRIVACY_POLICY_WEB_URL !== '') void openLink(PRIVACY_POLICY_WEB_URL);
          }}
        >
          {strings.PRIVACY_POLICY_DISCLAIMER_2}
        </Text>
        {strings.PRIVACY_POLICY_DISCLAIMER_3}
      </Text>
      <AppButton
        title={strings.BUTTON_NEXT.toUpperCase()}
        testID="privacyDisclosure.next"
        color={appColors.mainBlue}
        disabled={sending}
        onPress={() => void next()}
        style={styles.button}
      />
    </BasePage>
  );
}

/**
 * permissionText takes the width the icon leaves, so a long translation wraps beside the icon
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  subTitle: { fontSize: 14, marginTop: 12, marginBottom: 8 },
  permission: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  icon: { marginRight: 12, marginTop: 2 },
  permissionText: { flex: 1 },
  permissionTitle: { fontWeight: 'bold', fontSize: 14 },
  permissionDescription: { fontSize: 13, marginTop: 2 },
  disclaimer: { textAlign: 'center', fontSize: 13, marginTop: 16, marginBottom: 16 },
  link: { textDecorationLine: 'underline', color: appColors.mainBlue },
  button: { marginTop: 8, marginBottom: 16 },
});

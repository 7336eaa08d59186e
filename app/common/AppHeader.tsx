/*
 * Draws the app's header bar: a back button and custom element on the left, the logo and name in
 * the centre, and one choice for the right area. That choice looks at props first and then at
 * local state, which an effect turns on after storage confirms a sign-in to the main page.
 * Navigation is handed in as a prop and the buttons call it directly. A hook at the end installs
 * the same bar with a close icon through a screen's options.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAppSelector } from '../frame/store';
import { readIsMainPage, readUserId, readUserToken } from '../storage';
import { strings, useLanguage } from '../strings';
import { appColors } from './appColors';

// The app's own name stands in every language.
const APP_NAME = 'Pellora';

export interface AppHeaderProps {
  /**
   * The header needs just these three calls, so a caller or a test can pass a small object instead
   * of a full navigation prop.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate' | 'dispatch'>;
  hideLeftButton?: boolean;
  leftButtonIcon?: string;
  customLeftButton?: React.ReactNode;
  /**
   * Any falsy value, not just false, counts as no custom button and lets the later choices apply.
   */
  rightButton?: React.ReactNode | false;
  hideRightButton?: boolean;
}

export interface HeaderButtonProps {
  icon: string;
  label: string;
  testID?: string;
  onPress: () => void;
}

/** An icon button of the header bar, drawn in the app's blue. */
export function HeaderButton({ icon, label, testID, onPress }: HeaderButtonProps) {
  return (
    <IconButton
      icon={icon}
      iconColor={appColors.mainBlue}
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
    />
  );
}

/** True once a user id, a sign-in token and the main-page flag "1" are stored, checked in that order. */
async function isSignedInToMainPage(): Promise<boolean> {
  const userId = await readUserId();
  // Null and an empty string both count as missing, and the remaining reads are then skipped.
  if (!userId) return false;
  const credential = await readUserToken();
  if (!credential) return false;
  return (await readIsMainPage()) === '1';
}

export function AppHeader({
  navigation,
  hideLeftButton = false,
  leftButtonIcon,
  customLeftButton,
  rightButton = false,
  hideRightButton = false,
}: AppHeaderProps) {
  // The return value is not needed; the call redraws the header on a language switch, so the
  // labels taken from strings are fresh.
  useLanguage();
  const userInfo = useAppSelector((state) => state.UserInfo);
  const [homeState, setHomeState] = useState(false);
  // Follows rotation and resizing. The logo height is 9% of it, rounded, so a 400-wide window
  // gives 36.
  const { width } = useWindowDimensions();

  // Checked on first show and whenever the signed-in user changes; once on, it stays on.
  useEffect(() => {
    // Cleanup clears this before the next run and on unmount, so a storage read that resolves late
    // cannot set state on behalf of an earlier user.
    let live = true;
    isSignedInToMainPage().then((on) => {
      if (live && on) setHomeState(true);
    });
    return () => {
      live = false;
    };
  }, [userInfo]);

  let right: React.ReactNode = null;
  // The order is the priority: a custom button shows even with hideRightButton set, and hiding
  // beats both built-in buttons.
  if (rightButton) right = rightButton;
  else if (hideRightButton) right = null;
  else if (homeState)
    right = (
      <HeaderButton
        icon="home"
        label={strings.LEFT_SIDE_MENU_LABEL_Landing}
        testID="header.home"
        onPress={() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }))}
      />
    );
  else
    right = (
      <HeaderButton
        icon="google-translate"
        label={strings.HEADER_LANGUAGE_BUTTON}
        testID="header.language"
        onPress={() => navigation.navigate('Language', { comeFrom: 'Header' })}
      />
    );

  return (
    <View style={styles.bar} testID="header" role="banner">
      <View style={styles.left}>
        {hideLeftButton ? null : (
          <HeaderButton
            icon={leftButtonIcon ?? 'arrow-left'}
            label={strings.HEADER_BACK_BUTTON}
            testID="header.back"
            onPress={() => navigation.goBack()}
          />
        )}
        {customLeftButton ?? null}
      </View>
      <View style={styles.centre}>
        <Image
          source={require('../assets/logo.png')}
          style={[styles.logo, { height: Math.round(width * 0.09) }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
          alt=""
        />
        <Text style={styles.title} accessibilityRole="header">
          {APP_NAME}
        </Text>
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    minHeight: 56,
    paddingHorizontal: 4,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  centre: {
    flex: 3,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  logo: { width: 48, marginRight: 6 },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    letterSpacing: 0.8,
    color: appColors.mainBlue,
    textAlign: 'center',
  },
});

/** While `when` holds, the screen's header shows a close button in place of the back arrow. */
export function useCloseHeader(
  navigation: AppHeaderProps['navigation'] & { setOptions: (o: object) => void },
  when = true,
) {
  // A layout effect runs before the screen is painted, so the earlier header does not flash up
  // ahead of the close icon.
  useLayoutEffect(() => {
    if (!when) return;
    navigation.setOptions({ header: () => <AppHeader navigation={navigation} leftButtonIcon="close" /> });
  }, [when, navigation]);
}

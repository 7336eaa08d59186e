// The left drawer of the home screen: the user's photo and name, the entries to the
// main screens (some for one user type only), and sign-out. Created with `Home`, it
// also fills the signed-in user's details from the stored profile and fetches the
// masked work-pass number every page title shows.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Avatar } from 'react-native-paper';
import { useStore } from 'react-redux';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { setUserInfo, signOut as signedOut } from '../frame/actions';
import { reset } from '../frame/navigation';
import type { RouteName } from '../frame/routes';
import { useAppDispatch, useAppSelector, type AppStore } from '../frame/store';
import type { AddressRecord, UserInfoState } from '../frame/types';
import { getPlatform } from '../platform/device';
import { getMaskedFinService, getUserInfoService, logoutUserService } from '../services';
import { readProfile, removeValues, saveProfile, saveUserType } from '../storage';
import { strings, useLanguage, type StringKey } from '../strings';
import { parseProfile, type ProfileRecord } from '../screens/start/accountRules';
import { showAlert } from './alerts';
import { appColors } from './appColors';
import { PlatformTouchable } from './PlatformTouchable';
import { ProgressModal } from './ProgressModal';

// The home check-in's name is the same in every language.
const SAFE_HOME_TITLE = 'Duda@Vove';
// Sign-out completes on the phone even when the service never answers.
export const LOGOUT_WAIT_MS = 15000;

type Target = { route: RouteName } | 'notifications' | 'logout';
type Shown = 'always' | 'notFDW' | 'menuFW';

interface Entry {
  key: string;
  text: StringKey | null;
  target: Target;
  shown: Shown;
}

export const MENU_ENTRIES: readonly Entry[] = [
  { key: 'myProfile', text: 'LEFT_SIDE_MENU_LABEL_MYPROFILE', target: { route: 'MyProfile' }, shown: 'always' },
  { key: 'notifications', text: 'TXT_NOTIFICATIONS', target: 'notifications', shown: 'always' },
  { key: 'covidRecords', text: 'LEFT_SIDE_MENU_LABEL_COVID19RECORDS', target: { route: 'MedicalLanding' }, shown: 'notFDW' },
  { key: 'findADoctor', text: 'LEFT_SIDE_MENU_LABEL_FINDADOCTOR', target: { route: 'FindADoctor' }, shown: 'notFDW' },
  { key: 'helplines', text: 'LEFT_SIDE_MENU_LABEL_HELPLINE', target: { route: 'Helplines' }, shown: 'notFDW' },
  { key: 'talkToBrisca', text: 'TALK_TO_BRISCA_TITLE', target: { route: 'TalkToBrisca' }, shown: 'menuFW' },
  { key: 'reportHealth', text: 'LANDING_HEALTH_REPORT', target: { route: 'ReportHealth' }, shown: 'menuFW' },
  { key: 'safeHome', text: null, target: { route: 'SafeHome' }, shown: 'menuFW' },
  { key: 'feedback', text: 'FEEDBACK_TITLE', target: { route: 'SurveyListView' }, shown: 'always' },
  { key: 'news', text: 'NEWS_TITLE', target: { route: 'NewsandStoriesView' }, shown: 'always' },
  { key: 'quickInfo', text: 'QUICKINFO_TITLE', target: { route: 'QuickInfoListing' }, shown: 'menuFW' },
  { key: 'about', text: 'LEFT_SIDE_MENU_LABEL_ABOUT', target: { route: 'About' }, shown: 'always' },
  { key: 'logout', text: 'LEFT_SIDE_MENU_LABEL_LOGOUT', target: 'logout', shown: 'always' },
];

/**
 * Which entries show: three follow the user type in the store (and show while it is
 * empty or unset), four follow the menu's own type and wait until it is "FW".
 */
export function visibleEntries(userType: string | undefined, menuType: string): Entry[] {
  return MENU_ENTRIES.filter(
    (e) => e.shown === 'always' || (e.shown === 'notFDW' ? userType !== 'FDW' : menuType === 'FW'),
  );
}

/** The local mask: the first character, "xxxx", then the number from its sixth character on. */
export function localMask(idNumber: string): string {
  return idNumber.slice(0, 1) + 'xxxx' + idNumber.slice(5);
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The `UserInfo` fields the menu writes from a profile; fields the profile lacks stay as they are. */
function userInfoFrom(profile: ProfileRecord, userType: string | undefined, maskedFin: string | undefined) {
  const info: Partial<UserInfoState> = {};
  if (typeof profile.Name === 'string') info.userName = profile.Name;
  if (typeof profile.ContactNo === 'string') info.mobile = profile.ContactNo;
  const address = profile.Address;
  if (address && typeof address === 'object') {
    info.address = textOf((address as AddressRecord).Address);
    info.addressStruc = address as AddressRecord;
  }
  if (userType) info.userType = userType;
  if (maskedFin !== undefined) info.maskedFin = maskedFin;
  return info;
}

export function SideMenu({ navigation }: DrawerContentComponentProps) {
  useLanguage();
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const userType = useAppSelector((state) => state.UserInfo.userType);
  const { width, height } = useWindowDimensions();
  const [photo, setPhoto] = useState('');
  const [name, setName] = useState('');
  const [menuType, setMenuType] = useState('');
  const [progress, setProgress] = useState(false);
  const live = useRef(true);
  const signingOut = useRef(false);
  // The service's masked number, once it has come: it wins over the one formed here.
  const serviceMask = useRef<string | undefined>(undefined);

  useEffect(() => {
    live.current = true;
    // A reply that comes after this worker has signed out must not write their details
    // (or the stored profile's) back for whoever uses the phone next.
    const worker = store.getState().UserInfo.userID;
    const forThisWorker = () => live.current && store.getState().UserInfo.userID === worker;
    const takeFrom = (profile: ProfileRecord) => {
      if (!live.current) return;
      if (textOf(profile.ProfileImage) !== '') setPhoto(textOf(profile.ProfileImage));
      if (textOf(profile.UserType) !== '') setMenuType(textOf(profile.UserType));
      if (textOf(profile.Name) !== '') setName(textOf(profile.Name));
    };
    const maskOf = (profile: ProfileRecord) => {
      const id = textOf(profile.IdNumber);
      return serviceMask.current ?? (id ? localMask(id) : undefined);
    };

    // 1. The stored profile at once, online or not, so that a slow or failed reply
    // never leaves the worker without the entries and page titles of the stored type.
    void readProfile().then((text) => {
      const profile = parseProfile(text);
      if (!profile || !forThisWorker()) return;
      takeFrom(profile);
      dispatch(setUserInfo(userInfoFrom(profile, textOf(profile.UserType), maskOf(profile))));
    });

    // 2. The masked number from the service, and the user type when the profile lacks it.
    dispatch(
      getMaskedFinService(
        async (masked) => {
          if (typeof masked === 'string' && masked !== '') serviceMask.current = masked;
          const profile = parseProfile(await readProfile());
          if (!profile || !forThisWorker()) return;
          takeFrom(profile);
          if (textOf(profile.UserType) === '') {
            dispatch(
              getUserInfoService(
                { UserId: store.getState().UserInfo.userID },
                async (reply) => {
                  const fetched = reply && typeof reply === 'object' ? textOf(reply.UserType) : '';
                  if (!fetched || !forThisWorker()) return;
                  setMenuType(fetched);
                  const latest = parseProfile(await readProfile()) ?? profile;
                  if (!forThisWorker()) return;
                  const updated = { ...latest, UserType: fetched };
                  void saveProfile(JSON.stringify(updated));
                  void saveUserType(fetched);
                  dispatch(setUserInfo(userInfoFrom(updated, fetched, maskOf(updated))));
                },
                () => {
                  if (live.current) setMenuType('FW');
                },
              ),
            );
          } else {
            dispatch(setUserInfo(userInfoFrom(profile, textOf(profile.UserType), maskOf(profile))));
          }
        },
        () => {},
      ),
    );
    return () => {
      live.current = false;
    };
    // Once per display of Home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sends the logout while the token is still held, then ends the sign-in on the phone whatever the answer. */
  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setProgress(true);
    const { userID } = store.getState().UserInfo;
    let finished = false;
    const finish = async () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      try {
        await removeValues();
      } finally {
        dispatch(signedOut());
        if (live.current) setProgress(false);
        signingOut.current = false;
        reset('Login');
      }
    };
    const timer = setTimeout(() => void finish(), LOGOUT_WAIT_MS);
    dispatch(
      logoutUserService(
        { UserId: userID, isFromLogin: false },
        () => void finish(),
        () => void finish(),
      ),
    );
  };

  const open = (entry: Entry) => {
    navigation.closeDrawer();
    if (entry.target === 'logout') {
      showAlert(strings.LEFT_SIDE_MENU_CONFIRM_LOGOUT, signOut, true);
      return;
    }
    if (entry.target === 'notifications') {
      // Switches the home tabs rather than opening a screen of its own.
      navigation.navigate('Home', { screen: 'Home', params: { screen: 'NotificationBar' } });
      return;
    }
    navigation.navigate(entry.target.route as never);
  };

  const ios = getPlatform() === 'ios';
  const tall = Math.floor((height / width) * 100) / 100 === 2.16;
  const blockFlex = ios ? 4 : 7;

  return (
    <View style={styles.menu} testID="sideMenu" role="navigation" aria-label={strings.HEADER_MENU_BUTTON}>
      <View
        style={[styles.profile, { flex: blockFlex }, ios ? { paddingTop: tall ? 80 : 35 } : null]}
        testID="sideMenu.profile"
      >
        {photo ? (
          <Avatar.Image
            size={50}
            source={{ uri: 'data:image/jpeg;base64,' + photo }}
            accessibilityRole="image"
            accessibilityLabel={strings.PROFILE_IMAGE_LABEL}
            testID="sideMenu.photo"
          />
        ) : (
          <Avatar.Icon
            size={50}
            icon="account"
            color={appColors.white}
            style={styles.noPhoto}
            accessibilityRole="image"
            accessibilityLabel={strings.PROFILE_IMAGE_LABEL}
            testID="sideMenu.noPhoto"
          />
        )}
        <Text style={styles.name} testID="sideMenu.name" numberOfLines={2}>
          {name}
        </Text>
      </View>
      <ScrollView style={[styles.list, { flex: 20 }]} showsVerticalScrollIndicator={false}>
        {visibleEntries(userType, menuType).map((entry) => {
          const label = entry.text ? strings[entry.text] : SAFE_HOME_TITLE;
          return (
            <PlatformTouchable
              key={entry.key}
              onPress={() => open(entry)}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={'sideMenu.' + entry.key}
              style={styles.entry}
            >
              <Text style={styles.entryText}>{label}</Text>
            </PlatformTouchable>
          );
        })}
      </ScrollView>
      <ProgressModal modalVisible={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: appColors.white },
  profile: {
    backgroundColor: appColors.mainBlue,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  noPhoto: { backgroundColor: appColors.mainBlue },
  name: { color: appColors.white, fontWeight: 'bold', fontSize: 22, marginTop: 10 },
  list: { backgroundColor: appColors.white },
  entry: { paddingVertical: 14, paddingHorizontal: 20 },
  entryText: { fontWeight: 'bold', fontSize: 16 },
});

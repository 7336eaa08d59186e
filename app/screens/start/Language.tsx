// Language choice: a tap switches the app's language at once and stores it on the phone;
// the button goes on with the road the screen was opened from.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';
import { CommonActions } from '@react-navigation/native';

import { AppHeader } from '../../common/AppHeader';
import { BasePage, PageStatus } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import { appColors } from '../../common/appColors';
import { AppIcon } from '../../common/formComponents';
import { FormButton } from '../../common/formKit';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { insertPageLogService, saveProfileService } from '../../services';
import { readIsMainPage, readProfile, readUserId, readUserToken, readUserType, saveProfile } from '../../storage';
import {
  chooseLanguage,
  getLanguage,
  getLanguageID,
  getLanguageString,
  isBlockName,
  LANGUAGELIST_FDW,
  LANGUAGELIST_FW,
  strings,
  useLanguage,
} from '../../strings';
import { PageId } from '../../services/pageIds';
import { isUsableProfile, parseProfile, type ProfileRecord } from './accountRules';

/**
 * The road the screen was opened from. It decides the header, the button's title, whether a page
 * log is sent and where the button leads.
 */
type Mode = 'Profile' | 'Header' | 'PrivacyStatement' | 'Register';

/**
 * Any value other than the three named ones, undefined included, falls back to 'Register'. The
 * match is exact: 'Header' stays 'Header', but 'header' would give 'Register'.
 */
export function languageMode(comeFrom: unknown): Mode {
  return comeFrom === 'Profile' || comeFrom === 'Header' || comeFrom === 'PrivacyStatement' ? comeFrom : 'Register';
}

/** Each word of the title with a capital, as the title reads while English is chosen. */
function capitalised(text: string): string {
  // Splitting on single spaces makes an empty piece where two spaces meet. Those pieces pass
  // through untouched, since they have no first letter to raise, and joining restores the spacing.
  // 'Select language' becomes 'Select Language'.
  return text
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1)))
    .join(' ');
}

/**
 * Storage reads on mounting fill in the user type, main page flag and profile, which choose the
 * rows and the button's road. A tap changes the language straight away; the button only decides
 * whether the account is told and which screen follows.
 */
export function Language({ navigation, route }: ScreenProps<'Language'>) {
  const mode = languageMode(route.params?.comeFrom);
  const finNumber = route.params?.finNumber;
  useLanguage();
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  const { width } = useWindowDimensions();

  const [pageStatus, setPageStatus] = useState(PageStatus.success);
  // Holds two spellings: the lower-case block name such as 'thai' at first, and the list name such
  // as 'Thai' after a tap. Compare it without regard to case unless the difference is wanted.
  const [selection, setSelection] = useState<string>(() => getLanguage());
  // The FW list is shown until another type has been read from storage, and stays when none is
  // stored.
  const [userType, setUserType] = useState('FW');
  const [mainPage, setMainPage] = useState(false);
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  // False once the screen is gone, so that late storage reads and replies neither set its state
  // nor navigate.
  const live = useRef(true);
  // A ref and not state, because it must change at once: a second press handled before the next
  // render would still see the old state value.
  const sending = useRef(false);

  // Set for every mode: a navigate returns to this entry with another road's parameters,
  // and the header must follow the mode they give.
  useLayoutEffect(() => {
    // Done in a layout effect so that the header is in place before the screen is painted. Profile
    // gets a close button that returns without saving to the account.
    navigation.setOptions({
      header: () =>
        mode === 'Profile' ? (
          <AppHeader
            navigation={navigation}
            hideLeftButton
            hideRightButton
            customLeftButton={
              <IconButton
                icon="close"
                iconColor={appColors.mainBlue}
                accessibilityLabel={strings.BUTTON_CANCEL}
                testID="language.close"
                onPress={() => navigation.navigate({ name: 'MyProfile', params: undefined, pop: true })}
              />
            }
          />
        ) : (
          <AppHeader navigation={navigation} hideRightButton />
        ),
    });
  }, [mode, navigation]);

  // The profile that a save sends back, read whenever the mode saves to the account.
  const savesToAccount = mode === 'Profile' || mode === 'Header';
  useEffect(() => {
    if (!savesToAccount) return;
    // Belongs to this run of the effect alone. If the mode stops saving to the account, or the
    // screen closes, before the read is done, the late text is dropped. Moving between Profile and
    // Header does not read again, as both give the same dependency.
    let current = true;
    void readProfile().then((text) => {
      if (current) setProfile(parseProfile(text));
    });
    return () => {
      current = false;
    };
  }, [savesToAccount]);

  useEffect(() => {
    // Set here as well as in the ref's first value, because React may run an effect's cleanup and
    // then the effect again, as strict mode does in development. The flag would otherwise stay
    // false.
    live.current = true;
    void (async () => {
      // The reads run one after the other: without a user id or a token there is neither a page
      // log nor a main page flag, and the Header road then leads to Login.
      if (await readUserId()) {
        if (await readUserToken()) {
          const isMain = (await readIsMainPage()) === '1';
          if (live.current && isMain) setMainPage(true);
          if (mode !== 'PrivacyStatement') {
            dispatch(
              insertPageLogService(
                { PageId: PageId.Language, UserId: userID, SubId: 0, DataName: '' },
                () => {},
                () => {},
              ),
            );
          }
        }
      }
    })();
    // Outside the signed-in check, so the view is tracked for every mode, signed in or not.
    UsageTracker.trackScreenView(TrackerScreenNameTable.Language);
    void readUserType().then((stored) => {
      if (live.current && stored) setUserType(stored);
    });
    return () => {
      live.current = false;
    };
    // Once per opening; the user id is the one held when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Any stored type other than exactly 'FW' gets the FDW list.
  const list = userType === 'FW' ? LANGUAGELIST_FW : LANGUAGELIST_FDW;

  // The list name is lower-cased to find its block of strings, as 'Thai' gives 'thai'; a name
  // without a block does nothing. The selection follows only after the choice has resolved, so the
  // mark and title do not run ahead of the language.
  const tap = (name: string) => {
    const block = name.toLowerCase();
    if (!isBlockName(block)) return;
    void chooseLanguage(block).then(() => {
      if (live.current) setSelection(name);
    });
  };

  /** Stores the new language on the account, then `after`. */
  const saveToAccount = (after: () => void) => {
    if (sending.current) return;
    // A record that cannot be read would go out as the user's whole profile with nothing
    // but the language in it.
    if (!isUsableProfile(profile)) {
      showAlert('');
      return;
    }
    // A copy of the whole stored record with only the language replaced. The id is taken at the
    // press, so it is that of the language now in use: after a tap on Tamil, '11004'.
    const record: ProfileRecord = { ...profile, LanguageId: getLanguageID() };
    sending.current = true;
    setPageStatus(PageStatus.loading);
    dispatch(
      saveProfileService(
        record,
        () => {
          // The phone's copy is written only after the account has accepted the record, and even
          // if the screen has closed meanwhile. The loading view is left up, because `after`
          // leaves this screen in both uses.
          void saveProfile(JSON.stringify(record)).then(() => {
            sending.current = false;
            if (!live.current) return;
            setProfile(record);
            after();
          });
        },
        (failure) => {
          sending.current = false;
          if (!live.current) return;
          // Brings the button back before the alert, so the same save can be tried again. The
          // stored profile has not been touched.
          setPageStatus(PageStatus.success);
          showAlert(failure);
        },
      ),
    );
  };

  const next = () => {
    if (mode === 'Profile') {
      // With pop the stack goes back to the MyProfile entry beneath instead of adding a second one
      // on top.
      saveToAccount(() => navigation.navigate({ name: 'MyProfile', params: undefined, pop: true }));
    } else if (mode === 'Header' && mainPage) {
      // This case must stand before the plain Header one, which would otherwise catch it and skip
      // the save. The reset leaves Home as the only entry, so back cannot return here.
      saveToAccount(() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })));
    } else if (mode === 'Header') {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
    } else if (mode === 'PrivacyStatement') {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Init' }] }));
    } else {
      // The registration road sends nothing to the account. It always passes on 'Register' as the
      // origin, even when the screen was opened with no origin, along with the FIN it was given.
      navigation.navigate('Register', { comeFrom: 'Register', finNumber });
    }
  };

  // Only a tap on the English row gives the capital 'English'; the block name held at opening does
  // not match, so the title first shows as the strings have it.
  const title =
    selection === 'English' || selection === '' ? capitalised(strings.SET_LANGUAGE_TITLE) : strings.SET_LANGUAGE_TITLE;

  return (
    <BasePage pageStatus={pageStatus}>
      <View style={styles.titleRow}>
        <AppIcon name="translate" size={24} color={appColors.mainBlue} />
        <Text style={styles.title} accessibilityRole="header" testID="language.title">
          {title}
        </Text>
      </View>
      <View accessibilityRole="radiogroup">
        {list.map((name) => {
          // A language with a name of its own shows both, as in 'Thai / ไทย'; without one the list
          // name stands alone, as for English. The same text serves as the accessibility label.
          const own = getLanguageString(name);
          const checked = name.toLowerCase() === selection.toLowerCase();
          const text = own ? `${name} / ${own}` : name;
          return (
            <Pressable
              key={name}
              testID={`language.row.${name.toLowerCase()}`}
              accessibilityRole="radio"
              accessibilityLabel={text}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => tap(name)}
              style={styles.row}
            >
              <Text style={styles.rowText}>{text}</Text>
              <AppIcon
                name={checked ? 'radiobox-marked' : 'radiobox-blank'}
                size={24}
                color={appColors.mainBlue}
              />
            </Pressable>
          );
        })}
      </View>
      <FormButton
        testID="language.next"
        title={mode === 'Profile' ? strings.BUTTON_SAVE_CHANGE : strings.BUTTON_NEXT}
        enabled={selection !== ''}
        onPress={next}
        style={[styles.button, { width: Math.round(width * 0.8) }]}
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontWeight: 'bold', fontSize: 20, marginLeft: 8, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyColor,
  },
  rowText: { fontSize: 16, flexShrink: 1 },
  button: { marginTop: 32 },
});

// Name and date of birth: checked with the service on the registration road, saved into
// the profile when edited from it.
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useCloseHeader } from '../../common/AppHeader';
import { BasePage, PageStatus } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import { YEAR_LIST } from '../../common/calendarLists';
import { dateText, splitDateText } from '../../common/dates';
import { FormButton, FormDateField, FormTextInput, formStyles, type DateParts } from '../../common/formKit';
import { isValidDate } from '../../common/validators';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { insertPageLogService, saveProfileService, verifyDOBService } from '../../services';
import { readProfile, saveIsMainPage, saveProfile } from '../../storage';
import { getLanguageID, strings, useLanguage } from '../../strings';
import { isUsableProfile, parseProfile, type ProfileRecord } from './accountRules';

export function DateOfBirth({ navigation, route }: ScreenProps<'DateOfBirth'>) {
  // A comeFrom other than 'Profile', or none, puts the screen on the registration road.
  const profileMode = route.params?.comeFrom === 'Profile';
  const finNumber = route.params?.finNumber ?? '';
  useLanguage();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.UserInfo);

  const [pageStatus, setPageStatus] = useState(PageStatus.success);
  // Zero marks a part not chosen yet; the button needs the three above zero.
  const [date, setDate] = useState<DateParts>({ day: 0, month: 0, year: 0 });
  const [name, setName] = useState(user.userName ?? '');
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const [sending, setSending] = useState(false);
  // Tells late callbacks whether the screen is still mounted. The effect sets it true again
  // because its cleanup sets it false, and effects may run more than once.
  const live = useRef(true);

  useCloseHeader(navigation, profileMode);

  useEffect(() => {
    live.current = true;
    UsageTracker.trackScreenView(TrackerScreenNameTable.DateOfBirth);
    if (profileMode) {
      void readProfile().then((text) => {
        if (!live.current) return;
        const stored = parseProfile(text);
        if (stored) {
          setProfile(stored);
          // The stored name wins over the one from the store. The type checks are needed because
          // the record comes from parsed text.
          if (typeof stored.Name === 'string') setName(stored.Name);
          if (typeof stored.DateOfBirth === 'string' && stored.DateOfBirth !== '')
            setDate(splitDateText(stored.DateOfBirth));
        }
        setPageStatus(PageStatus.success);
      });
    }
    dispatch(
      insertPageLogService(
        { PageId: 25, UserId: user.userID, SubId: 0, DataName: '', checkPrivacyAck: profileMode },
        () => {},
        () => {},
      ),
    );
    return () => {
      live.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const complete = date.day > 0 && date.month > 0 && date.year > 0;
  // An empty name blocks registration but not a profile edit. With 1 February 1990 chosen and no
  // name, registration gives false and the profile road true, until sending starts.
  const enabled = complete && (profileMode || name !== '') && !sending;
  const buttonTitle = profileMode ? strings.BUTTON_SAVE_CHANGE : strings.BUTTON_NEXT;

  const press = () => {
    if (!enabled) return;
    // Fixed at the press: the callbacks below hand on this text and name, even if the fields
    // change while the request runs. Day 1, month 2, 1990 gives 1990-02-01.
    const text = dateText(date.year, date.month, date.day);
    if (!profileMode) {
      setSending(true);
      dispatch(
        verifyDOBService(
          {
            UserId: user.userID,
            Name: name,
            DateOfBirth: text,
            LanguageId: getLanguageID(),
            IdNumber: finNumber,
          },
          () => {
            if (!live.current) return;
            setSending(false);
            navigation.navigate('Address', {
              comeFrom: 'Register',
              finNumber,
              userName: name,
              birthDate: text,
            });
          },
          (failure) => {
            if (!live.current) return;
            setSending(false);
            showAlert(failure);
          },
        ),
      );
      return;
    }
    // The registration branch has returned by now, so this check covers profile edits; 1990-04-31
    // stops here, with no request sent and the button still enabled.
    if (!isValidDate(text)) {
      showAlert(strings.ERROR_MSG_INVALID_BIRTH);
      return;
    }
    // An unreadable stored profile would go out as a record holding only name and date.
    if (!isUsableProfile(profile)) {
      showAlert('');
      return;
    }
    // The new values come after the spread so that they replace the stored ones, while fields the
    // form does not show, such as IdNumber, go out as they were read. The same object is sent and
    // stored.
    const changed: ProfileRecord = { ...profile, DateOfBirth: text, Name: name, checkPrivacyAck: true };
    setSending(true);
    setPageStatus(PageStatus.loading);
    dispatch(
      saveProfileService(
        changed,
        () => {
          void (async () => {
            // The service has accepted the record, so it is stored even if the screen has closed
            // meanwhile. Both writes finish before the return, so a reader of storage after that
            // finds the new profile and flag.
            await saveProfile(JSON.stringify(changed));
            await saveIsMainPage('1');
            if (!live.current) return;
            // With pop the stack goes back to the MyProfile already in it instead of putting a
            // second one on top.
            navigation.navigate({ name: 'MyProfile', params: undefined, pop: true });
          })();
        },
        (failure) => {
          if (!live.current) return;
          // Both are undone so that the form shows again with its values and can be sent once
          // more.
          setSending(false);
          setPageStatus(PageStatus.success);
          showAlert(failure);
        },
      ),
    );
  };

  return (
    <BasePage pageStatus={pageStatus}>
      <Text style={formStyles.title} accessibilityRole="header">
        {profileMode ? strings.EDIT_PERSONAL_DETAIL : strings.PROVIDE_PERSONAL_DETAIL}
      </Text>
      <Text style={formStyles.subtitle}>{strings.MSG_CONFIRM_PERSONAL_DETAIL}</Text>
      <FormTextInput
        label={strings.MY_PROFILE_LABEL_NAME}
        testID="dob.name"
        value={name}
        onChangeText={setName}
      />
      <FormDateField
        label={strings.MY_PROFILE_LABEL_BIRTH}
        testID="dob.date"
        value={date}
        onChange={setDate}
        years={YEAR_LIST}
      />
      <View style={formStyles.bottom}>
        <FormButton testID="dob.next" title={buttonTitle} enabled={enabled} onPress={press} />
      </View>
    </BasePage>
  );
}

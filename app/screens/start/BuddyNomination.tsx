// Buddy nomination: another registered user's FIN and mobile number, and the worker's
// acknowledgement that the buddy will see their name and masked FIN.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { useCloseHeader } from '../../common/AppHeader';
import { BasePage, PageStatus } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import {
  acceptMobileText,
  countryRule,
  groupInFours,
  isMobileComplete,
  type CountryCode,
} from '../../common/mobileNumbers';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { insertPageLogService, updateBuddyInfoService } from '../../services';
import { strings, useLanguage } from '../../strings';
import { isMaskedFin } from './accountRules';
import { CountryCodeMenu, FormButton, TickBox, accountStyles } from './accountParts';

const SMILE = require('../../assets/smile.png');
// Shown in English in every language.
const DUPLICATE_BUDDY = 'Duplicate FIN/mobile number found.\nPlease check and try again.';

function failureText(failure: unknown): unknown {
  switch (failure) {
    case 'InvalidBuddyFin':
      return strings.BUDDY_ALERT_INVALID_BUDDY;
    case 'InvalidBuddyMobile':
      return strings.BUDDY_ALERT_INVALID_MOBILE;
    case 'DuplicateBuddy':
      return DUPLICATE_BUDDY;
    default:
      return failure;
  }
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== '' && value !== '-';

export function BuddyNomination({ navigation, route }: ScreenProps<'BuddyNomination'>) {
  const index = route.params?.index ?? 0;
  const buddy = route.params?.buddy;
  const realBuddy = buddy !== undefined && buddy.Fin !== '-' && buddy.ContactNumber !== '-';
  useLanguage();
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.UserInfo.userID);

  const [pageStatus, setPageStatus] = useState(PageStatus.success);
  const [fin, setFin] = useState(() => (given(buddy?.Fin) ? buddy.Fin : ''));
  const [countryCode, setCountryCode] = useState<CountryCode>('65');
  // The stored number is fed in as if typed, while the code is still "65".
  const [mobile, setMobile] = useState(() =>
    given(buddy?.ContactNumber) ? (acceptMobileText(buddy.ContactNumber, '65') ?? '') : '',
  );
  const [acknowledged, setAcknowledged] = useState(false);
  const [completed, setCompleted] = useState(false);
  const [sending, setSending] = useState(false);
  const live = useRef(true);

  useCloseHeader(navigation);

  useEffect(() => {
    live.current = true;
    UsageTracker.trackScreenView(TrackerScreenNameTable.BuddyNomination);
    dispatch(
      insertPageLogService(
        { PageId: 28, UserId: userID, SubId: 0, DataName: '', checkPrivacyAck: false },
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

  // The service shows a buddy's FIN masked; sent back, it would name nobody, so the
  // worker has to type the buddy's full FIN again.
  const finUsable = fin.length === 9 && !isMaskedFin(fin);
  const ready = finUsable && isMobileComplete(mobile, countryCode) && acknowledged && !sending;

  const save = () => {
    if (!ready) return;
    setSending(true);
    dispatch(
      updateBuddyInfoService(
        {
          UserId: userID,
          BuddyFin: fin,
          CountryCode: countryCode,
          ContactNumber: mobile,
          BuddyNominationId: buddy?.BuddyNominationId ?? -1,
          checkPrivacyAck: false,
        },
        () => {
          if (!live.current) return;
          setSending(false);
          setCompleted(true);
        },
        (failure) => {
          if (!live.current) return;
          setSending(false);
          setPageStatus(PageStatus.success);
          showAlert(failureText(failure));
        },
      ),
    );
  };

  if (completed) {
    return (
      <BasePage>
        <View style={accountStyles.centred}>
          <Text style={styles.doneTitle} accessibilityRole="header">
            {`${strings.BUDDY_SUCCESSFUL_MSG} !`}
          </Text>
          <Text style={styles.doneText}>{strings.BUDDY_NOMINATION_COMPLETED_MSG}</Text>
          <Image
            source={SMILE}
            style={accountStyles.smile}
            accessibilityIgnoresInvertColors
            accessible={false}
          />
          <FormButton
            testID="buddy.done.next"
            title={strings.BUTTON_NEXT}
            enabled
            onPress={() => navigation.navigate({ name: 'MyProfile', params: undefined, pop: true })}
          />
        </View>
      </BasePage>
    );
  }

  const title = realBuddy
    ? `${strings.EDIT_BUDDY} ${index}`
    : index > 0
      ? `${strings.LABEL_BUDDY_DETAILS} ${index}`
      : `${strings.LABEL_BUDDY} ${strings.LABEL_DETAILS}`;

  return (
    <BasePage pageStatus={pageStatus}>
      <Text style={accountStyles.title} accessibilityRole="header" testID="buddy.title">
        {title}
      </Text>
      <Text style={accountStyles.subtitle}>{strings.BUDDY_DETAILS_MSG}</Text>
      <Text style={accountStyles.label}>{strings.MY_PROFILE_LABEL_FIN}</Text>
      <TextInput
        testID="buddy.fin"
        accessibilityLabel={strings.MY_PROFILE_LABEL_FIN}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={9}
        value={fin}
        // A masked FIN is there to be typed over.
        selectTextOnFocus={isMaskedFin(fin)}
        onChangeText={(text) => setFin(text.toUpperCase())}
        style={accountStyles.field}
      />
      <Text style={accountStyles.label}>{strings.MY_PROFILE_LABEL_MOBILE}</Text>
      <View style={styles.row}>
        <CountryCodeMenu
          testID="buddy.country"
          code={countryCode}
          onSelect={(code) => {
            setCountryCode(code);
            setMobile('');
          }}
        />
        <TextInput
          testID="buddy.mobile"
          accessibilityLabel={strings.MY_PROFILE_LABEL_MOBILE}
          keyboardType="phone-pad"
          placeholder={strings.PLACEHOLDER_ENTER_NUMBER}
          value={groupInFours(mobile)}
          maxLength={countryRule(countryCode).maxFieldLength}
          onChangeText={(text) => {
            const accepted = acceptMobileText(text, countryCode);
            if (accepted !== null) setMobile(accepted);
          }}
          style={[accountStyles.field, styles.mobile]}
        />
      </View>
      <TickBox
        testID="buddy.acknowledge"
        checked={acknowledged}
        onToggle={() => setAcknowledged((v) => !v)}
        text={strings.BUDDY_CONFIRM_ACKNOWLEDGE_MSG}
      />
      <View style={accountStyles.bottom}>
        <FormButton testID="buddy.save" title={strings.BUTTON_SAVE_CHANGE} enabled={ready} onPress={save} />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mobile: { flex: 1 },
  doneTitle: { fontWeight: 'bold', fontSize: 22 },
  doneText: { marginTop: 8, fontSize: 16, textAlign: 'center' },
});

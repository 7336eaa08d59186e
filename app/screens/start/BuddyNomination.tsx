// Buddy nomination: another registered user's FIN and mobile number, and the worker's
// acknowledgement that the buddy will see their name and masked FIN.
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useCloseHeader } from '../../common/AppHeader';
import { BasePage, PageStatus } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import {
  FormButton,
  FormTextInput,
  MobileNumberField,
  SuccessPanel,
  TickBox,
  formStyles,
} from '../../common/formKit';
import { acceptMobileText, isMobileComplete, useMobileNumber } from '../../common/mobileNumbers';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { insertPageLogService, updateBuddyInfoService } from '../../services';
import { strings, useLanguage } from '../../strings';
import { isMaskedFin } from './accountRules';

// Shown in English in every language.
const DUPLICATE_BUDDY = 'Duplicate FIN/mobile number found.\nPlease check and try again.';

/**
 * Turns the service's failure codes into texts for the alert. The strings are read at the moment
 * of failure, so they follow the language in use then.
 */
function failureText(failure: unknown): unknown {
  switch (failure) {
    case 'InvalidBuddyFin':
      return strings.BUDDY_ALERT_INVALID_BUDDY;
    case 'InvalidBuddyMobile':
      return strings.BUDDY_ALERT_INVALID_MOBILE;
    case 'DuplicateBuddy':
      return DUPLICATE_BUDDY;
    // Anything else is passed on as it came, whatever its type, and showAlert receives it.
    default:
      return failure;
  }
}

/**
 * A dash marks a value that is not there, just like an empty string. As a type guard this also
 * lets the callers below use the value as a string.
 */
const given = (value: unknown): value is string => typeof value === 'string' && value !== '' && value !== '-';

export function BuddyNomination({ navigation, route }: ScreenProps<'BuddyNomination'>) {
  // Opened without parameters, the screen has index 0 and no buddy: an empty form for a new
  // nomination.
  const index = route.params?.index ?? 0;
  const buddy = route.params?.buddy;
  // Only decides the title. A dash in either field is enough to make the entry count as not yet
  // filled.
  const realBuddy = buddy !== undefined && buddy.Fin !== '-' && buddy.ContactNumber !== '-';
  useLanguage();
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.UserInfo.userID);

  const [pageStatus, setPageStatus] = useState(PageStatus.success);
  // The initialiser runs on the first render only, so later renders do not overwrite what was
  // typed.
  const [fin, setFin] = useState(() => (given(buddy?.Fin) ? buddy.Fin : ''));
  // The stored number is fed in as if typed, while the code is still "65".
  const number = useMobileNumber(() =>
    given(buddy?.ContactNumber) ? (acceptMobileText(buddy.ContactNumber, '65') ?? '') : '',
  );
  const { code: countryCode, mobile } = number;
  const [acknowledged, setAcknowledged] = useState(false);
  const [completed, setCompleted] = useState(false);
  // State rather than a ref, because the button has to be drawn disabled while the request is
  // under way. It is part of ready, which save() checks as well.
  const [sending, setSending] = useState(false);
  const live = useRef(true);

  useCloseHeader(navigation);

  useEffect(() => {
    // Set again here because the cleanup lowers it, and the effect may run more than once on the
    // same component.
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
  // All four parts must hold. "G1234567" fails on length with 8 characters, and "SXXXX567D" has 9
  // but is masked. The length a number needs depends on the country code, so changing the code can
  // change the answer.
  const ready = finUsable && isMobileComplete(mobile, countryCode) && acknowledged && !sending;

  const save = () => {
    if (!ready) return;
    // Set before the dispatch, so the form is locked before any reply can arrive. The request
    // below carries the existing nomination's id when a buddy was handed over, otherwise -1.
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
          // If the worker has left meanwhile, the reply changes nothing on the screen.
          if (!live.current) return;
          setSending(false);
          setCompleted(true);
        },
        (failure) => {
          if (!live.current) return;
          // Releases the button so the worker can correct the entry and send again. The FIN,
          // number and tick are not touched.
          setSending(false);
          setPageStatus(PageStatus.success);
          showAlert(failureText(failure));
        },
      ),
    );
  };

  // Replaces the form after success. It stands below the hooks because they must run on each
  // render.
  if (completed) {
    return (
      <BasePage>
        <SuccessPanel
          title={`${strings.BUDDY_SUCCESSFUL_MSG} !`}
          text={strings.BUDDY_NOMINATION_COMPLETED_MSG}
          buttonTestID="buddy.done.next"
          buttonTitle={strings.BUTTON_NEXT}
          onPress={() => navigation.navigate({ name: 'MyProfile', params: undefined, pop: true })}
        />
      </BasePage>
    );
  }

  // A filled entry with index 2 gives "Edit Buddy Details 2" in English. An unfilled one gets the
  // details label with its number, and index 0 gets "Buddy Details", joined from two labels
  // without a number.
  const title = realBuddy
    ? `${strings.EDIT_BUDDY} ${index}`
    : index > 0
      ? `${strings.LABEL_BUDDY_DETAILS} ${index}`
      : `${strings.LABEL_BUDDY} ${strings.LABEL_DETAILS}`;

  return (
    <BasePage pageStatus={pageStatus}>
      <Text style={formStyles.title} accessibilityRole="header" testID="buddy.title">
        {title}
      </Text>
      <Text style={formStyles.subtitle}>{strings.BUDDY_DETAILS_MSG}</Text>
      <FormTextInput
        label={strings.MY_PROFILE_LABEL_FIN}
        testID="buddy.fin"
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={9}
        value={fin}
        // A masked FIN is there to be typed over.
        selectTextOnFocus={isMaskedFin(fin)}
        onChangeText={(text) => setFin(text.toUpperCase())}
      />
      <MobileNumberField testID="buddy" number={number} placeholder={strings.PLACEHOLDER_ENTER_NUMBER} />
      <TickBox
        testID="buddy.acknowledge"
        checked={acknowledged}
        onToggle={() => setAcknowledged((v) => !v)}
        text={strings.BUDDY_CONFIRM_ACKNOWLEDGE_MSG}
      />
      <View style={formStyles.bottom}>
        <FormButton testID="buddy.save" title={strings.BUTTON_SAVE_CHANGE} enabled={ready} onPress={save} />
      </View>
    </BasePage>
  );
}

// Mobile number entry: registers a new account's number, or changes the number of an
// existing account before sign-in ("ChangeMobile") or while signed in ("Profile").
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { BasePage, PageStatus } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import { FormButton, MobileNumberField, TickBox, formStyles } from '../../common/formKit';
import { isMobileComplete, useMobileNumber } from '../../common/mobileNumbers';
import { isValidMobile } from '../../common/validators';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import { setUserInfo } from '../../frame/actions';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { changeMobileService, insertPageLogService, registerService, type RegisterReply } from '../../services';
import { readUserType, saveUserId } from '../../storage';
import { strings, useLanguage } from '../../strings';

type Mode = 'Register' | 'ChangeMobile' | 'Profile';

/**
 * Takes unknown because the value is a route parameter; undefined or an unlisted name falls back
 * to 'Register', so the screen has a mode however it was opened.
 */
export function registerMode(comeFrom: unknown): Mode {
  return comeFrom === 'ChangeMobile' || comeFrom === 'Profile' ? comeFrom : 'Register';
}

export function Register({ navigation, route }: ScreenProps<'Register'>) {
  const mode = registerMode(route.params?.comeFrom);
  const finNumber = route.params?.finNumber ?? '';
  const birthDate = route.params?.birthDate;
  useLanguage();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.UserInfo);

  const number = useMobileNumber();
  const { code: countryCode, mobile } = number;
  const [ipaHolder, setIpaHolder] = useState(false);
  const [pageStatus, setPageStatus] = useState(PageStatus.success);
  // The flag and its text are separate: typing clears just the flag, which both hides the line and
  // lifts the block on the button, while the old text stays unused until fail replaces it.
  const [error, setError] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Replies can arrive after the screen has gone. The callbacks look here before they set state,
  // show an alert or navigate.
  const live = useRef(true);
  // A ref rather than state, because a second press may come before the next render and must
  // already see the lock. Each way a request can end has to release it, or the button would stay
  // dead.
  const sending = useRef(false);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: when React's Strict Mode runs the effect
    // twice in development, the first cleanup has left it false.
    live.current = true;
    UsageTracker.trackScreenView(TrackerScreenNameTable.Register);
    if (mode === 'Profile') {
      dispatch(
        insertPageLogService(
          { PageId: 24, UserId: user.userID, SubId: 0, DataName: '', checkPrivacyAck: false },
          () => {},
          () => {},
        ),
      );
    }
    return () => {
      live.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With 81234567 on record, ChangeMobile refuses 81234567 while Profile accepts it. A shown error
  // also disables the button until the next keystroke, so the same refused number is not sent
  // again straight away.
  const enabled =
    isMobileComplete(mobile, countryCode) && !(mode === 'ChangeMobile' && mobile === user.mobile) && !error;

  // Common end of the failing ways, used both as the services' failure callback and directly by
  // submit. The lock is released before the check for a closed screen; a value that is not a
  // string is replaced by the general text.
  const fail = (text: unknown) => {
    sending.current = false;
    if (!live.current) return;
    setErrorText(typeof text === 'string' ? text : strings.TXT_CATCH_ERROR);
    setError(true);
    setPageStatus(PageStatus.success);
  };

  const submit = async () => {
    if (sending.current || !enabled) return;
    // These early returns must stay above the point where the lock is taken, since nothing after
    // them would release it.
    if (!isValidMobile(mobile)) return;
    if (mode === 'ChangeMobile' || mode === 'Profile') {
      sending.current = true;
      setPageStatus(PageStatus.loading);
      dispatch(
        changeMobileService(
          {
            UserId: user.userID,
            CountryCode: countryCode,
            FIN: finNumber,
            NewContactNo: mobile,
            ...(mode === 'Profile' ? { checkPrivacyAck: true } : {}),
          },
          (reply) => {
            sending.current = false;
            if (!live.current) return;
            setPageStatus(PageStatus.success);
            // A falsy reply is an answer, not a failure: the alert appears, the error flag stays
            // down, and the number can be edited or sent again.
            if (!reply) {
              showAlert(strings.ERROR_MSG_MOBILE_REGISTERED);
            } else if (mode === 'Profile') {
              // Replacing takes this form off the stack, so going back from Verify leads to the
              // screen below it. The other branch navigates and keeps the form underneath.
              navigation.replace('Verify', { comeFrom: 'Profile', mobile, countryCode, birthDate });
            } else {
              navigation.navigate('WorkPassValidation', {
                comeFrom: 'ChangeMobile',
                finNumber,
                countryCode,
                mobile,
                isIPAHolder: ipaHolder,
              });
            }
          },
          fail,
        ),
      );
      return;
    }
    // Taken before the storage read, because a second press during that wait would otherwise pass
    // the check at the top and register twice.
    sending.current = true;
    const userType = await readUserType();
    // Without the user type of the login reply there is nothing to register with; say so
    // rather than leave a button that does nothing.
    if (!userType) {
      fail(strings.TXT_CATCH_ERROR);
      return;
    }
    // The screen may have been closed during the read; in that case no request is sent.
    if (!live.current) return;
    setPageStatus(PageStatus.loading);
    dispatch(
      registerService(
        { FinNumber: finNumber, ContactNo: mobile, CountryCode: countryCode, LanguageId: strings.LANGUAGE_ID, UserType: userType },
        (reply: RegisterReply | null | undefined) => {
          sending.current = false;
          if (!live.current) return;
          if (reply && reply.Status === '1') {
            // The store is filled before navigating, so Verify opens with the new user in place.
            // Number and token come from the reply, the country code from the form.
            dispatch(setUserInfo({ userID: reply.UserId, mobile: reply.ContactNo, token: reply.TempToken, countryCode }));
            void saveUserId(String(reply.UserId));
            // This screen stays mounted under Verify, so without this it would still show as
            // loading when the user comes back.
            setPageStatus(PageStatus.success);
            navigation.navigate('Verify', { comeFrom: 'Register', finNumber });
          } else if (reply && reply.Status === '2') {
            fail(reply.StatusMsg);
          } else {
            // No answer the road can go on with: say so and let the worker try again.
            fail(strings.TXT_CATCH_ERROR);
          }
        },
        fail,
      ),
    );
  };

  const changes = mode === 'ChangeMobile' || mode === 'Profile';
  return (
    <BasePage pageStatus={pageStatus}>
      <Text style={formStyles.title} accessibilityRole="header">
        {changes ? strings.EDIT_MOBILE_NUMBER : strings.BUTTON_REGISTER}
      </Text>
      <MobileNumberField
        testID="register"
        number={number}
        placeholder={changes ? strings.PLACEHOLDER_ENTER_NEW_NUMBER : strings.PLACEHOLDER_ENTER_NUMBER}
        // Typing again clears the error line; choosing another code leaves it.
        onTyped={() => setError(false)}
        error={error ? errorText : null}
      />
      {mode === 'ChangeMobile' ? (
        <TickBox
          testID="register.ipa"
          checked={ipaHolder}
          onToggle={() => setIpaHolder((v) => !v)}
          text={strings.LABEL_IPA_HOLDER}
          bold
        />
      ) : null}
      <View style={formStyles.bottom}>
        <FormButton
          testID="register.next"
          title={changes ? strings.BUTTON_SAVE_CHANGE : strings.BUTTON_NEXT}
          enabled={enabled}
          onPress={() => void submit()}
        />
      </View>
    </BasePage>
  );
}

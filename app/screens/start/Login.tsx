// The FIN form every road into the app begins with.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePage, PageStatus } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import { FormButton, FormTextInput, formStyles } from '../../common/formKit';
import { validateNRIC } from '../../common/validators';
import { setUserInfo } from '../../frame/actions';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch } from '../../frame/store';
import { loginService, type LoginReply } from '../../services';
import { saveUserId, saveUserType } from '../../storage';
import { setLanguage, strings, useLanguage } from '../../strings';
import { loginRoadOf } from './loginRules';

/**
 * Shared by the cut while typing, the field's limit, the button and the submit check, which must
 * agree or a full FIN could not be sent.
 */
const FIN_LENGTH = 9;

/**
 * Submit checks the FIN on the phone, sends it, and hands the reply to the branch that picks the
 * next road. The account and registration roads both lead through the slide check; problems stay
 * on this form.
 */
export function Login({ navigation }: ScreenProps<'Login'>) {
  useLanguage();
  const dispatch = useAppDispatch();
  const [fin, setFin] = useState('');
  const [pageStatus, setPageStatus] = useState(PageStatus.success);
  // Kept apart from the text on purpose: typing clears only this flag, and the old text remains
  // for a later offline failure to show again.
  const [error, setError] = useState(false);
  const [errorText, setErrorText] = useState('');
  // A ref, so that a second press before the next render already sees it.
  const sending = useRef(false);

  const type = (text: string) => {
    // Cut after upper-casing, because some letters grow when capitalised, as 'ß' becomes 'SS'.
    setFin(text.toUpperCase().slice(0, FIN_LENGTH));
    setError(false);
  };

  // Uses the FIN held when the login was sent. The rules sort the reply into no reply,
  // registration, or an account; that last one is the default branch.
  const handleReply = (reply: LoginReply | null | undefined) => {
    const road = loginRoadOf(reply, fin);
    switch (road.road) {
      case 'noReply':
        showAlert(strings.ERROR_MSG_LOGIN_FAILED);
        break;
      case 'register':
        // Null means the reply gave no type to keep, so whatever is stored stays. The write is not
        // awaited, and the navigation goes ahead.
        if (road.userType !== null) void saveUserType(road.userType);
        navigation.navigate('SlideVerify', { comeFrom: 'Register', finNumber: fin });
        break;
      default:
        // For this run only: the stored language choice stays as it was.
        setLanguage(road.language);
        void saveUserId(String(road.userId));
        dispatch(setUserInfo(road.userInfo));
        navigation.navigate('SlideVerify', { comeFrom: road.comeFrom, finNumber: fin });
    }
  };

  const submit = () => {
    // The keyboard's submit key calls this too, without regard to whether the button is enabled,
    // so the length has to be checked here as well.
    if (sending.current || fin.length !== FIN_LENGTH) return;
    if (!validateNRIC(fin)) {
      setError(true);
      setErrorText(strings.ERROR_MSG_LOGIN_FAILED);
      return;
    }
    sending.current = true;
    setPageStatus(PageStatus.loading);
    dispatch(
      loginService(
        { FinNumber: fin, LanguageId: strings.LANGUAGE_ID },
        (reply) => {
          // Released before the reply is handled, so the form can be used again after an alert or
          // when the worker comes back to it.
          sending.current = false;
          setPageStatus(PageStatus.success);
          handleReply(reply);
        },
        (failure) => {
          sending.current = false;
          setPageStatus(PageStatus.success);
          setError(true);
          // A failure that is not text gets the general error message, so the line can always show
          // a string.
          const text = typeof failure === 'string' ? failure : strings.TXT_CATCH_ERROR;
          // Offline the notice bar has told the worker and the line keeps what it said before;
          // with nothing said before, it says why, so the red border never stands alone.
          if (!text.includes('Internet Connection Error')) setErrorText(text);
          else setErrorText((before) => before || strings.MSG_NOINTERNETCONNECTION);
        },
      ),
    );
  };

  // Looks at the length only. A wrong check letter still enables the button and is reported on the
  // press.
  const enabled = fin.length === FIN_LENGTH;
  return (
    <BasePage pageStatus={pageStatus}>
      <Text style={formStyles.title} accessibilityRole="header">
        {strings.LOGIN_TIPS_1}
      </Text>
      <FormTextInput
        label={strings.MY_PROFILE_LABEL_FIN}
        testID="login.fin"
        value={fin}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        maxLength={FIN_LENGTH}
        onChangeText={type}
        onSubmitEditing={submit}
        error={error ? errorText : null}
        errorTestID="login.error"
      />
      <View style={[formStyles.bottom, styles.bottom]}>
        <FormButton testID="login.next" title={strings.BUTTON_NEXT} enabled={enabled} onPress={submit} />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  bottom: { marginTop: 32 },
});

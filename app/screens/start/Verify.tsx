// OTP entry: six characters submitted as soon as they are in, a resend after the
// cool-down, and on success the stored sign-in for the road the screen serves.
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BasePage, PageStatus } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import { appColors } from '../../common/appColors';
import { FormButton, SuccessPanel } from '../../common/formKit';
import { isValidOtp } from '../../common/validators';
import { setHasNewNotification, setUserInfo, setUserToken } from '../../frame/actions';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { getPlatform } from '../../platform/device';
import { getPushDeviceToken } from '../../platform/push';
import {
  changeMobileVerifyService,
  checkNewNotificationService,
  getOTPCoolDownService,
  requestNewOtpService,
  setMobileTokenService,
  verifyService,
  type VerifyReply,
} from '../../services';
import {
  profileRecordFrom,
  readSurveyIdView,
  readToStorePrivacy,
  saveIsMainPage,
  saveProfile,
  saveUserToken,
  saveUserType,
  type ProfileRecord,
} from '../../storage';
import { getLanguageByID, getLanguageID, setLanguage, strings, useLanguage } from '../../strings';
import { resetToRoute } from './startUp';
import { surveyParams } from './startRules';
import {
  OTP_LENGTH,
  START_COOL_DOWN,
  boxesOf,
  coolDownOf,
  coolDownText,
  credentialNameOf,
  isOver,
  otpFromInput,
  profileRecordOf,
  spacedNumber,
  tick,
  verifyMode,
  type CoolDown,
} from './verifyRules';
import { clock } from '../../platform/clock';

/**
 * The same value serves as the interval period and as the unit that elapsed clock time is divided
 * by, so changing it alters the timer and the catch-up arithmetic together.
 */
const TICK_MS = 1000;

/**
 * Typed text goes through type to submit, whose service reply lands in onVerified or onFailure.
 * The mode decides three things along the way: which number is displayed, which service checks the
 * code, and where a verified user goes next.
 */
export function Verify({ navigation, route }: ScreenProps<'Verify'>) {
  useLanguage();
  const mode = verifyMode(route.params?.comeFrom);
  const { finNumber, birthDate } = route.params ?? {};
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.UserInfo);
  const [pageStatus, setPageStatus] = useState(PageStatus.success);
  const [coolDown, setCoolDown] = useState<CoolDown>(START_COOL_DOWN);
  // Holds the cleaned text from otpFromInput. The drawn boxes and the text field both read it, so
  // clearing it empties both.
  const [otp, setOtp] = useState('');
  // Once true, the render swaps the entry form for the success panel. The Profile and ChangeMobile
  // modes set it; the other modes navigate away instead.
  const [done, setDone] = useState(false);
  const [tickRestart, setTickRestart] = useState(false);
  const [resending, setResending] = useState(false);
  // Service callbacks can arrive after the screen has closed. They check this ref before touching
  // state or showing an alert, while the storing of a verified sign-in goes on regardless.
  const live = useRef(true);
  // A ref rather than state, because it must block a second submit at once, before any re-render.
  // It goes back to false in onFailure alone, so after a successful check no further code is sent
  // from this screen.
  const verifying = useRef(false);

  // On the ChangeMobile and Profile roads the number to show comes with the route; otherwise the
  // store's user supplies it. The next line follows the same rule, so code and number come from
  // the same source.
  const countryCode =
    mode === 'ChangeMobile' || mode === 'Profile' ? route.params?.countryCode : user.countryCode;
  const mobile = mode === 'ChangeMobile' || mode === 'Profile' ? route.params?.mobile : user.mobile;

  // Asks the service how long the wait is, on opening and again after each resend. A failed
  // request, or a reply from which coolDownOf gets nothing, falls back to START_COOL_DOWN, so a
  // wait applies either way.
  const askCoolDown = () =>
    dispatch(
      getOTPCoolDownService(
        (reply) => {
          if (live.current) setCoolDown(coolDownOf(reply) ?? START_COOL_DOWN);
        },
        () => {
          if (live.current) setCoolDown(START_COOL_DOWN);
        },
      ),
    );

  useEffect(() => {
    // Set here as well as in useRef, because React may run an effect's cleanup and then the effect
    // again on the same instance, which would otherwise leave the ref false.
    live.current = true;
    askCoolDown();
    return () => {
      live.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one-second tick: runs while time is left, restarted after each resend. A phone
  // holds back timers while the app is in the background, so the first tick after it
  // comes back makes up every whole second that passed on the clock meanwhile.
  const over = isOver(coolDown);
  // The clock time up to which the countdown has been accounted for. It is a ref because moving it
  // must not cause a render.
  const lastTick = useRef(0);
  useEffect(() => {
    // The effect depends on whether time is left, not on the time itself, so one interval lasts
    // the whole countdown instead of being rebuilt each second. When the countdown ends, the
    // cleanup clears it and this line keeps a new one from starting.
    if (over) return;
    lastTick.current = clock.now();
    const timer = setInterval(() => {
      // After 5300 ms without a tick this gives 5 steps. A timer that fires slightly early, say at
      // 990 ms, would floor to 0, so the minimum of 1 keeps the display moving.
      const steps = Math.max(1, Math.floor((clock.now() - lastTick.current) / TICK_MS));
      // Advances by whole steps rather than to the current time, so a remainder is kept: of 5300
      // ms, 5000 are used up and 300 count towards the next tick.
      lastTick.current += steps * TICK_MS;
      setCoolDown((t) => {
        let left = t;
        // Stops as soon as the countdown is over, so a long absence with more steps than seconds
        // left does not run tick past the end.
        for (let i = 0; i < steps && !isOver(left); i++) left = tick(left);
        return left;
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [over, tickRestart]);

  // Both targets are opened through resetToRoute. A stored survey id takes priority over the home
  // screen.
  const openSurveyOrHome = async () => {
    const surveyId = await readSurveyIdView();
    if (surveyId) resetToRoute('SurveyQuestionView', surveyParams(surveyId));
    else resetToRoute('Home');
  };

  /** The end of a sign-in: the main-page flag, the new-notification check, then home or the survey. */
  const enterMainPage = async (userId: number) => {
    await saveIsMainPage('1');
    // Not awaited, so opening the next screen does not depend on this check. Any reply other than
    // true clears the flag, and a failed request leaves it as it was.
    dispatch(
      checkNewNotificationService(
        { UserId: userId },
        (reply) => dispatch(setHasNewNotification(reply === true)),
        () => {},
      ),
    );
    await openSurveyOrHome();
  };

  // Without a device token nothing is sent. Both service callbacks are empty because the sign-in
  // goes on whether or not the registration succeeds.
  const registerPush = async (userId: number) => {
    const token = await getPushDeviceToken();
    if (!token) return;
    dispatch(
      setMobileTokenService(
        { UserId: userId, RegistrationToken: token, DeviceId: '', Platform: getPlatform() },
        () => {},
        () => {},
      ),
    );
  };

  // Maps the reply's field names to those of the store's user. A missing number or name becomes
  // empty text, whereas userType is passed on even when undefined.
  const signedInUser = (record: ProfileRecord & { UserId: number; Token: string }) => ({
    userID: record.UserId,
    token: record.Token,
    mobile: record.ContactNo ?? '',
    userName: record.Name ?? '',
    userType: record.UserType,
  });

  // Runs after the service accepts the code. Awaited steps that reject end up in onFailure through
  // the catch in submit; the calls marked void do not, so their failure does not stop the sign-in.
  const onVerified = async (answer: VerifyReply) => {
    // The reply's fields in their forms (a number sent as ContactNo becomes its text), as
    // every later reader of the stored copy gets them.
    const parsed = profileRecordFrom(answer);
    // Compares with undefined, not for truthiness, so an id of 0 would still be accepted.
    // Everything below relies on the id being present.
    if (!parsed || parsed.UserId === undefined) {
      onFailure(strings.TXT_CATCH_ERROR);
      return;
    }
    // The checked reply holds the account's token; the parser gave its id as a number.
    const reply = { ...parsed, UserId: parsed.UserId, Token: answer.Token };
    const token = reply.Token ?? '';
    if (mode === 'Profile') {
      dispatch(setUserInfo(signedInUser(reply)));
      void saveUserToken(credentialNameOf(reply), token);
      const record = profileRecordOf(reply, { birthDate, rewriteDate: false });
      // Set before the profile is saved, while the page status is still loading; the status
      // returns to success once the save has finished.
      setDone(true);
      await saveProfile(JSON.stringify(record));
      if (live.current) setPageStatus(PageStatus.success);
      const surveyId = await readSurveyIdView();
      // A waiting survey replaces the success panel straight away. Without one, the panel stays
      // until its button is pressed.
      if (surveyId) resetToRoute('SurveyQuestionView', surveyParams(surveyId));
      return;
    }
    void saveUserToken(credentialNameOf(reply), token);
    // Tests for undefined and null explicitly, so a language id of 0 would still be applied.
    if (reply.LanguageId !== undefined && reply.LanguageId !== null)
      setLanguage(getLanguageByID(reply.LanguageId));
    // Must come before any success panel is used: on the ChangeMobile road, finish later reads the
    // user id from the store.
    dispatch(setUserInfo(signedInUser(reply)));
    dispatch(setUserToken(token));
    const record = profileRecordOf(reply, { rewriteDate: true });
    await saveProfile(JSON.stringify(record));
    const userId = reply.UserId;
    void registerPush(userId);
    if (mode === 'Login') {
      if (typeof reply.UserType === 'string' && reply.UserType !== '') void saveUserType(reply.UserType);
      await enterMainPage(userId);
    } else if (mode === 'ChangeMobile') {
      // Entering the main page is put off here until the panel's button is pressed, whereas Login
      // enters it directly.
      if (live.current) {
        setPageStatus(PageStatus.success);
        setDone(true);
      }
    } else {
      navigation.navigate('DateOfBirth', { comeFrom: 'Register', finNumber, backToLanguage: true });
    }
  };

  // Frees the submit lock before the live check, then puts the form back for a new try: loading
  // ends, the boxes empty, and the message is shown. A failure that is not text gets the general
  // error message.
  const onFailure = (failure: unknown) => {
    verifying.current = false;
    if (!live.current) return;
    const text = typeof failure === 'string' ? failure : strings.TXT_CATCH_ERROR;
    setPageStatus(PageStatus.success);
    // An expired code makes further waiting pointless, so the countdown is set to zero and the
    // resend button opens at once.
    if (text.includes('OTP number expired')) setCoolDown({ minutes: 0, seconds: 0 });
    setOtp('');
    showAlert(text);
  };

  // Takes the code as an argument because the otp state set just before the call is not updated
  // until the next render.
  const submit = async (code: string) => {
    if (verifying.current) return;
    if (!isValidOtp(code)) return;
    verifying.current = true;
    setPageStatus(PageStatus.loading);
    const languageId = parseInt(getLanguageID(), 10);
    const onSuccess = (reply: VerifyReply) => {
      // Without this catch, a rejected save would leave the page loading and the submit lock held.
      onVerified(reply).catch(() => onFailure(strings.TXT_CATCH_ERROR));
    };
    if (mode === 'Profile') {
      dispatch(
        changeMobileVerifyService(
          {
            UserId: user.userID,
            OTPKey: code,
            isFromLogin: false,
            LanguageId: languageId,
            WithPrivacyAck: false,
            checkPrivacyAck: false,
          },
          onSuccess,
          onFailure,
        ),
      );
    } else if (mode === 'ChangeMobile') {
      // Read after the lock is taken, so another change of the text during this wait cannot start
      // a second request. Only the stored text '1' sends the acknowledgement as true.
      const storePrivacy = await readToStorePrivacy();
      dispatch(
        changeMobileVerifyService(
          {
            UserId: user.userID,
            OTPKey: code,
            isFromLogin: true,
            LanguageId: languageId,
            WithPrivacyAck: storePrivacy === '1',
          },
          onSuccess,
          onFailure,
        ),
      );
    } else {
      dispatch(
        verifyService(
          { UserId: user.userID, OtpKey: code, isFromLogin: mode === 'Login', LanguageId: languageId },
          onSuccess,
          onFailure,
        ),
      );
    }
  };

  // Every change is cleaned first, and the length test uses the cleaned text. The sixth accepted
  // character therefore submits without a button press.
  const type = (text: string) => {
    const next = otpFromInput(text);
    setOtp(next);
    if (next.length === OTP_LENGTH) void submit(next);
  };

  const resend = () => {
    // Repeats the button's own enabled condition, so a press that arrives before the disabled
    // state is drawn sends nothing while a resend is running.
    if (resending || !over) return;
    setResending(true);
    dispatch(
      requestNewOtpService(
        { UserId: user.userID, isFromLogin: mode === 'Login' },
        () => {
          if (!live.current) return;
          setResending(false);
          // The new wait comes from the service rather than being assumed. Its reply makes time
          // left again, which starts the tick effect.
          askCoolDown();
          setTickRestart((v) => !v);
          showAlert(strings.RESEND_OTP);
        },
        (failure) => {
          if (!live.current) return;
          // The countdown is left untouched and so still over, which lets the user try again
          // immediately.
          setResending(false);
          showAlert(failure);
        },
      ),
    );
  };

  // Not reset after the first press, so pressing Done repeatedly cannot go back twice or enter the
  // main page twice.
  const finishing = useRef(false);
  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    if (mode === 'Profile') {
      navigation.goBack();
    } else {
      await enterMainPage(user.userID);
    }
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (done) {
    return (
      <BasePage pageStatus={pageStatus}>
        <SuccessPanel
          text={strings.UPDATED_SUCCESSFULLY}
          buttonTestID="verify.done"
          buttonTitle={strings.BUTTON_DONE}
          onPress={() => void finish()}
          buttonStyle={styles.doneButton}
        />
      </BasePage>
    );
  }

  // boxesOf marks an unfilled place with a blank; any other character is drawn as an asterisk, so
  // the typed code is not readable on screen.
  const boxes = boxesOf(otp);
  return (
    <BasePage pageStatus={pageStatus}>
      <Text style={styles.title} accessibilityRole="header">
        {strings.VERIFY_OTP_TIPS_1}
      </Text>
      <Text style={styles.sentTo} testID="verify.sentTo">
        {strings.OTP_SENT_TO + ' '}
        <Text style={styles.bold}>{'+' + (countryCode ?? '') + ' '}</Text>
        <Text style={styles.bold}>{spacedNumber(mobile ?? '')}</Text>
      </Text>
      <View style={styles.entry}>
        {/* The six boxes only draw the field laid over them, which is what a screen reader reaches. */}
        <View
          style={styles.boxes}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {boxes.map((c, i) => (
            <View key={i} style={styles.box} testID={`verify.box.${i}`}>
              <Text style={styles.boxText}>{c !== ' ' ? '*' : ''}</Text>
            </View>
          ))}
        </View>
        <TextInput
          testID="verify.otp"
          accessibilityLabel={strings.VERIFY_OTP_TIPS_1}
          value={otp}
          onChangeText={type}
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          caretHidden
          autoFocus
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          style={styles.hiddenInput}
        />
      </View>
      <FormButton
        testID="verify.resend"
        title={
          over ? strings.BUTTON_RESEND.toUpperCase() : `${strings.BUTTON_RESEND_IN} ${coolDownText(coolDown)}`
        }
        enabled={over && !resending}
        onPress={resend}
        style={styles.resend}
      />
      {mode === 'Login' ? (
        <Pressable
          testID="verify.changeNumber"
          accessibilityRole="link"
          accessibilityLabel={
            strings.CHANGE_NUMBER_MSG_1 + strings.CLICK_HERE_MSG + strings.CHANGE_NUMBER_MSG_2
          }
          accessibilityHint={strings.VERIFY_CHANGE_NUMBER_HINT}
          onPress={() => navigation.navigate('Register', { comeFrom: 'ChangeMobile', finNumber })}
        >
          <Text style={styles.changeNumber}>
            {strings.CHANGE_NUMBER_MSG_1}
            <Text style={styles.clickHere}>{strings.CLICK_HERE_MSG}</Text>
            {strings.CHANGE_NUMBER_MSG_2}
          </Text>
        </Pressable>
      ) : null}
    </BasePage>
  );
}

/**
 * Used for each box and for the row: 38 * 6 + 10 * 5 = 278, which leaves five gaps of 10 between
 * six boxes. A different OTP_LENGTH would need the row width changed too.
 */
const BOX_WIDTH = 38;
/**
 * The hidden input covers the boxes exactly and takes their touches. Its opacity stays slightly
 * above zero because iOS does not deliver touches to a view that is practically fully transparent.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20, marginBottom: 8 },
  sentTo: { fontSize: 14, marginBottom: 24 },
  bold: { fontWeight: 'bold' },
  entry: { alignSelf: 'center', width: BOX_WIDTH * 6 + 10 * 5, height: 50, marginBottom: 32 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', height: 50 },
  box: {
    width: BOX_WIDTH,
    height: 50,
    borderWidth: 1,
    borderColor: appColors.grey,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontSize: 20 },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: 50,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.02,
  },
  // At least 60 % wide, wider when large text needs it: the caption stays on one line.
  resend: { width: 'auto', minWidth: '60%', maxWidth: '100%' },
  changeNumber: { textAlign: 'center', fontSize: 13, marginTop: 16 },
  clickHere: { fontWeight: 'bold', textDecorationLine: 'underline', color: appColors.mainBlue },
  doneButton: { width: 160 },
});

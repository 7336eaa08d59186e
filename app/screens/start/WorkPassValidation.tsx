// Work-pass check on the change-of-mobile road: the card number, or for an IPA holder
// the date of application, is compared with the FIN before the OTP can be entered.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BasePage } from '../../common/BasePage';
import { showErrorAlert } from '../../common/alerts';
import { YEAR_LIST } from '../../common/calendarLists';
import { dateText } from '../../common/dates';
import { FormButton, FormDateField, FormTextInput, formStyles, type DateParts } from '../../common/formKit';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch } from '../../frame/store';
import { validateCardNumberService } from '../../services';
import { strings, useLanguage } from '../../strings';

/**
 * The paths are written out as literals because the React Native bundler resolves image requires
 * at build time.
 */
const CARD_PICTURE = require('../../assets/sample_work_pass_front.png');
const IPA_PICTURE = require('../../assets/sample_ipa_date_of_application.png');
// Both sample pictures are 600 x 380; the height follows the width.
const PICTURE_RATIO = 600 / 380;
/**
 * Zero marks a part that is not chosen yet. The object is both the starting value and what the
 * mismatch alert puts back.
 */
const NO_DATE: DateParts = { day: 0, month: 0, year: 0 };

export function WorkPassValidation({ navigation, route }: ScreenProps<'WorkPassValidation'>) {
  const { finNumber = '', mobile, countryCode, isIPAHolder = false } = route.params ?? {};
  useLanguage();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();

  const [cardNumber, setCardNumber] = useState('');
  const [date, setDate] = useState<DateParts>(NO_DATE);
  // The text of the last complete date. Clearing the drop-downs leaves it in place, but NEXT stays
  // disabled until all three parts are chosen again, and that choice overwrites it.
  const [applicationDate, setApplicationDate] = useState<string | undefined>(undefined);
  // A press is answered before the next one is taken.
  const [sending, setSending] = useState(false);
  // Keeps late replies and alert buttons from changing state or navigating once the screen has
  // gone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const dateComplete = date.day > 0 && date.month > 0 && date.year > 0;
  // The card rule counts raw characters, blanks included: 7 keep the button disabled, 8 or 9
  // enable it. A running check disables it in both forms.
  const enabled = (isIPAHolder ? dateComplete : cardNumber.length >= 8) && !sending;

  // Stores each partial choice for display, but builds the text to send only when day, month and
  // year are all above zero.
  const chooseDate = (next: DateParts) => {
    setDate(next);
    if (next.day > 0 && next.month > 0 && next.year > 0) setApplicationDate(dateText(next.year, next.month, next.day));
  };

  // The input is cleared by the alert's callback, not when the alert opens, so the rejected value
  // stays visible behind it.
  const mismatch = () => {
    if (isIPAHolder) {
      showErrorAlert(`${strings.INVALID_DATE_OF_APPLICATION}\n${strings.ENTER_DATE_OF_APPLICATION_MSG}`, () => {
        if (live.current) setDate(NO_DATE);
      });
    } else {
      showErrorAlert(`${strings.INVALID_CARD_NUMBER}\n${strings.ENTER_CARD_NUMBER_MSG}`, () => {
        if (live.current) setCardNumber('');
      });
    }
  };

  const next = () => {
    if (!enabled) return;
    // Catches a number made only of blanks, which passes the length rule, and answers it without a
    // request.
    if (!isIPAHolder && cardNumber.trim() === '') {
      mismatch();
      return;
    }
    setSending(true);
    const done = () => {
      if (live.current) setSending(false);
    };
    dispatch(
      validateCardNumberService(
        isIPAHolder
          ? { FinNumber: finNumber, CardNumber: '', DateOfApplication: applicationDate }
          : { FinNumber: finNumber, CardNumber: cardNumber },
        (accepted) => {
          // Ends the sending state first, so NEXT can be used again after a refusal.
          done();
          if (!live.current) return;
          // Replaces this screen instead of adding to the stack, so going back from Verify does
          // not return to the work-pass check.
          if (accepted) navigation.replace('Verify', { comeFrom: 'ChangeMobile', finNumber, mobile, countryCode });
          else mismatch();
        },
        () => {
          // A failed request is shown as a mismatch too, so the user sees the same message for a
          // refusal and for a lost connection.
          done();
          if (live.current) mismatch();
        },
      ),
    );
  };

  const picture = isIPAHolder ? IPA_PICTURE : CARD_PICTURE;
  // On a window 400 wide the picture is 280 wide, and the ratio makes it about 177 high.
  const pictureWidth = Math.round(width * 0.7);

  return (
    <BasePage>
      <Text style={formStyles.title} accessibilityRole="header">
        {isIPAHolder ? strings.ENTER_DATE_OF_APPLICATION_PLACEHOLDER : strings.ENTER_CARD_NUMBER_PLACEHOLDER}
      </Text>
      {isIPAHolder ? (
        <FormDateField
          label={strings.LABEL_DATE_OF_APPLICATION}
          testID="workPass.date"
          value={date}
          onChange={chooseDate}
          years={YEAR_LIST.slice(0, 10)}
        />
      ) : (
        <FormTextInput
          label={strings.LABEL_CARD_NUMBER}
          testID="workPass.card"
          placeholder={strings.ENTER_CARD_NUMBER_PLACEHOLDER}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={9}
          value={cardNumber}
          onChangeText={(text) => setCardNumber(text.toUpperCase())}
        />
      )}
      <View style={styles.pictureBox}>
        <Image
          source={picture}
          style={{ width: pictureWidth, aspectRatio: PICTURE_RATIO }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
      </View>
      <View style={formStyles.bottom}>
        <FormButton testID="workPass.next" title={strings.BUTTON_NEXT} enabled={enabled} onPress={next} />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  pictureBox: { alignItems: 'center', marginTop: 24 },
});

// The one-page survey form: every question of a survey on one scrolling page with one
// Submit. It knows single choice, date, number and text answers.
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { localCalendarDay, ymdText } from '../../common/dates';
import { AppIcon } from '../../common/formComponents';
import { setHasNewNotification } from '../../frame/actions';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { clock } from '../../platform/clock';
import { DatePicker, type PickedDay } from '../../platform/datePicker';
import { useMounted, useService, useServiceAction } from '../../services/hooks';
import {
  checkNewNotificationService,
  getSurveyQuestionsService,
  submitSurveyAnswersService,
} from '../../services/info';
import { getLanguageID, strings, useLanguage } from '../../strings';
import {
  AnswerType,
  answerOf,
  answerTypeOf,
  chooseOption,
  formAnswerList,
  formComplete,
  normaliseFormDate,
  optionsOf,
  readSurveyRecord,
  scoreSum,
  textOf,
  typeText,
  type SurveyQuestionRecord,
  type SurveyRecord,
} from './surveyRules';

/** The form's own message for a survey that is already answered; English in every language. */
export const FORM_COMPLETED_TEXT = 'You have completed this survey.';

/**
 * The answers live inside the question records of the loaded survey, not in state of their own. An
 * input writes into its record and asks for a redraw; Submit then builds the list to send from
 * those same records. The calendar belongs to the page, so one picker serves all date questions.
 */
export function SurveyQuestion({ navigation, route }: ScreenProps<'SurveyQuestion'>) {
  useLanguage();
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  const mounted = useMounted();
  const surveyId = route.params?.surveyId ?? '';
  const refreshSurvey = route.params?.refreshSurvey;
  // Built once and kept, so redraws pass the same object to the load. User and language are those
  // of the first render; submit reads the language again when it sends.
  const [request] = useState(() => ({
    UserId: userID,
    SurveyId: surveyId,
    LanguageId: getLanguageID(),
    checkPrivacyAck: false,
  }));
  // Stays null until a survey with status 'New' has arrived, and the page shows its loading state
  // as long as it is null.
  const [survey, setSurvey] = useState<SurveyRecord | null>(null);
  // Turns on after the message of a scored survey and is not turned off again on this screen. It
  // blocks a second Submit, disables the radio buttons and reveals the correct answers.
  const [sent, setSent] = useState(false);
  // The question whose calendar is open, or null when it is closed. It is the record itself, so
  // the picked day can be written straight into it.
  const [pickerFor, setPickerFor] = useState<SurveyQuestionRecord | null>(null);
  // Writing an answer changes a record in place and leaves the survey reference as it was, so
  // React would see no change. Raising this counter forces the render that shows the new answer
  // and works out again whether Submit is allowed.
  const [, setDrawn] = useState(0);
  const redraw = () => setDrawn((n) => n + 1);

  useService(getSurveyQuestionsService, request, {
    onSuccess: (reply) => {
      // A reply that comes after the screen has gone must not alert or go back, since going back
      // would then close whichever screen is on top.
      if (!mounted.current) return;
      const record = readSurveyRecord(reply);
      if (record === null) {
        showAlert(strings.TXT_CATCH_ERROR);
        return;
      }
      const status = textOf(record.Status);
      // Anything but 'New' is turned away: 'Completed' gets its own text, any other value such as
      // 'Expired' the general one. Returning before setSurvey keeps the form from being drawn
      // while the screen leaves.
      if (status !== 'New') {
        showAlert(status === 'Completed' ? FORM_COMPLETED_TEXT : strings.FEEDBACK_NOT_AVAILABLE);
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      setSurvey(record);
    },
    onFailure: (failure) => showAlert(failure),
  });

  // What a successful send goes on with: the message of the answers that were sent.
  const afterSend = useRef<(() => void) | null>(null);
  // The callback looks into the ref when the reply arrives, so it runs what submit stored there
  // for this send, with the score of the answers that went out.
  const send = useServiceAction(
    submitSurveyAnswersService,
    () => afterSend.current?.(),
    (failure) => showAlert(failure),
  );

  // Works out the message from the list being sent, stores the follow-up and then starts the send.
  // Submit is enabled only for a complete form, so completeness is not tested again here.
  const submit = () => {
    if (!survey) return;
    // A new list: after a failed send the form still holds every question.
    const answers = formAnswerList(survey.QuestionList);
    // Only a real true counts as scored; a missing value or a text leaves the survey unscored.
    const scored = survey.RequireScoring === true;
    // The figure after the slash is the number of answers in the list, not a highest possible
    // score: a score sum of 2 over 3 answers reads 2/3 between the two texts.
    const message = scored
      ? strings.SURVEY_CORRECT_ANS1 +
        String(scoreSum(answers)) +
        '/' +
        String(answers.length) +
        strings.SURVEY_CORRECT_ANS2
      : strings.SURVEY_SUBMITTED;
    // A scored survey stays open so that the correct answers can be read, while an unscored one
    // leaves the screen. The refresh callback of the route, if there is one, runs in both cases.
    const afterOk = () => {
      if (scored) {
        // The flag is set from the reply, and anything other than true turns it off. A failed
        // check is ignored here and leaves the flag as it was.
        dispatch(
          checkNewNotificationService(
            { UserId: userID },
            (reply) => dispatch(setHasNewNotification(reply === true)),
            () => {},
          ),
        );
        setSent(true);
      } else if (navigation.canGoBack()) {
        navigation.goBack();
      }
      refreshSurvey?.();
    };
    // Has to be stored before the send starts, because the success callback reads the ref.
    afterSend.current = () => showAlert(message, afterOk);
    send.run({ UserId: userID, LanguageId: getLanguageID(), AnswerList: answers, checkPrivacyAck: false });
  };

  // All hooks stand above this early return, so the loading render and the form render call the
  // same hooks in the same order, as React requires.
  if (!survey) return <BasePage pageStatus={PageStatus.loading} />;

  // Three separate blocks: the scored survey has already gone through, a send is still running, or
  // an answer is not complete. The records change in place, so this must be worked out on every
  // render.
  const canSubmit = !sent && !send.busy && formComplete(survey.QuestionList);
  const icon = textOf(survey.Icon);
  // Serves as both the starting day and the latest day of the calendar. The calendar therefore
  // opens on today even when the field already holds another date.
  const today = localCalendarDay(clock.now());
  // Closing the picker changes state, which also redraws the field with the picked day; no
  // separate redraw is needed.
  const pick = (day: PickedDay) => {
    if (pickerFor) typeText(pickerFor, ymdText(day));
    setPickerFor(null);
  };

  return (
    <BasePage>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {textOf(survey.Title)}
        </Text>
        {icon !== '' ? (
          <Image source={{ uri: 'data:image/png;base64,' + icon }} style={styles.titleIcon} alt="" />
        ) : null}
      </View>
      <Text style={styles.description}>{textOf(survey.Description)}</Text>
      <Divider style={styles.divider} />
      {survey.QuestionList.map((question, i) => (
        <View key={i} style={styles.bubble} testID={`surveyForm.question.${i}`}>
          <Text style={styles.questionText}>{textOf(question.QuestionText)}</Text>
          <FormInput
            question={question}
            sent={sent}
            testID={`surveyForm.answer.${i}`}
            onChange={redraw}
            onOpenCalendar={() => setPickerFor(question)}
          />
        </View>
      ))}
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          onPress={() => navigation.goBack()}
          accessibilityLabel={strings.BUTTON_CANCEL}
          testID="surveyForm.cancel"
          textColor={appColors.mainBlue}
          style={styles.button}
        >
          {strings.BUTTON_CANCEL}
        </Button>
        <Button
          mode="contained"
          onPress={submit}
          disabled={!canSubmit}
          accessibilityLabel={strings.BUTTON_SUBMIT}
          testID="surveyForm.submit"
          buttonColor={canSubmit ? appColors.mainBlue : appColors.greyButton}
          textColor={canSubmit ? appColors.white : appColors.black}
          style={styles.button}
        >
          {strings.BUTTON_SUBMIT}
        </Button>
      </View>
      {pickerFor ? (
        <DatePicker
          visible
          value={today}
          maximum={today}
          label={textOf(pickerFor.QuestionText)}
          okText={strings.BUTTON_OK}
          cancelText={strings.BUTTON_CANCEL}
          onPick={pick}
          onCancel={() => setPickerFor(null)}
        />
      ) : null}
    </BasePage>
  );
}

/**
 * Draws the input that fits the answer type of one question. It keeps no state: the value shown is
 * read from the record on each render.
 */
function FormInput({
  question,
  sent,
  testID,
  onChange,
  onOpenCalendar,
}: {
  question: SurveyQuestionRecord;
  /**
   * Read by the single-choice input alone, to disable its options and show the correct answer.
   */
  sent: boolean;
  testID: string;
  onChange: () => void;
  onOpenCalendar: () => void;
}) {
  // The text fields are controlled, so the redraw has to follow the write; without it the field
  // would fall back to the text of the last render.
  const write = (text: string) => {
    typeText(question, text);
    onChange();
  };
  switch (answerTypeOf(question)) {
    case AnswerType.singleChoice: {
      const chosen = answerOf(question);
      const correct = textOf(question.CorrectAnswer);
      return (
        <View accessibilityRole="radiogroup">
          {optionsOf(question).map((option, i) => {
            // An empty answer marks no option, even if an option has an empty value itself.
            const selected = chosen !== '' && option.value === chosen;
            return (
              <View key={`${i}.${option.value}`} style={styles.optionRow}>
                <Pressable
                  testID={`${testID}.option.${i}`}
                  accessibilityRole="radio"
                  accessibilityLabel="Option"
                  accessibilityHint={option.text}
                  accessibilityState={{ checked: selected, disabled: sent }}
                  aria-checked={selected}
                  disabled={sent}
                  onPress={() => {
                    chooseOption(question, option);
                    onChange();
                  }}
                  style={styles.radio}
                >
                  <AppIcon
                    name={selected ? 'radiobox-marked' : 'radiobox-blank'}
                    size={24}
                    color={sent ? appColors.grey : appColors.mainBlue}
                  />
                </Pressable>
                <Text style={[styles.optionText, selected ? styles.chosen : styles.notChosen]}>
                  {option.text}
                </Text>
              </View>
            );
          })}
          {sent && correct !== '' ? (
            <Text style={styles.correct} testID={`${testID}.correctAnswer`}>
              {correct}
            </Text>
          ) : null}
        </View>
      );
    }
    // Typing is stored as it comes and normalised when editing ends, so a half-typed date is not
    // rewritten under the cursor. A day from the calendar takes the other way in, through the
    // page's pick.
    case AnswerType.date:
      return (
        <View style={styles.dateRow}>
          <TextInput
            testID={`${testID}.field`}
            accessibilityLabel={textOf(question.QuestionText)}
            style={[styles.field, styles.dateField]}
            value={answerOf(question)}
            onChangeText={write}
            onEndEditing={() => write(normaliseFormDate(answerOf(question)))}
          />
          <Pressable
            testID={`${testID}.calendar`}
            accessibilityRole="button"
            accessibilityLabel={textOf(question.QuestionText)}
            onPress={onOpenCalendar}
            style={styles.calendar}
          >
            <AppIcon name="calendar" size={26} color={appColors.mainBlue} />
          </Pressable>
        </View>
      );
    // The keyboard type only suggests digits. The typed text goes to typeText as it is, and the
    // field shows what the record holds afterwards.
    case AnswerType.number:
      return (
        <TextInput
          testID={`${testID}.field`}
          accessibilityLabel="Enter Text"
          style={styles.field}
          value={answerOf(question)}
          onChangeText={write}
          keyboardType="numeric"
        />
      );
    case AnswerType.text:
      return (
        <TextInput
          testID={`${testID}.field`}
          accessibilityLabel={textOf(question.QuestionText)}
          style={styles.field}
          value={answerOf(question)}
          onChangeText={write}
        />
      );
    // Any other answer type gets no input, and its bubble shows the question text alone.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold' },
  titleIcon: { width: 48, height: 48, marginLeft: 8 },
  description: { fontSize: 15, color: textColors.grey, marginTop: 6 },
  divider: { marginVertical: 12 },
  bubble: {
    backgroundColor: '#EEF5FD',
    borderRadius: 16,
    borderTopLeftRadius: 4,
    padding: 14,
    marginTop: 12,
  },
  questionText: { fontSize: 16, color: appColors.mainBlue, fontWeight: 'bold' },
  optionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  radio: { padding: 8 },
  optionText: { flex: 1, fontSize: 15 },
  chosen: { color: appColors.mainBlue },
  notChosen: { color: textColors.grey },
  correct: { marginTop: 8, color: appColors.mainBlue, fontWeight: 'bold' },
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: appColors.greyColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginTop: 8,
    backgroundColor: appColors.white,
    fontSize: 16,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateField: { flex: 1 },
  calendar: { padding: 10, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  button: { flex: 1, marginHorizontal: 6 },
});

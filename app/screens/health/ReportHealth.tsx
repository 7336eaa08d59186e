// The daily health report: a temperature, the service's questions and readings, advice
// before an abnormal report goes, today's reports and the way to the full history.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { BasePage } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { AppButton, AppIcon } from '../../common/formComponents';
import { isValidHeartRate, isValidSpO2, isValidTemperature } from '../../common/validators';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { clock } from '../../platform/clock';
import { appliedFontScale } from '../../platform/fontScale';
import {
  getHealthQuestionsService,
  getTemperatureHistoryService,
  getTemperatureSubmissionCountService,
  insertPageLogService,
  submitTemperatureService,
  type SubmitTemperatureRequest,
} from '../../services';
import { useMounted, useService, useServiceAction } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { strings, useLanguage } from '../../strings';
import {
  ANSWER_MAX_LENGTH,
  TEMPERATURE_MAX_LENGTH,
  checkedTexts,
  chooseAdvice,
  finishedTemperature,
  followUpsShown,
  historyRows,
  numericTitle,
  prepareQuestions,
  resetAnswers,
  rowKindOf,
  todaysRows,
  typedAnswer,
  typedTemperature,
  type FormQuestion,
  type HistoryRow,
} from './healthRules';
import { HistoryTable, TabButton, healthStyles } from './healthParts';
import { useOnWifi } from './useOnWifi';

/**
 * Loads the questions, today's count and the past reports for one worker, takes a temperature and
 * answers, and sends them as a single report. The fetched question list is kept as it came, and
 * the worker's changes sit in a separate copy that replaces it once the first change is made. A
 * press on Submit passes a lock, the range checks and the choice of advice before anything is
 * sent. A successful send clears the form, reloads the history and swaps the form for a closing
 * message. The parsing, filtering and advice rules are imported, so the code here mainly holds
 * state, orders the steps and draws the result.
 */
const SMILE = require('../../assets/smile.png');

/** Today's count from which Submit stays disabled. */
export const MAX_REPORTS_A_DAY = 5;

/** From this text size on, a row's field or buttons go under its title. */
const LARGE_TEXT_SCALE = 1.5;

/** How many times its normal size the phone draws text (the browser build: its dev setting). */
function useTextScale(): number {
  // The two factors multiply, so a phone at 1.5 with an applied scale of 1 gives 1.5, and a change
  // in either one can move the rows to the stacked layout.
  return useWindowDimensions().fontScale * appliedFontScale();
}

/**
 * Chooses the body under the tab bar. It is independent of whether a report has been sent, so
 * changing tabs loses neither the entries nor the closing message.
 */
type Tab = 'FORM' | 'HISTORY';

/** Today's rows in one block, in the order of the list. */
const todayGroup = (rows: HistoryRow[]) => (rows.length > 0 ? [{ date: rows[0].Date, rows }] : []);
/**
 * Passed as both callbacks of the page log calls, so the screen does nothing in response to how
 * logging ends.
 */
const none = () => {};

/**
 * Keep state out of this wrapper. Only the child carries the key, so a hook holding state here
 * would survive a change of userID, while the child's state and refs are dropped by React when the
 * key changes.
 */
export function ReportHealth({ navigation }: ScreenProps<'ReportHealth'>) {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // Everything the screen holds belongs to the signed-in worker: another one starts afresh.
  return <WorkerReport key={userID} userID={userID} navigation={navigation} />;
}

/**
 * Entries, locks and loaded replies live here for one userID. Submit works on the values of the
 * render it was pressed in, while the setters that build on earlier values use updater functions,
 * so late callbacks still start from the current list.
 */
function WorkerReport({
  userID,
  navigation,
}: {
  userID: number;
  navigation: ScreenProps<'ReportHealth'>['navigation'];
}) {
  useLanguage();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  // A userID of 0 stands for nobody signed in: the three loads are held back and no screen view is
  // tracked. With no questions loaded, the form is not drawn either.
  const signedIn = userID !== 0;
  const onWifi = useOnWifi();
  // The comparison includes the limit itself: a scale of 1.25 keeps title and controls side by
  // side, 1.5 already stacks them.
  const stacked = useTextScale() >= LARGE_TEXT_SCALE;

  useEffect(() => {
    if (signedIn) UsageTracker.trackScreenView(TrackerScreenNameTable.ReportHealth);
    // Once per opening (and per worker: the screen starts afresh for another one).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The questions come in the language the screen opened in.
  const [languageId] = useState(() => strings.LANGUAGE_ID);
  const questionLoad = useService(
    getHealthQuestionsService,
    { UserId: userID, LanguageId: languageId, checkPrivacyAck: false },
    {
      when: signedIn,
      onSuccess: (reply) => {
        // A reply that is no list cannot be shown: say so rather than leave an empty form.
        if (!Array.isArray(reply)) showAlert(undefined);
      },
      onFailure: (failure) => showAlert(failure),
    },
  );
  // The reply is checked where it is read, below, because it may be absent or something other than
  // a number.
  const countLoad = useService(
    getTemperatureSubmissionCountService,
    { UserId: userID },
    { when: signedIn, onFailure: (failure) => showAlert(failure) },
  );
  // Asked for only while on Wi-Fi as well as signed in. Unlike the other two loads it passes no
  // failure callback, so this screen raises no alert of its own for it.
  const historyLoad = useService(
    getTemperatureHistoryService,
    { UserId: userID },
    { when: signedIn && onWifi },
  );

  // The list as the service sent it with its start answers; the worker's changes lie over it.
  const prepared = useMemo(() => prepareQuestions(questionLoad.data) ?? [], [questionLoad.data]);
  // Null means nothing has been changed yet and the prepared list is shown. The first change
  // copies that list, and from then on the copy wins, even if the prepared list is computed again.
  const [edited, setEdited] = useState<FormQuestion[] | null>(null);
  const questions = edited ?? prepared;
  const [temperature, setTemperature] = useState('');
  const [tab, setTab] = useState<Tab>('FORM');
  // Set once a send succeeds and not set back here, so returning from the history tab shows the
  // closing message again. A fresh mount starts with the form.
  const [submitted, setSubmitted] = useState(false);
  // Drives how the button looks and whether it is disabled. The ref below does the actual locking,
  // because a state change is not visible until the next render.
  const [submitting, setSubmitting] = useState(false);
  // Picks the closing message: set when advice was put up before sending, it selects the wish to
  // get better soon instead of the good day one.
  const [adviceShown, setAdviceShown] = useState(false);
  // Set in the same tick as the press, so that a second press before the redraw sends nothing.
  const submittingNow = useRef(false);

  // Anything but a finite number counts as 0, so a count that is still loading or has failed does
  // not block reporting. A reply of 4 leaves Submit usable, 5 disables it.
  const count = typeof countLoad.data === 'number' && Number.isFinite(countLoad.data) ? countLoad.data : 0;
  const limitReached = count >= MAX_REPORTS_A_DAY;
  // Worked out on each render from the current temperature and answers, so follow-up rows can come
  // and go while the worker types.
  const followUps = followUpsShown(temperature, questions);
  // The memo saves reading the reply again on each keystroke. Narrowing to today happens at
  // drawing time instead, since it depends on the clock and not just on the reply.
  const history = useMemo(() => historyRows(historyLoad.data, 'a'), [historyLoad.data]);

  // From the list as it stands when the change lands, so that quick changes in a row all count.
  const setAnswer = (index: number, change: (previous: string) => string) =>
    setEdited((current) =>
      (current ?? prepared).map((q, i) => (i === index ? { ...q, Answer: change(q.Answer) } : q)),
    );

  // Releases the lock on each way out: a failed check, a successful send or a failed one. The ref
  // is cleared even after unmounting, but the state is set only while the screen is still there.
  const endSubmitting = () => {
    submittingNow.current = false;
    if (mounted.current) setSubmitting(false);
  };

  // The order in the success callback matters. The lock release and the page log come before the
  // mounted check, so a report that arrives after the worker has left is still logged, while the
  // steps touching the screen are skipped.
  const send = useServiceAction(
    submitTemperatureService,
    () => {
      endSubmitting();
      dispatch(
        insertPageLogService(
          { PageId: PageId.HealthReportSent, UserId: userID, SubId: 0, DataName: '' },
          none,
          none,
        ),
      );
      if (!mounted.current) return;
      // Fetches the list again so that the report just sent can appear among today's rows.
      historyLoad.reload();
      setTemperature('');
      // Resets from the latest list and not from the one captured when the callback was created,
      // falling back to the prepared list if no answer was changed.
      setEdited((current) => resetAnswers(current ?? prepared));
      setSubmitted(true);
    },
    (failure) => {
      // Temperature and answers are left alone, so after a failure the worker can press Submit
      // again without retyping. The alert is shown even if the screen has gone.
      endSubmitting();
      showAlert(failure);
    },
  );

  // Runs lock, checks, advice and send in that order. Each early exit after the lock is taken has
  // to call endSubmitting, or the button would stay disabled.
  const submit = () => {
    if (submittingNow.current || limitReached) return;
    submittingNow.current = true;
    setSubmitting(true);
    const { heartRate, spO2 } = checkedTexts(questions);
    // One failing text is enough to stop the report. Nothing is sent or cleared, and the lock is
    // freed so the worker can correct the value and press again.
    if (!isValidTemperature(temperature) || !isValidHeartRate(heartRate) || !isValidSpO2(spO2)) {
      endSubmitting();
      return;
    }
    // Built once, before any advice appears, and the same object is sent after the alert, so what
    // was checked is what goes out. AnswerList carries the whole list, including questions whose
    // rows are currently hidden.
    const report: SubmitTemperatureRequest = {
      Temperature: temperature,
      CreatedBy: userID,
      LanguageId: strings.LANGUAGE_ID,
      AnswerList: questions,
      checkPrivacyAck: false,
    };
    // Null means no advice applies and the report goes at once. Otherwise the result is a key into
    // strings, and sending waits for the alert's callback, with the lock still held.
    const advice = chooseAdvice(temperature, questions);
    if (advice === null) {
      send.run(report);
      return;
    }
    setAdviceShown(true);
    showAlert(strings[advice], () => send.run(report));
  };

  const selectTab = (next: Tab) => {
    // Pressing the tab that is already open must not write another page log entry.
    if (next === tab) return;
    setTab(next);
    // The page is chosen from next because tab still holds the old value in this render, even
    // after setTab.
    dispatch(
      insertPageLogService(
        {
          PageId: next === 'FORM' ? PageId.HealthReport : PageId.HealthReportHistory,
          UserId: userID,
          SubId: 0,
          DataName: '',
          checkPrivacyAck: false,
        },
        none,
        none,
      ),
    );
  };

  // The branches are tried in order: the history tab first, then the closing message, then the
  // form. With no questions, as before the load finishes, only the tab bar is drawn.
  return (
    <BasePage contentStyle={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          testID="reportHealth.tab.form"
          icon="file-document-outline"
          title={strings.LANDING_HEALTH_REPORT.toUpperCase()}
          selected={tab === 'FORM'}
          onPress={() => selectTab('FORM')}
        />
        <TabButton
          testID="reportHealth.tab.history"
          icon="history"
          title={strings.TAB_BAR_HISTORY}
          selected={tab === 'HISTORY'}
          onPress={() => selectTab('HISTORY')}
        />
      </View>
      {tab === 'HISTORY' ? (
        <View testID="reportHealth.history">
          <Text style={healthStyles.title} accessibilityRole="header">
            {strings.REPORT_HEALTH_TODAY_HISTORY}
          </Text>
          {maskedFin ? <Text style={healthStyles.fin}>{maskedFin}</Text> : null}
          <HistoryTable
            testID="reportHealth.history.table"
            groups={todayGroup(todaysRows(history, new Date(clock.now())))}
            emptyText={strings.TXT_NO_RESULTS}
          />
          <AppButton
            testID="reportHealth.viewFullHistory"
            title={strings.VIEW_FULL_HISTORY}
            color={appColors.mainBlue}
            accessibilityHint="Report Health History"
            style={styles.fullWidth}
            onPress={() => navigation.navigate('ReportHealthHistory')}
          />
        </View>
      ) : submitted ? (
        <View style={styles.done} testID="reportHealth.submitted">
          <View style={styles.doneTitleRow}>
            <AppIcon name="check-circle" size={28} color={appColors.green} />
            <Text style={styles.doneTitle} accessibilityRole="header">
              {`${strings.MSG_SUBMITTED}!`}
            </Text>
          </View>
          <Text style={styles.doneText} testID="reportHealth.submitted.message">
            {adviceShown ? strings.MSG_HOPE_BETTER_SOON : strings.MSG_HAVE_GOOD_DAY}
          </Text>
          <Image source={SMILE} style={styles.smile} accessible={false} accessibilityIgnoresInvertColors />
          <AppButton
            testID="reportHealth.done"
            title={strings.BUTTON_DONE}
            color={appColors.mainBlue}
            onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })}
          />
        </View>
      ) : questions.length > 0 ? (
        <View testID="reportHealth.form">
          <FormRow
            stacked={stacked}
            icon={<AppIcon name="thermometer" size={30} color={appColors.red} style={styles.icon} />}
            title={strings.TEMPERATURE_LABEL_TEMPERATURE}
          >
            <TextInput
              testID="reportHealth.temperature"
              accessibilityLabel="Temperature"
              value={temperature}
              onChangeText={(text) => setTemperature((previous) => typedTemperature(previous, text))}
              onEndEditing={() => setTemperature((text) => finishedTemperature(text))}
              onBlur={() => setTemperature((text) => finishedTemperature(text))}
              keyboardType="decimal-pad"
              maxLength={TEMPERATURE_MAX_LENGTH}
              placeholder={strings.MY_PROFILE_LABEL_OPTIONAL}
              placeholderTextColor={textColors.grey}
              style={[styles.field, stacked && styles.fieldStacked]}
            />
            <Text style={styles.unit}>{'℃'}</Text>
          </FormRow>
          {questions.map((q, index) => {
            // Gives 'numeric' for a text field, another kind for the Yes and No buttons, or null
            // for a question that is not drawn now.
            const kind = rowKindOf(q, followUps);
            // A hidden question still takes up its index. If the second of three is hidden, the
            // third keeps index 2, so setAnswer changes the right entry. Filtering the list before
            // the map would break that.
            if (kind === null) return null;
            // Used for test IDs only. Answers and React keys go by position, so they do not depend
            // on the IDs being unique.
            const id = String(q.QuestionId);
            // Text that is not a string becomes empty, so the row is still drawn and can be
            // answered.
            const text = typeof q.QuestionText === 'string' ? q.QuestionText : '';
            return (
              <FormRow
                key={`${index}`}
                testID={`reportHealth.question.${id}`}
                stacked={stacked}
                icon={<QuestionIcon icon={q.QuestionIcon} />}
                title={kind === 'numeric' ? numericTitle(text) : text}
              >
                {kind === 'numeric' ? (
                  <TextInput
                    testID={`reportHealth.question.${id}.answer`}
                    accessibilityLabel={text}
                    value={q.Answer}
                    onChangeText={(next) => setAnswer(index, (previous) => typedAnswer(previous, next))}
                    keyboardType="decimal-pad"
                    maxLength={ANSWER_MAX_LENGTH}
                    placeholder={strings.MY_PROFILE_LABEL_OPTIONAL}
                    placeholderTextColor={textColors.grey}
                    style={[styles.field, stacked && styles.fieldStacked]}
                  />
                ) : (
                  <View style={styles.radios} accessibilityRole="radiogroup" accessibilityLabel={text}>
                    <Radio
                      testID={`reportHealth.question.${id}.yes`}
                      title={strings.BUTTON_YES}
                      label={`${text} ${strings.BUTTON_YES}`}
                      checked={q.Answer === 'Y'}
                      onPress={() => setAnswer(index, () => 'Y')}
                    />
                    <Radio
                      testID={`reportHealth.question.${id}.no`}
                      title={strings.BUTTON_NO}
                      label={`${text} ${strings.BUTTON_NO}`}
                      checked={q.Answer === 'N'}
                      onPress={() => setAnswer(index, () => 'N')}
                    />
                  </View>
                )}
              </FormRow>
            );
          })}
          <View style={styles.submitBlock}>
            <AppButton
              testID="reportHealth.submit"
              title={strings.BUTTON_SUBMIT}
              disabled={limitReached || submitting}
              color={limitReached || submitting ? appColors.greyButton : appColors.mainBlue}
              textColor={limitReached || submitting ? appColors.black : appColors.white}
              labelStyle={{ color: limitReached || submitting ? appColors.black : appColors.white }}
              onPress={submit}
            />
            {limitReached ? (
              <Text style={styles.error} testID="reportHealth.maxSubmission">
                {strings.MSG_MAX_SUBMISSION}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </BasePage>
  );
}

/**
 * A row of the form: its picture, its title, then its field or buttons. With large text the
 * controls go under the title, so that neither squeezes the other.
 */
function FormRow({
  icon,
  title,
  stacked,
  testID,
  children,
}: {
  icon: React.ReactNode;
  title: string;
  stacked: boolean;
  /**
   * Left out by the temperature row, whose field has its own test ID.
   */
  testID?: string;
  children: React.ReactNode;
}) {
  // The picture stays at the left in both layouts. Only the inner body changes: the stacked style
  // sets no direction, so React Native's default column puts the controls below the title.
  return (
    <View style={styles.row} testID={testID}>
      {icon}
      <View style={stacked ? styles.rowBodyStacked : styles.rowBody}>
        <Text style={stacked ? styles.rowTextStacked : styles.rowText}>{title}</Text>
        <View style={[styles.controls, stacked && styles.controlsStacked]}>{children}</View>
      </View>
    </View>
  );
}

/**
 * Holds no state of its own. The two buttons of a question exclude each other because both compare
 * the same Answer, with 'Y' or 'N'; any other value leaves both blank.
 */
function Radio({
  title,
  label,
  checked,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Spoken by screen readers in place of the visible title. It joins the question and the choice,
   * since "Yes" alone would not say what is being answered.
   */
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={styles.radio}
    >
      <AppIcon
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={checked ? appColors.mainBlue : textColors.grey}
      />
      <Text style={styles.radioText}>{title}</Text>
    </Pressable>
  );
}

/** The service's picture of a question, 30 across; a question without one keeps the space. */
function QuestionIcon({ icon }: { icon: unknown }) {
  // The placeholder uses the same style as the picture, 30 wide plus a margin of 10, so titles
  // line up in rows with and without one.
  if (typeof icon !== 'string' || icon === '') return <View style={styles.icon} />;
  // The string must be bare base64 of a PNG, because the data prefix is added here. The picture is
  // hidden from screen readers, as the title already names the row.
  return (
    <Image
      source={{ uri: `data:image/png;base64,${icon}` }}
      style={styles.icon}
      accessible={false}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * In a style array the later entry wins, so fieldStacked has to follow field where they are
 * combined: it drops the fixed width of 110 and lets the field fill the line. The order of the
 * keys here has no effect. Fields and radio buttons share a minimum height of 44 to stay easy to
 * touch.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 0 },
  tabs: { flexDirection: 'row', marginBottom: 16, marginHorizontal: -16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyColor,
  },
  icon: { width: 30, height: 30, marginRight: 10 },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowBodyStacked: { flex: 1 },
  rowText: { flex: 1, fontSize: 15, color: '#242A36', marginLeft: 6, marginRight: 8 },
  rowTextStacked: { fontSize: 15, color: '#242A36', marginLeft: 6 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  controlsStacked: { marginTop: 8, marginLeft: 6 },
  fieldStacked: { width: undefined, flex: 1 },
  field: {
    width: 110,
    minHeight: 44,
    paddingHorizontal: 10,
    backgroundColor: '#EEF5FD',
    borderRadius: 4,
    fontSize: 15,
  },
  unit: { fontSize: 15, marginLeft: 6, color: '#242A36' },
  radios: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1 },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 6 },
  radioText: { fontSize: 15, marginLeft: 4, color: '#242A36' },
  submitBlock: { marginTop: 24, alignItems: 'center' },
  error: { color: textColors.errorRed, marginTop: 8, textAlign: 'center' },
  fullWidth: { width: '100%', marginTop: 16 },
  done: { alignItems: 'center', marginTop: 32 },
  doneTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  doneTitle: { fontWeight: 'bold', fontSize: 22, marginLeft: 8, color: '#242A36' },
  doneText: { fontSize: 16, marginTop: 12, textAlign: 'center', color: '#242A36' },
  smile: { width: 60, height: 60, marginVertical: 24 },
});

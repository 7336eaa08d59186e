// The survey engine: the introduction page (which loads the survey), then one pushed
// screen per question. Every screen of a run shows the same survey record and edits its
// question entries in place, so going back shows the answers given so far.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { CommonActions } from '@react-navigation/native';

import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { AppIcon } from '../../common/formComponents';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import { setHasNewNotification } from '../../frame/actions';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { useMounted, useService, useServiceAction, usePageLog } from '../../services/hooks';
import {
  checkNewNotificationService,
  getSurveyQuestionsService,
  submitCompletedModuleService,
  submitSurveyAnswersService,
} from '../../services/info';
import { PageId } from '../../services/pageIds';
import { FAILURE_EXPIRED } from '../../services/types';
import { saveSurveyIdView } from '../../storage';
import { getLanguageID, strings, useLanguage } from '../../strings';
import { FormButton } from '../../common/formKit';
import { LoadFailure } from './infoParts';
import { AnswerInput } from './surveyInputs';
import {
  AnswerType,
  answerListOf,
  answerTypeOf,
  isAnswerValid,
  isLastPosition,
  nextStep,
  pictureUri,
  readDecimal,
  readSurveyRecord,
  resetRanking,
  surveyAvailability,
  textOf,
  walkedPositions,
  type SurveyRecord,
} from './surveyRules';

type Props = ScreenProps<'SurveyQuestionView'>;

/** Runs whose answers the service has taken: a later SUBMIT of the same run sends them no more. */
const acceptedRuns = new WeakSet<SurveyRecord>();

/**
 * One route serves both kinds of page, and only a displayIntroduction of exactly true gives the
 * introduction, so missing params lead to the question screen. The effect has no dependencies, so
 * each pushed screen is tracked once when it mounts and not again when the user comes back to it.
 */
export function SurveyQuestionView(props: Props) {
  useLanguage();
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.SurveyQuestionView);
  }, []);
  return props.route.params?.displayIntroduction === true ? (
    <Introduction {...props} />
  ) : (
    <QuestionScreen {...props} />
  );
}

// ---- the introduction page

function surveyIdNumber(id: unknown): number {
  // A number is taken as it is, and other values are turned into text and read as a decimal. NaN
  // has the type number too, so the finite check is what turns it into 0, the same result as for
  // text that cannot be read.
  const n = typeof id === 'number' ? id : readDecimal(textOf(id));
  return n !== null && Number.isFinite(n) ? n : 0;
}

function Introduction({ navigation, route }: Props) {
  const params = route.params ?? {};
  const surveyId = params.surveyId ?? '';
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // The request of this opening; a language switch later does not load the survey again.
  const [request] = useState(() => ({
    UserId: userID,
    SurveyId: surveyId,
    LanguageId: getLanguageID(),
    checkPrivacyAck: false,
  }));
  // Stays null until a readable record with an open status arrives. The introduction and the Next
  // button both depend on it, so a closed survey never shows its content.
  const [survey, setSurvey] = useState<SurveyRecord | null>(null);
  // Covers a reply that came but could not be read. The service counts that as a success, so
  // load.failure alone would leave the page without its retry panel.
  const [unreadable, setUnreadable] = useState(false);
  const mounted = useMounted();

  usePageLog(PageId.Survey, { subId: surveyIdNumber(surveyId), isCountRequired: true });

  // Handles each successful reply, including those after a retry. Only a record that passes both
  // the reading and the availability check reaches setSurvey.
  const take = (reply: unknown) => {
    // A survey id that waited for sign-in is used up, whatever the survey's status.
    void saveSurveyIdView('');
    // The stored id is cleared before this check, so that happens even if the user has left. The
    // alerts and goBack below must not run then, since they would act on another page.
    if (!mounted.current) return;
    const record = readSurveyRecord(reply);
    // Set on each reply, so a readable one after a retry takes the failure panel away again.
    setUnreadable(record === null);
    if (record === null) {
      showAlert(strings.TXT_CATCH_ERROR);
      return;
    }
    const availability = surveyAvailability(record.Status);
    if (availability !== 'open') {
      showAlert(
        availability === 'completed' ? strings.FEEDBACK_YOU_HAVE_COMPLETED : strings.FEEDBACK_NOT_AVAILABLE,
      );
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    // With an empty question list first is undefined and nothing is reset. The Next button stays
    // out in that case, because it asks for at least one question.
    const first = record.QuestionList[0];
    if (first && answerTypeOf(first) === AnswerType.ranking) resetRanking(first);
    setSurvey(record);
  };

  const load = useService(getSurveyQuestionsService, request, {
    onSuccess: take,
    // An expired session keeps the survey id in storage and shows no alert. The failed flag below
    // leaves the same case out, so no retry panel appears either.
    onFailure: (failure) => {
      if (failure === FAILURE_EXPIRED) void saveSurveyIdView(String(surveyId));
      else showAlert(failure);
    },
  });

  const failed = load.failure !== undefined && load.failure !== FAILURE_EXPIRED;
  // A failed load also counts as success here, because LoadFailure is drawn inside the page
  // content.
  const status = load.loading ? PageStatus.loading : PageStatus.success;

  const next = () => {
    // A second tap lands after the first has pushed the question: the page is no longer in front.
    if (!survey || !navigation.isFocused()) return;
    // push adds another screen under the same route name and keeps this one beneath it. The record
    // must be passed as the same object, not a copy: answers are edited in it and acceptedRuns
    // recognises a run by its identity.
    navigation.push('SurveyQuestionView', {
      surveyResponse: survey,
      questionIndex: 0,
      displayIntroduction: false,
      eLearningSectionId: params.eLearningSectionId,
      eLearningModuleId: params.eLearningModuleId,
    });
  };

  // The number is kept with each row before empty labels are filtered out, so the fallback glyph
  // and testID follow the original slot. With only label 2 filled, the single row has n 2 and
  // shows the lock unless it has its own picture.
  const rows = [1, 2, 3]
    .map((n) => ({
      n,
      label: textOf(survey?.[`IntroductionLabel${n}`]),
      picture: pictureUri(survey?.[`IntroductionImage${n}`]),
    }))
    .filter((row) => row.label !== '');
  const mainPicture = pictureUri(survey?.IntroductionImage);

  return (
    <BasePage pageStatus={status}>
      {survey ? (
        <View testID="survey.introduction">
          <Text style={styles.title} accessibilityRole="header">
            {textOf(survey.Title)}
          </Text>
          <Text style={styles.description}>{textOf(survey.Description)}</Text>
          {mainPicture ? (
            <Image source={{ uri: mainPicture }} style={styles.mainPicture} resizeMode="contain" alt="" />
          ) : null}
          {rows.map((row) => (
            <View key={row.n} style={styles.introRow} testID={`survey.introduction.row${row.n}`}>
              {row.picture ? (
                <Image source={{ uri: row.picture }} style={styles.rowIcon} resizeMode="contain" alt="" />
              ) : row.n === 1 ? (
                <AppIcon name="shield-check" size={32} color={appColors.mainBlue} style={styles.rowGlyph} />
              ) : row.n === 2 ? (
                <AppIcon name="lock" size={32} color={appColors.mainBlue} style={styles.rowGlyph} />
              ) : (
                <View style={styles.rowIcon} />
              )}
              <Text style={styles.rowLabel}>{row.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {failed || unreadable ? (
        <LoadFailure failure={unreadable ? undefined : load.failure} onRetry={load.reload} testID="survey" />
      ) : null}
      {survey && survey.QuestionList.length > 0 ? (
        <FormButton
          title={strings.BUTTON_NEXT}
          enabled
          onPress={next}
          testID="survey.next"
          style={styles.next}
        />
      ) : null}
    </BasePage>
  );
}

// ---- a question screen

function QuestionScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const survey = params.surveyResponse;
  const index = params.questionIndex ?? 0;
  // An index outside the list, or a missing survey, gives undefined here and ends in the error
  // text further down.
  const question = survey?.QuestionList[index];
  const moduleId = params.eLearningModuleId;
  const sectionId = params.eLearningSectionId;
  // Only undefined, null and empty text mean that this is no quiz, so a module id of 0 still
  // counts as one.
  const isQuiz = moduleId !== undefined && moduleId !== null && moduleId !== '';
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  const [, setDrawn] = useState(0);
  // Answers change inside the shared record, which React does not notice. Counting up forces a new
  // render, and that is when isAnswerValid is asked again and the button follows the answer.
  const redraw = () => setDrawn((n) => n + 1);
  const [submitting, setSubmittingState] = useState(false);
  // Read by presses that come before the screen has drawn the flag (a double tap).
  const submittingNow = useRef(false);
  // The ref and the state must change together: the ref stops a second press at once, and the
  // state greys out the buttons at the next render.
  const setSubmitting = (on: boolean) => {
    submittingNow.current = on;
    setSubmittingState(on);
  };

  // A ranking starts afresh each time its screen opens; going back to it keeps it.
  useState(() => {
    // The initialiser runs during the first render, before AnswerInput is drawn, so the old
    // ranking never shows. An effect would run only after that draw.
    if (question && answerTypeOf(question) === AnswerType.ranking) resetRanking(question);
    return true;
  });

  const toModuleList = () =>
    navigation.navigate('ELearningModuleListing', { eLearningSectionId: sectionId }, { pop: true });

  // Runs only after the answers were accepted. On failure the user goes back one screen, and
  // submitting again from a reopened last question repeats just this report, since the run is
  // already in acceptedRuns.
  const moduleReport = useServiceAction(submitCompletedModuleService, toModuleList, (failure) => {
    showAlert(failure);
    navigation.goBack();
  });

  // Ends a run whose answers are in, called either right after sending or directly for a run
  // accepted earlier. A quiz reports its module, even when the record asks for scoring, because
  // isQuiz is tested first.
  const finish = (record: SurveyRecord) => {
    if (isQuiz) {
      moduleReport.run({
        UserId: userID,
        ELearningModuleId: moduleId,
        ModuleType: 'Quiz',
        checkPrivacyAck: false,
      });
    } else if (record.RequireScoring !== true) {
      // Replaces the whole stack, with index 2 making the completion page the active one. The
      // question screens are gone afterwards, so going back leads to the survey list and not into
      // answered questions.
      navigation.dispatch(
        CommonActions.reset({
          index: 2,
          routes: [
            { name: 'Home' },
            { name: 'SurveyListView' },
            { name: 'SurveyCompletionView', params: { surveyResponse: record } },
          ],
        }),
      );
    }
    // A scored survey stays on this screen, its buttons off and the correct answers shown.
  };

  const send = useServiceAction(
    submitSurveyAnswersService,
    () => {
      if (!survey) return;
      // Must come before finish: if the module report then fails, the next attempt finds the run
      // here and does not send the answers twice.
      acceptedRuns.add(survey);
      if (!isQuiz && survey.RequireScoring === true) {
        // Any reply other than true clears the flag, while a failed check is silent and leaves it
        // as it was.
        dispatch(
          checkNewNotificationService(
            { UserId: userID },
            (reply) => dispatch(setHasNewNotification(reply === true)),
            () => {},
          ),
        );
      }
      finish(survey);
    },
    (failure) => {
      // Only a failure lifts the lock. After a success it stays on, which keeps the buttons of a
      // scored survey off.
      setSubmitting(false);
      showAlert(failure);
    },
  );

  // Locks first, then asks for confirmation, so a second tap cannot open another dialog. The last
  // argument gives showAlert the callback that lifts the lock again.
  const startSubmission = () => {
    if (!survey || submittingNow.current) return;
    setSubmitting(true);
    showAlert(
      strings.FEEDBACK_SUBMIT,
      () => {
        if (acceptedRuns.has(survey)) {
          finish(survey);
          return;
        }
        // The stack is read at the moment of confirmation, when it holds the screens this run has
        // pushed. Its positions decide, together with the question list, what goes into
        // AnswerList.
        const walked = walkedPositions(navigation.getState().routes, survey);
        send.run({
          UserId: userID,
          LanguageId: getLanguageID(),
          AnswerList: answerListOf(survey.QuestionList, walked),
        });
      },
      true,
      () => setSubmitting(false),
    );
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!survey || !question) {
    return (
      <BasePage>
        <Text style={styles.failureText}>{strings.TXT_CATCH_ERROR}</Text>
      </BasePage>
    );
  }

  // Picks the button to show. Next can still end in a submission, when nextStep answers with
  // submit for the current answer.
  const last = isLastPosition(survey.QuestionList, index);
  const valid = isAnswerValid(question);

  const next = () => {
    // A second tap arrives when the pushed question is already in front, and without this check it
    // would push that question twice.
    if (!navigation.isFocused()) return;
    const step = nextStep(survey.QuestionList, index);
    if (step.kind === 'submit') {
      startSubmission();
      return;
    }
    navigation.push('SurveyQuestionView', {
      surveyResponse: survey,
      questionIndex: step.index,
      displayIntroduction: false,
      eLearningSectionId: sectionId,
      eLearningModuleId: moduleId,
    });
  };

  // With pop the navigator returns to the list already in the stack, dropping the question screens
  // above it, instead of opening a second list on top.
  const cancel = () => {
    if (isQuiz) toModuleList();
    else navigation.navigate('SurveyListView', undefined, { pop: true });
  };

  const description = textOf(question.QuestionDescription);
  return (
    <BasePage>
      <View testID={`survey.question.${index}`}>
        <Text style={styles.position} accessibilityRole="header">
          {strings.LABEL_QUESTION + ' ' + String(index + 1)}
        </Text>
        <Text style={styles.questionText} testID="survey.questionText">
          {textOf(question.QuestionText)}
        </Text>
        {description !== '' ? <Text style={styles.questionDescription}>{description}</Text> : null}
        <AnswerInput question={question} submitting={submitting} onChange={redraw} testID="survey.answer" />
      </View>
      {last ? (
        <FormButton
          title={strings.BUTTON_SUBMIT}
          enabled={valid && !submitting}
          onPress={startSubmission}
          testID="survey.submit"
          style={styles.next}
        />
      ) : (
        <FormButton
          title={strings.BUTTON_NEXT}
          enabled={valid && !submitting}
          onPress={next}
          testID="survey.next"
          style={styles.next}
        />
      )}
      <Button
        mode="text"
        onPress={cancel}
        disabled={submitting}
        accessibilityLabel={strings.BUTTON_CANCEL}
        testID="survey.cancel"
        textColor={appColors.mainBlue}
        style={styles.cancel}
      >
        {strings.BUTTON_CANCEL}
      </Button>
    </BasePage>
  );
}

/**
 * rowIcon and rowGlyph share the width of 40, so the labels line up whether a row has a picture, a
 * glyph or the blank view.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  description: { fontSize: 15, color: textColors.grey, textAlign: 'center', marginTop: 8 },
  mainPicture: { width: '100%', height: 180, marginTop: 16 },
  introRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  rowIcon: { width: 40, height: 40 },
  rowGlyph: { width: 40, textAlign: 'center' },
  rowLabel: { flex: 1, marginLeft: 12, fontSize: 15 },
  next: { marginTop: 24 },
  cancel: { alignSelf: 'center', marginTop: 8 },
  position: { fontSize: 14, color: textColors.grey, fontWeight: 'bold', marginTop: 8 },
  questionText: { fontSize: 18, fontWeight: 'bold', marginTop: 8 },
  questionDescription: { fontSize: 14, color: textColors.grey, marginTop: 6 },
  failureText: { fontSize: 15, color: textColors.errorRed, textAlign: 'center', marginBottom: 12 },
});

// The modules of one e-learning section: a done mark on those finished, and a press
// that starts the module (a quiz in the survey engine, content pages otherwise).
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { AppIcon } from '../../common/formComponents';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { useService, useServiceAction } from '../../services/hooks';
import { getELearningModuleService, getELearningQuizService } from '../../services/info';
import { getLanguageID, strings, useLanguage } from '../../strings';
import {
  NO_ATTEMPT_TEXT,
  isModuleDone,
  moduleTypeLine,
  modulesOf,
  noAttemptLeft,
  opensAsQuiz,
  type ModuleRow,
} from './elearningRules';
import { isRecord, textOf } from './surveyRules';

/** An id of a reply: a finite number or a non-empty text; otherwise the empty text. */
function idOf(value: unknown): number | string {
  // A numeric 0 is returned as it is and so counts as an id; callers must compare with the empty
  // text and not test for truthiness. NaN and the infinities fail the finite check and go to
  // textOf like any other value.
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

/**
 * Two services work here: one load fills the list, and a second request, made on pressing a quiz
 * row, finds the survey to open. Content modules need no second request and navigate at once.
 */
export function ELearningModuleListing({ navigation, route }: ScreenProps<'ELearningModuleListing'>) {
  useLanguage();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  const sectionId = route.params?.eLearningSectionId ?? '';
  // The request is built on each render, so it carries the user, language and section of that
  // render.
  const load = useService(
    getELearningModuleService,
    { UserId: userID, LanguageId: getLanguageID(), ELearningSectionId: sectionId, checkPrivacyAck: false },
    { onFocus: true, onFailure: (failure) => showAlert(failure) },
  );
  const modules = modulesOf(load.data);
  // Only the first load shows the loading view; a failed one shows the page as it was.
  const waiting = load.data === undefined && load.failure === undefined;

  // The module whose quiz was asked for: its id stands in when the reply names none.
  const asked = useRef<ModuleRow | null>(null);
  // Runs after open() has started a quiz request. The reply is typed unknown, so it is checked
  // field by field before any of it becomes a route parameter.
  const quiz = useServiceAction(
    getELearningQuizService,
    (reply: unknown) => {
      // A reply that is not a record becomes an empty one, so both ids read as missing and the
      // check on surveyId below ends in the error text instead of an exception.
      const r = isRecord(reply) ? reply : {};
      const surveyId = idOf(r.SurveyId);
      // The survey screen is opened by this id, so without one there is nothing to navigate to.
      // The test is against the empty text because idOf lets a numeric 0 through.
      if (surveyId === '') {
        showAlert(strings.TXT_CATCH_ERROR);
        return;
      }
      const moduleId = idOf(r.ELearningModuleId);
      // The quiz starts at question 0 with its introduction. For the module id, the reply wins: a
      // reply naming 12 passes 12 on, while a reply with no id passes the id of the row that was
      // pressed, read from the ref when the reply arrives.
      navigation.navigate('SurveyQuestionView', {
        surveyId,
        questionIndex: 0,
        displayIntroduction: true,
        eLearningSectionId: sectionId,
        eLearningModuleId: moduleId !== '' ? moduleId : asked.current?.id,
      });
    },
    (failure) => showAlert(failure),
  );

  // Order matters here: focus first, then the kind of module, then the attempts left. A request
  // leaves the phone only when all three checks let the press through.
  const open = (row: ModuleRow) => {
    // A second tap after the module has opened opens nothing more.
    if (!navigation.isFocused()) return;
    // Content modules are not checked against their completion status, so one that is already done
    // can be opened and read again.
    if (!opensAsQuiz(row.contentType)) {
      navigation.navigate('ELearningContent', { eLearningModuleId: row.id });
    } else if (noAttemptLeft(row.completionStatus)) {
      // Decided from the status already in the list, so a quiz with no attempt left is answered
      // without asking the service.
      showAlert(NO_ATTEMPT_TEXT);
    } else {
      // The row is remembered only if run reports that it started a request. A press that starts
      // nothing leaves the ref alone, so the reply still pending is paired with the row that
      // caused it.
      if (quiz.run({ UserId: userID, ELearningModuleId: row.id })) asked.current = row;
    }
  };

  // The done state is shown as a check mark and also added to the row's accessibility label, so a
  // finished module is read out as its title followed by the completed text. The mark's container
  // is drawn for unfinished rows too, which keeps the titles in one column.
  return (
    <BasePage pageStatus={waiting ? PageStatus.loading : PageStatus.success}>
      {modules.length === 0 ? (
        <Text style={styles.empty} testID="elearning.empty">
          {strings.NEW_CONTENT}
        </Text>
      ) : null}
      {modules.map((row) => (
        <View key={row.key}>
          <PlatformTouchable
            testID={`elearning.module.${textOf(row.id)}`}
            accessibilityRole="button"
            accessibilityLabel={
              isModuleDone(row.completionStatus) ? `${row.title}, ${strings.FEEDBACK_COMPLETED}` : row.title
            }
            accessibilityHint="eLearning Module"
            style={styles.row}
            onPress={() => open(row)}
          >
            <View style={styles.mark}>
              {isModuleDone(row.completionStatus) ? (
                <View testID={`elearning.module.${textOf(row.id)}.done`}>
                  <AppIcon name="check-circle" size={24} color={appColors.green} />
                </View>
              ) : null}
            </View>
            <View style={styles.middle}>
              <Text style={styles.title}>{row.title}</Text>
              <Text style={styles.type}>{moduleTypeLine(row)}</Text>
            </View>
            <AppIcon name="chevron-right" size={24} color={appColors.mainBlue} />
          </PlatformTouchable>
          <Divider />
        </View>
      ))}
    </BasePage>
  );
}

/**
 * The mark column has a fixed width of 32 around a 24-point icon, and the middle column takes the
 * remaining width, pushing the chevron to the right edge. minHeight keeps short rows easy to
 * press.
 */
const styles = StyleSheet.create({
  empty: { marginTop: 40, textAlign: 'center', color: textColors.grey, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, minHeight: 56 },
  mark: { width: 32 },
  middle: { flex: 1, marginHorizontal: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
  type: { fontSize: 14, color: textColors.grey, marginTop: 4 },
});

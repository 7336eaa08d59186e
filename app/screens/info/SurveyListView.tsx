// The worker's surveys under "Feedback": loaded each time the screen comes into view,
// each row opening the survey engine on its introduction.
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useFocusEffect } from '@react-navigation/native';

import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { AppIcon, PageTitle } from '../../common/formComponents';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { useService } from '../../services/hooks';
import { getSurveysService } from '../../services/info';
import { getLanguageID, strings, useLanguage } from '../../strings';
import { LoadFailure, useBackArrow } from './infoParts';
import { surveyListOf } from './surveyRules';

/**
 * Shows one of three things: the loading view, a failure with a retry, or the rows. Which one it
 * is follows from the state of a single load, started by focus or by the retry.
 */
export function SurveyListView({ navigation }: ScreenProps<'SurveyListView'>) {
  useLanguage();
  // The id goes into the request and the masked number into the page title.
  const user = useAppSelector((state) => state.UserInfo);
  // Goes to Home by name, whatever screen lies directly below, and with `pop` it returns to the
  // Home already in the stack. The callback is memoised so that it stays the same between renders.
  useBackArrow(
    navigation,
    useCallback(() => navigation.navigate('Home', undefined, { pop: true }), [navigation]),
  );
  // The memoised callback with no dependencies makes this run once for each time the screen gains
  // focus. An inline function would run it again on every render while the screen is in view.
  useFocusEffect(
    useCallback(() => {
      UsageTracker.trackScreenView(TrackerScreenNameTable.SurveyListView);
    }, []),
  );

  // Loading on focus is what updates a row to Completed when the user returns from the survey. A
  // failure always raises the alert; whether the page itself also shows it is decided below.
  const load = useService(
    getSurveysService,
    { UserId: user.userID, LanguageId: getLanguageID(), checkPrivacyAck: false },
    { onFocus: true, onFailure: (failure) => showAlert(failure) },
  );
  // Tests for data and not for success of the last request, so a list that arrived once stays
  // visible when a later load fails. An empty list counts as shown too.
  const shown = load.data !== undefined;
  // Also called while the data is undefined, and then has to give no rows.
  const rows = surveyListOf(load.data);
  // Until a list has arrived, a failed load says so on the page and offers another try.
  const firstLoadFailed = !shown && !load.loading && load.failure !== undefined;

  // The failure view counts as success for the page, because in the loading state its retry button
  // would not be reachable. Pressing retry sets the load going again, which ends firstLoadFailed
  // and brings the loading view back until the answer comes.
  return (
    <BasePage pageStatus={shown || firstLoadFailed ? PageStatus.success : PageStatus.loading}>
      <PageTitle text={strings.FEEDBACK_TITLE} finText={user.maskedFin} />
      {firstLoadFailed ? (
        <LoadFailure failure={load.failure} onRetry={load.reload} testID="surveyList" />
      ) : null}
      <View style={styles.list}>
        {rows.map((row) => (
          <View key={row.key}>
            <PlatformTouchable
              testID={`surveyList.row.${row.surveyId}`}
              accessibilityRole="button"
              accessibilityLabel="Survey question"
              accessibilityHint="Please select survey question"
              style={styles.row}
              onPress={() => {
                // A second tap after the survey has opened opens nothing more.
                if (!navigation.isFocused()) return;
                // Each survey starts at its first question with the introduction before it,
                // whatever its status: a completed or expired row opens the same way, and dealing
                // with that is left to the next screen.
                navigation.navigate('SurveyQuestionView', {
                  surveyId: row.surveyId,
                  questionIndex: 0,
                  displayIntroduction: true,
                });
              }}
            >
              {row.icon ? (
                <Image source={{ uri: row.icon }} style={styles.icon} resizeMode="contain" alt="" />
              ) : (
                <View style={styles.icon} />
              )}
              <View style={styles.middle}>
                <Text style={styles.title}>
                  {row.status === 'New' ? (
                    <Text style={styles.newMark}>{strings.FEEDBACK_NEW + ' '}</Text>
                  ) : null}
                  {row.title}
                </Text>
                {row.status === 'New' ? (
                  <Text style={styles.due}>{`${strings.FEEDBACK_DUE}: ${row.dueDate}`}</Text>
                ) : null}
                {row.status === 'Completed' ? (
                  <View style={styles.completed}>
                    <AppIcon name="check-circle" size={16} color={appColors.mainBlue} />
                    <Text style={styles.completedText}>{strings.FEEDBACK_COMPLETED}</Text>
                  </View>
                ) : null}
              </View>
              <AppIcon name="chevron-right" size={24} color={appColors.mainBlue} />
            </PlatformTouchable>
            <Divider />
          </View>
        ))}
      </View>
    </BasePage>
  );
}

/**
 * The blank view shown without an icon uses the icon's own size, so the text column starts at the
 * same place in each row. The minimum height keeps rows with a short title easy to press.
 */
const styles = StyleSheet.create({
  list: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 56 },
  icon: { width: 40, height: 40 },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  newMark: { fontSize: 12, color: textColors.errorRed, fontStyle: 'italic' },
  due: { fontSize: 13, color: textColors.grey, marginTop: 4 },
  completed: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  completedText: { fontSize: 13, color: appColors.mainBlue, marginLeft: 4 },
});

// The surveys under "Conversation", each opening the one-page form; the list loads
// again after a survey has been sent from it.
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { AppIcon } from '../../common/formComponents';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { useService } from '../../services/hooks';
import { getSurveysService } from '../../services/info';
import { getLanguageID, strings, useLanguage } from '../../strings';
import { surveyListOf } from './surveyRules';

/**
 * Loads the surveys through useService and draws one row for each entry that surveyListOf returns.
 * The form receives a reload function in its route parameters and calls it after a successful
 * submit. This matters because the load here does not ask for a reload on focus, so coming back by
 * itself would leave the old list standing.
 */
export function SurveyList({ navigation }: ScreenProps<'SurveyList'>) {
  useLanguage();
  // Selecting the id alone means that other changes to the user's state do not render this screen
  // again.
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // A failure is reported in an alert. The page status looks only at whether data is there, so a
  // list already loaded stays visible behind it.
  const load = useService(
    getSurveysService,
    { UserId: userID, LanguageId: getLanguageID(), checkPrivacyAck: false },
    { onFailure: (failure) => showAlert(failure) },
  );
  // Taken out of the result so that the callback below depends on the function alone and not on
  // the whole load object.
  const { reload } = load;
  // The wrapper takes no arguments, so whatever the form passes when it calls back does not reach
  // reload.
  const refreshSurvey = useCallback(() => reload(), [reload]);
  // Runs on each render, also before the first answer, when the data is still undefined; it must
  // then give an array, since the rows are mapped straight away.
  const rows = surveyListOf(load.data);

  return (
    <BasePage pageStatus={load.data === undefined ? PageStatus.loading : PageStatus.success}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title} accessibilityRole="header">
            {strings.SURVEY_TITLE}
          </Text>
          <Text style={styles.description}>{strings.SURVEY_DESC}</Text>
        </View>
        <AppIcon name="forum" size={40} color={appColors.black} />
      </View>
      <Divider style={styles.divider} />
      {rows.map((row) => (
        <PlatformTouchable
          key={row.key}
          testID={`conversation.row.${row.surveyId}`}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          style={styles.row}
          onPress={() => {
            // A second tap after the form has opened opens nothing more.
            if (navigation.isFocused())
              navigation.navigate('SurveyQuestion', { surveyId: row.surveyId, refreshSurvey });
          }}
        >
          {row.bareIcon ? (
            <Image source={{ uri: row.bareIcon }} style={styles.icon} resizeMode="contain" alt="" />
          ) : (
            <View style={styles.icon} />
          )}
          <Text style={styles.rowTitle}>{row.title}</Text>
          <AppIcon name="chevron-right" size={24} color={appColors.mainBlue} />
        </PlatformTouchable>
      ))}
    </BasePage>
  );
}

/**
 * The icon box has the same 40 by 40 size for a picture and for the blank view used without one,
 * so the titles line up. The title takes the remaining width and keeps the arrow at the right
 * edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold' },
  description: { fontSize: 15, color: textColors.grey, marginTop: 4 },
  divider: { marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.greyColor,
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
  },
  icon: { width: 40, height: 40 },
  rowTitle: { flex: 1, marginHorizontal: 12, fontSize: 16, color: appColors.mainBlue, fontWeight: 'bold' },
});

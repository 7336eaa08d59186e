// The worker's infection status and test results: the status with the PCR results of
// the past 21 days, the PCR results led by the latest test, and the lab results with
// the serology results.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { showDay } from '../../common/dates';
import { todayText } from '../../common/zonedDates';
import { PageTitle, TitleText, BodyText } from '../../common/formComponents';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { clock } from '../../platform/clock';
import { getInfectionStatusServices, getSwabResultsServices } from '../../services';
import type { InfectionStatusRecord, SwabResultItem } from '../../services/records';
import { useService } from '../../services/hooks';
import { strings, useLanguage } from '../../strings';
import { InfoDialog, Rule, forEachWorker, recordStyles, textColour } from './recordsParts';
import {
  iconUri,
  latestResultColour,
  latestResultTip,
  pcrResults,
  resultKey,
  resultList,
  statusCardShown,
  statusTitleColour,
} from './recordsRules';

const alertFailure = (failure: unknown) => showAlert(failure);

/**
 * Accepts a reply as a status when it is a non-null object and not an array; anything else gives
 * null. The fields inside are not checked, so each reader still has to allow for a missing Title,
 * Icon or Message.
 */
function statusOf(data: unknown): InfectionStatusRecord | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as InfectionStatusRecord)
    : null;
}

/**
 * Sends two independent requests and draws a card for each. A failure of one leaves the other card
 * working, because failed data is replaced by null before it reaches the display rules.
 */
function Covid({ userID }: ScreenProps<'CovidStatus'> & { userID: number }) {
  useLanguage();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  // A user ID of 0 stands for nobody signed in. It holds both requests back through `when`, and
  // `ready` below then shows the page without waiting for them.
  const signedIn = userID !== 0;
  // One value covers both dialogs, so opening one cannot leave the other open, and null closes
  // whichever is up.
  const [dialog, setDialog] = useState<'pcr' | 'learnMore' | null>(null);

  // The empty dependency list records one view per mount; without it, renders caused by a dialog
  // or a reply would be counted as well.
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.CovidStatus);
  }, []);
  const results = useService(
    getSwabResultsServices,
    { UserId: userID, DataToRetrieve: 'BOTH', SwabRange: 0, SeroRange: 2, checkPrivacyAck: false },
    { when: signedIn, onFailure: alertFailure },
  );
  const statusLoad = useService(
    getInfectionStatusServices,
    { UserId: userID },
    { when: signedIn, onFailure: alertFailure },
  );

  // The page waits for the results, not for the status. With the results in and the status still
  // pending, it shows an empty status card that fills later. A status failure also ends the wait:
  // if it comes first, the page appears while the results are still loading.
  const ready = !signedIn || !results.loading || statusLoad.failure !== undefined;
  const status = statusLoad.failure === undefined ? statusOf(statusLoad.data) : null;
  // A failed call passes null, which comes back as an empty list that may be shown. The card then
  // says "No results found", and the alert is what tells the worker of the failure.
  const { list, shown } = pcrResults(results.failure === undefined ? results.data : null);
  const icon = iconUri(status?.Icon);

  // statusCardShown decides on the date line, which gives today by the clock at render, not a date
  // from the reply. The title row also needs an icon or a title that is not null, so a reply with
  // just an ARTTitle shows the date line alone. In the results card `shown` is tested before the
  // length, so hidden results do not read as an empty list. Rows turn 01-03-2027 into 01 Mar 2027
  // and use the short wording, where type 5 reads "Pending".
  return (
    <BasePage pageStatus={ready ? PageStatus.success : PageStatus.loading}>
      <View testID="covidStatus">
        <PageTitle text={strings.MEDICAL_LAB_RESULT} finText={maskedFin} />
        <View style={styles.card} testID="covidStatus.status">
          {statusCardShown(status) ? (
            <>
              <Text style={recordStyles.grey} testID="covidStatus.asAt">
                {strings.LAB_DATE + '  ' + todayText(clock.now())}
              </Text>
              {status && (icon !== null || (status.Title !== null && status.Title !== undefined)) ? (
                <View style={styles.statusRow}>
                  <Text
                    style={[styles.statusTitle, { color: textColour(statusTitleColour(status.TitleColor)) }]}
                    testID="covidStatus.title"
                  >
                    {status.Title ?? ''}
                  </Text>
                  {icon !== null ? (
                    <Image source={{ uri: icon }} style={styles.icon40} accessible={false} alt="" />
                  ) : null}
                </View>
              ) : null}
            </>
          ) : null}
        </View>
        <View style={styles.card} testID="covidStatus.pcr">
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle} accessibilityRole="header">
              {strings.PCR_TEST_RESULT}
            </Text>
            <IconButton
              icon="information-outline"
              size={22}
              iconColor={appColors.mainBlue}
              onPress={() => setDialog('pcr')}
              accessibilityLabel={strings.RECORDS_INFO_BUTTON}
              testID="covidStatus.pcrInfo"
            />
          </View>
          <Text style={recordStyles.grey}>{strings.PCR_WITHIN_PAST_21_DAYS_MSG}</Text>
          {shown ? (
            <>
              <View style={styles.resultRow}>
                <Text style={styles.columnHead}>{strings.ART_LABEL_DATE}</Text>
                <Text style={styles.columnHead}>{strings.ART_LABEL_RESULT}</Text>
              </View>
              {list.length === 0 ? (
                <Text style={[recordStyles.centred, recordStyles.gap]} testID="covidStatus.none">
                  {strings.TXT_NO_RESULTS}
                </Text>
              ) : (
                list.map((r, i) => (
                  <View key={i} style={styles.resultRow} testID={'covidStatus.result.' + i}>
                    <Text style={styles.cell}>{showDay(r.SwabDate, 'DD-MM-YYYY')}</Text>
                    <Text style={styles.cell}>{strings[resultKey(r.ResultType, 'short')]}</Text>
                  </View>
                ))
              )}
            </>
          ) : (
            <Text style={styles.improvement} testID="covidStatus.improvement">
              {strings.SWAB_IMPROVEMENT}
            </Text>
          )}
        </View>
        <Text style={styles.finePrint}>{strings.MEDICAL_FINE_PRINTS}</Text>
        <PlatformTouchable
          onPress={() => setDialog('learnMore')}
          accessibilityRole="link"
          accessibilityLabel={strings.TXT_LEARN_MORE}
          testID="covidStatus.learnMore"
        >
          <Text style={styles.link}>{strings.TXT_LEARN_MORE}</Text>
        </PlatformTouchable>
      </View>
      <InfoDialog
        visible={dialog === 'pcr'}
        title={strings.PCR_TEST_RESULT}
        paragraphs={[strings.MEDICAL_RECORDS_PRINTS_ONE, strings.MEDICAL_RECORDS_PRINTS_TWO]}
        onClose={() => setDialog(null)}
        testID="covidStatus.pcrDialog"
      />
      <InfoDialog
        visible={dialog === 'learnMore'}
        title={strings.TXT_LEARN_MORE}
        paragraphs={[strings.MEDICAL_FINE_PRINTS, strings.MEDICAL_RECORDS_PRINTS_TWO]}
        onClose={() => setDialog(null)}
        testID="covidStatus.learnMoreDialog"
      />
    </BasePage>
  );
}
/**
 * The wrapper supplies userID. When the signed-in worker changes, the screen starts again from
 * empty cards, so one worker's status does not stay up while the next one's request is pending.
 */
export const CovidStatus = forEachWorker(Covid);

/**
 * Makes a single request and splits its PCR list into the latest result and the earlier ones. The
 * first item is taken as the latest without comparing dates here, so the order of the list from
 * pcrResults matters.
 */
function Swab({ userID }: ScreenProps<'SwabResults'> & { userID: number }) {
  useLanguage();
  const signedIn = userID !== 0;
  const load = useService(
    getSwabResultsServices,
    { UserId: userID, checkPrivacyAck: false },
    { when: signedIn, onFailure: alertFailure },
  );
  const { list, shown } = pcrResults(load.failure === undefined ? load.data : null);
  // On an empty list `latest` is undefined, which is what the page tests for, and `previous` is an
  // empty array. With the dates 01-03-2027 and 20-02-2027 the first becomes `latest` and the
  // second the one entry of `previous`, drawn with index 1.
  const [latest, ...previous] = list;

  // The improvement notice is tested first, so an empty list that is also hidden does not read as
  // "No results found". The advice takes the colour of the result except for type 0, whose advice
  // is black under a blue result; type 1 has both in green. Dates are printed as received, without
  // the reformatting done in Covid.
  return (
    <BasePage pageStatus={signedIn && load.loading ? PageStatus.loading : PageStatus.success}>
      <View testID="swabResults">
        <TitleText text={strings.MEDICAL1} />
        {!shown ? (
          <Text style={styles.improvement} testID="swabResults.improvement">
            {strings.SWAB_IMPROVEMENT}
          </Text>
        ) : latest === undefined ? (
          <Text style={styles.noneLarge} testID="swabResults.none">
            {strings.TXT_NO_RESULTS}
          </Text>
        ) : (
          <>
            <View testID="swabResults.latest">
              <Text style={styles.latestHeading}>{strings.SWAB_DATE + ': ' + (latest.SwabDate ?? '')}</Text>
              <Text
                style={[styles.latestResult, { color: textColour(latestResultColour(latest.ResultType)) }]}
                testID="swabResults.latest.result"
              >
                {strings[resultKey(latest.ResultType, 'short')]}
              </Text>
              <Text
                style={{
                  color:
                    latest.ResultType === 0
                      ? appColors.black
                      : textColour(latestResultColour(latest.ResultType)),
                }}
                testID="swabResults.latest.tip"
              >
                {strings[latestResultTip(latest.ResultType)]}
              </Text>
            </View>
            <Rule />
            {previous.length > 0 ? (
              <Text style={styles.previousHeading} accessibilityRole="header" testID="swabResults.previous">
                {strings.SWAB_PREVIOUS}
              </Text>
            ) : null}
            {previous.map((r, i) => (
              <View key={i} style={styles.resultRow} testID={'swabResults.result.' + (i + 1)}>
                <Text style={[styles.cell, recordStyles.grey]}>{r.SwabDate}</Text>
                <Text style={styles.cell}>{strings[resultKey(r.ResultType, 'short')]}</Text>
              </View>
            ))}
          </>
        )}
      </View>
    </BasePage>
  );
}
export const SwabResults = forEachWorker(Swab);

/** A failure shown in place of results that were never fetched. */
function failureLine(failure: unknown): string {
  // A failure that carries its own text is shown as it stands, such as "Status down". Anything
  // that is not a string, is blank or equals the marker "expired" gets the general error text, as
  // it would tell the worker nothing.
  return typeof failure === 'string' && failure !== '' && failure !== 'expired'
    ? failure
    : strings.TXT_CATCH_ERROR;
}

/**
 * A failure takes precedence over the list, so "No results found" appears only when nothing went
 * wrong. Rows use the full wording: type 5 reads "Serology Positive" here and "Pending" under the
 * short wording of the other two screens.
 */
function ResultSection({
  heading,
  note,
  list,
  failure,
  testID,
}: {
  heading: string;
  note: string;
  list: SwabResultItem[];
  failure: string | null;
  /**
   * Also the stem for the inner IDs: labResults.pcr gives labResults.pcr.failure,
   * labResults.pcr.none and, for the first row, labResults.pcr.0.
   */
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionHeading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={recordStyles.grey}>{note}</Text>
      {failure !== null ? (
        <Text style={[styles.failure, recordStyles.gap]} testID={testID + '.failure'}>
          {failure}
        </Text>
      ) : list.length === 0 ? (
        <Text style={recordStyles.gap} testID={testID + '.none'}>
          {strings.TXT_NO_RESULTS}
        </Text>
      ) : (
        list.map((r, i) => (
          <View key={i} style={styles.resultRow} testID={testID + '.' + i}>
            <Text style={[styles.cell, recordStyles.grey]}>{r.SwabDate}</Text>
            <Text style={styles.cell}>{strings[resultKey(r.ResultType, 'full')]}</Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Runs as a chain: the status is fetched first, then the results, unless the route already carries
 * them. One failure text is worked out from both calls and handed to both sections, so a break at
 * either step explains the missing rows in each.
 */
function Lab({ route, userID }: ScreenProps<'LabResults'> & { userID: number }) {
  useLanguage();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  const signedIn = userID !== 0;
  const given = route.params?.results;
  const statusLoad = useService(
    getInfectionStatusServices,
    { UserId: userID, checkPrivacyAck: false },
    { when: signedIn, onFailure: alertFailure },
  );
  // A failed status does not count as arrived. The results call below depends on this flag, so
  // after a failure it is not sent at all, and the worker gets one alert, not two.
  const statusArrived = !statusLoad.loading && statusLoad.failure === undefined;
  // The results follow the status reply, unless the opener handed them over.
  const fetched = useService(
    getSwabResultsServices,
    { UserId: userID },
    {
      when: signedIn && statusArrived && given === undefined,
      onFailure: alertFailure,
    },
  );

  // Ready when nobody is signed in, when the status failed, or when it arrived and the results are
  // given or no longer loading. `given` has to be tested as well because in that case the results
  // request is not sent, so its loading flag says nothing about the page.
  const ready =
    !signedIn ||
    statusLoad.failure !== undefined ||
    (statusArrived && (given !== undefined || !fetched.loading));
  const status = statusArrived ? statusOf(statusLoad.data) : null;
  // Results handed over by the opener win over fetched ones. The data of a failed fetch is
  // dropped, and the sections rely on `failure` instead.
  const results = given ?? (fetched.failure === undefined ? fetched.data : undefined);
  // Results that were never fetched are not "No results found": the failure says why.
  const failure =
    statusLoad.failure !== undefined
      ? failureLine(statusLoad.failure)
      : given === undefined && fetched.failure !== undefined
        ? failureLine(fetched.failure)
        : null;
  const reply = typeof results === 'object' && results !== null ? results : undefined;
  // Decides on the status block and the fine print together, so neither appears without the other.
  // An icon alone is not enough here, whereas in Covid it is enough to draw the title row.
  const hasTitle = typeof status?.Title === 'string' && status.Title !== '';
  const icon = iconUri(status?.Icon);

  // The status block prints GeneratedDate from the reply, where Covid prints today's date. After a
  // failed status `status` is null, so the block is absent and both sections show the same failure
  // line.
  return (
    <BasePage pageStatus={ready ? PageStatus.success : PageStatus.loading}>
      <View testID="labResults">
        <TitleText text={strings.MEDICAL_LAB_RESULT} />
        {maskedFin ? <Text style={recordStyles.grey}>{maskedFin}</Text> : null}
        <BodyText text={strings.MEDICAL_LAB_RESULT_DESC} style={styles.left} />
        <Rule />
        {hasTitle && status ? (
          <>
            <View testID="labResults.status">
              <Text style={recordStyles.grey}>{strings.LAB_DATE + '  ' + (status.GeneratedDate ?? '')}</Text>
              <View style={styles.statusRow}>
                {icon !== null ? (
                  <Image source={{ uri: icon }} style={styles.icon64} accessible={false} alt="" />
                ) : null}
                <View style={styles.statusText}>
                  <Text
                    style={[styles.labTitle, { color: textColour(statusTitleColour(status.TitleColor)) }]}
                    testID="labResults.title"
                  >
                    {status.Title}
                  </Text>
                  <Text style={recordStyles.bold}>{status.Message ?? ''}</Text>
                </View>
              </View>
            </View>
            <Rule />
          </>
        ) : null}
        <ResultSection
          heading={strings.MEDICAL_LAB_PREVIOUS_RESULT}
          note={strings.MEDICAL_PAST21}
          list={resultList(reply?.SwabResultList)}
          failure={failure}
          testID="labResults.pcr"
        />
        <ResultSection
          heading={strings.MEDICAL_SERO_PREVIOUS_RESULT}
          note={strings.MEDICAL_PAST180}
          list={resultList(reply?.SeroResultList)}
          failure={failure}
          testID="labResults.sero"
        />
        {hasTitle ? <Text style={styles.finePrintItalic}>{strings.MEDICAL_FINE_PRINTS}</Text> : null}
      </View>
    </BasePage>
  );
}
export const LabResults = forEachWorker(Lab);

/**
 * One sheet serves all three screens, so a change to a shared entry reaches the others: resultRow
 * and cell are used by all of them, statusRow by Covid and Lab. Cells with flex 1 split a row in
 * halves, which keeps results under their column heads. The maxWidth of 70% in statusTitle leaves
 * room for the icon beside it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderRadius: 8,
    padding: 16,
    marginTop: 16,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: appColors.mainBlue, flexShrink: 1 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  statusTitle: { fontWeight: 'bold', fontSize: 18, maxWidth: '70%' },
  statusText: { flex: 1, marginLeft: 12 },
  labTitle: { fontSize: 24 },
  icon40: { width: 40, height: 40 },
  icon64: { width: 64, height: 64 },
  resultRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  columnHead: { fontWeight: 'bold', flex: 1, marginTop: 8 },
  cell: { flex: 1 },
  improvement: { textAlign: 'center', fontSize: 20, marginVertical: 24 },
  noneLarge: { textAlign: 'center', fontSize: 20, marginTop: 40 },
  finePrint: { fontSize: 12, color: textColors.grey, marginTop: 16 },
  finePrintItalic: {
    fontSize: 12,
    color: textColors.grey,
    fontStyle: 'italic',
    fontWeight: '300',
    marginTop: 16,
  },
  link: {
    color: appColors.mainBlue,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    paddingVertical: 8,
  },
  latestHeading: { fontSize: 15, marginTop: 16 },
  latestResult: { fontSize: 28, fontWeight: 'bold', marginVertical: 6 },
  previousHeading: { fontWeight: 'bold', fontSize: 16, marginTop: 8 },
  section: { marginTop: 12 },
  sectionHeading: { fontWeight: 'bold', fontSize: 17, color: appColors.mainBlue },
  failure: { color: textColors.errorRed },
  left: { textAlign: 'left', marginVertical: 8 },
});

// Discharge memos: the outside certificate-verification page for the worker's discharge
// token, and the list of memo dates whose memos open as PDFs from the service.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../common/alerts';
import { appColors, textColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { AppIcon, BodyText, PageTitle } from '../../common/formComponents';
import { LoadingView } from '../../common/LoadingView';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { WebPage } from '../../platform/webView';
import { getDischargeMemoServices, getDischargeTokenService } from '../../services';
import { useService } from '../../services/hooks';
import { dischargeCertificateUrl, dischargeMemoPdfPath } from '../../services/urls';
import { strings, useLanguage } from '../../strings';
import { Rule, forEachWorker, recordStyles } from './recordsParts';
import { dischargeDates, dischargeToken } from './recordsRules';

// The row's texts are the same in every language.
const DATE_PREFIX = 'Date: ';
const OPEN_TEXT = 'Click to open';

/**
 * Passed as `onFailure` to keep a failed token call silent.
 */
const none = () => {};

/**
 * Shared by both pages, so the title, the masked FIN from the store and the description stay alike
 * on each.
 */
function Heading() {
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  return (
    <>
      <PageTitle text={strings.MEDICAL2} finText={maskedFin} />
      <BodyText text={strings.DISCHARGE_MEMO_DESC} style={styles.description} />
    </>
  );
}

/**
 * Shows one of three views: the loading view while the token is fetched, the outside page once
 * there is a token, or the "Not Available" text.
 */
function Certificate({ userID }: ScreenProps<'DischargeMemo_Accre'> & { userID: number }) {
  useLanguage();
  // A `userID` of 0 stands for nobody signed in. It holds back the request through `when` and also
  // rules out the loading view.
  const signedIn = userID !== 0;
  // The empty dependency list reports the view once per mount, not on each render or when the
  // reply arrives.
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.DischargeMemo_Accre);
  }, []);
  // Every failure, offline included, ends on "Not Available" without an alert.
  const load = useService(
    getDischargeTokenService,
    { UserId: userID, checkPrivacyAck: false },
    { when: signedIn, onFailure: none },
  );
  // This return must stay below all the hooks above it, since React needs the same hooks to run on
  // every render.
  if (signedIn && load.loading) return <LoadingView />;
  // A failure gives null without looking at the data. Otherwise `dischargeToken` decides:
  // 'dm/a&b=c' is accepted, while '' and '0' give null and lead to the "Not Available" text.
  const token = load.failure === undefined ? dischargeToken(load.data) : null;
  // The web page is drawn outside `BasePage`, with no heading, and fills the screen through `flex:
  // 1` on both the wrapper and the page.
  if (token !== null) {
    return (
      <View style={styles.fill} testID="dischargeMemoAccre.page">
        <WebPage uri={dischargeCertificateUrl(token)} style={styles.fill} testID="dischargeMemoAccre.web" />
      </View>
    );
  }
  return (
    <BasePage>
      <View testID="dischargeMemoAccre">
        <Heading />
        <Rule />
        <Text style={recordStyles.bigCentred} testID="dischargeMemoAccre.notAvailable">
          {strings.DISCHARGE_MEMO_NOT_AVAILABLE}
        </Text>
      </View>
    </BasePage>
  );
}
/**
 * The inner component needs a `userID` on top of the route's own props; the exported screen is the
 * wrapped one.
 */
export const DischargeMemo_Accre = forEachWorker(Certificate);

/**
 * Keeps its page status at success whatever the call does, so a failure reaches the worker as an
 * alert over the page and not as an error page. Unlike the certificate page, it reports no screen
 * view.
 */
function MemoList({ navigation, userID }: ScreenProps<'DischargeMemo'> & { userID: number }) {
  useLanguage();
  const signedIn = userID !== 0;
  // Here a failure is shown to the worker, in contrast to the token call, which swallows it.
  const load = useService(
    getDischargeMemoServices,
    { UserId: userID, checkPrivacyAck: false },
    { when: signedIn, onFailure: (failure) => showAlert(failure) },
  );
  // After a failure the list is empty, so "No results found" stands behind the alert. A reply
  // without the list field ends in the same text but raises no alert.
  const dates = load.failure === undefined ? dischargeDates(load.data) : [];

  // Rows are keyed by position, so a date that occurs twice in `dates` still gets two separate
  // rows. A press passes only the relative path on: 01/02/2026 becomes
  // dischargememo/get/01%2F02%2F2026, and the date inside it is what tells one memo from another.
  return (
    <BasePage pageStatus={PageStatus.success}>
      <View testID="dischargeMemo">
        <Heading />
        {dates.length === 0 ? (
          <Text style={recordStyles.bigCentred} testID="dischargeMemo.none">
            {strings.TXT_NO_RESULTS}
          </Text>
        ) : (
          dates.map((date, i) => (
            <PlatformTouchable
              key={i}
              style={styles.row}
              onPress={() => navigation.navigate('PDFView', { url: dischargeMemoPdfPath(date) })}
              accessibilityRole="button"
              accessibilityLabel={DATE_PREFIX + date + ', ' + OPEN_TEXT}
              testID={'dischargeMemo.row.' + i}
            >
              <Rule />
              <Text style={styles.date}>{DATE_PREFIX + date}</Text>
              <AppIcon name="file-pdf-box" size={40} color={appColors.mainBlue} />
              <Text style={styles.open}>{OPEN_TEXT}</Text>
            </PlatformTouchable>
          ))
        )}
      </View>
    </BasePage>
  );
}
export const DischargeMemo = forEachWorker(MemoList);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: appColors.white },
  description: { textAlign: 'left', marginVertical: 12 },
  row: { paddingVertical: 8 },
  date: { fontWeight: 'bold', color: appColors.mainBlue, fontSize: 20, marginVertical: 6 },
  open: { color: textColors.errorRed, fontSize: 16, marginTop: 4 },
});

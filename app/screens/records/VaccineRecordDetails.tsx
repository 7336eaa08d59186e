// The worker's COVID-19 vaccination record: a status card on one tab, the doses received
// on the other. The values fill in when the record arrives; a failed call keeps the
// start values and says nothing.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { appColors, textColors } from '../../common/appColors';
import { BasePage } from '../../common/BasePage';
import { showDay } from '../../common/dates';
import { todayText } from '../../common/zonedDates';
import { AppIcon, PageTitle } from '../../common/formComponents';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector, type AppStore } from '../../frame/store';
import { clock } from '../../platform/clock';
import { getVaccineRecordService, insertPageLogService } from '../../services';
import { useService } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { strings, useLanguage, type StringKey } from '../../strings';
import { forEachWorker, textColour } from './recordsParts';
import {
  VACCINE_RECORD_START,
  applyVaccineRecord,
  statusPicture,
  type VaccineRecordState,
} from './recordsRules';

type Tab = 'RECORD' | 'HISTORY';

/**
 * Passed where an outcome is deliberately ignored: both callbacks of a page log, and the failure
 * of the record load.
 */
const none = () => {};

// Each picture also has its word, for the screen reader.
const PICTURES: Record<'GREEN' | 'BLACK' | 'RED', { icon: string; colour: string; label: StringKey }> = {
  GREEN: { icon: 'shield-check', colour: '#2e7d32', label: 'VACCINATION_VACCINATED_STATUS' },
  BLACK: { icon: 'shield-account', colour: appColors.black, label: 'RECOVERED_INFECTION_MSG' },
  RED: { icon: 'shield-alert', colour: textColors.errorRed, label: 'VACCINATION_NOTVACCINATED_STATUS' },
};

/**
 * "-" is the placeholder the record state holds for a date it lacks, so it must bypass the
 * formatter. Any other value is read as year-month-day: "2026-09-01" shows as "01 Sep 2026".
 */
const shownDate = (date: string) => (date === '-' ? '-' : showDay(date, 'YYYY-MM-DD'));
/**
 * Replaces just the empty text; a "-" already in the data passes through unchanged.
 */
const orDash = (value: string) => (value === '' ? '-' : value);

/**
 * Draws from its own record state rather than from the load, so the page appears at once with the
 * start values and has no loading state. The reply reaches the screen through applyVaccineRecord,
 * which turns it into status text, colour, picture key, dates and doses.
 */
function Record({ userID }: ScreenProps<'VaccineRecordDetails'> & { userID: number }) {
  useLanguage();
  const store = useStore() as AppStore;
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  // A userID of 0 means nobody is signed in; the record is then not requested and the start values
  // stay.
  const signedIn = userID !== 0;
  const [tab, setTab] = useState<Tab>('RECORD');
  // The start values give an empty status and "-" for both dates, which is also what remains after
  // a failed load.
  const [record, setRecord] = useState<VaccineRecordState>(VACCINE_RECORD_START);

  // Sends a page log whose outcome nobody waits for. With withAck false the spread adds no key at
  // all, so the body has four fields; with true it gains checkPrivacyAck: false. The log for the
  // loaded record uses the first form, a tab switch the second.
  const log = (pageId: number, withAck: boolean) =>
    store.dispatch(
      insertPageLogService(
        {
          PageId: pageId,
          UserId: userID,
          SubId: 0,
          DataName: '',
          ...(withAck && { checkPrivacyAck: false }),
        },
        none,
        none,
      ),
    );

  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.VaccineRecordDetails);
  }, []);
  // The returned load is not used, because everything the screen needs is done in the callbacks.
  useService(
    getVaccineRecordService,
    { UserId: userID, LanguageId: strings.LANGUAGE_ID, checkPrivacyAck: false },
    {
      when: signedIn,
      // Logging here, and not on mount, means that a failed load leaves no page log. The state is
      // updated from the held record, so the rules can build on what is already there. The four
      // texts are those of the current language, since the reply's status is compared with
      // translated wording.
      onSuccess: (reply) => {
        log(PageId.VaccinationRecord, false);
        setRecord((held) =>
          applyVaccineRecord(held, reply, {
            vaccinated: strings.VACCINATION_VACCINATED_STATUS,
            unvaccinated: strings.VACCINATION_NOTVACCINATED_STATUS,
            recovered: strings.RECOVERED_INFECTION_MSG,
            overseas: strings.VACCINATION_OVERSEAS,
          }),
        );
      },
      onFailure: none,
    },
  );

  // Pressing the open tab returns before the log, so each real switch logs once: 10 for the
  // record, 35 for the history. No new request is made, as both tabs draw from the same record
  // state.
  const choose = (next: Tab) => {
    if (next === tab) return;
    setTab(next);
    log(next === 'RECORD' ? PageId.VaccinationRecord : PageId.VaccinationHistory, true);
  };

  // Gives a key of PICTURES or "-". The test against "-" in the render is what makes the lookup
  // valid, so a reply with an unknown key such as "PURPLE" loses its icon and keeps the rest of
  // the card.
  const picture = statusPicture(record.picture);
  // Built once and placed in whichever tab is open. The day is the clock's at the time of drawing,
  // not a date from the record.
  const asAt = (
    <Text style={styles.asAt} testID="vaccineRecord.asAt">
      {strings.LAB_DATE + ' ' + todayText(clock.now())}
    </Text>
  );

  // The page's own scrolling is switched off so that the tab bar stays in place while the area
  // below it scrolls. The doses are drawn in the order the record state holds them, newest first,
  // and use their position as key.
  return (
    <BasePage scrollView={false} contentStyle={styles.noPadding}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['RECORD', 'HISTORY'] as const).map((name) => {
          // Drives the colour, the underline and the state told to a screen reader. The record tab
          // also swaps its icon, needle or needle-off, while the history icon changes colour
          // alone.
          const selected = tab === name;
          const colour = selected ? appColors.mainBlue : appColors.black;
          // The same text is drawn and read aloud, so a change here alters both.
          const label =
            name === 'RECORD' ? strings.VACCINATION_DETAIL_TITLE.toUpperCase() : strings.TAB_BAR_HISTORY;
          return (
            <PlatformTouchable
              key={name}
              style={[styles.tab, { borderBottomColor: colour }]}
              onPress={() => choose(name)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={label}
              testID={'vaccineRecord.tab.' + name}
            >
              <AppIcon
                name={name === 'RECORD' ? (selected ? 'needle' : 'needle-off') : 'history'}
                size={28}
                color={colour}
              />
              <Text style={[styles.tabLabel, { color: colour }]}>{label}</Text>
            </PlatformTouchable>
          );
        })}
      </View>
      <ScrollView
        style={styles.area}
        contentContainerStyle={styles.areaContent}
        testID="vaccineRecord.content"
      >
        {tab === 'RECORD' ? (
          <View testID="vaccineRecord.record">
            <PageTitle text={strings.LABEL_COVID19_VACCINATION_RECORD + ':'} finText={maskedFin} />
            {asAt}
            <View style={styles.card}>
              {picture !== '-' ? (
                <View testID={'vaccineRecord.picture.' + picture}>
                  <AppIcon
                    name={PICTURES[picture].icon}
                    size={64}
                    color={PICTURES[picture].colour}
                    accessibilityLabel={strings[PICTURES[picture].label]}
                    style={styles.picture}
                  />
                </View>
              ) : null}
              <Text style={styles.line}>
                <Text style={styles.bold}>{strings.VACCINATION_STATUS + ': '}</Text>
                <Text
                  style={[styles.bold, { color: textColour(record.statusColour) }]}
                  testID="vaccineRecord.status"
                >
                  {record.statusText.toUpperCase()}
                </Text>
              </Text>
              <Text style={styles.line}>
                <Text style={styles.bold}>{strings.VACCINATION_EFFECTIVEFROM + ': '}</Text>
                <Text testID="vaccineRecord.effective">{shownDate(record.effectiveDate)}</Text>
              </Text>
              <Text style={styles.line}>
                <Text style={styles.bold}>{strings.EXPIRY_DATE + ': '}</Text>
                <Text testID="vaccineRecord.expiry">{shownDate(record.expiryDate)}</Text>
              </Text>
            </View>
          </View>
        ) : (
          <View testID="vaccineRecord.history">
            <PageTitle text={strings.LABEL_COVID19_VACCINATION_RECORD_HISTORY} finText={maskedFin} />
            {asAt}
            {record.doses.map((dose, i) => (
              <View key={i} style={styles.card} testID={'vaccineRecord.dose.' + i}>
                <Text style={styles.line}>
                  <Text style={styles.bold}>{strings.VACCINATION_PRODUCT_NAME + ': '}</Text>
                  {orDash(dose.Brand)}
                </Text>
                <Text style={styles.line}>
                  <Text style={styles.bold}>{strings.VACCINATION_DATE_LABEL + ': '}</Text>
                  {dose.VaccinatedDate === '' ? '-' : showDay(dose.VaccinatedDate, 'YYYY-MM-DD')}
                </Text>
                <Text style={styles.line}>
                  <Text style={styles.bold}>{strings.VACCINATION_LOCATION + ': '}</Text>
                  {orDash(dose.Centre)}
                </Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </BasePage>
  );
}
/**
 * The wrapper supplies userID and starts the screen afresh for another worker. Record itself has
 * no code that clears its tab or record when userID changes, so without the wrapper one worker's
 * doses could stay visible to the next.
 */
export const VaccineRecordDetails = forEachWorker(Record);

/**
 * Standing below the component is fine, as the styles are first read at render, after the module
 * has loaded. The flex: 1 in both noPadding and area matters: together they give the scroll area
 * the height left under the tabs.
 */
const styles = StyleSheet.create({
  noPadding: { padding: 0, flex: 1 },
  tabs: { flexDirection: 'row', minHeight: 80, backgroundColor: appColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, paddingVertical: 8 },
  tabLabel: { fontSize: 13, fontWeight: 'bold', marginTop: 4, textAlign: 'center' },
  area: { flex: 1, backgroundColor: appColors.appBackgroundGrey },
  areaContent: { padding: 16 },
  asAt: { color: textColors.grey, marginVertical: 8 },
  card: { backgroundColor: appColors.white, borderRadius: 8, padding: 16, marginTop: 12 },
  picture: { alignSelf: 'center', marginBottom: 12 },
  line: { fontSize: 15, color: appColors.black, marginVertical: 4 },
  bold: { fontWeight: 'bold' },
});

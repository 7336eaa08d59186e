// What the ART screens share: the history load with its status code, the status area
// with its cards, the history row and its header, and the panel of today's results.
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, textColors } from '../../common/appColors';
import { navigate } from '../../frame/navigation';
import { clock } from '../../platform/clock';
import { useService } from '../../services/hooks';
import { getARTSubmissionHistoryService } from '../../services/records';
import { parseProfileRecord, readProfile } from '../../storage';
import { strings, useLanguage, type StringKey } from '../../strings';
import { dmyAsDayMonthYear } from '../../common/dates';
import {
  artResultText,
  artStatusCard,
  computeArtResultStatus,
  isAlarmingResult,
  readArtHistory,
  todaysResults,
  type ArtHistory,
  type ArtResult,
  type ArtResultStatus,
} from './artRules';

/**
 * The colours the cards and rows are drawn in. Texts take darker shades of the exemption
 * green, the alert red and the external-record blue, which stand out from white by less
 * than a screen reader's users and small print need; the exemption border keeps its green.
 */
export const artColors = {
  exemptionBorder: '#70ad46',
  exemptionText: '#4a7d2b',
  alertBorder: appColors.red,
  alertText: textColors.errorRed,
  externalText: '#2b6ea6',
} as const;

export const EMPTY_ART_HISTORY: ArtHistory = {
  historyList: [],
  artAppointment: '',
  isTwoTimesToday: false,
  dormType: '',
  isMissed: false,
  isExempted: '',
};

const HISTORY_REQUEST = { checkPrivacyAck: false };

export interface ArtHistoryLoad {
  /** The last reply that arrived; the empty values before the first. */
  history: ArtHistory;
  /** N before the first reply, then the code of the last reply. */
  status: ArtResultStatus;
  /** True once a reply or a failure has come back. */
  settled: boolean;
  reload: () => void;
}

/**
 * Loads the ART history when the screen opens. The status code is computed as each reply
 * arrives, "today" being the phone's day then; a failed load leaves everything as it was.
 */
export function useArtHistory({ when = true }: { when?: boolean } = {}): ArtHistoryLoad {
  const { data, loading, reload } = useService(getARTSubmissionHistoryService, HISTORY_REQUEST, { when });
  const view = useMemo(() => {
    if (data === undefined) return { history: EMPTY_ART_HISTORY, status: 'N' as ArtResultStatus };
    const history = readArtHistory(data);
    const status = computeArtResultStatus(
      history.historyList,
      history.artAppointment,
      history.isTwoTimesToday,
      clock.now(),
    );
    return { history, status };
  }, [data]);
  return { ...view, settled: !loading, reload };
}

// ---- the status area ----

function Card({ border, children, testID }: { border: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={[styles.card, { borderColor: border }]} testID={testID}>
      {children}
    </View>
  );
}

/** One card with a red part in its first paragraph, a blank line, and its second paragraph. */
function MessageCard({
  before,
  red,
  after,
  second,
  testID,
}: {
  before: string;
  red: string;
  after: string;
  second: string;
  testID: string;
}) {
  return (
    <Card border={artColors.alertBorder} testID={testID}>
      <Text style={styles.cardText} testID={`${testID}.text`}>
        {before}
        <Text style={styles.redText}>{red}</Text>
        {after}
        {'\n\n'}
        {second}
      </Text>
    </Card>
  );
}

/** What the latest result means: the exemption, a missed test, or the card of the status code. */
export function ArtStatusArea({
  status,
  isMissed,
  isExempted,
}: {
  status: ArtResultStatus;
  isMissed: boolean;
  isExempted: string;
}) {
  useLanguage();
  switch (artStatusCard(status, isMissed, isExempted)) {
    case 'exempted':
      return (
        <Card border={artColors.exemptionBorder} testID="artStatus.exempted">
          <Text style={[styles.bigText, { color: artColors.exemptionText }]}>{isExempted}</Text>
        </Card>
      );
    case 'missed':
      return (
        <Card border={artColors.alertBorder} testID="artStatus.missed">
          <Text style={[styles.bigText, { color: artColors.alertBorder }]}>{strings.ART_LABEL_MISSED}</Text>
        </Card>
      );
    case 'P':
      return (
        <MessageCard
          testID="artStatus.positive"
          before={strings.ART_DISPLAYMSG_RESULT_POSITIVE_A}
          red={strings.ART_DISPLAYMSG_RESULT_POSITIVE_B}
          after={strings.ART_DISPLAYMSG_RESULT_POSITIVE_C + '.'}
          second={strings.ART_DISPLAYMSG_RESULT_POSITIVE1}
        />
      );
    case 'IN':
      return (
        <MessageCard
          testID="artStatus.invalid"
          before={strings.ART_DISPLAYMSG_RESULT_INVALID_A}
          red={strings.ART_DISPLAYMSG_RESULT_INVALID_B}
          after=""
          second={strings.ART_DISPLAYMSG_RESULT_INVALID1}
        />
      );
    case '2IN':
      return (
        <MessageCard
          testID="artStatus.twoInvalid"
          before={strings.ART_DISPLAYMSG_RESULT_2NDINVALID_A}
          red={strings.ART_DISPLAYMSG_RESULT_2NDINVALID_B}
          after={strings.ART_DISPLAYMSG_RESULT_2NDINVALID_C}
          second={strings.ART_DISPLAYMSG_RESULT_2NDINVALID1}
        />
      );
    default:
      return null;
  }
}

// ---- history rows ----

const label = (key: StringKey) => strings[key];

/** The header row of the history cards: Date, Time, Result. */
export function ArtHistoryHeader() {
  useLanguage();
  return (
    <View style={styles.row} testID="artHistory.header">
      {[strings.SWAB_APPT_DATE, strings.SWAB_APPT_TIME, strings.ART_LABEL_RESULT].map((text) => (
        <Text key={text} style={[styles.cell, styles.headerCell]} accessibilityRole="header">
          {text}
        </Text>
      ))}
    </View>
  );
}

/** One result in three equal columns: the day, the time in lower case, the result. */
export function ArtHistoryRow({ record, testID }: { record: ArtResult; testID?: string }) {
  useLanguage();
  const when = record.isFromExternal ? styles.externalText : null;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.cell, when]}>{dmyAsDayMonthYear(record.Date)}</Text>
      <Text style={[styles.cell, when]}>{record.Time.toLowerCase()}</Text>
      <Text style={[styles.cell, isAlarmingResult(record.Result) ? styles.redText : null]}>
        {artResultText(record, label)}
      </Text>
    </View>
  );
}

/** Today's results under their heading, with the link to the full history. */
export function ArtTodayPanel({ historyList, maskedFin }: { historyList: ArtResult[]; maskedFin: string }) {
  useLanguage();
  const today = todaysResults(historyList, clock.now());
  return (
    <View testID="artToday">
      <Text style={styles.panelTitle} accessibilityRole="header">
        {strings.ART_TODAY_HISTORY}
      </Text>
      <Text style={styles.fin}>{maskedFin}</Text>
      <View style={styles.historyCard}>
        <ArtHistoryHeader />
        {today.length > 0 ? (
          today.map((record, i) => <ArtHistoryRow key={i} record={record} testID={`artToday.row.${i}`} />)
        ) : (
          <Text style={styles.none} testID="artToday.none">
            {strings.TXT_NO_RESULTS}
          </Text>
        )}
        <View style={styles.separator} />
        <Pressable
          onPress={() => navigate('ARTHistory')}
          accessibilityRole="link"
          accessibilityLabel={strings.VIEW_FULL_HISTORY}
          testID="artToday.fullHistory"
          style={styles.fullHistory}
        >
          <Text style={styles.fullHistoryText}>{strings.VIEW_FULL_HISTORY}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const artStyles = StyleSheet.create({
  historyCard: {
    backgroundColor: appColors.white,
    borderRadius: 8,
    paddingVertical: 8,
    marginTop: 12,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
  },
  groupLine: { height: 1, backgroundColor: appColors.greyColor, marginHorizontal: 12 },
  none: { textAlign: 'center', paddingVertical: 16, fontSize: 14 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderWidth: 2,
    borderRadius: 8,
    padding: 16,
    marginVertical: 12,
  },
  cardText: { fontSize: 16, textAlign: 'center', color: appColors.black },
  bigText: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  redText: { color: artColors.alertText },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  cell: { flex: 1, fontSize: 14, fontWeight: 'bold', color: appColors.black },
  headerCell: { color: appColors.mainBlue },
  externalText: { color: artColors.externalText },
  panelTitle: { fontSize: 20, fontWeight: 'bold' },
  fin: { fontSize: 16, color: textColors.grey },
  historyCard: artStyles.historyCard,
  none: artStyles.none,
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.greyColor, marginTop: 8 },
  fullHistory: { alignSelf: 'stretch', paddingVertical: 12 },
  fullHistoryText: { textAlign: 'center', fontWeight: 'bold', color: appColors.mainBlue, fontSize: 14 },
});

// ---- screens opened without their ART context ----

/**
 * A screen that a link opened without the lists and the kind of test shows the landing
 * instead, which fetches them: back to the landing when it lies below, else in its place
 * (so that going back does not meet the empty screen again).
 */
export function openLandingInstead(navigation: { popTo: (name: 'ARTLanding') => void }): void {
  navigation.popTo('ARTLanding');
}

/** The worker's own identity number from the stored profile; the empty text when unknown. */
export async function readOwnIdNumber(): Promise<string> {
  const id = parseProfileRecord(await readProfile())?.IdNumber;
  return typeof id === 'string' ? id : '';
}

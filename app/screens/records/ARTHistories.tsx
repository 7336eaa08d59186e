// Today's ART results with the status area, and the recent results grouped by day.
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage, PageStatus } from '../../common/BasePage';
import { PageTitle } from '../../common/formComponents';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { usePageLog } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { strings, useLanguage } from '../../strings';
import {
  ArtHistoryHeader,
  ArtHistoryRow,
  ArtStatusArea,
  ArtTodayPanel,
  artStyles,
  useArtHistory,
} from './artParts';
import { groupByDate } from './artRules';

/**
 * The bundler resolves this at build time, so the path has to stay a literal string.
 */
const artPicture = require('../../assets/art/art.png');

/**
 * One history load feeds both parts. The panel gets the full list and picks out today's rows
 * itself, while the status area uses the status worked out along with the load.
 */
export function ARTTodayHistory(_props: ScreenProps<'ARTTodayHistory'>) {
  useLanguage();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin) ?? '';
  // The empty dependency list records one view per mount, so the re-render when the reply arrives
  // doesn't count as another.
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.ARTTodayHistory);
  }, []);
  // Shown from the start; the rows and the status fill in when the reply comes.
  const { history, status } = useArtHistory();
  // Kept after `useArtHistory`, because the tests expect the history request to go out before the
  // page log.
  usePageLog(PageId.ArtTodayHistory);
  return (
    <BasePage scrollView={false} contentStyle={styles.fill}>
      <ScrollView testID="artTodayHistory.scroll">
        <ArtTodayPanel historyList={history.historyList} maskedFin={maskedFin} />
        <ArtStatusArea status={status} isMissed={history.isMissed} isExempted={history.isExempted} />
      </ScrollView>
    </BasePage>
  );
}

/**
 * Here the page stays in its loading view until the load has settled, whether it succeeded or
 * failed, so the empty text never appears while the reply is pending.
 */
export function ARTHistory(_props: ScreenProps<'ARTHistory'>) {
  useLanguage();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin) ?? '';
  // A failed load shows the empty list.
  const { history, settled } = useArtHistory();
  // Days come in order of first occurrence: 10, 14, 10 March gives two groups, the first with two
  // records. A group exists only because a record opened it, so reading `group[0].Date` below is
  // sound.
  const groups = groupByDate(history.historyList);
  return (
    <BasePage
      pageStatus={settled ? PageStatus.success : PageStatus.loading}
      scrollView={false}
      contentStyle={styles.fill}
    >
      <PageTitle
        text={strings.PAST_SEVEN_DAY_HISTORY}
        finText={maskedFin}
        icon={<Image source={artPicture} style={styles.icon} accessibilityIgnoresInvertColors alt="" />}
      />
      <ScrollView testID="artHistory.scroll">
        <View style={artStyles.historyCard}>
          <ArtHistoryHeader />
          {groups.length === 0 ? (
            <Text style={artStyles.none} testID="artHistory.none">
              {strings.TXT_NO_RESULTS}
            </Text>
          ) : (
            groups.map((group, g) => (
              <View key={group[0].Date + g} testID={`artHistory.group.${g}`}>
                {group.map((record, i) => (
                  <ArtHistoryRow key={i} record={record} testID={`artHistory.group.${g}.row.${i}`} />
                ))}
                <View style={artStyles.groupLine} />
              </View>
            ))
          )}
        </View>
      </ScrollView>
    </BasePage>
  );
}

/**
 * `fill` gives the page content the full height, which the inner scroll views need to scroll
 * within, as the page's own scrolling is turned off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { width: 35, height: 35, marginRight: 12 },
});

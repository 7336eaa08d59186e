// Pieces the two health report screens share: the card of report days and times.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors, textColors } from '../../common/appColors';
import { strings } from '../../strings';
import type { HistoryRow } from './healthRules';

export interface HistoryGroup {
  date: string;
  rows: HistoryRow[];
}

/**
 * A card with the column heads "Date" and "Time" and a block of rows per group, each block
 * closed by a thin line. `emptyText`, when given, shows while there is no row.
 */
export function HistoryTable({
  groups,
  emptyText,
  testID,
}: {
  groups: HistoryGroup[];
  emptyText?: string;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.head]}>{strings.SWAB_APPT_DATE}</Text>
        <Text style={[styles.cell, styles.head]}>{strings.SWAB_APPT_TIME}</Text>
      </View>
      {groups.map((group, g) => (
        <View key={`${g}`} style={styles.group} testID={`${testID}.group`}>
          {group.rows.map((row, r) => (
            <View key={`${r}`} style={styles.row} testID={`${testID}.row`}>
              <Text style={[styles.cell, styles.value]}>{row.Date}</Text>
              <Text style={[styles.cell, styles.value]}>{row.Time}</Text>
            </View>
          ))}
        </View>
      ))}
      {emptyText !== undefined && groups.length === 0 ? (
        <Text style={styles.empty} testID={`${testID}.empty`}>
          {emptyText}
        </Text>
      ) : null}
    </View>
  );
}

export const healthStyles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 18, color: '#242A36' },
  fin: { fontSize: 15, color: textColors.grey, marginTop: 4 },
});

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    elevation: 2,
    shadowColor: appColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', paddingVertical: 6 },
  cell: { flex: 1, fontSize: 15 },
  head: { color: textColors.grey },
  value: { fontWeight: 'bold', color: '#242A36' },
  group: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyColor,
    paddingVertical: 4,
  },
  empty: { textAlign: 'center', color: textColors.grey, paddingVertical: 12 },
});

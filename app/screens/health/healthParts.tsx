// Pieces the health screens share: the card of days and times (as a short table, and as
// the full histories' scrolling list), the tabs, and the note under the check-in histories.
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { appColors, textColors } from '../../common/appColors';
import { AppIcon } from '../../common/formComponents';
import { strings } from '../../strings';
import { historyParts, type HistoryPart } from './healthRules';

/** A row of the card; a red one (a check-in not uploaded yet) shows in red. */
export interface TableRow {
  Date: string;
  Time: string;
  red?: boolean;
}

export interface HistoryGroup {
  date: string;
  rows: TableRow[];
}

/**
 * A card with the column heads "Date" and "Time" and a block of rows per group, each block
 * closed by a thin line. `emptyText`, when given, shows while there is no row. Red rows
 * carry the test id `<testID>.redRow`, the others `<testID>.row`.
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
            <HistoryRowView key={`${r}`} row={row} testID={testID} />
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

function HistoryRowView({ row, testID }: { row: TableRow; testID: string }) {
  return (
    <View style={styles.row} testID={row.red ? `${testID}.redRow` : `${testID}.row`}>
      <Text style={[styles.cell, styles.value, row.red && styles.red]}>{row.Date}</Text>
      <Text style={[styles.cell, styles.value, row.red && styles.red]}>{row.Time}</Text>
    </View>
  );
}

/** Rows per part of a long history: a part is drawn at once while the list scrolls. */
const PART_ROWS = 10;
/** About a phone screen of rows is drawn before the first frame; the rest as it scrolls. */
const FIRST_ROWS = 30;

/** How many parts hold the first FIRST_ROWS rows (all of a short history). */
function firstParts(parts: readonly HistoryPart<unknown>[]): number {
  let rows = 0;
  let n = 0;
  while (n < parts.length && rows < FIRST_ROWS) rows += parts[n++].rows.length;
  return Math.max(1, n);
}

/**
 * The full histories' card: the same heads, blocks and lines as HistoryTable, its rows
 * scrolling inside the card a part at a time, so a history of any length stays smooth. A
 * day's block is test id `<testID>.group`; a day of more rows than a part goes on in
 * blocks with the id `<testID>.groupPart`.
 */
export function HistoryList({
  groups,
  emptyText,
  testID,
}: {
  groups: HistoryGroup[];
  emptyText?: string;
  testID: string;
}) {
  const parts = useMemo(() => historyParts(groups, PART_ROWS), [groups]);
  const renderItem: ListRenderItem<HistoryPart<TableRow>> = useCallback(
    ({ item }) => <HistoryPartView part={item} testID={testID} />,
    [testID],
  );
  return (
    <View style={[styles.card, styles.scrollingCard]} testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.head]}>{strings.SWAB_APPT_DATE}</Text>
        <Text style={[styles.cell, styles.head]}>{strings.SWAB_APPT_TIME}</Text>
      </View>
      <FlatList
        data={parts}
        keyExtractor={partKey}
        renderItem={renderItem}
        initialNumToRender={firstParts(parts)}
        maxToRenderPerBatch={2}
        windowSize={5}
        style={styles.partList}
        testID={`${testID}.list`}
      />
      {emptyText !== undefined && groups.length === 0 ? (
        <Text style={styles.empty} testID={`${testID}.empty`}>
          {emptyText}
        </Text>
      ) : null}
    </View>
  );
}

const partKey = (part: HistoryPart<TableRow>) => part.key;

const HistoryPartView = memo(function HistoryPartView({
  part,
  testID,
}: {
  part: HistoryPart<TableRow>;
  testID: string;
}) {
  return (
    <View
      style={[styles.part, part.first && styles.partFirst, part.last && styles.partLast]}
      testID={part.first ? `${testID}.group` : `${testID}.groupPart`}
    >
      {part.rows.map((row, r) => (
        <HistoryRowView key={`${r}`} row={row} testID={testID} />
      ))}
    </View>
  );
});

/** A tab of a screen's two tabs: its icon and title in blue, underlined, while selected. */
export function TabButton({
  title,
  icon,
  selected,
  onPress,
  testID,
}: {
  title: string;
  icon: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colour = selected ? appColors.mainBlue : appColors.black;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, { borderBottomColor: selected ? appColors.mainBlue : 'transparent' }]}
    >
      <AppIcon name={icon} size={22} color={colour} />
      <Text style={[styles.tabText, { color: colour }]}>{title}</Text>
    </Pressable>
  );
}

/** The note under the check-in histories: rows in red go up once the phone is connected. */
export function RedRowNote({ testID }: { testID: string }) {
  return (
    <Text style={styles.note} testID={testID}>
      {strings.SAFEHOME_RECORD_RED_UPLOAD_MSG_ONE +
        strings.SAFEHOME_RECORD_RED_UPLOAD_MSG_TWO +
        strings.SAFEHOME_RECORD_RED_UPLOAD_MSG_THREE}
    </Text>
  );
}

export const healthStyles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: 16, marginHorizontal: -16 },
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
  // Scrolls inside itself when the page cannot hold it whole.
  scrollingCard: { flexShrink: 1 },
  partList: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  cell: { flex: 1, fontSize: 15 },
  head: { color: textColors.grey },
  value: { fontWeight: 'bold', color: '#242A36' },
  group: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyColor,
    paddingVertical: 4,
  },
  // The parts of a day together look as the day's one block of HistoryTable.
  part: {},
  partFirst: { paddingTop: 4 },
  partLast: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyColor,
    paddingBottom: 4,
  },
  empty: { textAlign: 'center', color: textColors.grey, paddingVertical: 12 },
  // The palette's red is too pale for small text on white; this one reads.
  red: { color: textColors.errorRed },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: 12,
    borderBottomWidth: 3,
  },
  tabText: { fontWeight: 'bold', fontSize: 14, marginLeft: 6, flexShrink: 1, textAlign: 'center' },
  note: { color: textColors.errorRed, marginTop: 16, fontSize: 14 },
});

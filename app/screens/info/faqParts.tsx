// Pieces the FAQ screens share: the search bar, a row with its title and a right arrow,
// and a bullet-list row.
import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';

import { appColors, textColors } from '../../common/appColors';
import { AppIcon } from '../../common/formComponents';
import { PlatformTouchable } from '../../common/PlatformTouchable';
import { strings } from '../../strings';
import { bulletFor } from './faqAnswerRules';

/** The search bar of the FAQ screens; its return key ends the typing. */
export function FAQSearchBar({
  value,
  onChangeText,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.bar}>
      <AppIcon name="magnify" size={22} color={textColors.grey} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={strings.SEARCH_PLACEHOLDER}
        placeholderTextColor={textColors.grey}
        accessibilityLabel={strings.SEARCH_PLACEHOLDER}
        multiline
        numberOfLines={1}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={styles.input}
        testID={testID}
      />
      {value !== '' ? (
        <IconButton
          icon="close"
          size={20}
          iconColor={textColors.grey}
          accessibilityLabel={strings.SEARCH_CLEAR}
          onPress={() => onChangeText('')}
          testID={`${testID}.clear`}
          style={styles.clear}
        />
      ) : null}
    </View>
  );
}

/**
 * A row of a list: its title (or what is given in its place) and a right arrow, then a
 * thin line; as a card, on a raised white box instead.
 */
export function ArrowRow({
  label,
  onPress,
  testID,
  card = false,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  card?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View style={card ? styles.card : undefined}>
      <PlatformTouchable
        style={[styles.row, card && styles.cardRow]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <View style={styles.rowTitle}>{children ?? <Text style={styles.rowText}>{label}</Text>}</View>
        <AppIcon name="chevron-right" size={24} color={appColors.mainBlue} />
      </PlatformTouchable>
      {card ? null : <Divider />}
    </View>
  );
}

export interface BulletListItemProps {
  children?: React.ReactNode;
  /** 0 when not given; an item placed directly inside another is one level deeper. */
  unorderedListLevel?: number;
  bulletUnicode?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One row of a bullet list: the bullet, then the content in the rest of the width. */
export function BulletListItem({
  children,
  unorderedListLevel = 0,
  bulletUnicode,
  color,
  style,
}: BulletListItemProps) {
  const inner = React.Children.map(children, (child) =>
    React.isValidElement<BulletListItemProps>(child) && child.type === BulletListItem
      ? React.cloneElement(child, { unorderedListLevel: unorderedListLevel + 1 })
      : child,
  );
  return (
    <View style={styles.bulletRow}>
      <Text style={[styles.bullet, style, color !== undefined && { color }]} aria-hidden>
        {bulletFor(unorderedListLevel, bulletUnicode)}
      </Text>
      <View style={styles.bulletContent}>{inner}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.greyColor,
    paddingLeft: 12,
    minHeight: 48,
    marginBottom: 12,
  },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 8, paddingVertical: 10, color: appColors.black },
  clear: { margin: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, minHeight: 52 },
  card: {
    backgroundColor: appColors.white,
    borderRadius: 8,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    elevation: 2,
    shadowColor: appColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cardRow: { paddingHorizontal: 12 },
  rowTitle: { flex: 1, marginRight: 8 },
  rowText: { fontSize: 16, color: appColors.black },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { fontSize: 15, lineHeight: 22, color: appColors.black },
  bulletContent: { flex: 1, marginLeft: 5 },
});

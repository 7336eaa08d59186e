// The parts the map screens share around their address search: the result list shown in
// place of the map while the worker types, and the button back to the phone's position.
import React from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { AddressRecord } from '../frame/types';
import { getPlatform } from '../platform/device';
import { strings } from '../strings';
import { appColors } from './appColors';

const ICON_ADDRESS = require('../assets/distance.png');
const ICON_PLACE = require('../assets/pin_map_black.png');

interface AddressResultListProps {
  testID: string;
  /** The rows are `<rowTestID>.<index>`. */
  rowTestID: string;
  results: AddressRecord[];
  onChoose: (record: AddressRecord) => void;
  /** The rows' screen-reader hint, where the screen gives one. */
  hint?: string;
  /** Long addresses shrink to their three lines rather than being cut. */
  shrinkToFit?: boolean;
}

/** The search results: an address or a place per row, with its kind's icon. */
export function AddressResultList({
  testID,
  rowTestID,
  results,
  onChoose,
  hint,
  shrinkToFit,
}: AddressResultListProps) {
  return (
    <FlatList
      testID={testID}
      data={results}
      keyExtractor={(_, i) => String(i)}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={Platform.OS === 'ios' ? styles.iosListEnd : undefined}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${rowTestID}.${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.Address}
          accessibilityHint={hint}
          onPress={() => onChoose(item)}
          style={styles.result}
        >
          <Image
            source={item.Type === 'address' ? ICON_ADDRESS : ICON_PLACE}
            style={styles.resultIcon}
            resizeMode="contain"
            accessible={false}
            alt=""
          />
          <Text style={styles.resultText} numberOfLines={3} adjustsFontSizeToFit={shrinkToFit}>
            {item.Address}
          </Text>
        </Pressable>
      )}
    />
  );
}

/** Over the map on iOS, whose map has no button of its own: back to the phone's position. */
export function LocateButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  if (getPlatform() !== 'ios') return null;
  return (
    <IconButton
      icon="crosshairs-gps"
      iconColor={appColors.mainBlue}
      containerColor={appColors.white}
      accessibilityLabel={strings.PRIVACY_POLICY_LOCATION}
      testID={testID}
      style={styles.locate}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  locate: { position: 'absolute', top: 12, right: 12 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyColor,
  },
  resultIcon: { width: 24, height: 24, marginRight: 12 },
  resultText: { flex: 1 },
  iosListEnd: { paddingBottom: 80 },
});

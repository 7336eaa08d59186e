// A small blocking dialog with a spinner, for work the user waits on.
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { strings, useLanguage } from '../strings';
import { appColors } from './appColors';

export interface ProgressModalProps {
  modalVisible: boolean;
  message?: string;
}

/**
 * Holds no state of its own: the caller shows and hides it through modalVisible, and nothing
 * inside the dialog can close it.
 */
export function ProgressModal({ modalVisible, message }: ProgressModalProps) {
  useLanguage();
  // The box leaves 52 points of the window's width free, so a width of 390 gives 338; below 52 it
  // stops at 0 instead of going negative.
  const { width } = useWindowDimensions();
  // Only a missing message falls back to the standard text; an empty string is kept and shows an
  // empty line.
  const text = message ?? strings.TXT_IN_PROGRESS;
  return (
    <Modal
      transparent
      animationType="slide"
      visible={modalVisible}
      // The back button does nothing while the work runs.
      onRequestClose={() => {}}
      aria-label={text}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.box, { width: Math.max(width - 52, 0) }]}
          accessibilityRole="progressbar"
          accessibilityLabel={text}
          testID="progressModal"
        >
          <Text style={styles.text}>{text}</Text>
          <ActivityIndicator size="small" color={appColors.mainBlue} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The text may shrink, so a long message wraps and leaves room for the spinner beside it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: appColors.white,
    borderRadius: 6,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: 16, flexShrink: 1, marginRight: 12 },
});

/*
 * Fills its parent with the loading text, 200 points down, and a small spinner under it. It takes
 * no props and keeps no state.
 */
import React from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';

import { strings, useLanguage } from '../strings';
import { appColors } from './appColors';

/** The half-transparent page shown while a screen waits. */
export function LoadingView() {
  useLanguage();
  return (
    <View style={styles.page} accessibilityRole="progressbar" accessibilityLabel={strings.TXT_LOADING}>
      <StatusBar backgroundColor={appColors.white} barStyle="dark-content" />
      <Text style={styles.text}>{strings.TXT_LOADING}</Text>
      <ActivityIndicator size="small" color={appColors.mainBlue} />
    </View>
  );
}

/**
 * The opacity sits on the page itself, so the text and spinner are drawn at half strength along
 * with the background.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: appColors.appBackground,
    opacity: 0.5,
  },
  text: { marginTop: 200, marginBottom: 12 },
});

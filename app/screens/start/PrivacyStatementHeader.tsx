/*
 * Draws a bar with a centred title and, on the right, a button that opens the Language screen with
 * comeFrom set to 'PrivacyStatement'. It keeps no state, and of the navigation object it needs
 * just navigate.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderButton } from '../../common/AppHeader';
import { appColors } from '../../common/appColors';
import type { RootNavigation } from '../../frame/areaRoutes';
import { textFontFamily } from '../../frame/fonts';
import { strings } from '../../strings';

/** The privacy statement's own header: its title and a language button, without a way back. */
export function PrivacyStatementHeader({ navigation }: { navigation: Pick<RootNavigation, 'navigate'> }) {
  // The empty left side balances the button side and keeps the title in the middle. The widths
  // split 1 to 5 to 1, so a bar 350 wide gives the title 250 and each side 50.
  return (
    <View style={styles.privacyBar}>
      <View style={styles.privacySide} />
      <View style={styles.privacyCentre}>
        <Text style={styles.privacyTitle} accessibilityRole="header">
          {strings.LEFT_SIDE_MENU_LABEL_TREMS_AND_CONDITIONS}
        </Text>
      </View>
      <View style={[styles.privacySide, styles.privacyRight]}>
        <HeaderButton
          icon="google-translate"
          label={strings.HEADER_LANGUAGE_BUTTON}
          testID="privacyStatement.language"
          onPress={() => navigation.navigate('Language', { comeFrom: 'PrivacyStatement' })}
        />
      </View>
    </View>
  );
}

/**
 * A minimum height, not a fixed one, lets the bar grow when a long title wraps.
 */
const styles = StyleSheet.create({
  privacyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    marginTop: 5,
    minHeight: 56,
  },
  privacySide: { flex: 1 },
  privacyRight: { alignItems: 'flex-end' },
  privacyCentre: { flex: 5 },
  privacyTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    letterSpacing: 0.8,
    color: appColors.mainBlue,
    fontFamily: textFontFamily,
    lineHeight: 22,
    textAlign: 'center',
  },
});

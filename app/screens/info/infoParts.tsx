// Pieces the information screens share: a header whose arrow leads somewhere of the
// screen's choosing, and the line that tells a failed load and lets the worker try again.
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppHeader, HeaderButton, type AppHeaderProps } from '../../common/AppHeader';
import { appColors, textColors } from '../../common/appColors';
import { FAILURE_NO_INTERNET } from '../../services/types';
import { strings } from '../../strings';

/** The header's back button replaced by an arrow that does `onBack`. */
export function useBackArrow(
  navigation: AppHeaderProps['navigation'] & { setOptions: (options: object) => void },
  onBack: () => void,
) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <AppHeader
          navigation={navigation}
          hideLeftButton
          customLeftButton={
            <HeaderButton
              icon="arrow-left"
              label={strings.HEADER_BACK_BUTTON}
              testID="header.back"
              onPress={onBack}
            />
          }
        />
      ),
    });
  }, [navigation, onBack]);
}

/** The text of a failure as the page shows it; the alert stays silent for the no-internet case. */
export function failureText(failure: unknown): string {
  if (failure === FAILURE_NO_INTERNET) return strings.MSG_NOINTERNETCONNECTION;
  return typeof failure === 'string' && failure !== '' ? failure : strings.TXT_CATCH_ERROR;
}

/** A failed load on the page itself, with a button that loads again. */
export function LoadFailure({
  failure,
  onRetry,
  testID,
}: {
  failure: unknown;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.block} testID={`${testID}.failure`}>
      <Text style={styles.text} accessibilityRole="alert">
        {failureText(failure)}
      </Text>
      <Button
        mode="outlined"
        onPress={onRetry}
        accessibilityLabel={strings.BUTTON_TRY_AGAIN}
        testID={`${testID}.retry`}
        textColor={appColors.mainBlue}
      >
        {strings.BUTTON_TRY_AGAIN}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24, alignItems: 'center' },
  text: { fontSize: 15, color: textColors.errorRed, textAlign: 'center', marginBottom: 12 },
});

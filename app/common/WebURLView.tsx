// A web page in a full-screen web view. Only https pages show inside the app; any
// other address is handed to the system, which opens only the schemes the app allows.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../frame/screenProps';
import { openLink } from '../platform/links';
import { WebPage } from '../platform/webView';
import { appColors } from './appColors';

export function isInAppPage(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+/i.test(url.trim());
}

export function WebURLView({ navigation, route }: ScreenProps<'WebURLView'>) {
  const url = route.params?.url;
  const page = isInAppPage(url) ? url.trim() : null;
  const inApp = page !== null;

  useEffect(() => {
    if (inApp) return;
    if (typeof url === 'string' && url.trim() !== '') void openLink(url.trim());
    navigation.goBack();
    // Decided once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="webUrlView">
      {page !== null ? <WebPage uri={page} style={styles.page} testID="webUrlView.page" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: appColors.white } });

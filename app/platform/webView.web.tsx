// In the browser the page is a sandboxed frame: its scripts run, but without the
// app's origin, so it can reach neither the app's storage nor its page.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webView.types';

export type { WebPageProps } from './webView.types';

// No allow-same-origin: with allow-scripts beside it the frame could lift its own sandbox.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <View style={[styles.fill, style]}>
      <iframe
        src={uri}
        title={uri}
        data-testid={testID}
        sandbox={FRAME_SANDBOX}
        allow="fullscreen"
        allowFullScreen
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

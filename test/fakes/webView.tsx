// Fake web view: draws a placeholder that carries the address it was given.
import React from 'react';
import { Text, View } from 'react-native';

import type { WebPageProps } from '../../app/platform/webView';

export type { WebPageProps } from '../../app/platform/webView';

export function WebPage({ uri, testID }: WebPageProps) {
  return (
    <View testID={testID ?? 'webPage'} accessibilityLabel={uri}>
      <Text>{uri}</Text>
    </View>
  );
}

export function resetFake(): void {}

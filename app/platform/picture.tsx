// A picture from an address that may need request headers: the phone's image view sends them.
import React from 'react';
import { Image } from 'react-native';

import type { PictureProps } from './picture.types';
export type { PictureProps } from './picture.types';

export function Picture({ uri, headers, style, resizeMode, accessibilityLabel, testID }: PictureProps) {
  return (
    <Image
      source={{ uri, headers }}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}

import React from 'react';
import { View } from 'react-native';

import type { LoopingVideoProps } from '../../app/platform/video';

let shown: number[] = [];

/** Draws an empty box and remembers which clip it was given. */
export function LoopingVideo({ source, style, testID, accessibilityLabel }: LoopingVideoProps) {
  shown.push(source);
  return <View style={style} testID={testID} accessibilityLabel={accessibilityLabel} />;
}

export function videoRenders(): number {
  return shown.length;
}

export function resetFake(): void {
  shown = [];
}

// The browser's own video element, playing the clip in a loop without sound or controls.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Asset } from 'expo-asset';

export interface LoopingVideoProps {
  source: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Gives undefined when the module cannot be resolved to an asset, so a bad source leaves an empty
 * box instead of breaking the render.
 */
function uriOf(source: number): string | undefined {
  try {
    return Asset.fromModule(source).uri;
  } catch {
    return undefined;
  }
}

/**
 * The label sits on the outer View and the video is hidden from screen readers, so they meet one
 * labelled image, or nothing without a label. Browsers commonly refuse to autoplay a clip with
 * sound, so muted matters to autoPlay too.
 */
export function LoopingVideo({ source, style, testID, accessibilityLabel }: LoopingVideoProps) {
  const uri = uriOf(source);
  return (
    <View
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessible={!!accessibilityLabel}
    >
      {uri
        ? React.createElement('video', {
            src: uri,
            autoPlay: true,
            loop: true,
            muted: true,
            playsInline: true,
            'aria-hidden': true,
            style: { width: '100%', height: '100%', objectFit: 'contain' },
          })
        : null}
    </View>
  );
}

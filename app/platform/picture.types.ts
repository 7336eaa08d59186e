// The types of the picture facility, shared by its phone and browser versions.
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  uri: string;
  /** Request headers the picture's address needs (the service's pictures need the sign-in). */
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Read out by the screen reader; a picture without it is left out as decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

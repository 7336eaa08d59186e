// The types of the webView facility, shared by its phone and browser versions.
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page's address; callers hand over https addresses only. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

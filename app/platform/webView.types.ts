// The types of the webView facility, shared by its phone and browser versions.
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page's address; callers hand over https addresses only. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HtmlPageProps {
  /** HTML that has been sanitised; the page adds the app's style sheet and script around it. */
  bodyHtml: string;
  /** Rules of the app's own after its style sheet. */
  styleSheet?: string;
  /** Origins beside https that pictures of the HTML may load from. */
  pictureOrigins?: readonly string[];
  /** A press on a link of the page: an address the app may open outside itself. */
  onLink: (href: string) => void;
  /** What the page is, for the screen reader (a frame in the browser). */
  title: string;
  /** Read out while the page loads. */
  loadingLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

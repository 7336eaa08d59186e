import { Platform } from 'react-native';

/**
 * The web build's text face: the families it carries (tools/web-fonts.js), Roboto, the app's
 * own face, first, then one Noto face for each script Roboto lacks, so every language draws
 * from a shipped font whatever the machine has.
 */
export const WEB_TEXT_FONT =
  'Roboto, "Noto Sans Thai", "Noto Sans Bengali", "Noto Sans Tamil", "Noto Sans Myanmar", "Noto Sans SC", sans-serif';

/** The text face: the web build's own fonts in the browser, the system's Roboto on the phone. */
export const textFontFamily = Platform.OS === 'web' ? WEB_TEXT_FONT : 'Roboto';

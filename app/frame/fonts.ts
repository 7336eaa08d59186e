import { Platform } from 'react-native';
import { DefaultTheme, type Theme } from '@react-navigation/native';

/**
 * The families the web build carries (tools/web-fonts.js): Roboto, the app's text face, then
 * one Noto face for each script Roboto lacks, so every language draws from a shipped font.
 */
export const WEB_FONT_FAMILIES = [
  'Roboto',
  'Noto Sans Thai',
  'Noto Sans Bengali',
  'Noto Sans Tamil',
  'Noto Sans Myanmar',
  'Noto Sans SC',
] as const;

/** The text face: the web build's own fonts in the browser, the system's Roboto on the phone. */
export const textFontFamily =
  Platform.OS === 'web' ? `${WEB_FONT_FAMILIES.map((f) => `"${f}"`).join(', ')}, sans-serif` : 'Roboto';

/**
 * The navigators' theme. In the browser their labels (the tab bar's) would take the library's
 * system-font stack, which has no face for most of the nine languages' scripts.
 */
export const navigationTheme: Theme =
  Platform.OS === 'web'
    ? {
        ...DefaultTheme,
        fonts: {
          regular: { ...DefaultTheme.fonts.regular, fontFamily: textFontFamily },
          medium: { ...DefaultTheme.fonts.medium, fontFamily: textFontFamily },
          bold: { ...DefaultTheme.fonts.bold, fontFamily: textFontFamily },
          heavy: { ...DefaultTheme.fonts.heavy, fontFamily: textFontFamily },
        },
      }
    : DefaultTheme;

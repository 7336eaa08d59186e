/**
 * The app's own palette; eight-digit values carry alpha in the last two digits. Every
 * colour that texts are drawn in stands out from the light backgrounds by at least 4.5 : 1.
 */
export const appColors = {
  mainBlue: '#006EAB',
  mainYellow: '#FFC400',
  appBackgroundGrey: '#F7F8F9',
  appBackground: '#FFFFFF',
  orangeButton: '#db762d',
  greyButton: '#21212125',
  greyColor: '#C9C9C9',
  green: '#4ead5b',
  red: '#eb3319',
  /** Error lines and warning texts: `red` itself is too pale for small text. */
  errorRed: '#c62d16',
  grey: '#6b6b6b',
  /** Field labels and secondary texts. */
  labelBlue: '#59698c',
  lightGrey: '#EEF1F4',
  white: '#FFFFFF',
  black: '#000000',
  paleBlue: '#98CCFF',
  greyBackground: '#F2F2F2',
} as const;

export type AppColorName = keyof typeof appColors;

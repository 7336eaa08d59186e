/** The app's own palette; eight-digit values carry alpha in the last two digits. */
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
  grey: '#7f7f7f',
  lightGrey: '#EEF1F4',
  white: '#FFFFFF',
  black: '#000000',
  paleBlue: '#98CCFF',
  greyBackground: '#F2F2F2',
} as const;

export type AppColorName = keyof typeof appColors;

/**
 * Colours of small texts. `red`, `grey` and the pale label blue stand out from the light
 * backgrounds by less than 4.5 : 1, too little to read; texts take these darker ones.
 */
export const textColors = {
  /** Error lines and warning texts. */
  errorRed: '#c62d16',
  /** Second lines, times and labels drawn in grey. */
  grey: '#6b6b6b',
  /** Field labels and secondary texts. */
  labelBlue: '#59698c',
} as const;

// Texts that are the same in every language block. The helpline numbers belong to
// outside organisations, so a build sets them (Expo inlines EXPO_PUBLIC_ variables,
// each read by its literal name); a build without them shows no number.
export const fixedTexts = {
  APP_TITLE: 'Pellora',
  HELPLINE_1_PHONE: process.env.EXPO_PUBLIC_HELPLINE_1_PHONE ?? '',
  HELPLINE_2_PHONE: process.env.EXPO_PUBLIC_HELPLINE_2_PHONE ?? '',
} as const;

export type FixedTextKey = keyof typeof fixedTexts;

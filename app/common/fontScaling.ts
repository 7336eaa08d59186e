import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The size a text is drawn at when neither it nor a text around it sets one. */
export const DEFAULT_FONT_SIZE = 14;

export interface ScalingProps {
  allowFontScaling?: boolean | null;
  maxFontSizeMultiplier?: number | null;
}

/**
 * The size settings a text takes on a phone whose text size is `scale` times the normal:
 * its font size (the default one too, unless it sits inside another text and inherits)
 * and its line height grow by the scale, up to the text's own `maxFontSizeMultiplier`;
 * a text that turned scaling off (the icon glyphs do) keeps its size. Null: nothing to change.
 */
export function scaledTextSizes(
  style: StyleProp<TextStyle>,
  scale: number,
  { nested = false, allowFontScaling, maxFontSizeMultiplier }: ScalingProps & { nested?: boolean } = {},
): Pick<TextStyle, 'fontSize' | 'lineHeight'> | null {
  if (!(scale > 0) || scale === 1 || allowFontScaling === false) return null;
  const cap =
    typeof maxFontSizeMultiplier === 'number' && maxFontSizeMultiplier >= 1
      ? maxFontSizeMultiplier
      : Infinity;
  const factor = Math.min(scale, cap);
  if (factor === 1) return null;
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const sizes: Pick<TextStyle, 'fontSize' | 'lineHeight'> = {};
  if (typeof flat.fontSize === 'number') sizes.fontSize = flat.fontSize * factor;
  else if (!nested) sizes.fontSize = DEFAULT_FONT_SIZE * factor;
  if (typeof flat.lineHeight === 'number') sizes.lineHeight = flat.lineHeight * factor;
  return Object.keys(sizes).length > 0 ? sizes : null;
}

/*
 * Runs scaledTextSizes over a table in which each row gives a style, a scale, the scaling props
 * and the sizes expected back. A null result means the text keeps its style as it is.
 */
import { scaledTextSizes } from './fontScaling';

describe('text sizes at a larger text setting', () => {
  // With no size set, the default 14 doubles to 28; with a limit of 1.5, 20 grows by min(2, 1.5)
  // to 30.
  test.each([
    ['its own size', { fontSize: 20 }, 2, {}, { fontSize: 40 }],
    ['the default size when it sets none', { color: 'red' }, 2, {}, { fontSize: 28 }],
    ['nothing inside another text that sets none: it inherits', {}, 2, { nested: true }, null],
    ['its own size inside another text', { fontSize: 10 }, 2, { nested: true }, { fontSize: 20 }],
    [
      'the line height with the size',
      [{ fontSize: 16 }, { lineHeight: 22 }],
      2,
      {},
      { fontSize: 32, lineHeight: 44 },
    ],
    ['no more than its own limit', { fontSize: 20 }, 2, { maxFontSizeMultiplier: 1.5 }, { fontSize: 30 }],
    ['nothing when it turned scaling off (an icon)', { fontSize: 24 }, 2, { allowFontScaling: false }, null],
    ['nothing at the normal setting', { fontSize: 20 }, 1, {}, null],
  ])('%s', (_name, style, scale, props, expected) => {
    expect(scaledTextSizes(style, scale, props)).toEqual(expected);
  });
});

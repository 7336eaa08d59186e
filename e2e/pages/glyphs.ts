import type { Locator, Page } from '@playwright/test';

/**
 * The characters of `text` that the browser draws as the "no glyph" box in `fontFamily`.
 *
 * Each character is drawn on a canvas and its pixels are compared with those of a code point
 * that no font has. A width test cannot do this: a real letter can be exactly as wide as the
 * box (Noto Sans Thai's ก is). When no font has a character, the browser draws the same box for
 * every such character, so equal pixels mean the box and a real glyph never matches them.
 */
export async function boxedCharacters(
  page: Page,
  text: string,
  fontFamily = 'sans-serif',
): Promise<string[]> {
  return page.evaluate(
    async ({ text, fontFamily }) => {
      const size = 32;
      // A web font's files for these characters may not be fetched yet (each face covers its
      // own range and loads on first use); drawn before they arrive, the text would be judged
      // in a fallback face.
      await document.fonts.load(`${size}px ${fontFamily}`, text);
      await document.fonts.ready;
      const canvas = document.createElement('canvas');
      canvas.width = size * 4;
      canvas.height = size * 2;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      const pixels = (ch: string) => {
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        ctx.font = `${size}px ${fontFamily}`;
        ctx.fillStyle = '#000';
        ctx.fillText(ch, size / 2, size * 1.4);
        return ctx.getImageData(0, 0, canvas.width, canvas.height).data.join(',');
      };
      // Two noncharacters, which no font maps: both must give the same visible box, or this
      // browser draws missing glyphs in some other way and the comparison proves nothing.
      const box = pixels('\uFFFF');
      if (box !== pixels('\u{10FFFF}') || !/[^0,]/.test(box)) {
        throw new Error('This browser draws no single "no glyph" box to compare with.');
      }
      return [...text].filter((ch) => ch.trim() !== '' && pixels(ch) === box);
    },
    { text, fontFamily },
  );
}

/** The characters of an element's text drawn as the "no glyph" box in the element's own font. */
export async function boxedCharactersIn(element: Locator): Promise<string[]> {
  const { text, fontFamily } = await element.evaluate((el) => ({
    text: el.textContent ?? '',
    fontFamily: getComputedStyle(el).fontFamily,
  }));
  return boxedCharacters(element.page(), text, fontFamily);
}

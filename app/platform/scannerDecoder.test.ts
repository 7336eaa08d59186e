// The browser decoder on camera-like frames: a QR code and a Code 39 barcode drawn into
// RGBA pixels with a quiet zone, a grey background and a little noise.
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import { TextDecoder as FullTextDecoder } from 'util';

import { createDecoder, luminanceOf } from './scannerDecoder';

/**
 * Pixels run row by row from the top left, four bytes each (red, green, blue, alpha), so pixel (x,
 * y) starts at (y * width + x) * 4.
 */
interface Frame {
  rgba: Uint8ClampedArray;
  width: number;
  height: number;
}

function blankFrame(width: number, height: number): Frame {
  const rgba = new Uint8ClampedArray(width * height * 4);
  // The fixed seed makes the noise the same on every run. Greys fall from 200 to 219 with blue 10
  // lower: the first step gives 1282168116, whose remainder by 20 is 16, so the first pixel is
  // 216, 216, 206.
  let seed = 7;
  for (let i = 0; i < width * height; i += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const grey = 200 + (seed % 20);
    rgba.set([grey, grey, grey - 10, 255], i * 4);
  }
  return { rgba, width, height };
}

/**
 * Nothing is clipped: a rectangle past the right edge would spill into the next row, so callers
 * must size the frame to hold it.
 */
function paint(frame: Frame, x: number, y: number, w: number, h: number, dark: boolean) {
  for (let row = y; row < y + h; row += 1) {
    for (let col = x; col < x + w; col += 1) {
      frame.rgba.set(dark ? [20, 25, 30, 255] : [250, 250, 245, 255], (row * frame.width + col) * 4);
    }
  }
}

function qrFrame(text: string): Frame {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map());
  const cell = 6;
  const side = matrix.getWidth() * cell;
  const frame = blankFrame(side + 120, side + 80);
  // The light panel leaves 40 pixels of noisy background at the sides and 20 above and below. The
  // matrix starts at (60, 40), 20 pixels inside the panel.
  paint(frame, 40, 20, side + 40, side + 40, false);
  for (let y = 0; y < matrix.getHeight(); y += 1) {
    for (let x = 0; x < matrix.getWidth(); x += 1) {
      if (matrix.get(x, y)) paint(frame, 60 + x * cell, 40 + y * cell, cell, cell, true);
    }
  }
  return frame;
}

// Code 39 patterns: nine elements, bar first, a set bit (most significant first) is wide.
const CODE39: Record<string, number> = {
  '*': 0x094,
  '0': 0x034,
  '1': 0x121,
  '2': 0x061,
  '3': 0x160,
  '4': 0x031,
  '5': 0x130,
  '6': 0x070,
  '7': 0x025,
  '8': 0x124,
  '9': 0x064,
  D: 0x019,
  F: 0x058,
  G: 0x00d,
  S: 0x046,
  T: 0x016,
};

function code39Frame(text: string): Frame {
  const narrow = 3;
  const wide = 8;
  const widths: { w: number; dark: boolean }[] = [];
  // A star on each side is Code 39's start and stop sign, and is not part of the text read back.
  for (const char of `*${text}*`) {
    const pattern = CODE39[char];
    if (pattern === undefined) throw new Error(`no pattern for ${char}`);
    for (let i = 0; i < 9; i += 1) {
      // Element 0 takes bit 8 and element 8 takes bit 0; even elements are bars. For the star,
      // 0x094 has bits 7, 4 and 2 set, so elements 1, 4 and 6 are wide: 3 × 8 + 6 × 3 = 42 pixels,
      // or 45 with the gap after it.
      widths.push({ w: pattern & (1 << (8 - i)) ? wide : narrow, dark: i % 2 === 0 });
    }
    widths.push({ w: narrow, dark: false }); // the gap between characters
  }
  const length = widths.reduce((sum, e) => sum + e.w, 0);
  const frame = blankFrame(length + 160, 120);
  paint(frame, 40, 20, length + 80, 80, false);
  // The panel starts at 40 and the bars at 80, which leaves 40 light pixels before the first bar.
  let x = 80;
  for (const element of widths) {
    paint(frame, x, 30, element.w, 60, element.dark);
    x += element.w;
  }
  return frame;
}

/**
 * Takes the same road as the browser scanner, pixels to grey levels to decoder, with a new decoder
 * for each call so that no case depends on another.
 */
function read(kinds: ('qr' | 'code39')[], frame: Frame): string | null {
  return createDecoder(kinds).decode(
    luminanceOf(frame.rgba, frame.width, frame.height),
    frame.width,
    frame.height,
  );
}

// The test environment's TextDecoder knows UTF-8 only; ZXing reads a QR code's bytes as
// ISO-8859-1 unless told otherwise, which every browser's own decoder knows.
const testDecoder = globalThis.TextDecoder;
beforeAll(() => {
  globalThis.TextDecoder = FullTextDecoder as unknown as typeof TextDecoder;
});
afterAll(() => {
  globalThis.TextDecoder = testDecoder;
});

describe('browser frame decoder', () => {
  const checkIn = 'eyJibGsiOiIxMiIsInBvc3RhbCI6IjEyMzQ1NiJ9';
  // The last two rows list the two kinds in opposite orders, so neither code may depend on which
  // kind is named first.
  test.each([
    ['a QR code', ['qr'] as const, qrFrame(checkIn), checkIn],
    ['a Code 39 barcode', ['code39'] as const, code39Frame('S1234567D'), 'S1234567D'],
    ['a QR code, looking for both kinds', ['qr', 'code39'] as const, qrFrame('000012345678'), '000012345678'],
    [
      'a Code 39 barcode, looking for both kinds',
      ['code39', 'qr'] as const,
      code39Frame('G1234567T'),
      'G1234567T',
    ],
  ])('reads %s', (_name, kinds, frame, text) => {
    expect(read([...kinds], frame)).toBe(text);
  });

  test.each([
    ['a Code 39 barcode to a QR scanner', ['qr'] as const, code39Frame('S1234567D')],
    ['a QR code to a Code 39 scanner', ['code39'] as const, qrFrame(checkIn)],
    ['a frame with no code', ['qr', 'code39'] as const, blankFrame(320, 240)],
  ])('finds nothing in %s', (_name, kinds, frame) => {
    // Null matters here, not '': the scanner reports whatever is not null, so an empty text would
    // count as a code.
    expect(read([...kinds], frame)).toBeNull();
  });

  test('one decoder reads frame after frame', () => {
    // The scanner likewise makes one decoder and uses it for frame after frame, so a first result
    // must not linger into the second.
    const decoder = createDecoder(['qr']);
    for (const text of ['first', 'second']) {
      const frame = qrFrame(text);
      expect(
        decoder.decode(luminanceOf(frame.rgba, frame.width, frame.height), frame.width, frame.height),
      ).toBe(text);
    }
  });

  test('grey levels weigh green most and keep black and white', () => {
    // A frame of four pixels in one row: black, white, pure red, pure green.
    const rgba = new Uint8ClampedArray([0, 0, 0, 255, 255, 255, 255, 255, 255, 0, 0, 255, 0, 255, 0, 255]);
    const [black, white, red, green] = luminanceOf(rgba, 4, 1);
    expect([black, white]).toEqual([0, 255]);
    expect(green).toBeGreaterThan(red!);
  });
});

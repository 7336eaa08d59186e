// The browser scanner's decoder: ZXing's readers for the kinds asked for, run on one
// camera frame at a time. It sits in a split file of the web build, fetched when a
// scanner first opens, so a start does not download it.
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';

import type { ScanKind } from './scanner.shared';

const FORMATS: Record<ScanKind, BarcodeFormat> = {
  qr: BarcodeFormat.QR_CODE,
  code39: BarcodeFormat.CODE_39,
};

export interface FrameDecoder {
  /** The text of a code found in the frame (grey levels, one byte a pixel), or null. */
  decode(luminance: Uint8ClampedArray, width: number, height: number): string | null;
}

export function createDecoder(kinds: readonly ScanKind[]): FrameDecoder {
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, kinds.map((kind) => FORMATS[kind])],
    // A card held at an angle or a code small in the picture: look harder, and turned.
    [DecodeHintType.TRY_HARDER, true],
  ]);
  reader.setHints(hints);
  return {
    decode(luminance, width, height) {
      try {
        const bitmap = new BinaryBitmap(
          new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)),
        );
        return reader.decodeWithState(bitmap).getText();
      } catch {
        // No code in this frame, or one too blurred to read: the next frame may do.
        return null;
      }
    },
  };
}

/** Grey levels of an RGBA frame (as a canvas gives it), green weighted as the eye does. */
export function luminanceOf(rgba: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i += 1, p += 4) {
    out[i] = (rgba[p]! * 77 + rgba[p + 1]! * 150 + rgba[p + 2]! * 29) >> 8;
  }
  return out;
}

// The image picker for tests: answers each pick with the result a test set.
import type { PickImageOptions, PickedImage } from '../../app/platform/imagePicker';

export type { ImagePickerTexts, PickImageOptions, PickedImage } from '../../app/platform/imagePicker';

let answer: PickedImage = { kind: 'cancelled' };
let calls: PickImageOptions[] = [];

export async function pickImage(options: PickImageOptions): Promise<PickedImage> {
  calls.push(options);
  return answer;
}

/** What the next picks answer (cancelled until set). */
export function setPickedImage(result: PickedImage): void {
  answer = result;
}

/** The options of every pick since the test began. */
export function pickImageCalls(): PickImageOptions[] {
  return calls;
}

export function resetFake(): void {
  answer = { kind: 'cancelled' };
  calls = [];
}

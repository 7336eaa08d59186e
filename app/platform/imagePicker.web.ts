/**
 * A photo in the browser: after the same source dialog, a file input (with the camera
 * hint for "camera"); the picture is re-encoded as JPEG at the asked quality.
 */
import { chooseSource, type ImageSource, type PickImageOptions, type PickedImage } from './imagePicker.shared';

export type { ImagePickerTexts, PickImageOptions, PickedImage } from './imagePicker.shared';

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not a picture'));
    img.src = src;
  });
}

/**
 * Any picture format the browser can decode is drawn at its own pixel size and encoded anew. A
 * file that is no picture rejects in loadImage, which the caller turns into an error result.
 */
async function toJpegBase64(file: File, quality: number): Promise<string> {
  const img = await loadImage(await readAsDataUrl(file));
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // JPEG has no transparency: lay the picture on white.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0);
  // Callers expect bare base64, so "data:image/jpeg;base64,AAA" is cut down to "AAA".
  return canvas.toDataURL('image/jpeg', quality).replace(/^data:image\/jpeg;base64,/, '');
}

function launchBrowser(source: ImageSource, quality: number): Promise<PickedImage> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The attribute is only a hint for the rear camera; a browser that does not support it shows
    // its usual file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'imagePicker.input');
    // Each outcome ends here, so that the hidden input leaves the page before the caller gets its
    // answer.
    const done = (result: PickedImage) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done({ kind: 'cancelled' });
        return;
      }
      // The input stays in the page until the conversion ends, and a failed conversion resolves as
      // an error result instead of rejecting.
      toJpegBase64(file, quality).then(
        (base64) => done({ kind: 'picked', base64 }),
        (error: unknown) => done({ kind: 'error', error }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

export function pickImage(options: PickImageOptions): Promise<PickedImage> {
  return chooseSource(options.texts, (source) => launchBrowser(source, options.quality));
}

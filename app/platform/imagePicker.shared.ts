// What both versions of the image picker share: the option and result forms, and the
// dialog in which the user chooses camera or gallery.
import { showDialog } from './dialogs';

export interface ImagePickerTexts {
  title: string;
  camera: string;
  library: string;
  cancel: string;
}

export interface PickImageOptions {
  texts: ImagePickerTexts;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export type PickedImage =
  | { kind: 'picked'; base64: string }
  | { kind: 'cancelled' }
  | { kind: 'error'; error: unknown };

export type ImageSource = 'camera' | 'library';

/** Asks camera or gallery, then runs `launch` with the choice; Cancel ends it. */
export function chooseSource(
  texts: ImagePickerTexts,
  launch: (source: ImageSource) => Promise<PickedImage>,
): Promise<PickedImage> {
  return new Promise((resolve) => {
    const run = (source: ImageSource) => {
      launch(source).then(resolve, (error: unknown) => resolve({ kind: 'error', error }));
    };
    showDialog({
      title: texts.title,
      message: '',
      // Not closable by a tap outside: every way out answers the caller.
      cancelable: false,
      buttons: [
        { text: texts.camera, onPress: () => run('camera') },
        { text: texts.library, onPress: () => run('library') },
        { text: texts.cancel, style: 'cancel', onPress: () => resolve({ kind: 'cancelled' }) },
      ],
    });
  });
}

/**
 * A photo from the camera or the gallery, as bare base64 JPEG text. The user first
 * chooses the source in a dialog. Phone version over expo-image-picker (its base64 is
 * the picture's JPEG data; taken photos stay in the app's cache, which is not backed up).
 */
import * as ImagePicker from 'expo-image-picker';

import { chooseSource, type ImageSource, type PickImageOptions, type PickedImage } from './imagePicker.shared';

export type { ImagePickerTexts, ImageSource, PickImageOptions, PickedImage } from './imagePicker.shared';

async function launchPhone(source: ImageSource, quality: number): Promise<PickedImage> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'error', error: 'permission' };
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality, base64: true, exif: false };
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return { kind: 'cancelled' };
  const base64 = result.assets?.[0]?.base64;
  return typeof base64 === 'string' && base64 !== '' ? { kind: 'picked', base64 } : { kind: 'error', error: 'no data' };
}

export function pickImage(options: PickImageOptions): Promise<PickedImage> {
  return chooseSource(options.texts, (source) => launchPhone(source, options.quality));
}

import { Alert } from 'react-native';
import type { DialogRequest } from './dialogs.types';
export type { DialogButtonStyle, DialogButton, DialogRequest } from './dialogs.types';

/** Shows a modal dialog and returns at once; the pressed button's action runs later. */
export function showDialog(request: DialogRequest): void {
  Alert.alert(
    request.title ?? '',
    request.message,
    request.buttons.map((b) => ({ text: b.text, onPress: b.onPress, style: b.style ?? 'default' })),
    { cancelable: request.cancelable ?? false },
  );
}

/** The phone's own alert draws the dialogs; the host has nothing to draw. */
export function DialogHost(): null {
  return null;
}

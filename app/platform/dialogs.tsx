import { Alert } from 'react-native';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: DialogButtonStyle;
}

export interface DialogRequest {
  title?: string;
  message: string;
  buttons: DialogButton[];
  /** Whether a tap outside (Android) or Escape (browser) may close it without a button. */
  cancelable?: boolean;
}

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

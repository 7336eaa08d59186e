// The types of the dialogs facility, shared by its phone and browser versions.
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

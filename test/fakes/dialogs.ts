import type { DialogButton, DialogRequest } from '../../app/platform/dialogs';

export type { DialogButton, DialogButtonStyle, DialogRequest } from '../../app/platform/dialogs';

export interface ShownDialog {
  title?: string;
  message: string;
  buttons: DialogButton[];
  cancelable?: boolean;
  /** False once one of its buttons was pressed. */
  open: boolean;
}

let shown: ShownDialog[] = [];

export function showDialog(request: DialogRequest): void {
  shown.push({ ...request, buttons: [...request.buttons], open: true });
}

export function DialogHost(): null {
  return null;
}

/** Every dialog shown since the test began, oldest first (open or answered). */
export function shownDialogs(): ShownDialog[] {
  return shown;
}

/** The dialogs still waiting for an answer. */
export function openDialogs(): ShownDialog[] {
  return shown.filter((d) => d.open);
}

/** The captions of a dialog's buttons, in their order. */
export function buttonTexts(dialog: ShownDialog): string[] {
  return dialog.buttons.map((b) => b.text);
}

/**
 * Presses the button with this caption on the newest open dialog that has one,
 * as the user would: the dialog closes, then the button's action runs.
 */
export function pressDialogButton(text: string): void {
  for (let i = shown.length - 1; i >= 0; i--) {
    const dialog = shown[i];
    const button = dialog.open ? dialog.buttons.find((b) => b.text === text) : undefined;
    if (button) {
      dialog.open = false;
      button.onPress?.();
      return;
    }
  }
  const open = openDialogs().map((d) => `"${d.message}" [${buttonTexts(d).join(', ')}]`);
  throw new Error(`No open dialog has a button "${text}". Open: ${open.join('; ') || 'none'}`);
}

export function resetFake(): void {
  shown = [];
}

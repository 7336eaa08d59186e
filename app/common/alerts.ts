// The three ways a screen puts a message in front of the user. Each shows the dialog
// and returns at once; the buttons' actions run when the user answers.
import { showDialog, type DialogButton } from '../platform/dialogs';
import { strings } from '../strings';

type Action = () => void;

/** Failures the request function already deals with itself (sign-in ended, privacy owed). */
const EXPIRED = 'expired';

function messageText(message: unknown): string {
  return typeof message === 'string' && message !== '' ? message : strings.TXT_CATCH_ERROR;
}

function okButton(text: string, onOk?: Action): DialogButton {
  return { text, style: 'default', onPress: onOk };
}

function cancelButton(text: string, onCancel?: Action): DialogButton {
  return { text, style: 'cancel', onPress: onCancel };
}

/**
 * The app's alert, titled "Alert". With `cancel` true or a caption it has a cancel button
 * before OK, and OK may take `okText`. Silent for the failure texts the request function
 * handles itself: "expired", "Internet Connection Error" and an outdated app version.
 */
export function showAlert(
  message?: unknown,
  onOk?: Action,
  cancel: boolean | string = false,
  onCancel?: Action,
  okText?: string,
): void {
  if (message === EXPIRED) return;
  const text = messageText(message);
  if (text === 'Internet Connection Error' || text.includes('Invalid Application Version')) return;

  const hasCancel = cancel === true || (typeof cancel === 'string' && cancel !== '');
  const buttons = hasCancel
    ? [
        cancelButton(typeof cancel === 'string' ? cancel : strings.BUTTON_CANCEL, onCancel),
        okButton(okText ? okText : strings.TXT_OK, onOk),
      ]
    : [okButton(strings.TXT_OK, onOk)];
  showDialog({ title: strings.TXT_ALERT, message: text, buttons, cancelable: false });
}

function showFixedCaptionAlert(
  title: string,
  message: unknown,
  onOk?: Action,
  withCancel?: boolean,
  onCancel?: Action,
) {
  if (message === EXPIRED) return;
  const buttons =
    withCancel === true
      ? [cancelButton(strings.BUTTON_CANCEL, onCancel), okButton(strings.BUTTON_OK, onOk)]
      : [okButton(strings.BUTTON_OK, onOk)];
  showDialog({ title, message: messageText(message), buttons, cancelable: false });
}

/** The alert titled "Error", with fixed captions. */
export function showErrorAlert(
  message?: unknown,
  onOk?: Action,
  withCancel = false,
  onCancel?: Action,
): void {
  showFixedCaptionAlert(strings.TXT_ERROR, message, onOk, withCancel, onCancel);
}

/** The error alert under the caller's title. */
export function showTitledAlert(
  title: string,
  message?: unknown,
  onOk?: Action,
  withCancel = false,
  onCancel?: Action,
): void {
  showFixedCaptionAlert(title, message, onOk, withCancel, onCancel);
}

/**
 * The alert with a fixed English title and captions, whatever the language: "Alert",
 * "OK" and, with `cancel`, "Cancel" (or the given caption) before it. Unlike `showAlert`
 * it is silent only for "expired".
 */
export function showEnglishAlert(
  message?: unknown,
  onOk?: Action,
  cancel: boolean | string = false,
  onCancel?: Action,
  okText?: string,
): void {
  if (message === EXPIRED) return;
  const hasCancel = cancel === true || (typeof cancel === 'string' && cancel !== '');
  const buttons = hasCancel
    ? [
        cancelButton(typeof cancel === 'string' ? cancel : 'Cancel', onCancel),
        okButton(okText ? okText : 'OK', onOk),
      ]
    : [okButton('OK', onOk)];
  showDialog({ title: 'Alert', message: messageText(message), buttons, cancelable: false });
}

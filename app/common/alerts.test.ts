/*
 * Checks which messages reach the user as a dialog, under which title and button captions, and
 * which are swallowed. The alert functions run for real against a fake dialog module, which
 * records what is shown and lets a test press a button by its caption. Many cases make one call
 * and compare the single recorded dialog, so the record must be empty when a test starts. The
 * current language is state shared between tests, and the English-alert tests put it back after
 * each case.
 */
import * as dialogsModule from '../platform/dialogs';
import { english } from '../strings/english';
import { strings, switchLanguage } from '../strings';
import { showAlert, showEnglishAlert, showErrorAlert, showTitledAlert } from './alerts';

/**
 * At run time the import is the fake, but TypeScript still sees the real module's types; the cast
 * through `unknown` makes the fake's helpers reachable.
 */
const dialogs = dialogsModule as unknown as typeof import('../../test/fakes/dialogs');

/**
 * Fails unless exactly one dialog was shown, so a doubled alert is caught too. Buttons are reduced
 * to [caption, style] pairs in display order, which leaves out the `onPress` functions that a
 * literal could not equal.
 */
function onlyDialog() {
  const shown = dialogs.shownDialogs();
  expect(shown).toHaveLength(1);
  const [d] = shown;
  return { title: d.title, message: d.message, buttons: d.buttons.map((b) => [b.text, b.style]) };
}

describe('showAlert', () => {
  // Only a non-empty string counts as a message: 42 is not turned into text, and the Error's own
  // "boom" is not shown.
  test.each([
    ['no message', undefined],
    ['an empty text', ''],
    ['a number', 42],
    ['an error object', new Error('boom')],
    ['null', null],
  ])('with %s shows the general error text under "Alert" with one OK', (_, message) => {
    showAlert(message);
    expect(onlyDialog()).toEqual({
      title: 'Alert',
      message: 'Sorry, error occurred...',
      buttons: [['OK', 'default']],
    });
  });

  // The first two texts must match whole, while the version failure is recognised by a phrase
  // inside a longer text, here with "6.1" after it.
  test.each([
    ['expired', 'expired'],
    ['no connection', 'Internet Connection Error'],
    ['an outdated app', 'Sorry: Invalid Application Version 6.1, please update'],
  ])('stays silent for %s', (_, message) => {
    const onOk = jest.fn();
    showAlert(message, onOk, true);
    expect(dialogs.shownDialogs()).toHaveLength(0);
    // Silence also means the OK action does not run, so a caller cannot count on `onOk` to carry
    // on after these failures.
    expect(onOk).not.toHaveBeenCalled();
  });

  test('shows "Internet Connection Error" inside a longer text', () => {
    showAlert('Internet Connection Error, try later');
    expect(onlyDialog().message).toBe('Internet Connection Error, try later');
  });

  // An empty `okText` falls back to OK, an empty cancel caption means no cancel button, and
  // without a cancel button `okText` is ignored.
  test.each([
    [
      'cancel true',
      true,
      undefined,
      [
        ['Cancel', 'cancel'],
        ['OK', 'default'],
      ],
    ],
    [
      'cancel and ok captions',
      'No',
      'Yes',
      [
        ['No', 'cancel'],
        ['Yes', 'default'],
      ],
    ],
    [
      'cancel caption and empty okText',
      'No',
      '',
      [
        ['No', 'cancel'],
        ['OK', 'default'],
      ],
    ],
    ['okText without cancel', false, 'Yes', [['OK', 'default']]],
    ['an empty cancel caption', '', 'Yes', [['OK', 'default']]],
  ])('buttons with %s', (_, cancel, okText, buttons) => {
    showAlert('Proceed?', undefined, cancel, undefined, okText);
    expect(onlyDialog().buttons).toEqual(buttons);
  });

  test('each button runs its own action only when pressed', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    showAlert('Delete?', onOk, true, onCancel);
    expect(onOk).not.toHaveBeenCalled();
    dialogs.pressDialogButton('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();

    // The press on Cancel answered the first dialog, so OK needs a second one.
    showAlert('Delete?', onOk, true, onCancel);
    dialogs.pressDialogButton('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('cancel without an action only closes the dialog', () => {
    showAlert('Delete?', undefined, true);
    expect(() => dialogs.pressDialogButton('Cancel')).not.toThrow();
    expect(dialogs.openDialogs()).toHaveLength(0);
  });
});

describe('showErrorAlert and showTitledAlert', () => {
  test('show the failure texts that showAlert keeps silent', () => {
    showErrorAlert('Internet Connection Error');
    expect(onlyDialog()).toEqual({
      title: 'Error',
      message: 'Internet Connection Error',
      buttons: [['OK', 'default']],
    });
  });

  // The calls are wrapped in functions because the table is built while tests are being collected;
  // called directly, they would run outside their own test.
  test.each([
    ['showErrorAlert', () => showErrorAlert('expired', jest.fn(), true)],
    ['showTitledAlert', () => showTitledAlert('Title', 'expired', jest.fn(), true)],
  ])('%s stays silent for "expired"', (_, call) => {
    call();
    expect(dialogs.shownDialogs()).toHaveLength(0);
  });

  test('with a cancel button: Cancel then OK, each with its action', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    showTitledAlert('Remove buddy', 'Are you sure?', onOk, true, onCancel);
    expect(onlyDialog()).toEqual({
      title: 'Remove buddy',
      message: 'Are you sure?',
      buttons: [
        ['Cancel', 'cancel'],
        ['OK', 'default'],
      ],
    });
    dialogs.pressDialogButton('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  test("showTitledAlert with an empty message shows the general error text under the caller's title", () => {
    showTitledAlert('Profile', '');
    expect(onlyDialog()).toMatchObject({ title: 'Profile', message: 'Sorry, error occurred...' });
  });
});

describe('showEnglishAlert', () => {
  // Without this, Thai would stay on for later tests that expect English texts.
  afterEach(() => switchLanguage('english'));

  test("keeps its title and button in English in another language; the message is the caller's", async () => {
    await switchLanguage('thai');
    // Guards the test itself: if both languages had the same text, the message check below would
    // prove nothing.
    expect(strings.ART_INVALID_FIN).not.toBe(english.ART_INVALID_FIN);
    const onOk = jest.fn();
    showEnglishAlert(strings.ART_INVALID_FIN, onOk);
    expect(onlyDialog()).toEqual({
      title: 'Alert',
      message: strings.ART_INVALID_FIN,
      buttons: [['OK', 'default']],
    });
    dialogs.pressDialogButton('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no connection', 'Internet Connection Error'],
    ['an outdated app', 'Sorry: Invalid Application Version 6.1, please update'],
  ])('shows %s, which showAlert keeps silent', (_, message) => {
    showEnglishAlert(message);
    expect(onlyDialog().message).toBe(message);
  });

  test('stays silent for "expired" and runs nothing', () => {
    const onOk = jest.fn();
    showEnglishAlert('expired', onOk, true);
    expect(dialogs.shownDialogs()).toHaveLength(0);
    expect(onOk).not.toHaveBeenCalled();
  });

  test('with an empty message shows the general error text of the current language', async () => {
    await switchLanguage('thai');
    showEnglishAlert('');
    // The title is a literal, but the fallback text is looked up at call time, so this alert mixes
    // two languages.
    expect(onlyDialog()).toMatchObject({ title: 'Alert', message: strings.TXT_CATCH_ERROR });
  });

  test.each([
    [
      'cancel true',
      true,
      undefined,
      [
        ['Cancel', 'cancel'],
        ['OK', 'default'],
      ],
    ],
    [
      'captions',
      'Back',
      'Go',
      [
        ['Back', 'cancel'],
        ['Go', 'default'],
      ],
    ],
    ['okText without cancel', false, 'Go', [['OK', 'default']]],
  ])('buttons with %s', async (_, cancel, okText, buttons) => {
    // In English the translated captions could pass for the fixed ones; Thai makes the difference
    // visible.
    await switchLanguage('thai');
    const onCancel = jest.fn();
    showEnglishAlert('Proceed?', undefined, cancel, onCancel, okText);
    expect(onlyDialog().buttons).toEqual(buttons);
  });
});

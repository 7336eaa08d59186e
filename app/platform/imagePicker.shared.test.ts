/*
 * Drives chooseSource through the dialogs fake: each choice is started, a button of the shown
 * dialog is pressed, and only then is the promise awaited, since nothing settles it before a
 * press. The launch function is a mock, so no camera or gallery is involved.
 */
import { chooseSource, type ImagePickerTexts } from './imagePicker.shared';
import { buttonTexts, pressDialogButton, shownDialogs } from '../../test/fakes/dialogs';

const texts: ImagePickerTexts = { title: 'Add Photo', camera: 'Camera', library: 'Gallery', cancel: 'Cancel' };

describe('choosing the picture source', () => {
  test.each([
    ['Camera', 'camera'],
    ['Gallery', 'library'],
  ])('%s launches the %s and hands on its picture', async (button, source) => {
    const launch = jest.fn(async () => ({ kind: 'picked' as const, base64: 'AAA' }));
    const picked = chooseSource(texts, launch);
    const dialog = shownDialogs()[0];
    expect(dialog.title).toBe('Add Photo');
    expect(buttonTexts(dialog)).toEqual(['Camera', 'Gallery', 'Cancel']);
    expect(dialog.cancelable).toBe(false);
    pressDialogButton(button);
    await expect(picked).resolves.toEqual({ kind: 'picked', base64: 'AAA' });
    expect(launch).toHaveBeenCalledWith(source);
  });

  test('Cancel answers cancelled without launching; a failing launch answers an error', async () => {
    const launch = jest.fn(async () => {
      throw new Error('no camera');
    });
    const cancelled = chooseSource(texts, launch);
    pressDialogButton('Cancel');
    await expect(cancelled).resolves.toEqual({ kind: 'cancelled' });
    expect(launch).not.toHaveBeenCalled();

    // The launch rejects, yet the promise must resolve: callers get failures as a result of kind
    // "error", not as an exception.
    const failed = chooseSource(texts, launch);
    pressDialogButton('Camera');
    await expect(failed).resolves.toMatchObject({ kind: 'error' });
  });
});

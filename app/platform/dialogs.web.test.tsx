/*
 * Drives the browser dialogs from request to answer: `showDialog` fills a queue, the mounted host
 * draws its head, and a press on a button found by its label closes it and runs its action. The
 * queue belongs to the module and outlives a render, so it is emptied before each test. Requests
 * are made inside `act`, so that React has drawn the change before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { DialogHost, clearDialogsForTest, showDialog } from './dialogs.web';

/**
 * The host draws through Paper's Portal, which needs the provider around it.
 */
function mountHost() {
  return render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
}

beforeEach(() => clearDialogsForTest());

describe('browser dialog host', () => {
  test('draws the dialog with its title, message and labelled buttons, and answers with the pressed one', () => {
    mountHost();
    const onYes = jest.fn();
    const onNo = jest.fn();
    act(() =>
      showDialog({
        title: 'Alert',
        message: 'Delete it?',
        buttons: [
          { text: 'No', style: 'cancel', onPress: onNo },
          { text: 'Yes', onPress: onYes },
        ],
      }),
    );
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Delete it?')).toBeTruthy();
    expect(screen.getByLabelText('No')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete it?')).toBeNull();
  });

  test('a dialog asked for while one is open waits its turn', () => {
    mountHost();
    const order: string[] = [];
    // Both requests go into one `act`, so the second is queued before the first can be answered.
    act(() => {
      showDialog({ message: 'first', buttons: [{ text: 'OK', onPress: () => order.push('first') }] });
      showDialog({ message: 'second', buttons: [{ text: 'OK', onPress: () => order.push('second') }] });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByText('second')).toBeTruthy();
    // The button is looked up afresh: this OK belongs to the second dialog, which is drawn under
    // its own key.
    fireEvent.press(screen.getByLabelText('OK'));
    expect(order).toEqual(['first', 'second']);
    expect(screen.queryByTestId('dialog.message')).toBeNull();
  });

  test('a second press on a closing dialog does not act twice', () => {
    mountHost();
    const onOk = jest.fn();
    act(() => showDialog({ message: 'once', buttons: [{ text: 'OK', onPress: onOk }] }));
    // The button is kept from before the first press, so the second press aims at the dialog
    // already closed. `close` no longer finds that id and returns before the action.
    const ok = screen.getByLabelText('OK');
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  // `showDialog` replaces the empty list with one OK that has no action, so pressing it only
  // closes.
  test('a dialog given no buttons still gets one to close it', () => {
    mountHost();
    act(() => showDialog({ message: 'bare', buttons: [] }));
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('bare')).toBeNull();
  });
});

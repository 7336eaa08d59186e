/*
 * Mounts the real notice bar host and drives it through showNotice, checking what is drawn, for
 * how long, and where the screen reader's focus goes. The notice lives in the bar's module rather
 * than in the component, so each test starts by clearing it. Time is faked, and each change runs
 * inside act so the host has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

// The fake stands in for this module elsewhere; here the bar itself is under test.
const { NoticeBarHost, NOTICE_VISIBLE_MS, clearNoticeForTest, showNotice } =
  jest.requireActual<typeof import('./noticeBar')>('./noticeBar');

beforeEach(() => {
  // The fake clock must be in place before a notice is shown, or its hiding timer would run on
  // real time.
  jest.useFakeTimers();
  clearNoticeForTest();
});
afterEach(() => jest.useRealTimers());

describe('notice bar', () => {
  test('shows the text as an alert and hides it after a few seconds', () => {
    render(<NoticeBarHost />);
    act(() => showNotice('No internet connection'));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('No internet connection')).toBeTruthy();

    // Checks both sides of the limit: still up at 3499 ms, gone at 3500.
    act(() => jest.advanceTimersByTime(NOTICE_VISIBLE_MS - 1));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  test('a blank confirm caption and an empty cancel caption show no buttons', () => {
    render(<NoticeBarHost />);
    // The single space counts as blank because captions are trimmed before the check.
    act(() =>
      showNotice('offline', { confirmText: ' ', cancelText: '', onCancel: () => {}, marginBottom: 5 }),
    );
    expect(screen.getByText('offline')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('the cancel button runs its action and closes the bar; a newer notice replaces the old', () => {
    render(<NoticeBarHost />);
    const onCancel = jest.fn();
    act(() => showNotice('old'));
    act(() => showNotice('Saved', { confirmText: 'OK', cancelText: 'Undo', onCancel }));
    expect(screen.queryByText('old')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a replacing notice gets its own full time', () => {
    render(<NoticeBarHost />);
    act(() => showNotice('first'));
    // At 3000 ms the second notice replaces the first; 1000 ms later the first's 3500 ms would be
    // over, but the second has had only 1000.
    act(() => jest.advanceTimersByTime(NOTICE_VISIBLE_MS - 500));
    act(() => showNotice('second'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('second')).toBeTruthy();
  });

  test('a bar with buttons takes the screen reader to its first button; a bar with none leaves it where it is', () => {
    // The test setup's mock of it counts every call since the start: count from here.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    focus.mockClear();
    render(<NoticeBarHost />);
    act(() => showNotice('offline'));
    expect(focus).not.toHaveBeenCalled();
    act(() => showNotice('Saved', { confirmText: 'OK', cancelText: 'Undo' }));
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    // Two buttons still mean one focus call, since it is made per notice, not per button.
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

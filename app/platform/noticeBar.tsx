// The app's one in-app notice bar: a short text at the bottom of the screen that
// hides itself after a few seconds. Plain React Native, so phone and browser share it.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { changeSignal } from './changeSignal';

export interface NoticeOptions {
  /** Caption of the button that closes the bar; a blank or empty caption shows no button. */
  confirmText?: string;
  /** Caption of the cancel button; a blank or empty caption shows no button. */
  cancelText?: string;
  /** Run when the cancel button is pressed. */
  onCancel?: () => void;
  /** Distance of the bar from the bottom edge of the safe area. */
  marginBottom?: number;
  /** Colour of the button captions. */
  buttonColor?: string;
}

interface Notice {
  id: number;
  text: string;
  options: NoticeOptions;
}

/** How long a notice stays up. */
export const NOTICE_VISIBLE_MS = 3500;

let current: Notice | null = null;
let nextId = 1;
const { emit, subscribe } = changeSignal();

const snapshot = (): Notice | null => current;

/** Shows a text in the notice bar; a new notice takes the place of the one showing. */
export function showNotice(text: string, options: NoticeOptions = {}): void {
  current = { id: nextId++, text, options };
  emit();
}

function hide(id: number): void {
  if (current?.id !== id) return;
  current = null;
  emit();
}

const hasCaption = (caption: string | undefined): caption is string => (caption ?? '').trim() !== '';

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/**
 * A bar with buttons takes the focus while it shows, keeps Tab among its buttons, and in
 * the browser gives the focus back to where it was once it hides. A bar with nothing to
 * press is only announced: taking the focus would swallow what the worker is typing.
 */
function useFocusHold(
  id: number | undefined,
  withButtons: boolean,
  bar: React.RefObject<View | null>,
  first: React.RefObject<View | null>,
) {
  // Where the focus was before the bar took it; a notice replacing another keeps the first's.
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (id === undefined || !withButtons) return;
    if (Platform.OS !== 'web') {
      if (first.current) AccessibilityInfo.sendAccessibilityEvent(first.current, 'focus');
      return;
    }
    if (typeof document === 'undefined') return;
    const active = asElement(document.activeElement);
    if (!(active && asElement(bar.current)?.contains(active))) opener.current = active;
    const buttons = (): HTMLElement[] =>
      Array.from(asElement(bar.current)?.querySelectorAll<HTMLElement>('[role="button"], button') ?? []);
    const timer = setTimeout(() => buttons()[0]?.focus(), 0);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = buttons();
      if (items.length === 0) return;
      const at = items.indexOf(document.activeElement as HTMLElement);
      event.preventDefault();
      const step = event.shiftKey ? -1 : 1;
      items[(at + step + items.length) % items.length].focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey, true);
      // After this commit, when the bar has let go of the focus.
      const back = opener.current;
      setTimeout(() => {
        if (back && back.isConnected) back.focus();
      }, 0);
    };
  }, [id, withButtons, bar, first]);
}

/** Draws the notice bar. Mounted once, above the navigator. */
export function NoticeBarHost() {
  const notice = useSyncExternalStore(subscribe, snapshot, snapshot);
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const bar = useRef<View>(null);
  const firstButton = useRef<View>(null);
  const withButtons = hasCaption(notice?.options.cancelText) || hasCaption(notice?.options.confirmText);
  useFocusHold(notice?.id, withButtons, bar, firstButton);

  const id = notice?.id;
  const text = notice?.text;
  useEffect(() => {
    if (id === undefined) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: Platform.OS !== 'web' }).start();
    // VoiceOver does not read live regions by itself; say the text once.
    if (Platform.OS === 'ios' && text) AccessibilityInfo.announceForAccessibility(text);
    const timer = setTimeout(() => hide(id), NOTICE_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [id, text, opacity]);

  if (!notice) return null;
  const { confirmText, cancelText, onCancel, marginBottom = 0, buttonColor = '#98CCFF' } = notice.options;
  const noticeId = notice.id;

  return (
    <View pointerEvents="box-none" style={[styles.holder, { bottom: insets.bottom + marginBottom }]}>
      <Animated.View ref={bar} style={[styles.bar, { opacity }]} testID="noticeBar">
        {/* The text itself is the live region, so the buttons beside it stay reachable. */}
        <Text
          style={styles.text}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="noticeBar.text"
        >
          {notice.text}
        </Text>
        {hasCaption(cancelText) ? (
          <Pressable
            ref={firstButton}
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            onPress={() => {
              hide(noticeId);
              onCancel?.();
            }}
            style={styles.button}
            testID="noticeBar.cancel"
          >
            <Text style={[styles.buttonText, { color: buttonColor }]}>{cancelText}</Text>
          </Pressable>
        ) : null}
        {hasCaption(confirmText) ? (
          <Pressable
            ref={hasCaption(cancelText) ? undefined : firstButton}
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            onPress={() => hide(noticeId)}
            style={styles.button}
            testID="noticeBar.confirm"
          >
            <Text style={[styles.buttonText, { color: buttonColor }]}>{confirmText}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 12,
    zIndex: 1000,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 600,
    width: '100%',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#323232',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  button: { marginLeft: 12, minHeight: 36, justifyContent: 'center', paddingHorizontal: 8 },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
});

/** For tests of the bar itself: forget the notice showing. */
export function clearNoticeForTest(): void {
  current = null;
  emit();
}

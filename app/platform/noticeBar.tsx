// The app's one in-app notice bar: a short text at the bottom of the screen that
// hides itself after a few seconds. Plain React Native, so phone and browser share it.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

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

/** Draws the notice bar. Mounted once, above the navigator. */
export function NoticeBarHost() {
  const notice = useSyncExternalStore(subscribe, snapshot, snapshot);
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));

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
      <Animated.View style={[styles.bar, { opacity }]} testID="noticeBar">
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

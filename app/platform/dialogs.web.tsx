// The browser has no system alert (react-native-web's Alert does nothing), so the
// dialogs are drawn here: one at a time, in the order they were asked for, each
// answering with the button the user pressed.
import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { DialogButton, DialogRequest } from './dialogs.types';
import { changeSignal } from './changeSignal';

export type { DialogButton, DialogButtonStyle, DialogRequest } from './dialogs.types';

interface Entry extends DialogRequest {
  id: number;
}

let queue: Entry[] = [];
let nextId = 1;
const { emit, subscribe } = changeSignal();

const currentEntry = (): Entry | undefined => queue[0];

/** Queues a dialog and returns at once; the pressed button's action runs later. */
export function showDialog(request: DialogRequest): void {
  // A dialog without buttons could never be closed: give it the system's plain OK.
  const buttons = request.buttons.length > 0 ? [...request.buttons] : [{ text: 'OK' }];
  queue = [...queue, { ...request, buttons, id: nextId++ }];
  emit();
}

/** Closes the dialog, then runs the answer (which may itself queue the next dialog). */
function close(id: number, button?: DialogButton): void {
  // A second press on a dialog already closed must not act twice.
  if (!queue.some((e) => e.id === id)) return;
  queue = queue.filter((e) => e.id !== id);
  emit();
  button?.onPress?.();
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Keeps keyboard focus inside the open dialog and gives it back to the opener on close. */
function useFocusHold(entry: Entry | undefined, container: React.RefObject<View | null>) {
  const opener = useRef<HTMLElement | null>(null);
  const open = entry !== undefined;

  // Remember where focus was before the first dialog of a run opened, and restore it after the last.
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    opener.current = asElement(document.activeElement);
    return () => {
      const back = opener.current;
      opener.current = null;
      // After this commit: the focus guard below is gone by then, and the portal has let go.
      setTimeout(() => {
        if (back && back.isConnected) back.focus();
      }, 0);
    };
  }, [open]);

  const id = entry?.id;
  const preferredIndex = Math.max(0, entry?.buttons.findIndex((b) => b.style === 'cancel') ?? 0);
  useEffect(() => {
    if (id === undefined || typeof document === 'undefined') return;
    const root = (): HTMLElement | null => asElement(container.current);
    const focusables = (): HTMLElement[] =>
      Array.from(root()?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? []).filter(
        (el) => !el.hasAttribute('disabled'),
      );

    // Paper fades the dialog in; focus once it is in the page.
    const timer = setTimeout(() => {
      const el = root();
      if (!el) return;
      // Start on the cancel button when there is one, so a stray Enter does the safe thing.
      const items = focusables();
      (items[preferredIndex] ?? items[0] ?? el).focus();
    }, 0);

    const onKey = (event: KeyboardEvent) => {
      const el = root();
      if (!el) return;
      if (event.key === 'Tab') {
        const items = focusables();
        if (items.length === 0) {
          event.preventDefault();
          return;
        }
        const first = items[0];
        const last = items[items.length - 1];
        const active = document.activeElement;
        const inside = active instanceof Node && el.contains(active);
        if (event.shiftKey && (active === first || !inside)) {
          event.preventDefault();
          last.focus();
        } else if (!event.shiftKey && (active === last || !inside)) {
          event.preventDefault();
          first.focus();
        }
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const el = root();
      if (el && event.target instanceof Node && !el.contains(event.target)) {
        (focusables()[0] ?? el).focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [id, preferredIndex, container]);
}

/** Draws the dialog at the head of the queue. Mounted once, inside the Paper provider. */
export function DialogHost() {
  const entry = useSyncExternalStore(subscribe, currentEntry, currentEntry);
  const container = useRef<View>(null);
  useFocusHold(entry, container);

  const onDismiss = useCallback(() => {
    if (entry?.cancelable) close(entry.id);
  }, [entry]);

  // Escape answers like the cancel button; a dialog without one closes only if it may be dismissed.
  // Either way the key stops here, its release too (which comes once the dialog may have
  // closed): the page under a modal dialog, an open drawer say, must not take it as well.
  const escapeTaken = useRef(false);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !escapeTaken.current) return;
      escapeTaken.current = false;
      event.stopPropagation();
    };
    document.addEventListener('keyup', onKeyUp, true);
    return () => document.removeEventListener('keyup', onKeyUp, true);
  }, []);
  useEffect(() => {
    if (!entry || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      escapeTaken.current = true;
      const cancel = entry.buttons.find((b) => b.style === 'cancel');
      if (cancel) close(entry.id, cancel);
      else if (entry.cancelable) close(entry.id);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [entry]);

  if (!entry) return null;
  const titleId = `dialog-${entry.id}-title`;
  const messageId = `dialog-${entry.id}-message`;
  const labelledBy = entry.title ? `${titleId} ${messageId}` : messageId;

  return (
    <Portal>
      <Dialog
        key={entry.id}
        visible
        dismissable={entry.cancelable === true}
        onDismiss={onDismiss}
        style={styles.dialog}
        testID="dialog"
      >
        <View ref={container} role="alertdialog" aria-modal aria-labelledby={labelledBy}>
          {entry.title ? (
            <Dialog.Title nativeID={titleId} role="heading">
              {entry.title}
            </Dialog.Title>
          ) : null}
          <Dialog.Content style={entry.title ? undefined : styles.untitled}>
            <Text variant="bodyMedium" nativeID={messageId} testID="dialog.message">
              {entry.message}
            </Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            {entry.buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text}`}
                onPress={() => close(entry.id, button)}
                accessibilityLabel={button.text}
                testID={`dialog.button.${index}`}
                textColor={button.style === 'destructive' ? '#B00020' : undefined}
              >
                {button.text}
              </Button>
            ))}
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // A phone-sized dialog, also on a wide browser window.
  dialog: { alignSelf: 'center', width: '90%', maxWidth: 560 },
  untitled: { paddingTop: 8 },
  actions: { flexWrap: 'wrap' },
});

/** For tests of this browser version: forget every queued dialog. */
export function clearDialogsForTest(): void {
  queue = [];
  emit();
}

// The browser's calendar: a dialog holding the page's own date field, limited to the
// latest day that may be picked.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import type { DatePickerProps, PickedDay } from './datePicker.types';

export type { DatePickerProps, PickedDay } from './datePicker.types';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * A date field takes its value in this form, and the padding makes text order equal day order:
 * "2024-03-05" sorts before "2024-11-01", while an unpadded "2024-3-5" would sort after it. This
 * holds for four-digit years.
 */
const isoOf = (d: PickedDay) => `${d.year}-${two(d.month)}-${two(d.day)}`;

/**
 * An emptied field gives an empty text, which yields null here. Only the shape is checked; that
 * the day exists is left to the date field.
 */
function dayOf(text: string): PickedDay | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
}

export function DatePicker({
  visible,
  value,
  maximum,
  onPick,
  onCancel,
  label,
  okText,
  cancelText,
}: DatePickerProps) {
  const [text, setText] = useState(isoOf(value));
  // The same text limits the field and the check below. With a maximum of "2024-05-10", that day
  // itself is usable, while "2024-05-11" still parses but leaves the OK button disabled.
  const max = isoOf(maximum);
  const picked = dayOf(text);
  // The field also takes typed text: a day after the latest one is refused here too.
  const usable = picked !== null && text <= max;
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Content>
          <input
            type="date"
            aria-label={label}
            data-testid="datePicker.field"
            value={text}
            max={max}
            onChange={(e) => setText(e.currentTarget.value)}
            style={{ fontSize: 16, padding: 8, width: '100%' }}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} accessibilityLabel={cancelText} testID="datePicker.cancel">
            {cancelText}
          </Button>
          <Button
            onPress={() => picked && usable && onPick(picked)}
            disabled={!usable}
            accessibilityLabel={okText}
            testID="datePicker.ok"
          >
            {okText}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ dialog: { backgroundColor: '#FFFFFF' } });

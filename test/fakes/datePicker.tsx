// Fake calendar: draws a marker while open and lets the test pick a day or cancel.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerProps, PickedDay } from '../../app/platform/datePicker';

export type { DatePickerProps, PickedDay } from '../../app/platform/datePicker';

const held: { open: DatePickerProps | null } = { open: null };

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    held.open = props.visible ? props : null;
    return () => {
      if (held.open === props) held.open = null;
    };
  });
  if (!props.visible) return null;
  return <View testID="datePicker" accessibilityLabel={props.label} />;
}

/** What the open calendar was given, or null while none is open. */
export function openDatePicker(): Pick<DatePickerProps, 'value' | 'maximum' | 'label'> | null {
  return held.open;
}

/** Picks a day on the open calendar, as the worker would. */
export function pickDay(day: PickedDay): void {
  if (!held.open) throw new Error('No calendar is open');
  held.open.onPick(day);
}

export function cancelDatePicker(): void {
  if (!held.open) throw new Error('No calendar is open');
  held.open.onCancel();
}

export function resetFake(): void {
  held.open = null;
}

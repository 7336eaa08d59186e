// A calendar for picking one day, over the phone's own date picker: Android opens its
// dialog, iOS shows the inline calendar in a sheet.
import React from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DatePickerProps, PickedDay } from './datePicker.types';
export type { DatePickerProps, PickedDay } from './datePicker.types';

/**
 * The Date constructor counts months from 0, so 1 comes off here and goes back on in `toDay`:
 * month 3 becomes index 2, which is March, and returns as 3. Both directions use local time; a UTC
 * getter in one of them could move the day by one.
 */
const toDate = (d: PickedDay) => new Date(d.year, d.month - 1, d.day);
const toDay = (date: Date): PickedDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

export function DatePicker({ visible, value, maximum, onPick, onCancel, label }: DatePickerProps) {
  // Nothing here closes the calendar, so the parent must clear `visible` in both `onPick` and
  // `onCancel`. Rendering the element is what opens Android's dialog.
  if (!visible) return null;
  const picker = (
    <DateTimePicker
      mode="date"
      value={toDate(value)}
      maximumDate={toDate(maximum)}
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      accessibilityLabel={label}
      onValueChange={(_event, date) => onPick(toDay(date))}
      onDismiss={onCancel}
    />
  );
  if (Platform.OS !== 'ios') return picker;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>{picker}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: '#00000055', padding: 16 },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 8 },
});

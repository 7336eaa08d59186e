// The types of the date picker facility, shared by its phone and browser versions.
/** A calendar day; `month` 1 to 12. */
export interface PickedDay {
  year: number;
  month: number;
  day: number;
}

export interface DatePickerProps {
  visible: boolean;
  /** The day the calendar opens on. */
  value: PickedDay;
  /** The latest day that may be picked. */
  maximum: PickedDay;
  onPick: (day: PickedDay) => void;
  onCancel: () => void;
  /** What the calendar is for, said by the screen reader. */
  label: string;
  /** Captions of the browser's dialog buttons (the phones draw their own). */
  okText: string;
  cancelText: string;
}

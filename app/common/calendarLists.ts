// The fixed lists of the date pickers. The year is taken once, when the app loads, and
// kept until it is started again (an app left open over New Year keeps the old list).
import { clock } from '../platform/clock';

/** How many years the year pickers go back, the current year included. */
export const YEAR_INTERVAL = 80;

/** The phone's calendar year in local time at app load. */
export const CURRENT_YEAR: number = new Date(clock.now()).getFullYear();

/** CURRENT_YEAR down to CURRENT_YEAR - 79, newest first. */
export const YEAR_LIST: readonly number[] = Array.from({ length: YEAR_INTERVAL }, (_, i) => CURRENT_YEAR - i);

/** Month abbreviations in calendar order (month m is entry m - 1); the same in every language. */
export const MONTH_LIST: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

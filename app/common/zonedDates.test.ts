// The records' day and time texts, and the zoned days and the calendar start in fixed
// zones (never the machine's own).
import {
  compareDays,
  readDay,
  showDashedDay,
  showDay,
  showHoursHrs,
  showTime12,
  showTime24As12,
} from './dates';
import { calendarStartUtc, dayAt, todayText, type StartPattern } from './zonedDates';

/**
 * One zone ahead of UTC and one behind it, so the conversion is seen to cross midnight both ways:
 * 07:15 in Singapore falls on the day before in UTC, and 09:30 PM in New York on the day after.
 */
const SINGAPORE = 'Asia/Singapore';
const NEW_YORK = 'America/New_York';

describe('the calendar start: the wall-clock time of the zone, as UTC', () => {
  // Each row gives day, time, pattern, zone and the UTC text. The "12" hours are the edge cases of
  // the 12-hour pattern: 12:05 am is 00:05, which less eight hours is 16:05 the day before, while
  // 12:00 pm is noon, which plus five hours is 17:00 on the same day.
  test.each<[string, string, StartPattern, string, string]>([
    // Eight hours ahead of UTC: 09:30 starts at 01:30 UTC on the same day.
    ['2027-01-08', '09:30', 'YYYY-MM-DD HH:mm', SINGAPORE, '2027-01-08T01:30:00.000Z'],
    ['2027-01-08', '07:15', 'YYYY-MM-DD HH:mm', SINGAPORE, '2027-01-07T23:15:00.000Z'],
    ['08/01/2027', '10:30 am', 'DD/MM/YYYY hh:mm a', SINGAPORE, '2027-01-08T02:30:00.000Z'],
    ['08/01/2027', '12:05 am', 'DD/MM/YYYY hh:mm a', SINGAPORE, '2027-01-07T16:05:00.000Z'],
    // Five hours behind in winter, four in summer time.
    ['2027-01-08', '09:30', 'YYYY-MM-DD HH:mm', NEW_YORK, '2027-01-08T14:30:00.000Z'],
    ['2027-07-08', '09:30', 'YYYY-MM-DD HH:mm', NEW_YORK, '2027-07-08T13:30:00.000Z'],
    ['08/07/2027', '09:30 PM', 'DD/MM/YYYY hh:mm a', NEW_YORK, '2027-07-09T01:30:00.000Z'],
    ['31/12/2027', '12:00 pm', 'DD/MM/YYYY hh:mm a', NEW_YORK, '2027-12-31T17:00:00.000Z'],
  ])('%s %s (%s) in %s starts at %s', (date, time, pattern, zone, expected) => {
    // Compared as exact text, so the milliseconds and the closing Z belong to the result too.
    expect(calendarStartUtc(date, time, pattern, zone)).toBe(expected);
  });

  // One unreadable part is enough for no start, whichever of the two it is. Some rows have the
  // right shape but an impossible value (30 February, 24:00, 13:00 pm); the row with 10:00 am has
  // a good time but its day is written in the other pattern's order.
  test.each<[unknown, unknown, StartPattern]>([
    ['2027-01-08', '', 'YYYY-MM-DD HH:mm'],
    ['2027-01-08', '-', 'YYYY-MM-DD HH:mm'],
    ['', '09:30', 'YYYY-MM-DD HH:mm'],
    ['2027-02-30', '09:30', 'YYYY-MM-DD HH:mm'],
    ['2027-01-08', '24:00', 'YYYY-MM-DD HH:mm'],
    ['08/01/2027', '-', 'DD/MM/YYYY hh:mm a'],
    ['08/01/2027', '13:00 pm', 'DD/MM/YYYY hh:mm a'],
    ['2027-01-08', '10:00 am', 'DD/MM/YYYY hh:mm a'],
    [null, undefined, 'DD/MM/YYYY hh:mm a'],
  ])('%p %p (%s) cannot be read: no start', (date, time, pattern) => {
    expect(calendarStartUtc(date, time, pattern, SINGAPORE)).toBeNull();
  });
});

describe('day and time texts', () => {
  // The shown texts are worked out while the table is built, before a test runs, so a function
  // that throws here stops the whole block and not just its own row. The first column serves only
  // as the title.
  test.each([
    ['a service day', showDay('2027-03-05', 'YYYY-MM-DD'), '05 Mar 2027'],
    ['a result day', showDay('28-12-2026', 'DD-MM-YYYY'), '28 Dec 2026'],
    ['a dose day', showDay('1/2/2027', 'DD/MM/YYYY'), '01 Feb 2027'],
    ['a text that is no day, as it came', showDay('soon', 'YYYY-MM-DD'), 'soon'],
    ['nothing', showDay(undefined, 'YYYY-MM-DD'), ''],
    ["the twin screens' day", showDashedDay('2027-03-05'), '05-03-2027'],
    ['an afternoon time', showTime24As12('14:05'), '02:05pm'],
    ['noon', showTime24As12('12:00'), '12:00pm'],
    ['just after midnight', showTime24As12('00:10'), '12:10am'],
    ['a dose time', showTime12('09:05 am'), '09:05am'],
    ['a dose time in capitals', showTime12('10:30 PM'), '10:30pm'],
    ['a time that is no time', showTime12('-'), '-'],
    ["the twin screens' time", showHoursHrs('14:05'), '1405 hrs'],
    ['early morning', showHoursHrs('7:05'), '0705 hrs'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('today depends on the zone', () => {
  // 23:30 UTC on 31 Dec 2026 is already 1 Jan 2027 in Singapore.
  const at = Date.UTC(2026, 11, 31, 23, 30);
  // The same instant is 07:30 on the next day in Singapore (plus eight hours) and 18:30 on the
  // same day in New York (minus five).
  test.each([
    [SINGAPORE, '01 Jan 2027'],
    [NEW_YORK, '31 Dec 2026'],
  ])('in %s it is %s', (zone, expected) => {
    expect(todayText(at, zone)).toBe(expected);
  });

  test('days compare by the calendar', () => {
    // In Singapore this is 1 January 2027. Months count from 1 here, unlike in Date.UTC above,
    // where 11 is December.
    const today = dayAt(at, SINGAPORE);
    expect(compareDays(readDay('2027-01-01', 'YYYY-MM-DD')!, today)).toBe(0);
    // The earlier day has the larger day and month numbers, so this holds only if the year is
    // compared first.
    expect(compareDays(readDay('31/12/2026', 'DD/MM/YYYY')!, today)).toBeLessThan(0);
    expect(compareDays(readDay('02-01-2027', 'DD-MM-YYYY')!, today)).toBeGreaterThan(0);
  });
});

// Every date and time text the app reads or writes. Inputs and expected values are built in
// the phone's own time zone (new Date(y, m, d, ...)) or as instants (Date.UTC), so the tables
// hold in any zone; run them under several TZ values to see that.
import {
  bannerDismissValue,
  birthDateOf,
  dateText,
  dayList,
  dayText,
  daysInMonth,
  formatArticleDate,
  isBannerDismissed,
  parseCheckInTime,
  parseServiceTime,
  profileDateLine,
  recordTimeText,
  splitDateText,
  dayOf,
  dayOfDmy,
  dmyAsDayMonthYear,
} from './dates';

/**
 * Month n sits at position n - 1, so the '07' in a stored date picks 'Jul' at position 6.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Takes the month as 1 to 12 and subtracts one, because Date counts months from 0. Rows that call
 * new Date directly write the month from 0 instead, so March is 3 here and 2 there.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();

describe('time texts', () => {
  test('the date line reads DD MMM YYYY', () => {
    expect(dayText(new Date(2027, 2, 5, 23, 59))).toBe('05 Mar 2027');
  });

  // Hours 0 and 12 both print as 12, told apart by am and pm alone. The year 999 row pins that the
  // year is not padded to four digits, while the day is.
  test.each([
    [new Date(2027, 0, 1, 0, 0), '01 Jan 2027', '01 Jan, 12:00 am'],
    [new Date(2027, 0, 1, 0, 5), '01 Jan 2027', '01 Jan, 12:05 am'],
    [new Date(2027, 2, 5, 11, 59), '05 Mar 2027', '05 Mar, 11:59 am'],
    [new Date(2027, 2, 5, 12, 0), '05 Mar 2027', '05 Mar, 12:00 pm'],
    [new Date(2027, 2, 5, 21, 7), '05 Mar 2027', '05 Mar, 09:07 pm'],
    [new Date(2028, 1, 29, 23, 59, 59), '29 Feb 2028', '29 Feb, 11:59 pm'],
    [new Date(2027, 11, 31, 13, 0), '31 Dec 2027', '31 Dec, 01:00 pm'],
    [new Date(999, 6, 4, 8, 30), '04 Jul 999', '04 Jul, 08:30 am'],
  ])('%s is "%s" and "%s"', (at, day, record) => {
    expect(dayText(at)).toBe(day);
    expect(recordTimeText(at)).toBe(record);
  });

  test.each([
    ['01-01-2027', '09:07 pm', '01 Jan, 09:07 pm'],
    ['01-01-2027', '09:07 PM', '01 Jan, 09:07 pm'],
    ['01-01-2027', '12:30 am', '01 Jan, 12:30 am'],
    ['01-01-2027', '12:30 pm', '01 Jan, 12:30 pm'],
    ['15-08-2027', '11:59 AM', '15 Aug, 11:59 am'],
  ])('check-in %s %s shows as %s', (date, time, shown) => {
    const at = parseCheckInTime(date, time);
    expect(at).not.toBeNull();
    expect(recordTimeText(at!)).toBe(shown);
  });

  // Adding 12 for pm must leave 12 itself alone, and 12 am must drop to 0: '12:30 am' gives hour
  // 0, while '07:30 pm' gives 7 + 12 = 19.
  test('12 with the morning marker is the hour after midnight', () => {
    expect(parseCheckInTime('01-01-2027', '12:30 am')!.getHours()).toBe(0);
    expect(parseCheckInTime('01-01-2027', '07:30 pm')!.getHours()).toBe(19);
  });

  // The looser forms that must stay accepted: one-digit day, month or hour, spaces around either
  // text, no space before the marker, and dots within it.
  test.each([
    ['05-03-2027', '09:07 pm', local(2027, 3, 5, 21, 7)],
    ['5-3-2027', '9:07 PM', local(2027, 3, 5, 21, 7)],
    [' 05-03-2027 ', ' 09:07pm ', local(2027, 3, 5, 21, 7)],
    ['05-03-2027', '09:07 p.m.', local(2027, 3, 5, 21, 7)],
    ['05-03-2027', '09:07 A.M', local(2027, 3, 5, 9, 7)],
    ['05-03-2027', '12:00 am', local(2027, 3, 5, 0, 0)],
    ['05-03-2027', '12:00 pm', local(2027, 3, 5, 12, 0)],
    ['29-02-2028', '11:59 pm', local(2028, 2, 29, 23, 59)],
  ])('check-in %p %p is local %d', (date, time, ms) => {
    expect(parseCheckInTime(date, time)?.getTime()).toBe(ms);
  });

  // Date would roll 31 February 2027 over to 3 March, so an impossible day has to be refused
  // rather than passed on. The hour must be 1 to 12, which rules out both '00:30 am' and '13:00
  // pm', and the minutes need two digits.
  test.each([
    ['31-02-2027', '09:00 am'],
    ['01-01-2027', '13:00 pm'],
    ['01-01-2027', '09:00'],
    ['2027-01-01', '09:00 am'],
    [undefined, '09:00 am'],
    ['05-03-2027', undefined],
    ['05-03-2027', '00:30 am'],
    ['05-03-2027', '09:60 am'],
    ['05-03-2027', '9:5 am'],
    ['29-02-2027', '09:00 am'],
    ['05-13-2027', '09:00 am'],
    ['05-03-27', '09:00 am'],
    ['05/03/2027', '09:00 am'],
  ])('check-in %s %s is no time', (date, time) => {
    expect(parseCheckInTime(date, time)).toBeNull();
  });

  // An offset is taken off to reach UTC: 14:03 at +08:00 is 06:03 UTC. The instants are compared
  // through Date.UTC, so the result does not depend on the zone of the machine running the test.
  test('a service time without a zone is local; with one it is that instant', () => {
    expect(recordTimeText(parseServiceTime('2027-01-05T14:03:00')!)).toBe('05 Jan, 02:03 pm');
    const utc = parseServiceTime('2027-01-05T14:03:00.000Z')!;
    expect(utc.getTime()).toBe(Date.UTC(2027, 0, 5, 14, 3));
    expect(parseServiceTime('2027-01-05T14:03:00+08:00')!.getTime()).toBe(Date.UTC(2027, 0, 5, 6, 3));
    expect(parseServiceTime('yesterday')).toBeNull();
    expect(parseServiceTime(undefined)).toBeNull();
  });

  // A date alone counts as local midnight here, whereas Date.parse would take '2027-01-05' as UTC.
  // Fractions are read to the millisecond and the rest is cut: '.5' is 500 ms and '.123456789' is
  // 123 ms. A negative offset is added: 02:03 at -05:30 is 07:33 UTC.
  test.each([
    // without a zone: the phone's local time
    ['2027-01-05', local(2027, 1, 5)],
    ['2027-01-05T14:03', local(2027, 1, 5, 14, 3)],
    ['2027-01-05 14:03:09', local(2027, 1, 5, 14, 3, 9)],
    ['  2027-01-05T14:03:09.5  ', local(2027, 1, 5, 14, 3, 9, 500)],
    ['2027-01-05T14:03:09.123456789', local(2027, 1, 5, 14, 3, 9, 123)],
    ['2028-02-29T23:59:59', local(2028, 2, 29, 23, 59, 59)],
    // with a zone: that instant
    ['2027-01-05t14:03:00z', Date.UTC(2027, 0, 5, 14, 3)],
    ['2027-01-05T14:03:00.25Z', Date.UTC(2027, 0, 5, 14, 3, 0, 250)],
    ['2027-01-05T14:03:00+0800', Date.UTC(2027, 0, 5, 6, 3)],
    ['2027-01-05T02:03:00-05:30', Date.UTC(2027, 0, 5, 7, 33)],
    ['2027-01-05T14:03:00 +08:00', Date.UTC(2027, 0, 5, 6, 3)],
    ['2027-01-05Z', Date.UTC(2027, 0, 5)],
  ])('service time %p is %d', (text, ms) => {
    expect(parseServiceTime(text)?.getTime()).toBe(ms);
  });

  // Only text counts, so the number 20270105 is refused although its digits form a date. Hour 24
  // and second 60 are refused too, instead of rolling into the next day or minute.
  test.each([
    [null],
    [20270105],
    [''],
    ['2027-1-05'],
    ['05-01-2027'],
    ['2027-02-29'],
    ['2027-13-01'],
    ['2027-00-10'],
    ['2027-04-31T10:00:00'],
    ['2027-01-05T24:00:00'],
    ['2027-01-05T23:60:00'],
    ['2027-01-05T23:59:60'],
    ['2027-01-05T14:03:00+8'],
    ['2027-01-05T14:03:00 Singapore'],
  ])('service time %p is no time', (text) => {
    expect(parseServiceTime(text)).toBeNull();
  });
});

describe('banner dismissal', () => {
  const closedAt = new Date(2027, 0, 10, 18, 45, 12);
  // Built once and shared by the tests below, which only read it.
  const stored = bannerDismissValue(closedAt);

  test('is stored as a JSON string of the local date-time with its offset', () => {
    expect(stored.startsWith('"2027-01-10T18:45:12')).toBe(true);
    // The offset is matched by shape, not by value, since it depends on the zone the test runs in.
    expect(JSON.parse(stored)).toMatch(/^2027-01-10T18:45:12[+-]\d{2}:\d{2}$/);
  });

  // January and July are both here so that a zone with daylight saving is tried under each of its
  // offsets.
  test.each([
    new Date(2027, 0, 10, 18, 45, 12),
    new Date(2027, 6, 10, 0, 0, 0),
    new Date(2028, 1, 29, 23, 59, 59),
  ])('%s is stored with the local date first and an offset that names the same second', (at) => {
    const text = JSON.parse(bannerDismissValue(at)) as string;
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    expect(Date.parse(text)).toBe(at.getTime());
    const day = [at.getFullYear(), at.getMonth() + 1, at.getDate()].map((n) => String(n).padStart(2, '0'));
    expect(text.slice(0, 10)).toBe(day.join('-'));
  });

  // The 999 ms are cut, not rounded up: the time read back is 18:45:12, not 18:45:13.
  test('a part second is dropped', () => {
    const at = new Date(2027, 0, 10, 18, 45, 12, 999);
    expect(Date.parse(JSON.parse(bannerDismissValue(at)) as string)).toBe(local(2027, 1, 10, 18, 45, 12));
  });

  // The box stays hidden while today's date is not after the stored one. It is the date that
  // counts and not the hours passed: 00:01 the next morning is little more than five hours after
  // closing, yet the box shows again.
  test.each([
    ['later the same day', new Date(2027, 0, 10, 23, 59), true],
    ['the next morning', new Date(2027, 0, 11, 0, 1), false],
    ['a day before (clock set back)', new Date(2027, 0, 9, 12, 0), true],
  ])('%s (%s) the box is hidden: %s', (_when, now, hidden) => {
    expect(isBannerDismissed(stored, now)).toBe(hidden);
  });

  // The stored day is the calendar date written first; its time and offset do not count.
  test.each([
    ['"2027-01-10T23:59:59-12:00"', true],
    ['"2027-01-11T00:00:00+14:00"', true],
    ['"2027-01-09T23:59:59-12:00"', false],
    ['"2026-12-31T10:00:00+08:00"', false],
    ['"2028-02-29T10:00:00+08:00"', true],
    ['2027-01-10', true],
    ['closed 2027-01-10', true],
  ])('stored %p at noon on 10 Jan 2027 hides the box: %p', (value, hidden) => {
    // Comparing instants would break these rows: '2027-01-09T23:59:59-12:00' is 11:59:59 UTC on 10
    // January, but the day written is the 9th, so the box shows.
    expect(isBannerDismissed(value, new Date(2027, 0, 10, 12, 0))).toBe(hidden);
  });

  // Without a readable day the box shows. 30 February must not roll over to 2 March, which lies
  // after 10 January and would hide the box.
  test.each([
    null,
    '',
    '"not a date"',
    '"2027-02-30T10:00:00+08:00"',
    '"2027-02-29T10:00:00+08:00"',
    '"2027-1-10T10:00:00"',
  ])('stored %p shows the box', (value) => {
    expect(isBannerDismissed(value, new Date(2027, 0, 10))).toBe(false);
  });
});

describe('day lists', () => {
  // The third argument of dayList is the current year, fixed at 2027 so that the row without a
  // year does not change with the real date. Month 0, nothing chosen yet, gives 31 days. 1900 is
  // no leap year but 2000 is, as century years need to divide by 400.
  test.each([
    [0, 0, 31],
    [2, 2024, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [2, 2000, 29],
    [4, 2023, 30],
    [12, 2023, 31],
    // no year chosen: the current year decides February
    [2, 0, 28],
  ])('month %i of year %i has %i days', (month, year, days) => {
    const list = dayList(month, year, 2027);
    expect(list).toHaveLength(days);
    expect(list[0]).toBe(1);
    expect(list[list.length - 1]).toBe(days);
  });

  test('February with no year chosen follows a leap current year', () => {
    expect(dayList(2, 0, 2028)).toHaveLength(29);
  });

  test.each([
    [1, 2027, 2027, 31],
    [2, 2100, 2027, 28],
    [2, 2400, 2027, 29],
    [6, 1990, 2027, 30],
    [11, 1990, 2027, 30],
    // a month out of range counts as January
    [13, 2027, 2027, 31],
    [-1, 2027, 2027, 31],
    // a year below 1 counts as the current year
    [2, -5, 2028, 29],
  ])('month %i of year %i (current %i) has %i days, listed 1 to the last', (month, year, current, days) => {
    expect(daysInMonth(month, year, current)).toBe(days);
    expect(dayList(month, year, current)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });
});

describe('date texts', () => {
  // The day is copied as written ('5' stays '5'), but the month is read as a number, so '012' is
  // December. A time after the day makes the day unreadable and the whole line empty.
  test.each([
    ['1990-07-05', '05 Jul 1990'],
    ['2001-01-05', '05 Jan 2001'],
    ['2001-12-31', '31 Dec 2001'],
    ['', ''],
    ['2001-xx-05', ''],
    ['2001-13-05', ''],
    ['2001-01', ''],
    // the day as stored; the month by its number; more parts are passed over
    ['1990-7-5', '5 Jul 1990'],
    ['1990-012-05', '05 Dec 1990'],
    ['1990-07-05-01', '05 Jul 1990'],
    ['1990-00-05', ''],
    ['1990-07-05T00:00:00', ''],
    [' 1990-07-05', ''],
  ])('profile line of "%s" is "%s"', (stored, shown) => {
    expect(profileDateLine(stored, MONTHS)).toBe(shown);
  });

  // August would be the eighth name in a list of seven, so the line is empty instead of showing
  // 'undefined'.
  test('the profile line takes the month names it is given', () => {
    expect(profileDateLine('1990-07-05', ['1', '2', '3', '4', '5', '6', 'VII'])).toBe('05 VII 1990');
    expect(profileDateLine('1990-08-05', ['1', '2', '3', '4', '5', '6', 'VII'])).toBe('');
  });

  test('a stored date splits into day, month and year numbers', () => {
    expect(splitDateText('1990-07-05')).toEqual({ day: 5, month: 7, year: 1990 });
  });

  // A part that does not start with a number becomes 0. Leading digits are enough, so
  // '05T00:00:00' gives day 5, and '05/07/1990', having no hyphen, is one single part whose 5
  // lands in the year.
  test.each([
    ['1990-7-5', { day: 5, month: 7, year: 1990 }],
    ['1990-07-05T00:00:00', { day: 5, month: 7, year: 1990 }],
    ['1990-07', { day: 0, month: 7, year: 1990 }],
    ['', { day: 0, month: 0, year: 0 }],
    ['xx-yy-zz', { day: 0, month: 0, year: 0 }],
    ['05/07/1990', { day: 0, month: 0, year: 5 }],
  ])('"%s" splits into %p', (text, parts) => {
    expect(splitDateText(text)).toEqual(parts);
  });

  // Month and day are padded to two digits, the year is not, and the calendar is not checked: 31
  // February is written as given.
  test.each([
    [1990, 7, 5, '1990-07-05'],
    [2001, 12, 31, '2001-12-31'],
    [2001, 2, 31, '2001-02-31'],
    [999, 1, 1, '999-01-01'],
    [0, 0, 0, '0-00-00'],
  ])('%i, %i, %i is written "%s"', (y, m, d, text) => {
    expect(dateText(y, m, d)).toBe(text);
  });
});

describe('article dates', () => {
  // A leading calendar date is shown as written, with no zone shift: 23:30 UTC on 5 March stays
  // the 5th even where it is already the 6th. That path keeps 30 February, while '02/30/2021' goes
  // through the phone's reader and rolls over to 2 March.
  test.each([
    ['2021-03-05', '5 Mar 2021'],
    ['2021-03-05T23:30:00Z', '5 Mar 2021'],
    ['2021-03-05T00:30:00+08:00', '5 Mar 2021'],
    ['  2021-12-31T10:00:00  ', '31 Dec 2021'],
    ['2021-02-30', '30 Feb 2021'],
    // no calendar date first: read as the phone reads a date text, in local time
    ['5 March 2021', '5 Mar 2021'],
    ['March 5, 2021 10:00', '5 Mar 2021'],
    ['2021/03/05', '5 Mar 2021'],
    ['02/30/2021', '2 Mar 2021'],
    // noon UTC is the same calendar day from UTC-11 to UTC+11
    ['Fri, 05 Mar 2021 12:00:00 GMT', '5 Mar 2021'],
    ['', ''],
    ['   ', ''],
    ['soon', ''],
    ['2021-13-05', ''],
    [undefined, ''],
    [null, ''],
    [20210305, ''],
  ])('%p is "%s"', (date, shown) => {
    expect(formatArticleDate(date)).toBe(shown);
  });
});

describe('birth dates', () => {
  // The written day wins here too: 16:00 UTC on 4 July is midnight of the 5th at +08:00, yet the
  // 4th is stored. Unlike the article date, an unreadable value comes back unchanged and not as
  // empty text.
  test.each([
    ['1990-07-05', '1990-07-05'],
    ['1990-07-05T00:00:00', '1990-07-05'],
    ['1990-07-05T00:00:00+08:00', '1990-07-05'],
    ['1990-07-04T16:00:00.000Z', '1990-07-04'],
    ['  1990-07-05 ', '1990-07-05'],
    ['1990-02-31', '1990-02-31'],
    // no calendar date first: read as the phone reads a date text, in local time
    ['Jul 5 1990', '1990-07-05'],
    ['1990/7/5', '1990-07-05'],
    ['Thu, 05 Jul 1990 12:00:00 GMT', '1990-07-05'],
    ['12/31/1990 23:00', '1990-12-31'],
    // that reader takes a dotted date month first
    ['05.07.1990', '1990-05-07'],
    // unreadable texts and other values stay as they are
    ['31.12.1990', '31.12.1990'],
    ['unknown', 'unknown'],
    ['', ''],
    ['  ', '  '],
    [undefined, undefined],
    [null, null],
    [19900705, 19900705],
  ])('%p is %p', (value, stored) => {
    expect(birthDateOf(value)).toBe(stored);
  });
});

describe('"DD-MM-YYYY" days', () => {
  // The day is one number, year * 10000 + month * 100 + day, so 5 January 2022 is 20220105 and
  // numbers compare in calendar order. Two-digit day and month are required, unlike in
  // parseCheckInTime.
  test.each([
    ['05-01-2022', 20220105],
    [' 29-02-2024 ', 20240229],
    ['29-02-2023', NaN],
    ['31-04-2027', NaN],
    ['5-1-2022', NaN],
    ['2022-01-05', NaN],
    ['-', NaN],
    [null, NaN],
  ])('%s is day %s', (text, day) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(dayOfDmy(text)).toBe(day);
  });

  // These moments are one second apart but their numbers differ by 8870, so day numbers can be
  // ordered but not subtracted to count days.
  test('a moment counts on its local calendar day', () => {
    expect(dayOf(new Date(2027, 11, 31, 23, 59, 59).getTime())).toBe(20271231);
    expect(dayOf(new Date(2028, 0, 1, 0, 0, 0).getTime())).toBe(20280101);
  });

  // A text that names no real day is given back as it is, so 31 April stays visible in its stored
  // form.
  test.each([
    ['05-01-2022', '05 Jan 2022'],
    ['31-12-2027', '31 Dec 2027'],
    ['31-04-2027', '31-04-2027'],
    ['', ''],
  ])('%s is written "%s", with English months in every language', (text, written) => {
    expect(dmyAsDayMonthYear(text)).toBe(written);
  });
});

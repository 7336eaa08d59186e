// Every date and time text the app reads or writes. Inputs and expected values are built in
// the phone's own time zone (new Date(y, m, d, ...)) or as instants (Date.UTC), so the tables
// hold in any zone; run them under several TZ values to see that.
import { dateText, dayList, daysInMonth, profileDateLine, splitDateText } from '../screens/start/accountRules';
import {
  bannerDismissValue,
  dayText,
  isBannerDismissed,
  parseCheckInTime,
  parseServiceTime,
  recordTimeText,
} from '../screens/start/homeRules';
import { formatArticleDate } from '../screens/start/startRules';
import { birthDateOf } from '../screens/start/verifyRules';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();

describe('day and time lines', () => {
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
});

describe('service date-times', () => {
  test.each([
    // without a zone: the phone's local time
    ['2027-01-05', local(2027, 1, 5)],
    ['2027-01-05T14:03', local(2027, 1, 5, 14, 3)],
    ['2027-01-05 14:03:09', local(2027, 1, 5, 14, 3, 9)],
    ['  2027-01-05T14:03:09.5  ', local(2027, 1, 5, 14, 3, 9, 500)],
    ['2027-01-05T14:03:09.123456789', local(2027, 1, 5, 14, 3, 9, 123)],
    ['2028-02-29T23:59:59', local(2028, 2, 29, 23, 59, 59)],
    // with a zone: that instant
    ['2027-01-05T14:03:00Z', Date.UTC(2027, 0, 5, 14, 3)],
    ['2027-01-05t14:03:00z', Date.UTC(2027, 0, 5, 14, 3)],
    ['2027-01-05T14:03:00.25Z', Date.UTC(2027, 0, 5, 14, 3, 0, 250)],
    ['2027-01-05T14:03:00+08:00', Date.UTC(2027, 0, 5, 6, 3)],
    ['2027-01-05T14:03:00+0800', Date.UTC(2027, 0, 5, 6, 3)],
    ['2027-01-05T02:03:00-05:30', Date.UTC(2027, 0, 5, 7, 33)],
    ['2027-01-05T14:03:00 +08:00', Date.UTC(2027, 0, 5, 6, 3)],
    ['2027-01-05Z', Date.UTC(2027, 0, 5)],
  ])('%p is %d', (text, ms) => {
    expect(parseServiceTime(text)?.getTime()).toBe(ms);
  });

  test.each([
    [undefined],
    [null],
    [20270105],
    [''],
    ['yesterday'],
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
  ])('%p is no time', (text) => {
    expect(parseServiceTime(text)).toBeNull();
  });
});

describe('check-in date and time', () => {
  test.each([
    ['05-03-2027', '09:07 pm', local(2027, 3, 5, 21, 7)],
    ['5-3-2027', '9:07 PM', local(2027, 3, 5, 21, 7)],
    [' 05-03-2027 ', ' 09:07pm ', local(2027, 3, 5, 21, 7)],
    ['05-03-2027', '09:07 p.m.', local(2027, 3, 5, 21, 7)],
    ['05-03-2027', '09:07 A.M', local(2027, 3, 5, 9, 7)],
    ['05-03-2027', '12:00 am', local(2027, 3, 5, 0, 0)],
    ['05-03-2027', '12:00 pm', local(2027, 3, 5, 12, 0)],
    ['29-02-2028', '11:59 pm', local(2028, 2, 29, 23, 59)],
  ])('%p %p is %d', (date, time, ms) => {
    expect(parseCheckInTime(date, time)?.getTime()).toBe(ms);
  });

  test.each([
    [undefined, '09:00 am'],
    ['05-03-2027', undefined],
    ['05-03-2027', '00:30 am'],
    ['05-03-2027', '13:00 pm'],
    ['05-03-2027', '09:60 am'],
    ['05-03-2027', '9:5 am'],
    ['05-03-2027', '21:07'],
    ['29-02-2027', '09:00 am'],
    ['05-13-2027', '09:00 am'],
    ['05-03-27', '09:00 am'],
    ['05/03/2027', '09:00 am'],
  ])('%p %p is no time', (date, time) => {
    expect(parseCheckInTime(date, time)).toBeNull();
  });
});

describe("the banner's day", () => {
  test.each([
    new Date(2027, 0, 10, 18, 45, 12),
    new Date(2027, 6, 10, 0, 0, 0),
    new Date(2028, 1, 29, 23, 59, 59),
  ])('%s is stored as a JSON string of its local time and offset, naming the same second', (at) => {
    const stored = bannerDismissValue(at);
    const text: unknown = JSON.parse(stored);
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    expect(Date.parse(text as string)).toBe(at.getTime());
    const [y, m, d] = [at.getFullYear(), at.getMonth() + 1, at.getDate()];
    expect((text as string).slice(0, 10)).toBe(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
  });

  test('a whole-second local time loses nothing, a part second is dropped', () => {
    const at = new Date(2027, 0, 10, 18, 45, 12, 999);
    expect(Date.parse(JSON.parse(bannerDismissValue(at)) as string)).toBe(local(2027, 1, 10, 18, 45, 12));
  });

  // The stored day is the calendar date written first; its time and offset do not count.
  test.each([
    ['"2027-01-10T18:45:12+08:00"', new Date(2027, 0, 10, 0, 0), true],
    ['"2027-01-10T18:45:12+08:00"', new Date(2027, 0, 10, 23, 59), true],
    ['"2027-01-10T18:45:12+08:00"', new Date(2027, 0, 11, 0, 0), false],
    ['"2027-01-10T18:45:12+08:00"', new Date(2026, 11, 31, 12, 0), true],
    ['"2027-01-10T23:59:59-12:00"', new Date(2027, 0, 11, 0, 0), false],
    ['2027-01-10', new Date(2027, 0, 10, 12, 0), true],
    ['closed 2027-01-10', new Date(2027, 0, 10, 12, 0), true],
    ['"2027-12-31T10:00:00+08:00"', new Date(2028, 0, 1, 0, 0), false],
    ['"2028-02-29T10:00:00+08:00"', new Date(2028, 1, 29, 22, 0), true],
    ['"2027-02-29T10:00:00+08:00"', new Date(2027, 1, 28, 12, 0), false],
    ['"2027-1-10T10:00:00+08:00"', new Date(2027, 0, 10, 12, 0), false],
    ['', new Date(2027, 0, 10, 12, 0), false],
    [null, new Date(2027, 0, 10, 12, 0), false],
  ])('stored %p at %s hides the box: %p', (stored, now, hidden) => {
    expect(isBannerDismissed(stored, now)).toBe(hidden);
  });
});

describe('date drop-down days', () => {
  test.each([
    [1, 2027, 2027, 31],
    [2, 2027, 2027, 28],
    [2, 2028, 2027, 29],
    [2, 2100, 2027, 28],
    [2, 2400, 2027, 29],
    [6, 1990, 2027, 30],
    [11, 1990, 2027, 30],
    [12, 1990, 2027, 31],
    // no month counts as January, a month out of range too
    [0, 2027, 2027, 31],
    [13, 2027, 2027, 31],
    [-1, 2027, 2027, 31],
    // no year counts as the current year
    [2, 0, 2028, 29],
    [2, -5, 2027, 28],
  ])('month %i of year %i (current %i) has %i days', (month, year, current, days) => {
    expect(daysInMonth(month, year, current)).toBe(days);
    expect(dayList(month, year, current)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });
});

describe('chosen and stored date texts', () => {
  test.each([
    [1990, 7, 5, '1990-07-05'],
    [2001, 12, 31, '2001-12-31'],
    [2001, 2, 31, '2001-02-31'],
    [999, 1, 1, '999-01-01'],
    [0, 0, 0, '0-00-00'],
  ])('%i, %i, %i is written "%s"', (y, m, d, text) => {
    expect(dateText(y, m, d)).toBe(text);
  });

  test.each([
    ['1990-07-05', { day: 5, month: 7, year: 1990 }],
    ['1990-7-5', { day: 5, month: 7, year: 1990 }],
    ['1990-07-05T00:00:00', { day: 5, month: 7, year: 1990 }],
    ['1990-07', { day: 0, month: 7, year: 1990 }],
    ['1990', { day: 0, month: 0, year: 1990 }],
    ['', { day: 0, month: 0, year: 0 }],
    ['xx-yy-zz', { day: 0, month: 0, year: 0 }],
    ['05/07/1990', { day: 0, month: 0, year: 5 }],
  ])('"%s" splits into %p', (text, parts) => {
    expect(splitDateText(text)).toEqual(parts);
  });

  test.each([
    ['1990-07-05', '05 Jul 1990'],
    ['1990-7-5', '5 Jul 1990'],
    ['1990-012-05', '05 Dec 1990'],
    ['1990-07-05-01', '05 Jul 1990'],
    ['1990-00-05', ''],
    ['1990-07-05T00:00:00', ''],
    ['1990-07', ''],
    [' 1990-07-05', ''],
  ])('profile line of "%s" is "%s"', (stored, shown) => {
    expect(profileDateLine(stored, MONTHS)).toBe(shown);
  });

  test('the profile line takes the month names it is given', () => {
    expect(profileDateLine('1990-07-05', ['1', '2', '3', '4', '5', '6', 'VII'])).toBe('05 VII 1990');
    expect(profileDateLine('1990-08-05', ['1', '2', '3', '4', '5', '6', 'VII'])).toBe('');
  });
});

describe('article dates', () => {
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

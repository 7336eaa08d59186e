import { dayOf, dayOfDmy, dmyAsDayMonthYear } from './dates';

describe('"DD-MM-YYYY" days', () => {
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
    expect(dayOfDmy(text)).toBe(day);
  });

  test('a moment counts on its local calendar day', () => {
    expect(dayOf(new Date(2027, 11, 31, 23, 59, 59).getTime())).toBe(20271231);
    expect(dayOf(new Date(2028, 0, 1, 0, 0, 0).getTime())).toBe(20280101);
  });

  test.each([
    ['05-01-2022', '05 Jan 2022'],
    ['31-12-2027', '31 Dec 2027'],
    ['31-04-2027', '31-04-2027'],
    ['', ''],
  ])('%s is written "%s", with English months in every language', (text, written) => {
    expect(dmyAsDayMonthYear(text)).toBe(written);
  });
});

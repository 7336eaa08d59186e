// Each load is a fresh copy of the module, as at an app start.
 
function loadListsAt(ms: number): typeof import('./calendarLists') {
  // The `!` is needed because TypeScript does not see that the callback, which runs before
  // `isolateModules` returns, assigns it.
  let lists!: typeof import('./calendarLists');
  jest.isolateModules(() => {
    // The clock must be set before the require below, since the year is computed while the module
    // loads.
    (require('../../test/fakes/clock') as typeof import('../../test/fakes/clock')).setNow(ms);
    lists = require('./calendarLists');
  });
  return lists;
}
 

test('the year list runs 80 years back from the local year at load', () => {
  const midYear2031 = new Date(2031, 5, 15, 12).getTime();
  const { CURRENT_YEAR, YEAR_LIST } = loadListsAt(midYear2031);
  expect(CURRENT_YEAR).toBe(2031);
  expect(YEAR_LIST).toHaveLength(80);
  expect(YEAR_LIST.slice(0, 2)).toEqual([2031, 2030]);
  // The current year is entry 0, so the last of 80 entries is 2031 - 79 = 1952.
  expect(YEAR_LIST[79]).toBe(1952);
  expect(YEAR_LIST.slice(0, 10)).toEqual([2031, 2030, 2029, 2028, 2027, 2026, 2025, 2024, 2023, 2022]);
});

test('the year is the local one on New Year’s Eve and Day', () => {
  expect(loadListsAt(new Date(2030, 11, 31, 23, 59).getTime()).CURRENT_YEAR).toBe(2030);
  // One minute into 2031 local time is still 2030 in UTC for zones ahead of it, so a UTC year
  // would fail there.
  expect(loadListsAt(new Date(2031, 0, 1, 0, 1).getTime()).CURRENT_YEAR).toBe(2031);
});

test('month m is entry m - 1', () => {
  const { MONTH_LIST } = loadListsAt(Date.now());
  expect(MONTH_LIST).toHaveLength(12);
  expect([MONTH_LIST[0], MONTH_LIST[11], MONTH_LIST[11].toUpperCase()]).toEqual(['Jan', 'Dec', 'DEC']);
});

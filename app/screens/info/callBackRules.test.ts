import {
  callBackOpensAt,
  callBackRequestOf,
  callBackStatusOf,
  EMPTY_PROFILE_FIELDS,
  isCallBackLocked,
  profileFieldsOf,
  statusLocks,
} from './callBackRules';
import { parseProfileRecord } from '../../storage/profile';

// Two weeks of the local calendar: Monday 7 June 2027 to Sunday 20 June 2027.
const DAYS = {
  Mon: 7,
  Tue: 8,
  Wed: 9,
  Thu: 10,
  Fri: 11,
  Sat: 12,
  Sun: 13,
  Mon2: 14,
  Tue2: 15,
  Wed2: 16,
  Thu2: 17,
  Fri2: 18,
  Sat2: 19,
  Sun2: 20,
} as const;
type Day = keyof typeof DAYS;

/** The request's texts as the service sends them. */
const made = (day: Day, time: string): [string, string] => [
  `${String(DAYS[day]).padStart(2, '0')}-06-2027`,
  time,
];
/** A local instant of those two weeks. */
const at = (day: Day, h: number, m: number, s = 0) => new Date(2027, 5, DAYS[day], h, m, s).getTime();

describe('the lock after a request', () => {
  test.each<[string, Day, string, Day, number, number, number, boolean]>([
    // The table of the form's rules, with one row changed (Wednesday, Saturday 10:01).
    ['Monday, two days on', 'Mon', '10:00', 'Wed', 12, 0, 0, true],
    ['Monday, the third weekday at its minute', 'Mon', '10:00', 'Thu', 10, 0, 0, true],
    ['Monday, the last second of that minute', 'Mon', '10:00', 'Thu', 10, 0, 59, true],
    ['Monday, the minute after', 'Mon', '10:00', 'Thu', 10, 1, 0, false],
    ['Monday, the fourth weekday', 'Mon', '10:00', 'Fri', 8, 0, 0, false],
    ['Friday, over the weekend', 'Fri', '15:00', 'Tue2', 16, 0, 0, true],
    ['Friday, the third weekday at its minute', 'Fri', '15:00', 'Wed2', 15, 0, 0, true],
    ['Friday, the minute after', 'Fri', '15:00', 'Wed2', 15, 1, 0, false],
    ['Saturday, counted from Monday 00:00', 'Sat', '11:00', 'Thu2', 0, 0, 0, true],
    ['Saturday, a minute past Thursday 00:00', 'Sat', '11:00', 'Thu2', 0, 1, 0, false],
    ['Sunday, counted from Monday 00:00', 'Sun', '20:00', 'Thu2', 0, 0, 30, true],
    ['Sunday, a minute past Thursday 00:00', 'Sun', '20:00', 'Thu2', 0, 1, 0, false],
    ['Wednesday, Saturday 09:00', 'Wed', '10:00', 'Sat', 9, 0, 0, true],
    ['Wednesday, Saturday 10:01 (locked until Monday)', 'Wed', '10:00', 'Sat', 10, 1, 0, true],
    ['Wednesday, Sunday 09:00', 'Wed', '10:00', 'Sun', 9, 0, 0, true],
    ['Wednesday, Monday at its minute', 'Wed', '10:00', 'Mon2', 10, 0, 0, true],
    ['Wednesday, Monday 10:01', 'Wed', '10:00', 'Mon2', 10, 1, 0, false],
    ['Thursday, Tuesday at its minute', 'Thu', '09:30', 'Tue2', 9, 30, 0, true],
    ['Thursday, Tuesday a minute on', 'Thu', '09:30', 'Tue2', 9, 31, 0, false],
    ['Friday, a weekend now', 'Fri', '15:00', 'Sun', 23, 59, 0, true],
    ['today, early', 'Tue', '09:00', 'Tue', 9, 0, 0, true],
    ['today, late', 'Tue', '09:00', 'Tue', 23, 59, 59, true],
    ['a request after now (the phone clock behind)', 'Wed2', '10:00', 'Mon2', 12, 0, 0, true],
    ['a week and more ago', 'Mon', '10:00', 'Sun2', 12, 0, 0, false],
  ])('%s', (_name, day, time, nowDay, h, m, s, locked) => {
    const [date, clock] = made(day, time);
    expect(isCallBackLocked(date, clock, at(nowDay, h, m, s))).toBe(locked);
  });

  test('once open, the form stays open: every quarter hour of the two weeks, for every request time', () => {
    const days = Object.keys(DAYS) as Day[];
    for (const day of days.slice(0, 7)) {
      for (const time of ['00:00', '08:45', '10:00', '23:59']) {
        const [date, clock] = made(day, time);
        const states: boolean[] = [];
        for (let t = at(day, 0, 0); t <= at('Sun2', 23, 45); t += 15 * 60_000) {
          states.push(isCallBackLocked(date, clock, t));
        }
        const firstOpen = states.indexOf(false);
        expect([day, time, firstOpen > 0]).toEqual([day, time, true]);
        expect([day, time, states.slice(firstOpen).every((s) => !s)]).toEqual([day, time, true]);
      }
    }
  });

  test.each([
    ['a day that does not exist', '31-02-2027', '10:00'],
    ['an hour past 23', '07-06-2027', '24:00'],
    ['another pattern', '2027-06-07', '10:00'],
    ['a 12-hour time', '07-06-2027', '10:00 am'],
    ['empty texts', '', ''],
    ['no texts', undefined, null],
  ])('%s cannot be read and locks nothing', (_name, date, time) => {
    expect(callBackOpensAt(date, time)).toBeNull();
    expect(isCallBackLocked(date, time, at('Tue', 9, 0))).toBe(false);
  });

  test('days and hours of one digit are read as well', () => {
    expect(isCallBackLocked('7-6-2027', '9:05', at('Thu', 9, 5))).toBe(true);
    expect(isCallBackLocked('7-6-2027', '9:05', at('Thu', 9, 6))).toBe(false);
  });

  test.each([
    [
      'an empty emergency number',
      { EmergencyNumber: '', LastSubmissionDate: '07-06-2027', LastSubmissionTime: '10:00' },
      false,
    ],
    ['no date', { EmergencyNumber: '995', LastSubmissionDate: '', LastSubmissionTime: '10:00' }, false],
    [
      'a number that is no text',
      { EmergencyNumber: 995, LastSubmissionDate: '07-06-2027', LastSubmissionTime: '10:00' },
      false,
    ],
    [
      'all three',
      { EmergencyNumber: '995', LastSubmissionDate: '07-06-2027', LastSubmissionTime: '10:00' },
      true,
    ],
  ])('a status reply with %s', (_name, reply, locks) => {
    expect(statusLocks(callBackStatusOf(reply), at('Tue', 12, 0))).toBe(locks);
  });
});

describe('what the form takes from the stored profile', () => {
  const address = {
    Type: 'address',
    Address: '12 JURONG WEST STREET 91 640012',
    PostalCode: '640012',
    StreetName: 'JURONG WEST STREET 91',
    BlockNumber: '12',
    FloorNumber: '03',
    UnitNumber: '05',
  };

  test('with a mobile number and an address: every field, and the request built from them', () => {
    const profile = parseProfileRecord(
      JSON.stringify({
        Name: 'Arjun',
        DateOfBirth: '1990-05-14',
        IdNumber: 'F2847316T',
        ContactNo: '91234567',
        Address: address,
      }),
    );
    const fields = { ...EMPTY_PROFILE_FIELDS, ...profileFieldsOf(profile) };
    expect(fields).toEqual({
      name: 'Arjun',
      dateOfBirth: '1990-05-14',
      fin: 'F2847316T',
      address,
      postalCode: '640012',
      streetName: 'JURONG WEST STREET 91',
      block: '12',
      floor: '03',
      unit: '05',
    });
    expect(callBackRequestOf(1001, '91234567', fields, 'No')).toEqual({
      UserId: 1001,
      Name: 'Arjun',
      Fin: 'F2847316T',
      MobileNumber: '91234567',
      Address: '12 JURONG WEST STREET 91 640012',
      PostalCode: '640012',
      StreetName: 'JURONG WEST STREET 91',
      Block: '12',
      Floor: '03',
      Room: '05',
      SpeakEnglish: 'No',
      checkPrivacyAck: false,
    });
  });

  test('without a mobile number the address shows but its parts are not taken', () => {
    const fields = profileFieldsOf(parseProfileRecord(JSON.stringify({ Name: 'Rahim', Address: address })));
    expect(fields).toEqual({ name: 'Rahim', address });
  });

  test.each([
    ['no stored profile', null],
    ['a profile without an address', parseProfileRecord(JSON.stringify({ ContactNo: '9' }))],
  ])('%s: the request carries empty address texts', (_name, profile) => {
    const fields = { ...EMPTY_PROFILE_FIELDS, ...profileFieldsOf(profile) };
    expect(callBackRequestOf(7, '', fields, 'Yes')).toMatchObject({
      Address: '',
      PostalCode: '',
      Block: '',
      Floor: '',
      Room: '',
      SpeakEnglish: 'Yes',
    });
  });
});

/*
 * Runs the rules of the records screens over tables of inputs, where a row holds a service code or
 * reply and the outcome expected of it. The rules take raw replies and return plain values, so no
 * screen is rendered and no service is called. Rules that depend on the date receive the day as an
 * argument, and the tests pass one fixed day, which keeps the results apart from the clock. The
 * tests change no shared state and can run in any order.
 */
import { appColors } from '../../common/appColors';
import { readDay } from '../../common/dates';
import type { VaccineAppointmentReply } from '../../services/records';
import {
  VACCINE_RECORD_START,
  applyVaccineRecord,
  bookingCode,
  calendarStillOffered,
  doseStatuses,
  latestResultColour,
  latestResultTip,
  orderDoses,
  ordinal,
  pcrResults,
  readReminder,
  resultKey,
  statusCardShown,
  statusTitleColour,
  swabApptDisplay,
  swabAttendanceKey,
  swabHistory,
  vaccineHistoryCards,
  dischargeToken,
} from './recordsRules';

/**
 * Rows for the calendar and the dose order are written around this day, so moving it means
 * rewriting their dates too. `readDay` can give null, hence the `!`.
 */
const today = readDay('2027-03-10', 'YYYY-MM-DD')!;

describe('PCR appointments', () => {
  // Lookup is exact: lower case or a second space finds nothing. 'toString' guards the
  // `Object.hasOwn` check, because a bare index into the table would return the function inherited
  // from `Object.prototype` instead of null.
  test.each([
    ['CANCELLED', 'SWAB_ATTENDANCE_CANCELLED'],
    ['NOT SWABBED', 'SWAB_ATTENDANCE_NOT_SWABBED'],
    ['ATTENDED', 'SWAB_ATTENDANCE_ATTENDED'],
    ['NA', 'SWAB_ATTENDANCE_NA'],
    ['MISSED', 'SWAB_ATTENDANCE_MISSED'],
    ['SUSPENDED', 'SWAB_ATTENDANCE_SUSPENDED'],
    ['attended', null],
    ['NOT  SWABBED', null],
    ['', null],
    [undefined, null],
    ['toString', null],
  ])('attendance %p reads %p', (code, key) => {
    expect(swabAttendanceKey(code)).toBe(key);
  });

  test('a written backslash-n breaks the line; a real break stays; no Message counts as failed', () => {
    // In the input `\\n` is two characters, a backslash and an n, while `\n` is a real break. Only
    // the pair is replaced, so both end up as real breaks.
    expect(readReminder({ Message: 'Come early.\\nBring your pass.\nThanks', DisplayAppt: true })).toEqual({
      message: 'Come early.\nBring your pass.\nThanks',
      displayAppt: true,
    });
    // A true `DisplayAppt` does not rescue a reply without a text `Message`. The check is on the
    // type, so an empty `Message` would still make a reminder.
    expect(readReminder({ DisplayAppt: true })).toBeNull();
    expect(readReminder(null)).toBeNull();
  });

  // The display matrix of the current appointment: [status, DisplayAppt] -> reminder line, card.
  test.each([
    ['no appointment', null, true, false, false],
    ['NA, not displayed', 'NA', false, true, true],
    ['NA, displayed', 'NA', true, true, true],
    ['ATTENDED, displayed', 'ATTENDED', true, false, true],
    ['ATTENDED, not displayed', 'ATTENDED', false, false, false],
    ['MISSED, displayed', 'MISSED', true, true, true],
    ['no status, not displayed', '', false, false, false],
  ])('%s', (_case, status, displayAppt, reminderLine, card) => {
    // A null status in a row means no appointment at all, whereas '' makes an appointment whose
    // status matches no case. The date is filler, as the display rule does not read it.
    const current = status === null ? null : { AttendanceStatus: status, AppointmentDate: '2027-03-11' };
    // 'NA' shows both parts whatever the flag says. 'ATTENDED' drops the reminder line even when
    // the flag is true, but leaves the card to the flag.
    expect(swabApptDisplay(current, { message: '', displayAppt })).toEqual({ reminderLine, card });
  });

  // The last two digits are tested before the last one: 112 leaves 12 and takes "th", although it
  // ends in 2, while 123 leaves 23 and goes on to "rd".
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [112, '112th'],
    [123, '123rd'],
  ])('ordinal %i is %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });

  // Titles count the cards that remain, not the slots they came from. With no next appointment two
  // cards are left, so the current one is 2 - 0 = "2nd" and the previous one 2 - 1 = "1st". A
  // missing field and a null one are treated alike.
  test.each([
    [
      'all three',
      { NextAppointment: {}, CurrentAppointment: {}, PreviousAppointment: {} },
      ['3rd', '2nd', '1st'],
    ],
    ['no next', { NextAppointment: null, CurrentAppointment: {}, PreviousAppointment: {} }, ['2nd', '1st']],
    ['only the previous', { PreviousAppointment: {} }, ['1st']],
    ['none', { NextAppointment: null, CurrentAppointment: null, PreviousAppointment: null }, []],
    ['a null reply', null, []],
  ])('history with %s', (_case, reply, titles) => {
    expect(swabHistory(reply).map((c) => c.title)).toEqual(titles.map((t) => t + ' Appointment'));
  });

  // The appointment's own day still counts, since the comparison allows equality. An unreadable
  // date gives no day and therefore no offer.
  test.each([
    ['today', '2027-03-10', true],
    ['tomorrow', '2027-03-11', true],
    ['yesterday', '2027-03-09', false],
    ['no day', '', false],
  ])('the twin screens offer the calendar for an appointment dated %s: %p', (_case, date, offered) => {
    expect(calendarStillOffered(date, today)).toBe(offered);
  });
});

describe('vaccination appointments', () => {
  // Codes are text keys, and '8' and null fall back to the same pair as '0'. Within a pair the
  // first dose comes first, the reverse of the order in which the history lists its cards.
  test.each([
    ['0', 'VACCINE_STATUS_0', 'VACCINE_STATUS_0'],
    ['1', 'SCHEDULED', 'VACCINE_STATUS_0'],
    ['2', 'SCHEDULED', 'VACCINE_STATUS_0'],
    ['3', 'MISSED', 'VACCINE_STATUS_0'],
    ['4', 'QUICKINFO_COMPLETED', 'VACCINE_STATUS_0'],
    ['5', 'QUICKINFO_COMPLETED', 'SCHEDULED'],
    ['6', 'QUICKINFO_COMPLETED', 'MISSED'],
    ['7', 'QUICKINFO_COMPLETED', 'QUICKINFO_COMPLETED'],
    ['8', 'VACCINE_STATUS_0', 'VACCINE_STATUS_0'],
    [null, 'VACCINE_STATUS_0', 'VACCINE_STATUS_0'],
  ])('status %p: first dose %s, second dose %s', (raw, first, second) => {
    expect(doseStatuses(raw)).toEqual([first, second]);
  });

  test.each([
    ['VB7K', 'VB7K'],
    ['-', null],
    ['', null],
    [undefined, null],
  ])('booking code %p shows %p', (code, shown) => {
    expect(bookingCode({ VaccineBookingCode: code })).toBe(shown);
  });

  // `Location` defaults to the date so that the expectations can tell which dose landed where; the
  // same-day row needs explicit names because its dates are equal.
  const dose = (Date: string | null, Location = Date ?? 'none') => ({ Date, Time: '10:00 am', Location });
  // Today is 10/03/2027.
  test.each<
    [string, VaccineAppointmentReply | null, string | null, boolean | null, string | null, boolean | null]
  >([
    [
      'both ahead',
      { Appointment1: dose('12/03/2027'), Appointment2: dose('02/04/2027') },
      '12/03/2027',
      false,
      '02/04/2027',
      false,
    ],
    [
      'the first due today',
      { Appointment1: dose('10/03/2027'), Appointment2: dose('02/04/2027') },
      '10/03/2027',
      false,
      '02/04/2027',
      false,
    ],
    [
      'the first past, the second ahead',
      { Appointment1: dose('01/03/2027'), Appointment2: dose('02/04/2027') },
      '02/04/2027',
      false,
      '01/03/2027',
      true,
    ],
    [
      'the first past, the second due today',
      { Appointment1: dose('01/03/2027'), Appointment2: dose('10/03/2027') },
      '10/03/2027',
      false,
      '01/03/2027',
      true,
    ],
    [
      'both past',
      { Appointment1: dose('01/01/2027'), Appointment2: dose('01/02/2027') },
      '01/02/2027',
      true,
      '01/01/2027',
      true,
    ],
    [
      'given in the other order',
      { Appointment1: dose('01/02/2027'), Appointment2: dose('01/01/2027') },
      '01/02/2027',
      true,
      '01/01/2027',
      true,
    ],
    [
      'the same future day: the second dose first',
      { Appointment1: dose('20/03/2027', 'one'), Appointment2: dose('20/03/2027', 'two') },
      'two',
      false,
      'one',
      false,
    ],
    [
      'only the second dated',
      { Appointment1: dose(''), Appointment2: dose('02/04/2027') },
      '02/04/2027',
      false,
      null,
      null,
    ],
    [
      'only the first, past',
      { Appointment1: dose('01/03/2027'), Appointment2: dose(null) },
      '01/03/2027',
      true,
      null,
      null,
    ],
    [
      'the second dose null',
      { Appointment1: dose('12/03/2027'), Appointment2: null },
      '12/03/2027',
      false,
      null,
      null,
    ],
    ['both doses absent', { VaccineBookingCode: 'X' }, null, null, null, null],
    ['neither dated', { Appointment1: dose(''), Appointment2: dose(null) }, null, null, null, null],
    ['a null reply', null, null, null, null, null],
  ])('%s', (_case, reply, mainAt, mainPast, otherAt, otherPast) => {
    // The earlier dose is the main one until its day is before today; then the later dose takes
    // over, even if it is past as well. With 01/03 and 10/03 against today, 10/03, the main dose
    // is the second and not past, and the first is the other one, past. Equal days swap the pair,
    // which puts the second dose first.
    const { main, other } = orderDoses(reply, today);
    // An absent dose becomes two nulls, which keeps it distinct from a dose that is present with
    // `past` false.
    expect(main ? [main.dose.Location, main.past] : [null, null]).toEqual([mainAt, mainPast]);
    expect(other ? [other.dose.Location, other.past] : [null, null]).toEqual([otherAt, otherPast]);
  });

  // The no-results card and dose cards are not exclusive: with status 3 and no second dose, both
  // the card and "1 MISSED" appear. Status 2 gives a single card because the second dose's status
  // is `VACCINE_STATUS_0`. The dates '1' and '2' are mere labels, as this rule does not parse
  // them.
  test.each<[string, VaccineAppointmentReply | null, boolean, string[]]>([
    [
      'status 5',
      { Appointment1: dose('1'), Appointment2: dose('2'), AppointmentStatusRaw: '5' },
      false,
      ['2 SCHEDULED', '1 QUICKINFO_COMPLETED'],
    ],
    [
      'status 2',
      { Appointment1: dose('1'), Appointment2: dose('2'), AppointmentStatusRaw: '2' },
      false,
      ['1 SCHEDULED'],
    ],
    ['status 0', { Appointment1: dose('1'), Appointment2: dose('2'), AppointmentStatusRaw: '0' }, true, []],
    [
      'no second dose, status 3',
      { Appointment1: dose('1'), Appointment2: null, AppointmentStatusRaw: '3' },
      true,
      ['1 MISSED'],
    ],
    ['a null reply', null, true, []],
  ])('the history with %s', (_case, reply, noResults, cards) => {
    const shown = vaccineHistoryCards(reply);
    expect(shown.noResults).toBe(noResults);
    // The order is part of the expectation: the second dose is listed before the first.
    expect(shown.doses.map((d) => `${d.number} ${d.status}`)).toEqual(cards);
  });
});

describe('infection status and results', () => {
  // The short table stops before 4 and the full one before 7, so type 5 is pending on one and
  // `SWAB_SERO_POSITIVE` on the other. The text '2' is not converted to a number and reads as
  // pending.
  test.each([
    [0, 'SWAB_PENDING', 'SWAB_PENDING'],
    [1, 'SWAB_NEGATIVE', 'SWAB_NEGATIVE'],
    [2, 'SWAB_POSITIVE', 'SWAB_POSITIVE'],
    [3, 'SWAB_INCONCLUSIVE', 'SWAB_INCONCLUSIVE'],
    [4, 'SWAB_PENDING', 'SWAB_SERO_NEGATIVE'],
    [5, 'SWAB_PENDING', 'SWAB_SERO_POSITIVE'],
    [6, 'SWAB_PENDING', 'SWAB_SERO_INCONCLUSIVE'],
    [7, 'SWAB_PENDING', 'SWAB_PENDING'],
    [-1, 'SWAB_PENDING', 'SWAB_PENDING'],
    ['2', 'SWAB_PENDING', 'SWAB_PENDING'],
  ])('result type %p: %s on the PCR screens, %s on the lab results', (type, short, full) => {
    expect(resultKey(type, 'short')).toBe(short);
    expect(resultKey(type, 'full')).toBe(full);
  });

  test.each([
    ['red', appColors.red],
    ['RED', appColors.red],
    [' Red ', appColors.red],
    ['green', appColors.green],
    ['GREEN', appColors.green],
    ['Black', appColors.black],
    ['amber', appColors.black],
    ['', appColors.black],
    [undefined, appColors.black],
    [null, appColors.black],
  ])('status colour %p is %s', (name, colour) => {
    expect(statusTitleColour(name)).toBe(colour);
  });

  // Colour and tip have cases for 1 to 3 only. Type 5, which the full result table knows,
  // therefore gets the same pair as type 0.
  test.each([
    [0, appColors.mainBlue, 'SWAB_TIP0'],
    [1, appColors.green, 'SWAB_TIP1'],
    [2, appColors.red, 'SWAB_TIP2'],
    [3, appColors.grey, 'SWAB_TIP3'],
    [5, appColors.mainBlue, 'SWAB_TIP0'],
  ])('the latest result of type %i: %s with %s', (type, colour, tip) => {
    expect(latestResultColour(type)).toBe(colour);
    expect(latestResultTip(type)).toBe(tip);
  });

  // Whether the list may show depends on the flag alone, not on the rows: an unusable list or an
  // absent reply gives no rows but is still shown.
  test.each([
    ['no flag', { SwabResultList: [{ SwabDate: '01-03-2027', ResultType: 1 }] }, 1, true],
    ['the flag false', { SwabResultList: [], DisplayResult: false }, 0, false],
    ['a list that is no list', { SwabResultList: 'x' }, 0, true],
    ['no reply', undefined, 0, true],
  ])('PCR results with %s', (_case, reply, count, shown) => {
    // The cast lets rows of the wrong shape, such as a text in place of the list, past the type
    // check; it has no effect at run time.
    const r = pcrResults(reply as never);
    expect([r.list.length, r.shown]).toEqual([count, shown]);
  });

  // An icon alone is not content. Only null and undefined count as a missing title, so an empty
  // text would still show the card.
  test.each([
    ['a title', { Title: 'Not Infected' }, true],
    ['only an ART title', { Title: null, ARTTitle: 'ART Negative' }, true],
    ['neither', { Title: null, Icon: 'x' }, false],
    ['no reply', null, false],
  ])('the status card with %s has content: %p', (_case, status, shown) => {
    expect(statusCardShown(status as never)).toBe(shown);
  });
});

describe('vaccination record', () => {
  // The overseas text differs from the service's "Overseas Vaccination", so a centre passed
  // through untranslated would fail the dose test.
  const texts = {
    vaccinated: 'Vaccinated',
    unvaccinated: 'Unvaccinated',
    recovered: 'Recovered from recent infection / Medically Ineligible',
    overseas: 'Overseas Vaccination (abroad)',
  };
  // 'Unvaccinated' discards the effective date that the reply carries, while an unknown status
  // keeps it. The recovered branch sets only the text, so its black is the colour held in
  // `VACCINE_RECORD_START`.
  test.each([
    ['Vaccinated', 'Vaccinated', appColors.green, '2027-01-01'],
    ['Unvaccinated', 'Unvaccinated', appColors.red, '-'],
    [texts.recovered, texts.recovered, appColors.black, '2027-01-01'],
    ['vaccinated', '-', appColors.red, '2027-01-01'],
    [undefined, '-', appColors.red, '2027-01-01'],
  ])('status %p shows %p in its colour, effective %s', (status, text, colour, effective) => {
    const state = applyVaccineRecord(
      VACCINE_RECORD_START,
      { VaccineStatus: status, VaccineEffectiveDate: '2027-01-01', VaccineExpiryDate: '2027-12-31' },
      texts,
    );
    expect([state.statusText, state.statusColour, state.effectiveDate, state.expiryDate]).toEqual([
      text,
      colour,
      effective,
      '2027-12-31',
    ]);
  });

  test('doses 1, 2 and 4 list as 4, 2, 1; a one-character date is left out; overseas is translated', () => {
    const state = applyVaccineRecord(
      VACCINE_RECORD_START,
      {
        Vaccine1Date: '2026-01-01',
        VaccineBrand1: 'A',
        VaccinationCentre1: 'Centre 1',
        Vaccine2Date: '2026-02-01',
        VaccineBrand2: 'A',
        VaccinationCentre2: 'Overseas Vaccination',
        Vaccine3Date: '-',
        Vaccine4Date: '2026-06-01',
        VaccineBrand4: 'B',
      },
      texts,
    );
    // Doses are gathered from 1 upwards and then reversed. Dose 3 drops out because its date "-"
    // is one character long, and dose 4 has no centre in the reply, so its `Centre` is empty text.
    expect(state.doses).toEqual([
      { Brand: 'B', Centre: '', VaccinatedDate: '2026-06-01' },
      { Brand: 'A', Centre: texts.overseas, VaccinatedDate: '2026-02-01' },
      { Brand: 'A', Centre: 'Centre 1', VaccinatedDate: '2026-01-01' },
    ]);
  });

  test('empty fields keep the values held; an absent reply changes nothing', () => {
    // These values differ from the "-" of the starting record, so a field that was reset rather
    // than kept would be noticed.
    const held = { ...VACCINE_RECORD_START, expiryDate: '2027-05-05', picture: 'GREEN' };
    // Keeping the held value applies to the picture and the two dates. The doses are rebuilt from
    // each reply that is an object, so this one leaves the list empty.
    const state = applyVaccineRecord(held, { IconColor: '', VaccineExpiryDate: '' }, texts);
    expect([state.picture, state.expiryDate]).toEqual(['GREEN', '2027-05-05']);
    // `toBe` compares identity: without a reply the held object itself comes back, not a copy.
    expect(applyVaccineRecord(held, null, texts)).toBe(held);
  });
});

// Two characters is the shortest token accepted, so '0' means no memo. The number 42 is refused
// for its type, not its length.
test.each([
  ['', null],
  ['0', null],
  ['ab', 'ab'],
  [42, null],
])('discharge token %p gives %p', (reply, token) => {
  expect(dischargeToken(reply)).toBe(token);
});

/*
 * Checks the ART rules by calling them directly with plain values, mostly as tables whose rows
 * hold the inputs, the expected answer and words for the test title. Rules that depend on the
 * current day take the time as an argument, so the outcome does not change with the day of the
 * run. The cases go from the status code to the card and the history rows, then to reading replies
 * and route parameters, the supervisor's number and the request body. The last block generates
 * barcodes and compares the verdict with a second statement of the same rule written in the test
 * itself.
 */
import * as fc from 'fast-check';

import { checkLetter } from '../../common/validators';
import {
  artContextOf,
  artResultText,
  artStatusCard,
  artSubmissionRequest,
  computeArtResultStatus,
  groupByDate,
  isAcceptedSupervisor,
  maskSupervisorId,
  readArtHistory,
  readArtInformation,
  supervisorCodeOf,
  todaysResults,
  type ArtResult,
  type ArtResultStatus,
} from './artRules';

// A fixed "today" in the machine's own time zone: 15 March 2027, mid-morning.
const NOW = new Date(2027, 2, 15, 10, 30).getTime();
/**
 * These days must stay in ascending order around the 15th, because the tables below rely on which
 * day comes before which. Moving NOW means moving all six.
 */
const BEFORE = '10-03-2027';
const APPT = '12-03-2027';
const YESTERDAY = '14-03-2027';
const TODAY = '15-03-2027';
const TOMORROW = '16-03-2027';
const LATER = '20-03-2027';

/**
 * The overrides are spread last, so a case can replace any default, such as the supervised flag or
 * the time.
 */
const result = (Result: string, Date: string, more: Partial<ArtResult> = {}): ArtResult => ({
  Date,
  Time: '09:15 AM',
  Result,
  isSupervised: false,
  isFromExternal: false,
  ...more,
});

describe('computeArtResultStatus', () => {
  // With an empty or null history the code is M when the appointment's day lies before today,
  // otherwise N. Null and "-" mean no appointment. Undefined and "soon" do count as an
  // appointment, but their day is NaN, and NaN < today is false, so they end at N as well.
  test.each<[string, ArtResult[] | null, string | null | undefined, ArtResultStatus]>([
    ['no results, appointment yesterday', [], YESTERDAY, 'M'],
    ['no results, appointment long past', null, BEFORE, 'M'],
    ['no results, appointment today', [], TODAY, 'N'],
    ['no results, appointment to come', [], TOMORROW, 'N'],
    ['no results, "-"', [], '-', 'N'],
    ['no results, null', [], null, 'N'],
    ['no results, no such field', [], undefined, 'N'],
    ['no results, an appointment that is no date', [], 'soon', 'N'],
  ])('a: %s gives %s', (_, list, appointment, code) => {
    expect(computeArtResultStatus(list, appointment, false, NOW)).toBe(code);
  });

  // b: no appointment; no day is compared, so an old result counts like today's.
  test.each<[string, boolean, string, ArtResultStatus]>([
    ['Negative', false, TODAY, 'N'],
    ['Negative', true, BEFORE, 'N'],
    ['Positive', false, BEFORE, 'P'],
    ['Positive', true, TODAY, 'P'],
    ['Invalid', false, YESTERDAY, 'IN'],
    ['Invalid', true, YESTERDAY, '2IN'],
    ['Invalid', false, LATER, 'IN'],
    ['Pending', false, TODAY, 'N'],
    ['', true, TODAY, 'N'],
  ])('b: latest %s (two tries %s, dated %s) without an appointment gives %s', (latest, two, date, code) => {
    // Both spellings of "no appointment" must give the same code, so every row runs with each of
    // them.
    for (const none of [null, '-']) {
      expect(computeArtResultStatus([result(latest, date)], none, two, NOW)).toBe(code);
    }
  });

  // The leading numbers are positions in APPOINTMENT_STATUS_ROWS, counted from 1, where the first
  // match wins. A negative of the 10th with an appointment on the 12th gives M on the 15th, since
  // 10 < 12 and 15 > 12. Move the appointment to the 15th and 15 > 15 fails, so the case drops to
  // the catch-all row 7 and gives N. The date text "today" reads as NaN, which is neither equal to
  // nor less than any day, so it ends at row 7 too.
  test.each<[string, string, boolean, string, string, ArtResultStatus]>([
    // row 1
    ['1: negative before a passed appointment', 'Negative', false, BEFORE, APPT, 'M'],
    ['1: the same with two tries', 'Negative', true, BEFORE, YESTERDAY, 'M'],
    ['7: negative on the appointment day', 'Negative', false, APPT, APPT, 'N'],
    ['7: negative after the appointment day', 'Negative', false, YESTERDAY, APPT, 'N'],
    ['7: negative before an appointment of today', 'Negative', false, BEFORE, TODAY, 'N'],
    ['7: negative before an appointment to come', 'Negative', false, BEFORE, TOMORROW, 'N'],
    // row 2
    ['2: positive long ago, appointment passed', 'Positive', false, BEFORE, APPT, 'P'],
    ['2: positive dated later, appointment to come', 'Positive', true, LATER, TOMORROW, 'P'],
    // rows 3 and 4
    ['3: invalid today, first try', 'Invalid', false, TODAY, APPT, 'IN'],
    ['4: invalid yesterday, first try', 'Invalid', false, YESTERDAY, TOMORROW, 'M'],
    // rows 5 and 6
    ['5: invalid today, two tries', 'Invalid', true, TODAY, TOMORROW, '2IN'],
    ['6: invalid yesterday, two tries', 'Invalid', true, YESTERDAY, APPT, 'M'],
    // row 7
    ['7: invalid dated after today', 'Invalid', false, TOMORROW, APPT, 'N'],
    ['7: invalid dated after today, two tries', 'Invalid', true, LATER, APPT, 'N'],
    ['7: another result text', 'Pending', false, BEFORE, APPT, 'N'],
    ['7: a result without a readable date', 'Invalid', false, 'today', APPT, 'N'],
  ])('c: row %s gives %s', (_, latest, two, date, appointment, code) => {
    expect(computeArtResultStatus([result(latest, date)], appointment, two, NOW)).toBe(code);
  });

  test('only the first result counts', () => {
    // The history is latest first. Had a later entry been used, the positive would give P and the
    // invalid, with two tries, 2IN.
    const list = [result('Negative', TODAY), result('Positive', YESTERDAY), result('Invalid', YESTERDAY)];
    expect(computeArtResultStatus(list, null, true, NOW)).toBe('N');
  });

  test.each<[string, string, ArtResultStatus]>([
    ['a negative', 'Negative', 'N'],
    ['a positive', 'Positive', 'P'],
    ['an invalid of today', 'Invalid', 'IN'],
  ])('an appointment that is no date: %s gives %s, no day of it being compared', (_, latest, code) => {
    // This text is neither null nor "-", so the appointment rows are used, with NaN as the
    // appointment's day. The negative fails row 1 and falls through to N, while the positive and
    // invalid rows never look at that day.
    expect(computeArtResultStatus([result(latest, TODAY)], '2027/03/01', false, NOW)).toBe(code);
  });

  test('today ends at local midnight, whatever the time of day', () => {
    // Two minutes separate these moments, but the local day changes between them. The result of
    // the 15th first equals today and gives IN, then lies before today and gives M.
    const lateEvening = new Date(2027, 2, 15, 23, 59).getTime();
    const nextMorning = new Date(2027, 2, 16, 0, 1).getTime();
    expect(computeArtResultStatus([result('Invalid', TODAY)], APPT, false, lateEvening)).toBe('IN');
    expect(computeArtResultStatus([result('Invalid', TODAY)], APPT, false, nextMorning)).toBe('M');
  });
});

describe('artStatusCard', () => {
  // The order of precedence is exemption, missed, then the code's own card. A positive marked as
  // missed therefore shows the missed card, and M counts as missed even when the flag is false. N
  // leaves the area without a card.
  test.each<[ArtResultStatus, boolean, string, ReturnType<typeof artStatusCard>]>([
    ['P', true, 'Exempted till 30-06-2027', 'exempted'],
    ['M', false, 'Medically exempted', 'exempted'],
    ['P', true, '', 'missed'],
    ['N', true, '', 'missed'],
    ['M', false, '', 'missed'],
    ['P', false, '', 'P'],
    ['IN', false, '', 'IN'],
    ['2IN', false, '', '2IN'],
    ['N', false, '', null],
  ])('status %s, missed %s, exemption "%s": %s', (status, missed, exempted, card) => {
    expect(artStatusCard(status, missed, exempted)).toBe(card);
  });
});

describe('history rows', () => {
  const label = (key: string) =>
    ({ ART_LABEL_NEGATIVE: 'Negative', ART_LABEL_POSITIVE: 'Positive' })[key] ?? key;

  // The space after the label is added whether or not "(S)" follows, hence the trailing blank in
  // the unsupervised case. "Unknown" has no label key and reads as "-".
  test.each([
    ['a supervised negative', result('Negative', TODAY, { isSupervised: true }), 'Negative (S)'],
    ['an unsupervised negative', result('Negative', TODAY), 'Negative '],
    ['another text', result('Unknown', TODAY, { isSupervised: true }), '- (S)'],
  ])('%s reads "%s"', (_, record, text) => {
    expect(artResultText(record, label)).toBe(text);
  });

  test("today's results are those of the local calendar day, in list order", () => {
    // The times serve as marks to tell the two results apart. They run 2, 1 so that sorting by
    // time would fail the test.
    const list = [
      result('Invalid', TODAY, { Time: '2' }),
      result('Negative', YESTERDAY),
      result('Negative', TODAY, { Time: '1' }),
    ];
    expect(todaysResults(list, NOW).map((r) => r.Time)).toEqual(['2', '1']);
    // Midnight itself already belongs to the 16th, so nothing dated the 15th is left.
    expect(todaysResults(list, new Date(2027, 2, 16, 0, 0).getTime())).toEqual([]);
  });

  test('days A, B, A make two groups: A with both of its results in list order, then B', () => {
    const a1 = result('Negative', BEFORE, { Time: 'a1' });
    const b = result('Invalid', APPT, { Time: 'b' });
    const a2 = result('Positive', BEFORE, { Time: 'a2' });
    // The second result of day A joins the first one's group although B stands between them.
    // Groups keep the order in which their dates first occur, not the order of the calendar.
    expect(groupByDate([a1, b, a2])).toEqual([[a1, a2], [b]]);
    expect(groupByDate([])).toEqual([]);
  });
});

describe('reading replies and parameters', () => {
  test('a history reply with missing or wrong fields reads as empty values, never a crash', () => {
    // Undefined must not turn into null here: computeArtResultStatus takes null as no appointment,
    // but undefined as an appointment without a readable day.
    expect(readArtHistory(null)).toEqual({
      historyList: [],
      artAppointment: undefined,
      isTwoTimesToday: false,
      dormType: '',
      isMissed: false,
      isExempted: '',
    });
    // Flags must be the boolean true, so "yes" and "true" both read as false. List entries that
    // are no objects are dropped, and an exemption of false becomes the empty text.
    const read = readArtHistory({
      historyList: [{ Date: TODAY, Time: '10:00 AM', Result: 'Negative', isSupervised: 'yes' }, 'junk', null],
      artAppointment: null,
      isTwoTimesToday: 'true',
      dormType: 'D',
      isMissed: true,
      isExempted: false,
    });
    expect(read).toEqual({
      historyList: [
        { Date: TODAY, Time: '10:00 AM', Result: 'Negative', isSupervised: false, isFromExternal: false },
      ],
      artAppointment: null,
      isTwoTimesToday: false,
      dormType: 'D',
      isMissed: true,
      isExempted: '',
    });
  });

  test('the information reply keeps only choices with a value to send', () => {
    // A choice without a value is dropped even when it has a description, and a list that is no
    // array reads as empty.
    expect(
      readArtInformation({
        brandList: [{ Description: 'Brand A', Value: 'A' }, { Description: 'No value' }, 3],
        locationList: 'none',
        isTwoTimesToday: true,
      }),
    ).toEqual({
      brandList: [{ Description: 'Brand A', Value: 'A' }],
      locationList: [],
      isTwoTimesToday: true,
    });
  });

  // A context needs two arrays and a boolean kind of test. Empty lists are enough, and false is a
  // valid kind, so the check is on the type and not on truthiness.
  test.each([
    ['no parameters', false, undefined],
    ['a link that names the route', false, {}],
    ['lists without the kind of test', false, { brandList: [], locationList: [] }],
    ['a kind of test without lists', false, { isSupervised: true }],
    ['the landing’s parameters', true, { brandList: [], locationList: [], isSupervised: false }],
  ])('%s: a context %s', (_, has, params) => {
    expect(artContextOf(params) !== null).toBe(has);
  });

  test('the exemption travels as text; anything else is no exemption', () => {
    const base = { brandList: [], locationList: [], isSupervised: true };
    expect(artContextOf({ ...base, isExempted: 'Exempted' })?.isExempted).toBe('Exempted');
    expect(artContextOf({ ...base, isExempted: true })?.isExempted).toBe('');
  });
});

describe('the supervisor’s number (Code 39 card or typed)', () => {
  const OWN = 'F2847316T';
  // Agrees with OWN in the first character and the last four, the only places compared when the
  // full number is unknown.
  const MASKED = 'FXXXX316T';

  // The columns are the verdict, the code, the stored own number and the masked number. A stored
  // number decides alone, so F0004316T passes beside F2847316T. Without one, F and 316T match the
  // mask and the same code is refused. With neither known, nothing can mark a code as the worker's
  // own.
  test.each([
    ['a valid NRIC', true, 'S8712345F', OWN, MASKED],
    ['a valid FIN', true, 'G5190462T', OWN, MASKED],
    ['an NRIC in lower case', true, 's8712345f', OWN, MASKED],
    ['a wrong check letter', false, 'S8712345A', OWN, MASKED],
    ['eight characters', false, 'S8712345', OWN, MASKED],
    ['other characters', false, 'S87-2345F', OWN, MASKED],
    ['an unknown prefix', false, 'A8712345F', OWN, MASKED],
    ['the own number', false, OWN, OWN, MASKED],
    ['the own number stored in lower case', false, OWN, OWN.toLowerCase(), MASKED],
    ['the own number typed in lower case', false, OWN.toLowerCase(), OWN, MASKED],
    ['the own number, profile unknown: the masked number decides', false, OWN, '', MASKED],
    ['the own number, profile unknown, masked in lower case', false, OWN, '', 'fxxxx316t'],
    ['another worker, profile unknown', true, 'G5190462T', '', MASKED],
    ['the own number, nothing known about the worker', true, OWN, '', ''],
    ['another number with the masked ends, profile known', true, 'F0004316T', OWN, MASKED],
    ['another number with the masked ends, profile unknown', false, 'F0004316T', '', MASKED],
  ])('%s: accepted %s', (_, accepted, code, own, masked) => {
    expect(isAcceptedSupervisor(code, own, masked)).toBe(accepted);
  });

  // Cutting never pads: "S871" stays short, and refusing it is left to isAcceptedSupervisor.
  test.each([
    ['S8712345F', 'S8712345F'],
    ['S8712345F0042', 'S8712345F'],
    ['S871', 'S871'],
    ['', ''],
  ])('a barcode "%s" is judged by "%s"', (data, code) => {
    expect(supervisorCodeOf(data)).toBe(code);
  });

  test('the form shows the first character, xxxx and the last four', () => {
    expect(maskSupervisorId('S8712345F')).toBe('Sxxxx345F');
  });
});

describe('the submission request', () => {
  // Without "as const" the result would widen to string and no longer fit the type the request
  // builder takes.
  const base = { userId: 1001, result: 'Negative' as const, brand: 'QUICKCHECK', location: 'DORM' };

  test('an unsupervised test sends no SupervisorID field at all', () => {
    const body = artSubmissionRequest({ ...base, isSupervised: false, supervisorID: 'S8712345F' });
    expect(body).toEqual({
      UserId: 1001,
      Result: 'Negative',
      Brand: 'QUICKCHECK',
      Location: 'DORM',
      IsSupervised: false,
      checkPrivacyAck: false,
    });
    // toEqual treats a key holding undefined like an absent key, so the absence of the field needs
    // its own check.
    expect('SupervisorID' in body).toBe(false);
  });

  test('a supervised test sends the full nine characters', () => {
    expect(artSubmissionRequest({ ...base, isSupervised: true, supervisorID: 'S8712345F' })).toEqual({
      UserId: 1001,
      Result: 'Negative',
      Brand: 'QUICKCHECK',
      Location: 'DORM',
      IsSupervised: true,
      SupervisorID: 'S8712345F',
      checkPrivacyAck: false,
    });
  });
});

describe('generated supervisor barcodes', () => {
  const OWN = 'F2847316T';
  const MASKED = 'FXXXX316T';
  const prefix = fc.constantFrom('S', 'T', 'F', 'G', 'M');
  const seven = fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 7, maxLength: 7 });
  const valid = fc.tuple(prefix, seven).map(([p, d]) => p + d + checkLetter(p, d));
  // Characters that upper-case into the ASCII letters of a number: the long s, the
  // dotless i, the Kelvin sign, fullwidth and Arabic-Indic digits.
  const lookalike = fc.constantFrom('ſ', 'ı', '\u212a', 'ｓ', '１', '٣', '\u202e', ' ');
  // Purely random text would hardly ever form a right number, so most sources start from a valid
  // one: unchanged, in lower case, with up to eight characters appended, or with one of its nine
  // positions replaced by a single look-alike. The appended tail is cut off again by
  // supervisorCodeOf.
  const barcode = fc.oneof(
    valid,
    valid.map((id) => id.toLowerCase()),
    fc.tuple(valid, fc.string({ unit: fc.constantFrom(...'0123456789ABCXYZ-. $/+%'), maxLength: 8 })).map(([id, t]) => id + t),
    fc.tuple(valid, fc.nat({ max: 8 }), lookalike).map(([id, at, c]) => id.slice(0, at) + c + id.slice(at + 1)),
    fc.string({ unit: 'binary', maxLength: 14 }),
  );

  test('a scanned code is accepted only as nine ASCII characters of a right NRIC or FIN, not the own number', () => {
    fc.assert(
      fc.property(barcode, fc.constantFrom(OWN, ''), (data, own) => {
        const code = supervisorCodeOf(data);
        const accepted = isAcceptedSupervisor(code, own, MASKED);
        const upper = code.toUpperCase();
        // The pattern must test the code as scanned, since upper-casing would turn a long s into a
        // plain S. It also has to stay without the u flag, under which ignoring case would match
        // the long s with S. The check letter is computed only once the form fits.
        const rightForm =
          /^[STFGM]\d{7}[A-Z]$/i.test(code) && checkLetter(upper[0], upper.slice(1, 8)) === upper[8];
        // Restates the own-number rule with the ends of MASKED written out, so both must change
        // together.
        const ownNumber = own !== '' ? upper === own : upper[0] === 'F' && upper.slice(5) === '316T';
        expect(accepted).toBe(rightForm && !ownNumber);
        // The mask keeps the letter case of the code, so either case is allowed at both ends.
        if (accepted) expect(maskSupervisorId(code)).toMatch(/^[A-Za-z]xxxx\d{3}[A-Za-z]$/);
      }),
      { numRuns: 1000 },
    );
  });

  // Each upper-cases into a right number: S8712345F, S1000000I.
  test.each(['ſ8712345F', 's1000000ı'])(
    'a look-alike letter is refused: %s',
    (code) => {
      // S8712345F is accepted in the table above and neither number is the worker's own, so the
      // look-alike letter alone must cause the refusal.
      expect(isAcceptedSupervisor(code, OWN, MASKED)).toBe(false);
    },
  );
});

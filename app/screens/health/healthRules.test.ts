/*
 * Checks the health form's rules as plain functions: texts, question lists and replies go in, and
 * the returned value is compared, with nothing drawn. The reveal and advice cases share one path:
 * `form` builds a question list with a few answers changed, and the rule under test reads the
 * temperature and that list together. The history cases build on one another, since `historyRows`
 * makes the rows that the day filter and the grouping then take. Most tables sit on the edges of a
 * range, so moving a limit or swapping `<` and `<=` in a rule tends to break a named row.
 */
import {
  chooseAdvice,
  finishedTemperature,
  followUpsShown,
  groupByDate,
  historyParts,
  historyRows,
  numericTitle,
  prepareQuestions,
  readNumber,
  rowKindOf,
  todaysRows,
  typedAnswer,
  typedTemperature,
  type FormQuestion,
} from './healthRules';

/** The service's usual list: symptoms 1-3 (type 1), 4 and 10 (type 2), SpO2 5 and heart rate 6 (type 3). */
function form(answers: Record<number, string> = {}): FormQuestion[] {
  // Pairs of question id and question type.
  const list = [
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 2],
    [10, 2],
    [5, 3],
    [6, 3],
  ];
  // An id that the case does not name falls back to the value the form starts with: 'N' for both
  // yes/no types, empty for the two numeric questions. Empty numbers read as NaN, so they meet no
  // range.
  return list.map(([id, type]) => ({
    QuestionId: id,
    QuestionType: type,
    Answer: answers[id] ?? (type === 3 ? '' : 'N'),
  }));
}

// The refusal comes before the added point. '36.61' has five characters, over the limit of four,
// so the previous text stays. '-3' is valid, has grown to two characters and holds no point, so it
// becomes '-3.'. Going from '37.' to '37' adds nothing because the text shrank; without that
// condition the worker could not delete the point.
describe('typing rules', () => {
  // [field, previous text, what the worker's change makes of it, what the field then holds]
  test.each([
    ['temperature', '', '3', '3'],
    ['temperature', '3', '37', '37.'],
    ['temperature', '37.', '37.5', '37.5'],
    ['temperature', '', '-', ''],
    ['temperature', '', '.', ''],
    ['temperature', '-', '-3', '-3.'],
    ['temperature', '37.5', '37.55', '37.5'],
    ['temperature', '37.', '37.a', '37.'],
    ['temperature', '3', '3a', '3'],
    ['temperature', '37.5', '', ''],
    ['temperature', '37.5', '37.', '37.'],
    ['temperature', '37.', '37', '37'],
    // a two-character text that grows gets the point, unless it holds one already
    ['temperature', '37', '375', '375.'],
    ['temperature', '37', '37.', '37.'],
    ['temperature', '3.', '3.5', '3.5'],
    ['temperature', '', '36.6', '36.6'],
    ['temperature', '36.6', '36.61', '36.6'],
    ['answer', '', '9', '9'],
    ['answer', '9', '98', '98'],
    ['answer', '98', '98.', '98.'],
    ['answer', '98.', '98.5', '98.5'],
    ['answer', '98.5', '98.55', '98.55'],
    ['answer', '98.55', '98.555', '98.55'],
    ['answer', '', '-5', '-5'],
    ['answer', '', '-', ''],
    ['answer', '1', '1e', '1'],
    ['answer', '12', '12,5', '12'],
    ['answer', '100', '', ''],
    ['answer', '1234', '12345.', '1234'],
  ])('%s: %j changed to %j holds %j', (field, previous, next, held) => {
    // The first column picks the function, so both fields share one table. Only the temperature
    // field adds a point by itself; an answer going from '9' to '98' stays '98'.
    expect(field === 'temperature' ? typedTemperature(previous, next) : typedAnswer(previous, next)).toBe(
      held,
    );
  });

  // When editing ends: three characters of a number get one decimal; anything else stays.
  test.each([
    ['37.', '37.0'],
    ['3.5', '3.5'],
    ['375', '375.0'],
    ['-3.', '-3.0'],
    ['37.5', '37.5'],
    ['37', '37'],
    ['', ''],
  ])('editing ends on %j: %j', (text, finished) => {
    // Length decides first: '37' has two characters and '37.5' four, so both pass through. Of the
    // three-character texts, '37.' gains a '0', '375' gains '.0', and '3.5' has its decimal
    // already.
    expect(finishedTemperature(text)).toBe(finished);
  });
});

// Unless a row says otherwise, the three type 1 questions stay at 'N', which keeps the "none
// answered No" rule from holding and lets the readings alone decide. T 37.5 is the top of the
// range that needs a second reading, so it shows nothing alone, while 37.6 is enough by itself. In
// the same way HR 120 needs a partner and HR 121 does not.
describe('reveal rule', () => {
  // [why, temperature, answers, follow-up questions shown]
  test.each<[string, string, Record<number, string>, boolean]>([
    ['all start values', '', {}, false],
    ['every yes/no question Yes', '36.5', { 1: 'Y', 2: 'Y', 3: 'Y' }, true],
    ['one yes/no question still No', '36.5', { 1: 'Y', 2: 'Y' }, false],
    ['T 38', '38', {}, true],
    ['T 50', '50', {}, true],
    ['T 50.1', '50.1', {}, false],
    ['T 37.5 with HR 95', '37.5', { 6: '95' }, true],
    ['T 37.5 alone', '37.5', {}, false],
    ['T 37 with SpO2 94', '37', { 5: '94' }, true],
    ['T 36.9 with HR 95', '36.9', { 6: '95' }, false],
    ['T 37.6', '37.6', {}, true],
    ['HR 90 with SpO2 95', '', { 5: '95', 6: '90' }, true],
    ['HR 89 with SpO2 95', '', { 5: '95', 6: '89' }, false],
    ['HR 120', '', { 6: '120' }, false],
    ['HR 121', '', { 6: '121' }, true],
    ['SpO2 93.99', '', { 5: '93.99' }, true],
    ['SpO2 94 alone', '', { 5: '94' }, false],
    ['SpO2 94 with HR 90', '', { 5: '94', 6: '90' }, true],
    ['unreadable SpO2', '', { 5: '-' }, false],
  ])('%s: %s', (_why, temperature, answers, shown) => {
    expect(followUpsShown(temperature, form(answers))).toBe(shown);
  });

  // The rule asks whether some type 1 question holds 'N'. With such questions filtered out the
  // search finds none, so the rule holds even with an empty temperature and no readings.
  test('with no yes/no question on the list, nothing is answered No and the follow-ups show', () => {
    expect(
      followUpsShown(
        '',
        form().filter((q) => q.QuestionType !== 1),
      ),
    ).toBe(true);
  });

  // Only type 2 depends on the flag. A type sent as the text '1' counts as the number 1, and an
  // unknown or absent type gives null, so the question gets no row.
  test.each([
    [1, false, 'yesNo'],
    [2, true, 'yesNo'],
    [2, false, null],
    [3, false, 'numeric'],
    [4, true, null],
    ['1', false, 'yesNo'],
    [undefined, true, null],
  ])('type %j with follow-ups shown %j shows as %j', (type, followUps, kind) => {
    expect(rowKindOf({ QuestionType: type, Answer: '' }, followUps)).toBe(kind);
  });
});

// Order matters where two rules hold at once. Symptom 1 with HR 121 meets both the first and the
// second rule, and the first gives TIPS3. SpO2 94.99 with symptom 3 meets the second and the
// third, and the second gives TIPS1. HR 99 lies just under the 100 to 120 range, so no rule holds
// and the result is null.
describe('advice', () => {
  // A hidden follow-up question keeps its answer and still counts.
  test.each<[string, string, Record<number, string>, string | null]>([
    ['symptom 4 Yes', '', { 4: 'Y' }, 'TEMPERATURE_TIPS3'],
    ['symptom 10 Yes with a normal reading', '36.5', { 10: 'Y' }, 'TEMPERATURE_TIPS3'],
    ['symptom 2 Yes', '', { 2: 'Y' }, 'TEMPERATURE_TIPS1'],
    ['symptom 1 Yes and HR 121', '', { 1: 'Y', 6: '121' }, 'TEMPERATURE_TIPS3'],
    ['SpO2 94.99 and symptom 3 Yes', '', { 3: 'Y', 5: '94.99' }, 'TEMPERATURE_TIPS1'],
    ['T 38.49', '38.49', {}, 'TEMPERATURE_TIPS1'],
    ['HR 99', '', { 6: '99' }, null],
    ['SpO2 91', '', { 5: '91' }, 'TEMPERATURE_TIPS3'],
  ])('%s', (_why, temperature, answers, advice) => {
    // The whole list goes in, not just the visible rows. That is why symptom 10 counts at 36.5, a
    // temperature at which its question would be hidden.
    expect(chooseAdvice(temperature, form(answers))).toBe(advice);
  });
});

describe('readings and the list', () => {
  // '37.' must read as 37, because the temperature field holds that text while the worker is still
  // typing. `toBe` treats NaN as equal to NaN, so the unreadable texts can share the table.
  test.each([
    ['37.5', 37.5],
    [' 95 ', 95],
    ['37.', 37],
    ['-3', -3],
    ['', NaN],
    ['-', NaN],
    ['9a', NaN],
    [undefined, NaN],
  ])('%j reads as %p', (text, n) => {
    expect(readNumber(text)).toBe(n);
  });

  test('the list keeps every entry and field as sent, with the start answers', () => {
    // Type 7 has no row on the form, yet its entry stays in the list with an empty answer. Only
    // the plain string is dropped, as it is not an object.
    const reply = [
      { QuestionId: 1, QuestionType: 1, QuestionText: 'Cough?', QuestionIcon: 'x', Sequence: 3 },
      { QuestionId: 5, QuestionType: 3, QuestionText: 'SpO2' },
      { QuestionId: 11, QuestionType: 7, Extra: { a: 1 } },
      'not a question',
    ];
    expect(prepareQuestions(reply)).toEqual([
      { QuestionId: 1, QuestionType: 1, QuestionText: 'Cough?', QuestionIcon: 'x', Sequence: 3, Answer: 'N' },
      { QuestionId: 5, QuestionType: 3, QuestionText: 'SpO2', Answer: '' },
      { QuestionId: 11, QuestionType: 7, Extra: { a: 1 }, Answer: '' },
    ]);
    // A reply that is not an array gives null, which a caller can tell apart from an empty list of
    // questions.
    expect(prepareQuestions({ list: [] })).toBeNull();
  });

  test('a bracketed unit moves to a second line, only the first', () => {
    expect(numericTitle('Heart rate (beats per minute) (at rest)')).toBe(
      'Heart rate\n(beats per minute) (at rest)',
    );
    expect(numericTitle('Heart rate')).toBe('Heart rate');
  });
});

describe('history rows', () => {
  // Local times, so that the cases hold in any time zone.
  const local = (d: number, h: number, mi = 0) => new Date(2027, 2, d, h, mi).toISOString();

  test('each report at its local day and time, in the order sent; unreadable times left out', () => {
    // Five entries give three rows: the unreadable text and the null are skipped without stopping
    // the loop. The time written without a zone is taken as local, so it stays on 4 March at
    // 23:59.
    const rows = historyRows(
      [
        { Created: local(5, 0, 5), Temperature: '36.5' },
        { Created: 'yesterday-ish' },
        { Created: local(4, 12, 30) },
        { Created: '2027-03-04T23:59:00' },
        null,
      ],
      'a',
    );
    expect(rows.map((r) => [r.Date, r.Time])).toEqual([
      ['05 Mar 2027', '12:05 am'],
      ['04 Mar 2027', '12:30 pm'],
      ['04 Mar 2027', '11:59 pm'],
    ]);
    // The marker's case sets the case of am and pm.
    expect(historyRows([{ Created: local(4, 13, 7) }], 'A')[0].Time).toBe('01:07 PM');
    expect(historyRows('nothing', 'a')).toEqual([]);
  });

  test("today's rows are those of the phone's local day: one just before midnight leaves when the day changes", () => {
    const rows = historyRows(
      [{ Created: local(4, 23, 59) }, { Created: local(4, 8) }, { Created: local(3, 9) }],
      'a',
    );
    expect(todaysRows(rows, new Date(2027, 2, 4, 23, 59, 30)).map((r) => r.Time)).toEqual([
      '11:59 pm',
      '08:00 am',
    ]);
    // The rows are the same as before; only `now` has moved past midnight, by 31 seconds. The
    // filter works from the moment it is given, so a caller has to pass a fresh one when the day
    // changes.
    expect(todaysRows(rows, new Date(2027, 2, 5, 0, 0, 1))).toEqual([]);
  });

  test('rows of one day form one group where the first of them stands; midnight splits two days', () => {
    const rows = historyRows(
      [
        { Created: local(5, 0, 1) },
        { Created: local(4, 23, 59) },
        { Created: local(5, 9) },
        { Created: local(3, 9) },
      ],
      'A',
    );
    // The 09:00 row of 5 March comes after a row of 4 March but joins the group its day already
    // has, so a day never appears twice. Inside a group the rows keep the order sent.
    expect(groupByDate(rows).map((g) => [g.date, g.rows.map((r) => r.Time)])).toEqual([
      ['05 Mar 2027', ['12:01 AM', '09:00 AM']],
      ['04 Mar 2027', ['11:59 PM']],
      ['03 Mar 2027', ['09:00 AM']],
    ]);
    expect(groupByDate([])).toEqual([]);
  });
});

describe('history parts', () => {
  // Makes a day of `n` rows named after it, so day('a', 2) holds 'a0' and 'a1'. `shape` prints a
  // part as its rows, with '[' where the day opens and ']' where it closes.
  const day = (name: string, n: number) => ({ rows: Array.from({ length: n }, (_, i) => `${name}${i}`) });
  const shape = (groups: { rows: string[] }[], size: number) =>
    historyParts(groups, size).map((p) => `${p.first ? '[' : ''}${p.rows.join(' ')}${p.last ? ']' : ''}`);

  // Five rows at size 2 start parts at 0, 2 and 4; the last flag is set at 4, where 4 + 2 reaches
  // past 5. Size 0 is raised to a step of 1, without which the loop would never move on.
  test.each([
    ['a day within the size is one part', [day('a', 2)], 3, ['[a0 a1]']],
    ['a day exactly the size is one part', [day('a', 3)], 3, ['[a0 a1 a2]']],
    ['a longer day is cut, opened once and closed once', [day('a', 5)], 2, ['[a0 a1', 'a2 a3', 'a4]']],
    ['days are never mixed in a part', [day('a', 1), day('b', 3)], 2, ['[a0]', '[b0 b1', 'b2]']],
    ['a day without rows has no part', [day('a', 0), day('b', 1)], 4, ['[b0]']],
    ['a size below one counts as one', [day('a', 2)], 0, ['[a0', 'a1]']],
  ])('%s', (_label, groups, size, expected) => {
    expect(shape(groups, size)).toEqual(expected);
  });

  // A key joins the day's index and the part's first row. Sizes 7, 30 and 1 cut by 4 give 2, 8 and
  // 1 parts, with keys from '0.0' and '0.4' to '2.0'. The row offset alone would repeat, since
  // each day starts at 0.
  test('every row is kept once, in order, under keys that do not repeat', () => {
    const groups = [day('a', 7), day('b', 30), day('c', 1)];
    const parts = historyParts(groups, 4);
    expect(parts.flatMap((p) => p.rows)).toEqual(groups.flatMap((g) => g.rows));
    expect(new Set(parts.map((p) => p.key)).size).toBe(parts.length);
  });
});

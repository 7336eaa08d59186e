/*
 * Checks the survey rules against plain question objects, first with tables of fixed cases and
 * then with random input from fast-check. Most of the rules tested return a value computed from
 * their arguments, so a table row is an input with its expected result. The input handlers
 * (`toggleOption`, `setRank`, `resetRanking`, `typeNumber`) write into the question they are given
 * instead, so their tests build a question of their own and depend on the order of calls. The
 * generated part feeds in values of the wrong type and missing fields, and checks properties that
 * must hold whatever a reply contains.
 */
import * as fc from 'fast-check';

import {
  ANSWER_ERRORS,
  answerError,
  answerListOf,
  chooseDatePart,
  conditionHolds,
  dateAnswer,
  dateChoiceOf,
  dayCount,
  formAnswerList,
  formComplete,
  isAnswerValid,
  nextStep,
  normaliseFormDate,
  NO_DATE,
  pictureUri,
  readDecimal,
  readScore,
  readSurveyRecord,
  resetRanking,
  scoreSum,
  setRank,
  surveyAvailability,
  toggleOption,
  typeNumber,
  type SurveyQuestionRecord,
  isTicked,
  questionShows,
  surveyListOf,
} from './surveyRules';

/**
 * Builds a required question. `extra` is spread last, so a test can override `IsRequired` or add a
 * `ConditionList`.
 */
const q = (AnswerType: number, Answer: unknown, extra: SurveyQuestionRecord = {}): SurveyQuestionRecord => ({
  AnswerType,
  Answer,
  IsRequired: true,
  ...extra,
});
/**
 * The number of options matters more than their texts: `rankEntries` compares it with the number
 * of entries in a ranking answer, and treats an answer of another length as all "-".
 */
const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ OptionValue: String(i + 1), OptionText: `o${i + 1}`, Score: 0 }));

describe('display conditions', () => {
  /** The trigger is question 1; the condition belongs to question 2. */
  const holds = (type: number, answer: unknown, operator: string, triggerAnswer: string) =>
    conditionHolds({ TriggerQuestionId: 1, Operator: operator, TriggerAnswer: triggerAnswer }, [
      q(type, answer),
      q(3, ''),
    ]);

  // Each row is trigger type, given answer, operator, wanted answer, result. A number is compared
  // as text for equality, so "10" does not equal "10.0". Choices are compared as sets: "1,11"
  // against "11" gives sizes 2 and 1, so they differ. 31 February reads as no day, which makes "="
  // fail, and "!=" holds because it is the plain negation.
  test.each([
    // single choice, number, amount, text, NRIC/FIN, contact: trimmed, case ignored
    [0, 'a', '=', ' A ', true],
    [0, 'a', '!=', 'A', false],
    [0, 'a', '!=', 'b', true],
    [3, 'Yes ', '=', 'yes', true],
    [2, '10', '=', '10.0', false],
    [6, 's1234567d', '=', 'S1234567D', true],
    [8, '+6512345678', '=', '+6512345678', true],
    // multiple choice: the same set of whole values
    [4, '1,2', '=', '2,1', true],
    [4, '1', '=', '10,11', false],
    [4, '1,11', '=', '11', false],
    [4, ' 1 , 2', '=', '2,1', true],
    [4, '1', '!=', '10,11', true],
    [4, 'A', '=', 'a', false],
    // ranking: the same rank for each option
    [5, '2,1,3', '=', '2, 1,3', true],
    [5, '2,1,3', '=', '1,2,3', false],
    [5, '2,1,3', '!=', '1,2,3', true],
    // dates: the same day, in either form on either side
    [1, '2024-03-05', '=', '05/03/2024', true],
    [1, '2024-03-05', '=', '2024-03-05', true],
    [1, '2024-03-05', '=', '06/03/2024', false],
    [1, '2024-03-05', '!=', '06/03/2024', true],
    [1, '2024-02-31', '=', '31/02/2024', false],
    [1, '2024-02-31', '!=', '31/02/2024', true],
  ])('type %i: %j %s %j holds: %s', (type, answer, op, wanted, expected) => {
    expect(holds(type, answer, op, wanted)).toBe(expected);
  });

  // The first row separates number order from text order: 9 < 10 holds, while as texts "9" sorts
  // after "10". When `readDecimal` or the date reader gives null for either side, the comparison
  // is not made and the condition holds, so a malformed condition does not hide a question by
  // itself.
  test.each([
    // numbers: trimmed decimal texts
    [2, '9', '<', '10', true],
    [2, '10', '<', '10', false],
    [2, '10', '<=', '10', true],
    [2, '10.5', '>', '10', true],
    [2, '10', '>=', ' 10 ', true],
    [7, '99.99', '<', '100', true],
    [0, '3', '>', '2', true],
    // a side that is no number: the condition holds
    [2, '5', '>', '', true],
    [2, '5', '<', '0x10', true],
    [2, '5', '<', '1e3', true],
    [2, 'abc', '>', '1', true],
    // dates compare as days; a side that is no valid date holds
    [1, '2024-03-05', '<', '06/03/2024', true],
    [1, '2024-03-05', '>', '06/03/2024', false],
    [1, '2024-03-05', '>=', '05/03/2024', true],
    [1, '2024-12-31', '<', '01/01/2025', true],
    [1, '2024-03-05', '<', '31/02/2024', true],
    [1, '2024-03-05', '>', 'soon', true],
  ])('type %i: %j %s %j holds: %s', (type, answer, op, wanted, expected) => {
    expect(holds(type, answer, op, wanted)).toBe(expected);
  });

  // For choices and rankings whole items are matched, not characters: "1" is a part of the text
  // "10,11" but not one of its items, so "∋" fails. "3,11" shares the item 11, so it holds. Types
  // 0, 1, 2 and 7 get null from `contains`, which makes both "∋" and "!∋" hold.
  test.each([
    // text, NRIC/FIN, contact number: a part of the text, case ignored
    [3, 'Too NOISY at night', '∋', 'noisy', true],
    [3, 'Quiet', '∋', 'noisy', false],
    [3, 'Quiet', '!∋', 'noisy', true],
    [6, 'S1234567D', '∋', 's123', true],
    [8, '+6512345678', '!∋', '+65', false],
    // multiple choice and ranking: membership of whole values
    [4, '1', '∋', '10,11', false],
    [4, '3,11', '∋', '10,11', true],
    [4, '1', '!∋', '10,11', true],
    [4, '3,11', '!∋', '10,11', false],
    [5, '2,1', '∋', '1', true],
    [5, '2,3', '!∋', '1', true],
    // any other type: always
    [0, 'a', '∋', 'b', true],
    [0, 'a', '!∋', 'a', true],
    [1, '2024-01-01', '∋', 'x', true],
    [2, '5', '!∋', '5', true],
    [7, '5', '∋', '6', true],
  ])('type %i: %j %s %j holds: %s', (type, answer, op, wanted, expected) => {
    expect(holds(type, answer, op, wanted)).toBe(expected);
  });

  // Every operator for every trigger type: each row gives the results of
  // =, !=, <, <=, >, >=, ∋ and !∋ in that order ("T" holds, "F" fails).
  test.each([
    [0, '2', '2', 'TFFTFTTT'],
    [1, '2024-03-05', '05/03/2024', 'TFFTFTTT'],
    [2, '10', '9', 'FTFFTTTT'],
    [3, 'Noisy room', 'noisy', 'FTTTTTTF'],
    [4, '1,11', '11,1', 'TFTTTTTF'],
    [5, '2,1', '2,1', 'TFTTTTTF'],
    [6, 'S1234567D', 's1234567d', 'TFTTTTTF'],
    [7, '99.5', '100', 'FTTTFFTT'],
    [8, '+6591234567', '+65', 'FTFFTTTF'],
  ])('type %i: answer %j against %j gives %s', (type, answer, wanted, results) => {
    // The order of this list gives each letter its meaning. For type 8, "+6591234567" and "+65"
    // both read as decimals because a leading sign is allowed: they differ (F, T), the answer is
    // greater (F, F, T, T), and it contains "+65" (T, F), giving "FTFFTTTF".
    const ops = ['=', '!=', '<', '<=', '>', '>=', '∋', '!∋'];
    expect(ops.map((op) => (holds(type, answer, op, wanted) ? 'T' : 'F')).join('')).toBe(results);
  });

  // "~" is in the list because an unknown operator otherwise holds. It fails here since the
  // missing answer is checked before the operator is looked at.
  test.each(['=', '!=', '<', '<=', '>', '>=', '∋', '!∋', '~'])(
    'a trigger without an answer fails "%s" for every type',
    (op) => {
      // Covers types 0 to 8 with the three forms that `hasAnswer` takes as absent. Type and
      // missing value are part of the compared array, so a failure shows which combination broke.
      for (let type = 0; type <= 8; type += 1)
        for (const missing of [undefined, null, ''])
          expect([type, missing, holds(type, missing, op, 'x')]).toEqual([type, missing, false]);
    },
  );

  // The trigger has an answer, so the check gets as far as the operator and falls to the default
  // case.
  test.each(['~', '==', '', 'contains'])('an unknown operator "%s" holds', (op) => {
    expect(holds(3, 'a', op, 'b')).toBe(true);
  });

  // With two questions the usable positions are 1 and 2. Position 3 and "9" read as numbers but
  // point past the end, 0 and -1 are below the first, 1.5 is not whole, and "x" and null give no
  // number.
  test.each([0, 3, -1, 1.5, '9', 'x', null])('a trigger position %j outside the list fails', (position) => {
    // Neither answer equals "z", so "!=" would hold for either question. A false result can
    // therefore only come from the position.
    const questions = [q(3, 'a'), q(3, 'b')];
    expect(
      conditionHolds({ TriggerQuestionId: position, Operator: '!=', TriggerAnswer: 'z' }, questions),
    ).toBe(false);
  });

  // Positions are 1-based: "2" reads as 2 and selects index 1, whose answer is "b".
  test('a trigger position given as digit text counts', () => {
    expect(
      conditionHolds({ TriggerQuestionId: '2', Operator: '=', TriggerAnswer: 'b' }, [q(3, 'a'), q(3, 'b')]),
    ).toBe(true);
  });
});

describe('the next question', () => {
  const cond = (TriggerQuestionId: number, Operator: string, TriggerAnswer: string) => ({
    TriggerQuestionId,
    Operator,
    TriggerAnswer,
  });
  // Question 2 depends on question 1, question 3 has no conditions, and question 4 needs both of
  // its conditions. Question 2 keeps the answer "kept" even when it is skipped, so its "∋"
  // condition holds in either case and the first answer alone decides whether question 4 shows.
  const survey = (first: string): SurveyQuestionRecord[] => [
    q(0, first),
    q(3, 'kept', { ConditionList: [cond(1, '=', 'yes')] }),
    q(3, '', { ConditionList: null }),
    q(3, '', { ConditionList: [cond(1, '=', 'yes'), cond(2, '∋', 'kep')] }),
  ];

  // With "no" at index 0, index 1 fails its condition and index 2 is next. With "no" at index 2,
  // index 3 fails too, the search runs off the end and the result is the submission.
  test.each([
    ['yes', 0, { kind: 'question', index: 1 }],
    ['no', 0, { kind: 'question', index: 2 }],
    ['yes', 2, { kind: 'question', index: 3 }],
    ['no', 2, { kind: 'submit' }],
  ])('answer %j, NEXT at %i', (first, at, expected) => {
    expect(nextStep(survey(first), at)).toEqual(expected);
  });

  test('every later question skipped: the submission starts', () => {
    const questions = [q(0, 'no'), q(3, '', { ConditionList: [cond(1, '=', 'yes')] })];
    expect(nextStep(questions, 0)).toEqual({ kind: 'submit' });
  });

  test('an empty condition list always shows', () => {
    expect(nextStep([q(0, 'a'), q(3, '', { ConditionList: [] })], 0)).toEqual({ kind: 'question', index: 1 });
  });
});

describe('numbers and points', () => {
  // The pattern is tested before `Number` runs, because `Number` alone would read "" as 0, "0x10"
  // as 16 and "1e3" as 1000. "12." passes since the digits after the point are optional, and ".5"
  // passes through the second alternative.
  test.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['12.', 12],
    ['-3', -3],
    ['.5', 0.5],
    ['', null],
    ['  ', null],
    ['0x10', null],
    ['1e3', null],
    ['Infinity', null],
    ['1,5', null],
    ['12a', null],
  ])('%j reads as %p', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });

  // Values that are neither number nor text, such as true, become the empty text first, which is
  // no decimal and so counts 0.
  test.each([
    [3, 3],
    ['2', 2],
    [' 1.5 ', 1.5],
    ['', 0],
    ['x', 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('a Score of %p counts %p', (score, expected) => {
    expect(readScore(score)).toBe(expected);
  });

  // 1 + 1 + 0 + 0 = 2. Without the conversion, adding the text "1" to the running sum would turn
  // the sum into a text.
  test('scores add as numbers, never as joined texts', () => {
    expect(scoreSum([{ Score: '1' }, { Score: 1 }, { Score: 'x' }, {}])).toBe(2);
  });
});

describe('answers of the nine inputs', () => {
  // Twelve options bring in ranks of two digits. Sorted as texts "10" would come before "2", so a
  // complete ranking is recognised only if the sort is numeric.
  const N12 = options(12);
  // An unanswered required question is invalid but has no error line, so nothing is shown before
  // the worker types. Optional excuses only an absent answer: the half-chosen date "2024--05" is
  // present, so it is invalid even when not required. For contact numbers 15 digits after "+" is
  // the upper limit and 16 fails.
  test.each([
    // [type, answer, required, valid, error line]
    [0, '1', true, true, null],
    [0, null, true, false, null],
    [0, null, false, true, null],
    [1, '2024-02-29', true, true, null],
    [1, '2023-02-29', true, false, null],
    [1, '2024--05', false, false, null],
    [1, '', false, true, null],
    [1, '', true, false, null],
    [2, '1234567890', true, true, null],
    [2, '12.', true, true, null],
    [2, '12.34', true, true, null],
    [2, '12.345', true, false, ANSWER_ERRORS.number],
    [2, '', false, true, null],
    [2, '', true, false, null],
    [3, 'words', true, true, null],
    [3, '', true, false, null],
    [3, '', false, true, null],
    [4, '2,1', true, true, null],
    [4, '', true, false, null],
    [6, 'S0000001I', true, true, null],
    [6, 'S0000001A', true, false, ANSWER_ERRORS.nricFin],
    [6, '', false, true, null],
    [7, '12.', true, true, null],
    [7, '12.345', true, false, ANSWER_ERRORS.amount],
    [7, '1.5.', true, false, ANSWER_ERRORS.amount],
    [8, '+6512345678', true, true, null],
    [8, '+123456789012345', true, true, null],
    [8, '+1234567890123456', true, false, ANSWER_ERRORS.contactNumber],
    [8, '12345678', true, false, ANSWER_ERRORS.contactNumber],
    [8, '+65 12345678', true, false, ANSWER_ERRORS.contactNumber],
    [8, '', false, true, null],
    // a type without an input never holds the worker back
    [9, null, true, true, null],
    ['x', null, true, true, null],
  ])('type %p answer %j (required %p): valid %p, error %p', (type, answer, required, valid, error) => {
    const question = { AnswerType: type, Answer: answer, IsRequired: required };
    expect([isAnswerValid(question), answerError(question)]).toEqual([valid, error]);
  });

  // All "-" counts as unanswered, so only `IsRequired` decides. Once one rank is chosen the
  // ranking must be complete, optional or not. With "1,1,3,…" the sorted second entry is "1" where
  // "2" is wanted, and with a final 13 the last entry is not "12".
  test.each([
    // [answer, required, valid, error]
    ['1,2,3,4,5,6,7,8,9,10,11,12', true, true, null],
    ['12,11,10,9,8,7,6,5,4,3,2,1', true, true, null],
    ['-,-,-,-,-,-,-,-,-,-,-,-', false, true, null],
    ['-,-,-,-,-,-,-,-,-,-,-,-', true, false, null],
    ['1,-,-,-,-,-,-,-,-,-,-,-', false, false, ANSWER_ERRORS.ranking],
    ['1,1,3,4,5,6,7,8,9,10,11,12', true, false, ANSWER_ERRORS.ranking],
    ['1,2,3,4,5,6,7,8,9,10,11,13', true, false, ANSWER_ERRORS.ranking],
  ])('ranking of 12 options %j (required %p): valid %p, error %p', (answer, required, valid, error) => {
    // The options are needed here: without them the expected length would be 0, and the given
    // answer would be dropped as one of the wrong length.
    const question = { AnswerType: 5, Answer: answer, IsRequired: required, OptionList: N12 };
    expect([isAnswerValid(question), answerError(question)]).toEqual([valid, error]);
  });

  test('a number change is taken only when empty or of the number pattern', () => {
    const question: SurveyQuestionRecord = { AnswerType: 2 };
    // A refused text on a question without an answer still writes the empty text, so `Answer` is
    // "" and not undefined.
    typeNumber(question, '12a');
    expect(question.Answer).toBe('');
    // The texts up to "12.34" fit the pattern and replace one another. "12.345" has three decimals
    // and "12.34." a second point, so both are refused and "12.34" stays.
    for (const text of ['1', '12', '12.', '12.3', '12.34', '12.345', '12.34.']) typeNumber(question, text);
    expect(question.Answer).toBe('12.34');
    typeNumber(question, '');
    expect(question.Answer).toBe('');
  });

  test('multiple choice keeps the order ticked; unticking the last leaves no answer and no Score', () => {
    // The Score of 5 is there to show that ticking overwrites it with 0 and that unticking the
    // last option removes it.
    const question: SurveyQuestionRecord = { AnswerType: 4, IsRequired: true, Score: 5 };
    toggleOption(question, 'b');
    toggleOption(question, 'a');
    toggleOption(question, 'c');
    expect([question.Answer, question.Score]).toEqual(['b,a,c', 0]);
    toggleOption(question, 'a');
    expect(question.Answer).toBe('b,c');
    toggleOption(question, 'b');
    toggleOption(question, 'c');
    expect(isAnswerValid(question)).toBe(false);
    expect(question).not.toHaveProperty('Score');
  });

  test('a ranking resets to all "-" and each choice replaces its own entry', () => {
    const question: SurveyQuestionRecord = {
      AnswerType: 5,
      IsRequired: true,
      OptionList: options(3),
      Answer: '1,2,3',
    };
    // The reset discards the stored "1,2,3" and writes one "-" for each option, which gives
    // `setRank` a list of the right length to edit.
    resetRanking(question);
    expect(question.Answer).toBe('-,-,-');
    // The index is the option's place and the value its rank: "-,-,-" becomes "-,-,1", and the
    // next call makes it "2,-,1".
    setRank(question, 2, '1');
    setRank(question, 0, '2');
    expect([question.Answer, question.Score]).toEqual(['2,-,1', 0]);
  });
});

describe('date menus', () => {
  test.each([
    [NO_DATE, 31],
    [{ day: null, month: 2, year: 2024 }, 29],
    [{ day: null, month: 2, year: 2023 }, 28],
    [{ day: null, month: 4, year: null }, 30],
  ])('%j offers %i days', (choice, n) => {
    // The current year is passed in, so the result does not depend on when the test runs. It
    // counts only when the choice has a month but no year, as in the April row.
    expect(dayCount(choice, 2023)).toBe(n);
  });

  test('no year chosen: February has the current year’s days', () => {
    expect(dayCount({ day: null, month: 2, year: null }, 2024)).toBe(29);
    expect(dayCount({ day: null, month: 2, year: null }, 2025)).toBe(28);
  });

  // Choosing a month or year rechecks the day: 31 is more than the 28 days of February 2025, so it
  // becomes null. In the second case the chosen year 2023 counts, not the current year, and 29 is
  // more than 28.
  test('31 and then February clears the day; 29 stays for a leap year only', () => {
    let choice = chooseDatePart(NO_DATE, 'day', 31, 2025);
    choice = chooseDatePart(choice, 'month', 2, 2025);
    expect(choice.day).toBeNull();
    choice = chooseDatePart({ day: 29, month: 2, year: 2024 }, 'year', 2023, 2025);
    expect(choice.day).toBeNull();
  });

  // Missing parts leave their place empty but the dashes stay, so a partial choice is a text that
  // is present yet no date. Day and month are padded to two digits.
  test.each([
    [NO_DATE, ''],
    [{ day: 5, month: null, year: null }, '--05'],
    [{ day: null, month: 3, year: 2024 }, '2024-03-'],
    [{ day: 5, month: 3, year: 2024 }, '2024-03-05'],
  ])('%j answers %j', (choice, answer) => {
    expect(dateAnswer(choice)).toBe(answer);
  });

  // "--05" is present and does not read as a date, so it is invalid even though the question is
  // optional. Clearing the menus gives "", which counts as no answer.
  test('only the day chosen blocks an optional question; clearing all three leaves no answer', () => {
    const question: SurveyQuestionRecord = { AnswerType: 1, IsRequired: false };
    question.Answer = dateAnswer({ day: 5, month: null, year: null });
    expect(isAnswerValid(question)).toBe(false);
    question.Answer = dateAnswer(NO_DATE);
    expect(isAnswerValid(question)).toBe(true);
  });

  // Only a real day in year-month-day form fills the menus. "05/03/2024" is accepted in display
  // conditions, but here it opens them empty.
  test.each([
    ['2024-03-05', { day: 5, month: 3, year: 2024 }],
    ['2024-02-30', NO_DATE],
    ['--05', NO_DATE],
    [null, NO_DATE],
    ['05/03/2024', NO_DATE],
  ])('menus open on answer %j as %j', (answer, choice) => {
    expect(dateChoiceOf({ AnswerType: 1, Answer: answer })).toEqual(choice);
  });
});

describe('reading a reply', () => {
  test('a reply that is no object is no survey; entries that are no objects drop out', () => {
    expect(readSurveyRecord('x')).toBeNull();
    expect(readSurveyRecord(null)).toBeNull();
    const entry = { QuestionId: 1 };
    const record = readSurveyRecord({ Title: 't', QuestionList: [entry, 'x', null] });
    expect(record?.QuestionList).toEqual([entry]);
    // Identity matters, not just equal content: the inputs edit question entries in place, so the
    // record has to hold the reply's own objects and not copies.
    expect(record?.QuestionList[0]).toBe(entry);
    expect(readSurveyRecord({ Title: 't' })?.QuestionList).toEqual([]);
  });

  // Only the four named statuses end a run. An unknown or missing one counts as open.
  test.each([
    ['Invalid', 'notAvailable'],
    ['Unmatched', 'notAvailable'],
    ['Expired', 'notAvailable'],
    ['Completed', 'completed'],
    ['New', 'open'],
    [undefined, 'open'],
    ['Something', 'open'],
  ])('status %p: %s', (status, expected) => {
    expect(surveyAvailability(status)).toBe(expected);
  });

  test.each([
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['AAA', 'data:image/png;base64,AAA'],
    [null, null],
    ['', null],
    [undefined, null],
  ])('picture %p shows as %p', (value, uri) => {
    expect(pictureUri(value)).toBe(uri);
  });
});

describe('what is sent', () => {
  test('only answered questions on the road walked, in survey order', () => {
    const questions = [q(0, 'a'), q(3, 'left behind'), q(3, ''), q(3, 'd')];
    // The set lists 3 before 0, yet the result follows the survey, because the questions are
    // filtered and not the set. Index 1 has an answer but was not walked, and index 2 was walked
    // but is empty.
    expect(answerListOf(questions, new Set([3, 0, 2]))).toEqual([questions[0], questions[3]]);
  });

  test('the one-page form sends a new list and keeps every question', () => {
    const questions = [
      q(0, 'a'),
      q(3, '', { IsRequired: false }),
      q(3, null, { IsRequired: false }),
      q(2, '4'),
    ];
    const sent = formAnswerList(questions);
    expect(sent).toEqual([questions[0], questions[3]]);
    // Guards against removing the unanswered questions from the form's own list, which still needs
    // them after sending.
    expect(questions).toHaveLength(4);
  });

  // Completeness looks at whether an answer is present. In the last row types 4 and 7 have no
  // input on this form, so their missing answers do not block it, though both are required.
  test.each([
    [[q(0, 'a'), q(3, 'b')], true],
    [[q(0, 'a'), q(3, '')], false],
    [[q(0, 'a'), q(3, '', { IsRequired: false })], true],
    // a required question of a type without an input counts as optional
    [[q(0, 'a'), q(4, null), q(7, '')], true],
  ])('form %#: complete %p', (questions, complete) => {
    expect(formComplete(questions)).toBe(complete);
  });

  // " 2024 - 3 - 7 " splits into three parts, each trimmed and read as a number, and comes out as
  // "2024-03-07". One part that is not all digits, or a count other than three, returns the text
  // untouched.
  test.each([
    ['2024-1-5', '2024-01-05'],
    ['2024-12-25', '2024-12-25'],
    [' 2024 - 3 - 7 ', '2024-03-07'],
    ['2024-ab-5', '2024-ab-5'],
    ['2024/1/5', '2024/1/5'],
    ['', ''],
  ])('a typed date %j becomes %j', (typed, expected) => {
    expect(normaliseFormDate(typed)).toBe(expected);
  });
});

describe('generated surveys', () => {
  // Gives the ticked ones among four probe values, so two states of a question can be compared as
  // sets.
  const isTickedAll = (q: SurveyQuestionRecord) =>
    ['1', '2', '3', 'x'].filter((v) => isTicked(q, v));
  // Mixes texts that nearly fit a format with random ones, since purely random texts would seldom
  // reach the branches for dates, lists or very long numbers.
  const answerText = fc.oneof(
    fc.constantFrom('', '1', '2', '1,2', '2, 1', '-', '1.5', '1e3', '0x10', 'NaN', '2027-03-04', '4-3-2027', 'S8712345F', '+6581234567', '__proto__'),
    fc.constantFrom('1'.repeat(400), '9'.repeat(20), '\u202e1', ' 1 '),
    fc.string({ maxLength: 8 }),
  );
  const anyValue = fc.oneof(answerText, fc.jsonValue({ maxDepth: 1 }));
  // With `requiredKeys` empty any field may be missing, as well as hold a value of the wrong type.
  const option = fc.record(
    { OptionValue: fc.oneof(fc.constantFrom('1', '2', '3'), anyValue), OptionText: anyValue, Score: anyValue },
    { requiredKeys: [] },
  );
  // Positions run past both ends of the list, and 2 ** 60 is a whole number far beyond it. The
  // `fc.anything` branch supplies conditions that are no objects at all, which must fail without
  // throwing.
  const condition = fc.oneof(
    fc.record(
      {
        TriggerQuestionId: fc.oneof(fc.integer({ min: -1, max: 5 }), fc.constantFrom('1', '2', ' 3 ', '1.0', '1e0', 2 ** 60), anyValue),
        Operator: fc.oneof(fc.constantFrom('=', '!=', '<', '<=', '>', '>=', '∋', '!∋', '=='), anyValue),
        TriggerAnswer: anyValue,
      },
      { requiredKeys: [] },
    ),
    fc.anything({ maxDepth: 1 }),
  );
  // Types -1 and 9 lie just outside the known range. The text " 5 " reads as type 5, while "2.0"
  // is not all digits and counts as a type without an input.
  const question = fc.record(
    {
      AnswerType: fc.oneof(fc.integer({ min: -1, max: 9 }), fc.constantFrom('4', ' 5 ', '2.0'), anyValue),
      IsRequired: fc.oneof(fc.boolean(), fc.constantFrom('true', 'false'), anyValue),
      Answer: anyValue,
      Score: anyValue,
      OptionList: fc.oneof(fc.array(option, { maxLength: 3 }), anyValue),
      ConditionList: fc.oneof(fc.array(condition, { maxLength: 2 }), anyValue),
    },
    { requiredKeys: [] },
  );
  const survey = fc.array(question, { minLength: 1, maxLength: 5 });

  test('conditions of any form hold or fail, and "=" and "!=" never both hold', () => {
    fc.assert(
      fc.property(condition, survey, (c, questions) => {
        const holds = conditionHolds(c, questions);
        expect(typeof holds).toBe('boolean');
        // `c` may be any value, so the operator is read only from an object. The property is "not
        // both" rather than "exactly one", because a missing trigger or answer makes "=" and "!="
        // fail together.
        const op = typeof c === 'object' && c !== null ? (c as { Operator?: unknown }).Operator : undefined;
        // ("<", ">" and "∋" hold when a side is no number or the type is not one they test, and so may their opposites.)
        if (op === '=' && holds) expect(conditionHolds({ ...(c as object), Operator: '!=' }, questions)).toBe(false);
      }),
      { numRuns: 1000 },
    );
  });

  test('every question of any form is valid or shows a known error line, and the road walks forward', () => {
    const errors: (string | null)[] = [null, ...Object.values(ANSWER_ERRORS)];
    fc.assert(
      fc.property(survey, fc.nat({ max: 5 }), (questions, at) => {
        for (const q of questions) {
          const error = answerError(q);
          expect(errors).toContain(error);
          // This goes one way only: an error line implies an invalid answer, but a required
          // question left empty is invalid with no line.
          if (error !== null) expect(isAnswerValid(q)).toBe(false);
          expect(typeof questionShows(q, questions)).toBe('boolean');
        }
        // `at` can be at or past the last index. The search then has nothing to visit and the step
        // is the submission.
        const step = nextStep(questions, at);
        if (step.kind === 'question') expect(step.index > at && step.index < questions.length).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  test('points are finite numbers whatever the reply holds, so the total is never sent as null', () => {
    // `JSON.stringify` writes NaN and Infinity as null, which is why finiteness is the property
    // checked.
    fc.assert(
      fc.property(survey, (questions) => {
        expect(Number.isFinite(scoreSum(questions))).toBe(true);
        for (const q of questions) expect(Number.isFinite(readScore(q.Score))).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  // 400 digits match the decimal pattern, but `Number` turns them into Infinity, or -Infinity with
  // the sign. `readDecimal` gives null for that, and the score counts 0.
  test.each([
    ['1'.repeat(400), 0],
    ['-' + '9'.repeat(400), 0],
    ['12.5', 12.5],
  ])('a score text %s counts %p', (text, points) => {
    expect(readScore(text)).toBe(points);
  });

  test('what is sent is the walked questions with an answer, each entry whole and in order', () => {
    fc.assert(
      fc.property(survey, fc.uniqueArray(fc.nat({ max: 5 })), (questions, walked) => {
        const sent = answerListOf(questions, new Set(walked));
        // The expected list is worked out separately from `hasAnswer`, so a change to what counts
        // as an answer shows up here. Walked positions beyond the list match no question.
        const wanted = questions.filter(
          (q, i) => walked.includes(i) && q.Answer !== undefined && q.Answer !== null && q.Answer !== '',
        );
        expect(sent).toHaveLength(wanted.length);
        sent.forEach((q, i) => expect(q).toBe(wanted[i]));
      }),
      { numRuns: 1000 },
    );
  });

  test('an answer of the service opens the date menus on its day and gives it back unchanged; any other opens them empty', () => {
    // Invalid dates are excluded because `toISOString` throws on them. Years 1900 to 2099 keep the
    // first ten characters in the form YYYY-MM-DD.
    const day = fc.date({ min: new Date(Date.UTC(1900, 0, 1)), max: new Date(Date.UTC(2099, 11, 31)), noInvalidDate: true });
    const ymd = day.map((d) => d.toISOString().slice(0, 10));
    fc.assert(
      fc.property(ymd, anyValue, (answer, other) => {
        expect(dateAnswer(dateChoiceOf({ Answer: answer }))).toBe(answer);
        const choice = dateChoiceOf({ Answer: other });
        // Comparing with `NO_DATE` by identity works because `dateChoiceOf` returns that very
        // object when there is no valid day. The trim allows for blanks around the answer.
        if (choice !== NO_DATE) expect(dateAnswer(choice)).toBe(String(other).trim());
      }),
      { numRuns: 1000 },
    );
  });

  test('ticking an option and ticking it again leaves the service’s other ticks as they were', () => {
    fc.assert(
      fc.property(anyValue, fc.constantFrom('1', '2', '3', 'x'), (answer, value) => {
        const q: SurveyQuestionRecord = { AnswerType: 4, Answer: answer };
        const before = new Set(isTickedAll(q));
        toggleOption(q, value);
        expect(isTicked(q, value)).toBe(!before.has(value));
        toggleOption(q, value);
        const after = new Set(isTickedAll(q));
        // The toggled value was checked above, so it is taken out of both sides to compare the
        // others. Sets are used because the order may change: toggling "1" twice in "1,2" gives
        // "2,1".
        before.delete(value);
        after.delete(value);
        expect(after).toEqual(before);
      }),
      { numRuns: 1000 },
    );
  });

  test('a survey list of any reply gives rows with an id', () => {
    // `fc.double` can give NaN and infinities, which are no usable id, so those rows drop out.
    // These records carry no `DueDate`, which exercises the fallback to an empty text.
    const entry = fc.record(
      { SurveyId: fc.oneof(fc.integer(), fc.double(), anyValue), SurveyIcon: anyValue, Title: anyValue, Status: anyValue },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.record({ SurveyList: fc.array(fc.oneof(entry, fc.anything({ maxDepth: 1 })), { maxLength: 4 }) }), fc.anything({ maxDepth: 2 })), (reply) => {
        for (const row of surveyListOf(reply)) {
          expect(typeof row.surveyId === 'number' ? Number.isFinite(row.surveyId) : row.surveyId !== '').toBe(true);
          for (const t of [row.title, row.status, row.dueDate]) expect(typeof t).toBe('string');
        }
      }),
      { numRuns: 1000 },
    );
  });
});

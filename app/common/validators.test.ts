/*
 * Runs tables of inputs through the validators and compares both the answer and the messages
 * shown, which are read back from the fake dialogs. Checks that answer silently are held to an
 * empty message list, the others to exactly one message per failure. The last group loads fresh
 * copies of the module, because the test identifiers are worked out once, when the module loads.
 */
import * as dialogsModule from '../platform/dialogs';
import {
  checkLetter,
  isNotNull,
  isNotNullAndEmpty,
  isValidDate,
  isValidEmail,
  isValidFIN,
  isValidFloorUnit,
  isValidHeartRate,
  isValidMobile,
  isValidOtp,
  isValidSpO2,
  isValidTemperature,
  validateNRIC,
  validateNRICCommon,
} from './validators';

/**
 * The cast changes the type only: shownDialogs is there at run time only while the fake stands in
 * for the platform module.
 */
const dialogs = dialogsModule as unknown as typeof import('../../test/fakes/dialogs');

/** The messages shown since the test began. */
const messages = () => dialogs.shownDialogs().map((d) => d.message);

describe('presence', () => {
  test.each([
    [undefined, false, false],
    [null, false, false],
    ['', true, false],
    [' ', true, true],
    [0, true, true],
    [false, true, true],
    ['x', true, true],
  ])('%p: isNotNull %p, isNotNullAndEmpty %p', (value, present, notEmpty) => {
    expect(isNotNull(value)).toBe(present);
    expect(isNotNullAndEmpty(value)).toBe(notEmpty);
  });
});

describe('field checks', () => {
  test.each([
    ['', true],
    ['12|05', true],
    ['12|', false],
    ['|', false],
  ])('isValidFloorUnit(%p) is %p', (text, ok) => {
    expect(isValidFloorUnit(text)).toBe(ok);
    expect(messages()).toEqual([]);
  });

  // The checks run in the order empty, length, digits, and the first failure alone gives the
  // message: "1234567" stops at the length, while "abcdefgh" has its eight characters and fails on
  // the digits.
  test.each([
    ['', false, 'Enter mobile number'],
    ['1234567', false, 'Enter at least 8 digits.'],
    ['abcdefgh', false, 'You have entered an invalid mobile number.'],
    ['1234567a', false, 'You have entered an invalid mobile number.'],
    ['91234567', true, null],
    ['+6591234567', true, null],
    ['123456789012', true, null],
    ['x-91234567', true, null],
  ])('isValidMobile(%p) is %p', (text, ok, message) => {
    expect(isValidMobile(text)).toBe(ok);
    expect(messages()).toEqual(message ? [message] : []);
  });

  test('a failing check shows its message under "Alert" with one OK and answers at once', () => {
    expect(isValidOtp('')).toBe(false);
    const [d] = dialogs.shownDialogs();
    expect(d.title).toBe('Alert');
    expect(d.buttons.map((b) => b.text)).toEqual(['OK']);
    // The dialog is still open after the check has returned, so callers get false without waiting
    // for the OK.
    expect(d.open).toBe(true);
  });

  // Length alone decides, so "abc12!" passes with its six characters.
  test.each([
    ['', false, 'Enter OTP'],
    ['123456', true, null],
    ['abc12!', true, null],
    ['12345', false, 'You have entered an invalid OTP.'],
    ['1234567', false, 'You have entered an invalid OTP.'],
  ])('isValidOtp(%p) is %p', (text, ok, message) => {
    expect(isValidOtp(text)).toBe(ok);
    expect(messages()).toEqual(message ? [message] : []);
  });

  test.each([
    ['', true],
    ['   ', true],
    ['worker@mail.sg', true],
    ['a.b-c_d@host-1.co', true],
    ['a@b.c', true],
    ['a@bcd', true], // any one character, then one more: the dot is not required
    ['a@b.', false],
    ['@host.sg', false],
    ['a b@host.sg', false],
    ['worker', false],
    ['a@.sg', false],
  ])('isValidEmail(%p) is %p', (text, ok) => {
    expect(isValidEmail(text)).toBe(ok);
    expect(messages()).toEqual(ok ? [] : ['You have entered an invalid email address.']);
  });

  // The century rows pin the leap rule: 1900 divides by 100 but not by 400 and has no 29 February,
  // while 2000 and 0000 divide by 400 and do.
  test.each([
    ['2020-02-29', true],
    ['2021-02-29', false],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['0000-02-29', true],
    ['2021-04-30', true],
    ['2021-04-31', false],
    ['2021-12-31', true],
    ['2021-13-01', false],
    ['2021-00-10', false],
    ['2021-01-00', false],
    ['2021-1-05', false],
    ['2021-01-5', false],
    [' 2021-01-05', false],
    ['2021-01-05x', false],
    ['2021/01/05', false],
    ['', false],
  ])('isValidDate(%p) is %p', (text, ok) => {
    expect(isValidDate(text)).toBe(ok);
    expect(messages()).toEqual([]);
  });
});

describe('health readings', () => {
  const T = 'You have entered an invalid temperature.';
  const H = 'You have entered an invalid heart rate.';
  const O = 'You have entered an invalid Oxygen Saturation.';
  // The temperature bounds are exclusive (35 and 43 fail), those of heart rate and oxygen
  // inclusive. Only a leading number is read, so "3.7e1" counts as 37 and " 36.6°C" as 36.6; "abc"
  // has none and passes, and "36.5.1" fails on its second point before any number is read.
  test.each([
    [isValidTemperature, '35', false, T],
    [isValidTemperature, '35.1', true, null],
    [isValidTemperature, '42.9', true, null],
    [isValidTemperature, '43', false, T],
    [isValidTemperature, '36.5.1', false, T],
    [isValidTemperature, '', true, null],
    [isValidTemperature, 'abc', true, null],
    [isValidTemperature, ' 36.6°C', true, null],
    [isValidTemperature, '+37', true, null],
    [isValidTemperature, '3.7e1', true, null],
    [isValidTemperature, '-37', false, T],
    [isValidHeartRate, '60', true, null],
    [isValidHeartRate, '160', true, null],
    [isValidHeartRate, '59.9', false, H],
    [isValidHeartRate, '161', false, H],
    [isValidHeartRate, '', true, null],
    [isValidSpO2, '80', true, null],
    [isValidSpO2, '100', true, null],
    [isValidSpO2, '79.9', false, O],
    [isValidSpO2, '100.1', false, O],
    [isValidSpO2, '', true, null],
  ])('%p(%p) is %p', (check, text, ok, message) => {
    expect(check(text)).toBe(ok);
    expect(messages()).toEqual(message ? [message] : []);
  });
});

describe('identity numbers', () => {
  // With seven zeros the weighted sum is the prefix's offset alone: T gives 4, the letter G. For
  // S1234567 the sum is 2+14+18+20+20+18+14 = 106, and 106 % 11 = 7 picks D; T adds 4, making 110,
  // remainder 0 and J.
  test.each([
    // prefix + seven zeros: the letters the public scheme gives
    ['S0000000J', true],
    ['T0000000G', true],
    ['F0000000X', true],
    ['G0000000R', true],
    ['M0000000T', true],
    ['S0000000K', false],
    ['T0000000J', false],
    ['F0000000W', false],
    ['G0000000X', false],
    ['M0000000K', false],
    // the well-known example numbers
    ['S1234567D', true],
    ['T1234567J', true],
    ['F1234567N', true],
    ['G1234567X', true],
    ['M1234567K', true],
    ['S1234567A', false],
    ['T1234567D', false],
    ['F1234567X', false],
    ['G1234567N', false],
    ['M1234567X', false],
    ['M5555555Q', true],
    ['M5555555K', false],
  ])('%s: check letter valid %p', (id, ok) => {
    expect(checkLetter(id[0], id.slice(1, 8)) === id[8]).toBe(ok);
    expect(validateNRIC(id)).toBe(ok);
    expect(validateNRICCommon(id)).toBe(ok);
    // A correct S or T number must still fail here, since the FIN check accepts the prefixes F, G
    // and M only.
    expect(isValidFIN(id)).toBe(ok && 'FGM'.includes(id[0]));
  });

  // The NRIC checks upper-case the text before comparing, the FIN check compares it as typed, so
  // "F1234567n" fails there against the computed N. The last four rows have nine characters, so it
  // is the digit pattern that turns them down, not the length.
  test.each([
    ['lower case', 's1234567d', true, false],
    ['lower-case check letter of a FIN', 'F1234567n', true, false],
    ['unknown prefix', 'A1234567D', false, false],
    ['eight characters', 'S123456D', false, false],
    ['ten characters', 'S12345678D', false, false],
    ['empty', '', false, false],
    ['a sign in the middle', 'F+234567N', false, false],
    ['a space in the middle', 'F 234567N', false, false],
    ['a decimal point in the middle', 'F1.34567N', false, false],
    ['an exponent letter in the middle', 'F1e34567N', false, false],
  ])('%s (%s): NRIC checks %p, FIN check %p', (_, id, nric, fin) => {
    expect(validateNRIC(id)).toBe(nric);
    expect(validateNRICCommon(id)).toBe(nric);
    expect(isValidFIN(id)).toBe(fin);
  });

  test.each([undefined, null])('isValidFIN(%p) fails', (value) => {
    expect(isValidFIN(value)).toBe(false);
  });

  // These end in a digit, so no check letter could match; they pass by an exact, case-sensitive
  // look-up in the list, which the FIN check does not consult. The default list applies only while
  // the build setting is unset.
  test('the test identifiers pass the NRIC checks as written, and only those', () => {
    for (const id of ['G31725846', 'G64027153']) {
      expect(validateNRIC(id)).toBe(true);
      expect(validateNRICCommon(id)).toBe(true);
      expect(isValidFIN(id)).toBe(false);
    }
    expect(validateNRIC('g31725846')).toBe(false);
    expect(validateNRIC('G31725847')).toBe(false);
  });

  test('identity checks never show a message', () => {
    validateNRIC('bad');
    isValidFIN('bad');
    expect(messages()).toEqual([]);
  });
});

describe('build settings', () => {
  // Loads a separate copy of the validators under the given build name and identifier setting,
  // leaving the copy imported above untouched. Leaving out testIds unsets the variable and so
  // selects the default list; an empty text selects none.
  const load = (env: string, testIds?: string) => {
    const saved = process.env.EXPO_PUBLIC_TEST_IDENTIFIERS;
    if (testIds === undefined) delete process.env.EXPO_PUBLIC_TEST_IDENTIFIERS;
    else process.env.EXPO_PUBLIC_TEST_IDENTIFIERS = testIds;
    let mod!: typeof import('./validators');
    jest.isolateModules(() => {
      // doMock is not hoisted as mock is, so the factory can use env; it has to be registered
      // before the validators are required.
      jest.doMock('../services/endpoints', () => ({
        ...jest.requireActual('../services/endpoints'),
        ENV: env,
      }));
      mod = jest.requireActual('./validators');
    });
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted again.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_TEST_IDENTIFIERS;
    else process.env.EXPO_PUBLIC_TEST_IDENTIFIERS = saved;
    return mod;
  };

  test('in the "UAT" build validateNRIC and isValidFIN let anything through, validateNRICCommon does not', () => {
    const uat = load('UAT');
    expect(uat.validateNRIC('x')).toBe(true);
    expect(uat.isValidFIN(undefined)).toBe(true);
    expect(uat.validateNRICCommon('x')).toBe(false);
    expect(uat.validateNRICCommon('S1234567D')).toBe(true);
  });

  // The setting replaces the default list rather than adding to it, and the space after the comma
  // is trimmed away. An empty setting leaves no identifiers at all.
  test('the test identifiers come from the build setting', () => {
    const own = load('PROD', 'G00000001, G00000002');
    expect(own.validateNRIC('G00000002')).toBe(true);
    expect(own.validateNRIC('G31725846')).toBe(false);
    expect(load('PROD', '').validateNRIC('G31725846')).toBe(false);
  });
});

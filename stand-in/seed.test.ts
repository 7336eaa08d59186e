// The seeded identities must pass the phone's own identity checks, or the demo
// roads stop at the login screen.
import { isValidFIN, validateNRIC } from '../app/common/validators';
import { settingsFromEnv } from './config';
import { checkLetter, isValidIdNumber, maskFin } from './fin';
import { DEMO, seedState } from './seed';

/**
 * The ART workers are missing from this list; the next test reaches their numbers through the
 * work-pass registry.
 */
const demoFins = [DEMO.fw.fin, DEMO.fdw.fin, DEMO.noMobile.fin, DEMO.newFw.fin, DEMO.newFdw.fin];

test.each(demoFins)('demo FIN %s passes the phone’s FIN checks', (fin) => {
  expect(isValidFIN(fin)).toBe(true);
  expect(validateNRIC(fin)).toBe(true);
});

test('every seeded identity number carries a right check letter', () => {
  const state = seedState(
    settingsFromEnv({}),
    () => Date.UTC(2030, 0, 1),
    () => {},
  );
  // The buddies and the nominee NRIC are added by hand because they have no work pass of their
  // own.
  const numbers = [
    ...state.workPasses.keys(),
    ...[...state.accounts.values()].flatMap((a) => a.buddies.map((b) => b.fin)),
    DEMO.buddyNric,
  ];
  // The number is part of the compared value so that a failure shows which one is wrong.
  for (const n of numbers) expect([n, validateNRIC(n), isValidIdNumber(n)]).toEqual([n, true, true]);
});

// With all digits zero, only the prefix can make the letters differ.
test.each([
  ['S', 'J'],
  ['T', 'G'],
  ['F', 'X'],
  ['G', 'R'],
  ['M', 'T'],
])('seven zeros after %s take the check letter %s', (prefix, letter) => {
  expect(checkLetter(prefix, '0000000')).toBe(letter);
});

test('the service masks all but the first and the last four characters', () => {
  // Nine characters: the first, four masked, then the last four.
  expect(maskFin('F2847316T')).toBe('FXXXX316T');
});

test('the fixed OTP setting: default, random, refused', () => {
  // An unset variable gives a six-digit code, while an empty one is kept empty.
  expect(settingsFromEnv({}).fixedOtp).toMatch(/^\d{6}$/);
  expect(settingsFromEnv({ STANDIN_FIXED_OTP: '' }).fixedOtp).toBe('');
  expect(() => settingsFromEnv({ STANDIN_FIXED_OTP: '12ab' })).toThrow('six digits');
});

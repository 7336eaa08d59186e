/*
 * Input tables check the two gates a stored profile passes, parsing and then the user id test,
 * along with the masked FIN pattern.
 */
import { isMaskedFin, isUsableProfile, parseProfile } from './accountRules';

describe('stored profile', () => {
  test.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['{"UserId":7}', { UserId: 7 }],
  ])('parses %p as %p', (text, parsed) => {
    expect(parseProfile(text)).toEqual(parsed);
  });

  // Number('12') is 12 and passes; 'x' becomes NaN and the blanked id 0 is not above zero, so both
  // fail.
  test.each([
    [null, false],
    [{}, false],
    // what account deletion leaves behind
    [{ UserId: 0, Name: '', Address: null }, false],
    [{ UserId: 'x' }, false],
    [{ UserId: 12 }, true],
    [{ UserId: '12' }, true],
  ])('%p may be sent back to the service: %s', (profile, usable) => {
    expect(isUsableProfile(profile)).toBe(usable);
  });
});

test.each([
  ['GXXXX567X', true],
  ['gxxxx567x', true],
  ['G1234567X', false],
  ['', false],
])('"%s" is a masked FIN: %s', (fin, masked) => {
  expect(isMaskedFin(fin)).toBe(masked);
});

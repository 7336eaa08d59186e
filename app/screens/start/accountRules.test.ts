import {
  acceptMobileText,
  groupInFours,
  isMaskedFin,
  isMobileComplete,
  isUsableProfile,
  parseProfile,
} from './accountRules';

describe('mobile number per country code', () => {
  test.each([
    // code, typed, kept by the field (null: refused, the field keeps the previous number)
    ['65', '12345678', '12345678'],
    ['65', '123456789', null],
    ['65', '1234 5678', '12345678'],
    ['60', '123456789012', '123456789012'],
    ['60', '1234567890123', null],
    ['62', '1234 5678 9012', '123456789012'],
  ])('+%s takes "%s" as %p', (code, typed, kept) => {
    expect(acceptMobileText(typed, code)).toBe(kept);
  });

  test.each([
    ['65', '1234567', false],
    ['65', '12345678', true],
    ['60', '12345678', true],
    ['60', '1234567890', true],
    ['60', '12345678901', false],
    ['62', '12345678901', true],
    ['62', '123456789012', false],
    ['62', '', false],
    ['60', '1234567', false],
  ])('+%s with "%s" is complete: %s', (code, mobile, complete) => {
    expect(isMobileComplete(mobile, code)).toBe(complete);
  });

  test.each([
    ['12345678', '1234 5678'],
    ['1234567890', '1234 5678 90'],
    ['123', '123'],
    ['', ''],
  ])('"%s" shows as "%s"', (digits, shown) => {
    expect(groupInFours(digits)).toBe(shown);
  });
});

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

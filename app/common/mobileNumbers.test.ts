/*
 * Checks typing, completeness and display of mobile numbers as separate rules, because a field may
 * accept more digits than a complete number has.
 */
import { acceptMobileText, groupInFours, isMobileComplete } from './mobileNumbers';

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

  // For 60 the field takes 12 digits but completeness stops at 10; for 62 it stops at 11. Seven
  // digits fail for every code.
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

  // The last group may be short, and empty text, which matches nothing, stays empty.
  test.each([
    ['12345678', '1234 5678'],
    ['1234567890', '1234 5678 90'],
    ['123', '123'],
    ['', ''],
  ])('"%s" shows as "%s"', (digits, shown) => {
    expect(groupInFours(digits)).toBe(shown);
  });
});

// Mobile numbers by country code: the codes a number field offers, what typing into the
// field leaves, how the number is shown, when it is complete, and how a form holds one.
import { useCallback, useState } from 'react';

import type { StringKey } from '../strings';

export type CountryCode = '65' | '60' | '62';

export interface CountryRule {
  code: CountryCode;
  /** Country name in the strings table. */
  nameKey: StringKey;
  /** Digits the field takes. */
  maxDigits: number;
  /** Characters the field takes: the digits and the blanks between groups of four. */
  maxFieldLength: number;
}

/** The menu's countries, in menu order. */
export const COUNTRY_RULES: readonly CountryRule[] = [
  { code: '65', nameKey: 'COUNTRY_CODE_65', maxDigits: 8, maxFieldLength: 9 },
  { code: '60', nameKey: 'COUNTRY_CODE_60', maxDigits: 12, maxFieldLength: 14 },
  { code: '62', nameKey: 'COUNTRY_CODE_62', maxDigits: 12, maxFieldLength: 14 },
];

export function countryRule(code: string): CountryRule {
  return COUNTRY_RULES.find((r) => r.code === code) ?? COUNTRY_RULES[0];
}

/**
 * What typing into a mobile field leaves: the text without white space, or null when
 * it is longer than the country allows (the field then keeps its previous number).
 */
export function acceptMobileText(text: string, code: string): string | null {
  const digits = text.replace(/\s/g, '');
  return digits.length <= countryRule(code).maxDigits ? digits : null;
}

/** "12345678" -> "1234 5678"; a blank after every run of four characters. */
export function groupInFours(text: string): string {
  return (text.match(/.{1,4}/g) ?? []).join(' ');
}

/** A mobile number complete for its country code (the checks of both number forms). */
export function isMobileComplete(mobile: string, code: string): boolean {
  if (mobile === '') return false;
  if (code === '60' && mobile.length > 10) return false;
  if (code === '62' && mobile.length > 11) return false;
  if (code === '65' && mobile.length < 8) return false;
  return /\d{8,50}$/.test(mobile);
}

/** A mobile number as a form holds it: the country code ("65" at first) and the digits. */
export interface MobileNumber {
  code: CountryCode;
  mobile: string;
  /** Sets the code and empties the digits, as choosing in the menu does. */
  setCode: (code: CountryCode) => void;
  setMobile: (mobile: string) => void;
}

export function useMobileNumber(initialMobile: string | (() => string) = ''): MobileNumber {
  const [code, setCodeOnly] = useState<CountryCode>('65');
  const [mobile, setMobile] = useState(initialMobile);
  const setCode = useCallback((next: CountryCode) => {
    setCodeOnly(next);
    setMobile('');
  }, []);
  return { code, mobile, setCode, setMobile };
}

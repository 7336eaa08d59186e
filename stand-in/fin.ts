// Check letters of identity numbers (NRIC and FIN), so that the seeded workers and
// buddy nominations are checked the way the phone checks them.

const WEIGHTS = [2, 7, 6, 5, 4, 3, 2];
const OFFSET: Record<string, number> = { S: 0, T: 4, F: 0, G: 4, M: 3 };
const LETTERS_ST = 'JZIHGFEDCBA';
const LETTERS_FG = 'XWUTRQPNMLK';
const LETTERS_M = 'KLJNPQRTUWX';

/** The check letter for a prefix and seven digits, or undefined for another form. */
export function checkLetter(prefix: string, digits: string): string | undefined {
  if (!(prefix in OFFSET) || !/^\d{7}$/.test(digits)) return undefined;
  const sum = WEIGHTS.reduce((s, w, i) => s + w * Number(digits[i]), 0);
  const c = (OFFSET[prefix] + sum) % 11;
  if (prefix === 'S' || prefix === 'T') return LETTERS_ST[c];
  if (prefix === 'F' || prefix === 'G') return LETTERS_FG[c];
  return LETTERS_M[10 - c];
}

/** A nine-character NRIC or FIN (upper case) whose check letter is right. */
export function isValidIdNumber(value: unknown): boolean {
  if (typeof value !== 'string' || value.length !== 9) return false;
  return checkLetter(value[0], value.slice(1, 8)) === value[8];
}

/** A FIN proper: prefix F, G or M. */
export function isValidFinNumber(value: unknown): boolean {
  return typeof value === 'string' && /^[FGM]/.test(value) && isValidIdNumber(value);
}

/** First character, "XXXX", last four: how the service shows a FIN. */
export function maskFin(fin: string): string {
  return fin.length === 9 ? fin[0] + 'XXXX' + fin.slice(5) : 'XXXXXXXXX';
}

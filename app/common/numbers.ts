/**
 * `Number(value)` for a value from outside, which never throws: a JSON object can carry its own
 * "toString" or "valueOf" field that is no function, and then Number() throws. Such a value
 * is no number (NaN); every other value reads exactly as Number() reads it.
 */
export function numberFrom(value: unknown): number {
  try {
    return Number(value);
  } catch {
    return NaN;
  }
}

// What keeps the stand-in from being an easy target, though it is a development tool:
// request bodies of a bounded shape, requests only for its own loopback names, and a
// bounded pace of FIN lookups and OTP calls.
import type { StandInSettings } from './config';
import type { StandInState } from './model';

/**
 * Why a parsed body is refused, or undefined when its shape is within the limits. A value
 * nested thousands of levels deep parses, but every later reply that holds it fails.
 */
export function bodyShapeError(
  value: unknown,
  limits: Pick<StandInSettings, 'maxJsonDepth' | 'maxArrayLength'>,
): string | undefined {
  // Walked with a stack of its own: the value's depth must not become this walk's.
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (depth > limits.maxJsonDepth) {
      return `The request body is nested too deeply (more than ${limits.maxJsonDepth} levels).`;
    }
    const children = Array.isArray(node) ? node : Object.values(node);
    if (Array.isArray(node) && node.length > limits.maxArrayLength) {
      return `A list in the request body is too long (more than ${limits.maxArrayLength} items).`;
    }
    for (const child of children) pending.push([child, depth + 1]);
  }
  return undefined;
}

/** Host names this server answers for: a page of any other name reached it by DNS rebinding. */
export function isOwnHost(host: string | undefined): boolean {
  return /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/i.test((host ?? '').trim());
}

/** The calls that look up a FIN or send or check an OTP. */
export const RATE_LIMITED: ReadonlySet<string> = new Set([
  'loginWithFin',
  'rgsWithMobile',
  'validateCardNumber',
  'verifyOtp',
  'requestNewOtp',
  'changeMobile',
  'changeMobileConfirm',
]);

/**
 * Counts one call against each of the keys ("fin:…", "client:…") and answers 0, or, when
 * one of them has used up its window, the seconds until it may call again (the call then
 * does not count).
 */
export function takeAttempt(state: StandInState, keys: { key: string; limit: number }[]): number {
  const now = state.now();
  const windowMs = state.settings.rateWindowSeconds * 1000;
  let wait = 0;
  for (const { key, limit } of keys) {
    const recent = (state.attempts.get(key) ?? []).filter((at) => at > now - windowMs);
    state.attempts.set(key, recent);
    if (recent.length >= limit) {
      const freed = recent[recent.length - limit] + windowMs;
      wait = Math.max(wait, Math.ceil((freed - now) / 1000));
    }
  }
  if (wait > 0) return wait;
  for (const { key } of keys) state.attempts.get(key)!.push(now);
  return 0;
}

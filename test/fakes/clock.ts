import type { Clock } from '../../app/platform/clock';

let current = Date.UTC(2027, 0, 1, 4, 0, 0);

export const clock: Clock = { now: () => current };

/** Sets the fake time in ms since the epoch. */
export function setNow(ms: number): void {
  current = ms;
}
export function advance(ms: number): void {
  current += ms;
}
export function resetFake(): void {
  current = Date.UTC(2027, 0, 1, 4, 0, 0);
}

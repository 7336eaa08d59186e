/** The time source of rules that count seconds or read "today"; tests move it by hand. */
export interface Clock {
  now(): number;
}

export const clock: Clock = {
  now: () => Date.now(),
};

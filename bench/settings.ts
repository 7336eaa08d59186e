// The browser settings every measurement of the bench runs under, and how it sums its runs.
const { CHROMIUM_ARGS, findChromium } = require('../tools/chromium.js') as {
  CHROMIUM_ARGS: string[];
  findChromium: () => string | undefined;
};

export { CHROMIUM_ARGS, findChromium };

/** Chromium's CPU slow-down, a low-end phone's speed. */
export const CPU_THROTTLE = 4;
export const VIEWPORT = { width: 390, height: 844 };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

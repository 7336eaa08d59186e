/*
 * Records notices in a list where a test can read them back, and draws nothing.
 */
import type { NoticeOptions } from '../../app/platform/noticeBar';

export type { NoticeOptions } from '../../app/platform/noticeBar';

export interface ShownNotice {
  text: string;
  options?: NoticeOptions;
}

let shown: ShownNotice[] = [];

export function showNotice(text: string, options?: NoticeOptions): void {
  shown.push({ text, options });
}

export function NoticeBarHost(): null {
  return null;
}

/** Every notice shown since the test began, oldest first. */
export function shownNotices(): ShownNotice[] {
  return shown;
}

export function resetFake(): void {
  // A new array, so a list taken earlier from shownNotices keeps its entries.
  shown = [];
}

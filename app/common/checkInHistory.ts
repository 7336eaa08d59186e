// The stored check-in history as both the home page and the check-in screen write it: the
// service's rows, with a red row in front for each check-in of the worker still queued, so a
// row stays red until the service has the check-in.
import { clockTime12Text, historyDayText, parseScanDateTime } from './dates';

/** A row of the check-in history. Rows from the service may carry further fields, kept as they came. */
export interface CheckInHistoryRecord {
  /** "DD-MM-YYYY". */
  Date: string;
  /** "hh:mm a" on rows built here; the service's rows may write the mark in capitals. */
  Time: string;
  /** True only on a row built from a queued check-in not uploaded yet. */
  Local?: boolean;
  [field: string]: unknown;
}

/** The red row of a queued check-in, or null when its scan time cannot be read. */
export function queuedRow(request: unknown): CheckInHistoryRecord | null {
  const at =
    typeof request === 'object' && request !== null
      ? parseScanDateTime((request as { ScanDateTime?: unknown }).ScanDateTime)
      : null;
  return at ? { Date: historyDayText(at), Time: clockTime12Text(at, 'a'), Local: true } : null;
}

/** Whether a stored row is one built here from the queue (red), not one of the service's. */
export function isLocalRow(row: unknown): boolean {
  return typeof row === 'object' && row !== null && (row as { Local?: unknown }).Local === true;
}

/** The service's rows of a history list: every entry but the red ones. */
export function serviceRowsOf(list: readonly unknown[]): unknown[] {
  return list.filter((row) => !isLocalRow(row));
}

/**
 * The history to store and show: a red row per queued check-in, newest first, then the
 * service's rows. Red rows of an older queue are dropped:
 * the queue as it stands now says which check-ins still wait.
 */
export function historyWithQueued(serviceRows: readonly unknown[], queued: readonly unknown[]): unknown[] {
  const red = queued
    .map((request) => ({ at: scanTimeOf(request), row: queuedRow(request) }))
    .filter((entry): entry is { at: number; row: CheckInHistoryRecord } => entry.row !== null)
    .reverse()
    // Newest scan first; the queue is oldest first already, the sort only mends one that is not.
    .sort((a, b) => b.at - a.at)
    .map((entry) => entry.row);
  return [...red, ...serviceRowsOf(serviceRows)];
}

function scanTimeOf(request: unknown): number {
  const at =
    typeof request === 'object' && request !== null
      ? parseScanDateTime((request as { ScanDateTime?: unknown }).ScanDateTime)
      : null;
  return at ? at.getTime() : 0;
}

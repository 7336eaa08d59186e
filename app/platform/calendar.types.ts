// The types of the calendar facility, shared by its phone and browser versions.

/** A new event as the app fills it in: a title and a start, nothing else. */
export interface CalendarEventDraft {
  title: string;
  /** The start as an ISO 8601 text in UTC, "YYYY-MM-DDTHH:mm:ss.SSSZ". */
  startUtc: string;
}

/**
 * How offering the event ended: `shown` (the phone's dialog opened, or the browser handed
 * over the file; what the user then does is theirs), `permissionRefused` (calendar
 * permission is missing), `failed` (anything else).
 */
export type CalendarOutcome = 'shown' | 'permissionRefused' | 'failed';

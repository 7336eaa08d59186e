import type { CalendarEventDraft, CalendarOutcome } from '../../app/platform/calendar';

export type { CalendarEventDraft, CalendarOutcome } from '../../app/platform/calendar';

let outcome: CalendarOutcome = 'shown';
let offered: CalendarEventDraft[] = [];

export async function openEventDialog(event: CalendarEventDraft): Promise<CalendarOutcome> {
  offered.push({ ...event });
  return outcome;
}

/** How the next dialogs end: shown (default), refused for a missing permission, or failed. */
export function setCalendarOutcome(next: CalendarOutcome): void {
  outcome = next;
}

/** Every event offered to the calendar since the test began, in order. */
export function offeredEvents(): CalendarEventDraft[] {
  return offered;
}

export function resetFake(): void {
  outcome = 'shown';
  offered = [];
}

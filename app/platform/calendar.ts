// Calendar events on the phone: the platform's own event dialog, pre-filled with the
// title and the start. Android's permission is asked by the caller beforehand.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEventDraft, CalendarOutcome } from './calendar.types';

export type { CalendarEventDraft, CalendarOutcome } from './calendar.types';

/** The dialog refuses, before showing, when the platform's calendar permission is missing. */
function isPermissionRefusal(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const text = (typeof code === 'string' ? code : '') + ' ' + (error instanceof Error ? error.message : '');
  return /permission/i.test(text);
}

export async function openEventDialog(event: CalendarEventDraft): Promise<CalendarOutcome> {
  try {
    await createEventInCalendarAsync({ title: event.title, startDate: event.startUtc });
    return 'shown';
  } catch (error) {
    return isPermissionRefusal(error) ? 'permissionRefused' : 'failed';
  }
}

// Calendar events in the browser: an .ics file holding the title and the start, which
// the browser downloads and a calendar app opens. The file builder is fetched the first
// time an event is offered, so it adds nothing to what a start downloads.
import type { CalendarEventDraft, CalendarOutcome } from './calendar.types';

export type { CalendarEventDraft, CalendarOutcome } from './calendar.types';

export const CALENDAR_FILE_NAME = 'appointment.ics';

type BuildEvent = (typeof import('ics'))['createEvent'];

/** The calendar file of one event: a title and a start in UTC, no end, place or alarm. */
export function calendarFileWith(createEvent: BuildEvent, event: CalendarEventDraft): string | null {
  const at = Date.parse(event.startUtc);
  if (!Number.isFinite(at)) return null;
  // The builder's type asks for an end or a duration; a start alone is a whole event
  // (it ends when it starts), which is what the phone's dialog is given too.
  const attributes = {
    title: event.title,
    start: at,
    startInputType: 'utc',
    startOutputType: 'utc',
    productId: 'Pellora',
  } as Parameters<BuildEvent>[0];
  const { error, value } = createEvent(attributes);
  return error || !value ? null : value;
}

async function calendarFile(event: CalendarEventDraft): Promise<string | null> {
  const { createEvent } = await import('ics');
  return calendarFileWith(createEvent, event);
}

export async function openEventDialog(event: CalendarEventDraft): Promise<CalendarOutcome> {
  try {
    const text = await calendarFile(event);
    if (text === null || typeof document === 'undefined') return 'failed';
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = CALENDAR_FILE_NAME;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy by the time the page gets round to this.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'shown';
  } catch {
    return 'failed';
  }
}

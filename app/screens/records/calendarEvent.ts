// Adding an appointment to the phone's calendar, shared by the PCR and vaccination
// appointment screens: the title is the heading, " @ " and the place; the start is the
// appointment's local day and time, handed over in UTC. Nothing else is filled in.
import { showAlert } from '../../common/alerts';
import { calendarStartUtc, type StartPattern } from '../../common/zonedDates';
import { RequestCalendarPermission } from '../../common/permissions';
import { openEventDialog } from '../../platform/calendar';
import { getPlatform } from '../../platform/device';
import { strings } from '../../strings';

export interface AppointmentStart {
  date: unknown;
  time: unknown;
  pattern: StartPattern;
}

// One dialog at a time: a second tap while the first is open offers nothing more.
let offering = false;

/** The event's title: the heading, a space, "@", a space and the place. */
export function eventTitle(heading: string, location: unknown): string {
  return heading + ' @ ' + (typeof location === 'string' ? location : '');
}

/**
 * Offers the appointment to the calendar. The caller waits for nothing; the promise is
 * there for tests. A start that cannot be read, and a refused calendar permission (on
 * either platform), are told to the worker; any other failure of the dialog is not.
 */
export async function addAppointmentToCalendar(
  heading: string,
  location: unknown,
  start: AppointmentStart,
): Promise<void> {
  if (offering) return;
  const startUtc = calendarStartUtc(start.date, start.time, start.pattern);
  if (startUtc === null) {
    showAlert(strings.CALENDAR_START_UNREADABLE);
    return;
  }
  offering = true;
  try {
    if (getPlatform() === 'android' && !(await RequestCalendarPermission())) {
      showAlert(strings.PERMISSIONS_CALENDAR_ERROR);
      return;
    }
    const outcome = await openEventDialog({ title: eventTitle(heading, location), startUtc });
    if (outcome === 'permissionRefused') showAlert(strings.PERMISSIONS_CALENDAR_ERROR);
  } finally {
    offering = false;
  }
}

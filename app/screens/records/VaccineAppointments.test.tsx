/*
 * Checks the two vaccine appointment screens, which both read the same service reply. `open`
 * serves one reply for the appointment path, mounts the chosen screen and leaves the transport for
 * the request checks. The first group covers which dose leads, its colour, the booking button and
 * the calendar; the second covers the history, where the status code and the doses decide which
 * cards appear. The clock is fixed before each test, since whether a dose is past depends on
 * today.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appColors, textColors } from '../../common/appColors';
import { calendarStartUtc } from '../../common/zonedDates';
import { topRoute, settle } from '../../../test/mount';
import { navigationRef } from '../../frame/navigation';
import { type Transport } from '../../../test/transport';
import { vaccineBookingUrl } from '../../services/urls';
import { bodiesOf, failWith, openRecords, pageLogs, serve } from '../../../test/recordsKit';
import { offeredEvents } from '../../../test/fakes/calendar';
import { setNow } from '../../../test/fakes/clock';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { trackedScreens } from '../../../test/fakes/tracker';
import { VaccineAppt, VaccineApptDetails } from './VaccineAppointments';

const SCREENS = { VaccineAppt, VaccineApptDetails };
/**
 * Builds one dose in the shape of the reply, with the date as DD/MM/YYYY text. The parameter
 * called Date hides the global Date inside this helper.
 */
const dose = (Date: string | null, Location: string, Time = '10:30 am') => ({ Date, Time, Location });

let transport: Transport;
// Today is 10 March 2027 for these tests, month 2 being March. A dose on 12/03 is still to come
// and one on 01/03 is past.
beforeEach(() => setNow(Date.UTC(2027, 2, 10, 12, 0)));

const open = async (name: 'VaccineAppt' | 'VaccineApptDetails', reply: unknown) => {
  transport = serve({ 'vaccineappointment/get': reply });
  await openRecords(SCREENS, name, undefined);
};
const colourOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3).filter(Boolean);
  return Object.assign({}, ...style).color;
};

describe('the appointment screen', () => {
  test('asks with the language, logs page 22, and shows the next dose first in black', async () => {
    await open('VaccineAppt', {
      VaccineBookingCode: 'VB7K',
      Appointment1: dose('12/03/2027', 'Centre One', '09:05 am'),
      Appointment2: dose('02/04/2027', 'Centre Two'),
      AppointmentStatusRaw: '1',
    });
    expect(bodiesOf(transport, 'vaccineappointment/get')).toEqual([
      { UserId: 7, LanguageId: '11001', checkPrivacyAck: false },
    ]);
    // This screen writes one page log; the history screen below is expected to write none.
    expect(pageLogs(transport)).toEqual([{ PageId: 22, UserId: 7, SubId: 0, DataName: '' }]);
    expect(trackedScreens()).toEqual(['Vaccination Appointment']);
    expect(screen.getByTestId('vaccineAppt.code')).toHaveTextContent('VB7K');
    expect(screen.getByTestId('vaccineAppt.main.date')).toHaveTextContent('12 Mar 2027');
    expect(screen.getByTestId('vaccineAppt.main.time')).toHaveTextContent('09:05am');
    expect(screen.getByTestId('vaccineAppt.main.location')).toHaveTextContent('Centre One');
    expect(screen.getByTestId('vaccineAppt.other.location')).toHaveTextContent('Centre Two');
    expect(colourOf('vaccineAppt.main.date')).toBe(appColors.black);
    expect(colourOf('vaccineAppt.other.date')).toBe(appColors.black);
    expect(screen.getByTestId('vaccineAppt.booking')).toHaveTextContent('CHANGE APPOINTMENT');
  });

  // The boundary case: a dose dated the same day as the clock still counts as to come, so it leads
  // and is black, not grey.
  test('a dose due today is the main dose, in black; the other stays black', async () => {
    await open('VaccineAppt', {
      Appointment1: dose('10/03/2027', 'Today'),
      Appointment2: dose('02/04/2027', 'Later'),
    });
    expect(screen.getByTestId('vaccineAppt.main.location')).toHaveTextContent('Today');
    expect(colourOf('vaccineAppt.main.location')).toBe(appColors.black);
    expect(screen.getByTestId('vaccineAppt.other.location')).toHaveTextContent('Later');
  });

  test('both doses past: the later one leads, both in grey', async () => {
    await open('VaccineAppt', {
      Appointment1: dose('01/01/2027', 'First'),
      Appointment2: dose('01/02/2027', 'Second'),
    });
    // With nothing ahead, the later date leads, 01/02/2027 before 01/01/2027, which puts the
    // second dose in the main place.
    expect(screen.getByTestId('vaccineAppt.main.location')).toHaveTextContent('Second');
    expect(colourOf('vaccineAppt.main.location')).toBe(textColors.grey);
    expect(colourOf('vaccineAppt.other.location')).toBe(textColors.grey);
  });

  // The last column is the button text, or null where no button may appear. A dose without a date
  // counts as no appointment even with a time and place, and a code of "-" counts as no code.
  test.each([
    [
      'no dates, a code: "MAKE AN APPOINTMENT"',
      { VaccineBookingCode: 'A B', Appointment1: dose('', 'x'), Appointment2: dose(null, 'y') },
      'MAKE AN APPOINTMENT',
    ],
    ['doses absent altogether', { VaccineBookingCode: 'A B' }, 'MAKE AN APPOINTMENT'],
    ['a code of "-": no button', { VaccineBookingCode: '-' }, null],
    ['a null reply', null, null],
    ['a failed call', failWith('Try later'), null],
  ])('%s', async (_case, reply, button) => {
    await open('VaccineAppt', reply);
    expect(screen.getByTestId('vaccineAppt.none')).toHaveTextContent('No Appointment');
    expect(screen.queryByTestId('vaccineAppt.main.calendar')).toBeNull();
    if (button === null) expect(screen.queryByTestId('vaccineAppt.booking')).toBeNull();
    else expect(screen.getByTestId('vaccineAppt.booking')).toHaveTextContent(button);
  });

  test('a failed call is told', async () => {
    await open('VaccineAppt', failWith('Try later'));
    expect(shownDialogs().map((d) => d.message)).toEqual(['Try later']);
    expect(screen.getByTestId('vaccineAppt.code')).toHaveTextContent('-');
  });

  test('the booking button opens the booking link, its code encoded', async () => {
    // Left as it is, the & would end the code parameter after "A". Encoded, it becomes %26 and the
    // blank %20, so the whole code stays in one parameter.
    await open('VaccineAppt', { VaccineBookingCode: 'A&B 7' });
    fireEvent.press(screen.getByTestId('vaccineAppt.booking'));
    await settle();
    expect(topRoute().name).toBe('RedirectOut');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: vaccineBookingUrl('A&B 7') });
    expect(vaccineBookingUrl('A&B 7')).toMatch(/\/\?code=A%26B%207$/);
  });

  test('each calendar button offers its own dose, past or not', async () => {
    await open('VaccineAppt', {
      Appointment1: dose('01/03/2027', 'Past centre', '09:00 am'),
      Appointment2: dose('02/04/2027', 'Next centre'),
    });
    // The main dose is Appointment2 here, as 02/04/2027 is ahead and 01/03/2027 is past. Pressing
    // main first therefore puts "Next centre" first in the offered events.
    fireEvent.press(screen.getByTestId('vaccineAppt.main.calendar'));
    await settle();
    fireEvent.press(screen.getByTestId('vaccineAppt.other.calendar'));
    await settle();
    expect(offeredEvents()).toEqual([
      {
        title: 'Vaccine Appointment @ Next centre',
        startUtc: calendarStartUtc('02/04/2027', '10:30 am', 'DD/MM/YYYY hh:mm a'),
      },
      {
        title: 'Vaccine Appointment @ Past centre',
        startUtc: calendarStartUtc('01/03/2027', '09:00 am', 'DD/MM/YYYY hh:mm a'),
      },
    ]);
  });
});

describe('the history screen', () => {
  // Columns: case, reply, whether the none line shows, and the status expected by dose number; a
  // dose missing from that map must have no card. Under status 2 the second dose has a date but no
  // card, so the status code counts as well as the dose. The none line and a card can appear
  // together, as under status 3.
  test.each([
    [
      'status 5',
      {
        Appointment1: dose('01/01/2027', 'a'),
        Appointment2: dose('01/02/2027', 'b'),
        AppointmentStatusRaw: '5',
      },
      false,
      { 2: 'Scheduled', 1: 'Completed' },
    ],
    [
      'status 2',
      {
        Appointment1: dose('01/01/2027', 'a'),
        Appointment2: dose('01/02/2027', 'b'),
        AppointmentStatusRaw: '2',
      },
      false,
      { 1: 'Scheduled' },
    ],
    [
      'no second dose, status 3',
      { Appointment1: dose('01/01/2027', 'a'), Appointment2: null, AppointmentStatusRaw: '3' },
      true,
      { 1: 'Missed' },
    ],
    ['a failed call', failWith('No'), true, {}],
  ])('%s', async (_case, reply, noResults, cards) => {
    await open('VaccineApptDetails', reply);
    expect(screen.queryByTestId('vaccineApptDetails.none') !== null).toBe(noResults);
    for (const n of [1, 2]) {
      const status = (cards as Record<number, string>)[n];
      if (status) expect(screen.getByTestId(`vaccineApptDetails.dose${n}.status`)).toHaveTextContent(status);
      else expect(screen.queryByTestId(`vaccineApptDetails.dose${n}`)).toBeNull();
    }
    expect(pageLogs(transport)).toEqual([]);
  });

  test('the second dose comes first, titled by its ordinal', async () => {
    await open('VaccineApptDetails', {
      Appointment1: dose('01/01/2027', 'a'),
      Appointment2: dose('', 'b', ''),
      AppointmentStatusRaw: '7',
    });
    // Matches come back in the order of the rendered tree, so the array shows which card stands
    // first. Reading children as text works because each title is a single string.
    const titles = screen.getAllByText(/^\d(st|nd) Appointment$/).map((t) => t.props.children);
    expect(titles).toEqual(['2nd Appointment', '1st Appointment']);
    // An undated dose keeps its card here, with "-" in place of the date and time, while the
    // appointment screen treats it as no appointment.
    expect(screen.getByTestId('vaccineApptDetails.dose2.date')).toHaveTextContent('-');
    expect(screen.getByTestId('vaccineApptDetails.dose2.time')).toHaveTextContent('-');
  });
});

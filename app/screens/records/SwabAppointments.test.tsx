/*
 * Drives the four swab-appointment screens through a faked transport and checks what the worker
 * sees, what is requested and what is logged. Each test sets the service answers with `serve`,
 * opens a screen by its name with `openRecords`, then reads the rendered rows or the bodies the
 * transport kept. Clock, platform, permissions, calendar and dialogs are fakes too, so their
 * settings must be in place before the step that uses them. The clock is set to 10 March 2027
 * before each test, and the dates in the cases are chosen around that day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { calendarStartUtc } from '../../common/zonedDates';
import { topRoute, settle } from '../../../test/mount';
import { setUserID } from '../../frame/actions';
import { type Transport } from '../../../test/transport';
import { bodiesOf, calls, failWith, FIN_LINE, openRecords, pageLogs, serve } from '../../../test/recordsKit';
import { offeredEvents, setCalendarOutcome } from '../../../test/fakes/calendar';
import { setNow } from '../../../test/fakes/clock';
import { setPlatform } from '../../../test/fakes/device';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { permissionRequests, setPermissionAnswer } from '../../../test/fakes/permissions';
import { trackedScreens } from '../../../test/fakes/tracker';
import { LastSwabTestAppt, NextSwabTestAppt, SwabTestAppt, SwabTestApptHistory } from './SwabAppointments';

/**
 * The keys are the route names: `openRecords` is given one of them, and "View History" navigates
 * to another.
 */
const SCREENS = { SwabTestAppt, SwabTestApptHistory, NextSwabTestAppt, LastSwabTestAppt };

const PLACE = 'Kranji Swab Centre';
/**
 * Builds one appointment as the service sends it, with a dashed date and a 24-hour time. Without a
 * third argument the attendance status is an empty string.
 */
const appt = (date: string, time: string, status: string | undefined = '') => ({
  AppointmentDate: date,
  AppointmentTime: time,
  Location: PLACE,
  ...(status === undefined ? {} : { AttendanceStatus: status }),
});

let transport: Transport;
// Months count from zero in `Date.UTC`, so the 2 is March.
beforeEach(() => {
  // Noon in UTC: the same day in nearly every zone the machine may be in.
  setNow(Date.UTC(2027, 2, 10, 12, 0));
});

/**
 * Comparing the whole list, and not searching it, also catches a dialog that should not have
 * appeared.
 */
const alerts = () => shownDialogs().map((d) => d.message);
/**
 * Settles after the tap, so navigation and the calendar's promises have run before the test looks.
 * A test of two quick taps must fire the events itself, without this pause between them.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('the current appointment', () => {
  // Takes the two answers in the order the screen asks for them. Either can be a `failWith` value,
  // to make that call fail.
  const open = (reminder: unknown, appointments: unknown) => {
    transport = serve({ 'swabappointment/getreminderstatus': reminder, 'swabappointment/get': appointments });
    return openRecords(SCREENS, 'SwabTestAppt');
  };

  test('asks for the reminder, then the appointments, logs page 21 and reports the screen', async () => {
    await open(
      { Message: 'Bring your pass.', DisplayAppt: true },
      { CurrentAppointment: appt('2027-03-11', '14:05') },
    );
    // The order comes from the order of the `useService` calls in the screen; swapping those would
    // break this line.
    expect(calls(transport)).toEqual(['swabappointment/getreminderstatus', 'swabappointment/get']);
    expect(bodiesOf(transport, 'swabappointment/get')).toEqual([{ UserId: 7, checkPrivacyAck: false }]);
    expect(pageLogs(transport)).toEqual([{ PageId: 21, UserId: 7, SubId: 0, DataName: '' }]);
    expect(trackedScreens()).toEqual(['PCR Test Appointment']);
    expect(screen.getByText(FIN_LINE)).toBeTruthy();
    expect(screen.getByTestId('swabTestAppt.card.date')).toHaveTextContent('11 Mar 2027');
    // 14:05 from the service is shown on the twelve-hour clock.
    expect(screen.getByTestId('swabTestAppt.card.time')).toHaveTextContent('02:05pm');
    expect(screen.getByTestId('swabTestAppt.card.location')).toHaveTextContent(PLACE);
  });

  // The doubled backslash in the source stands for two characters, a backslash and an n, as the
  // service sends them. The expected text holds one real line break.
  test('a written backslash-n in the reminder breaks the line', async () => {
    await open({ Message: 'Your test is tomorrow.\\nBring your pass.', DisplayAppt: false }, null);
    // Compares the raw child, because `toHaveTextContent` normalises whitespace and would not tell
    // a line break from a space.
    expect(screen.getByTestId('swabTestAppt.reminder').props.children).toBe(
      'Your test is tomorrow.\nBring your pass.',
    );
  });

  // The last two columns are the expected reminder line and card. NA brings the card even when the
  // service says not to display it, ATTENDED has it here with the flag set, and MISSED without the
  // flag has none. With no appointment there is no card, whatever the flag says.
  test.each([
    ['displayed, no current appointment', true, null, false, false],
    ['NA, not displayed', false, 'NA', true, true],
    ['ATTENDED, displayed', true, 'ATTENDED', false, true],
    ['MISSED, not displayed', false, 'MISSED', false, false],
  ])('%s', async (_case, displayAppt, status, reminderLine, card) => {
    await open(
      { Message: 'Reminder', DisplayAppt: displayAppt },
      { CurrentAppointment: status === null ? null : appt('2027-03-11', '09:30', status) },
    );
    expect(screen.queryByTestId('swabTestAppt.reminderLine') !== null).toBe(reminderLine);
    expect(screen.queryByTestId('swabTestAppt.card') !== null).toBe(card);
    // The calendar button shares the card's condition, so one expected value serves both. The
    // history button below stands outside it and is there in each case.
    expect(screen.queryByTestId('swabTestAppt.calendar') !== null).toBe(card);
    expect(screen.getByTestId('swabTestAppt.history')).toBeTruthy();
  });

  // Both calls fail, yet one message is expected: the reminder's failure goes to a handler that
  // does nothing.
  test('a failed reminder says nothing; a failed appointment call is told and the page still shows', async () => {
    await open(failWith('Reminder down'), failWith('Appointments down'));
    expect(alerts()).toEqual(['Appointments down']);
    expect(screen.getByTestId('swabTestAppt.history')).toBeTruthy();
    expect(screen.queryByTestId('swabTestAppt.card')).toBeNull();
  });

  test('"View History" opens the history', async () => {
    await open(null, null);
    await press('swabTestAppt.history');
    expect(topRoute().name).toBe('SwabTestApptHistory');
  });

  describe('adding it to the calendar', () => {
    // Status NA brings the card, and with it the calendar button these tests press.
    const current = { CurrentAppointment: appt('2027-03-11', '09:30', 'NA') };

    // Both taps are fired before anything settles, so the second arrives while the first is still
    // under way. The screen's own handler has no lock; the single event comes from
    // `addAppointmentToCalendar`.
    test('offers the title and the local start in UTC, once for a double tap', async () => {
      await open({ Message: '', DisplayAppt: true }, current);
      fireEvent.press(screen.getByTestId('swabTestAppt.calendar'));
      fireEvent.press(screen.getByTestId('swabTestAppt.calendar'));
      await settle();
      // The expected start is worked out by `calendarStartUtc` from the same date and time, so no
      // fixed UTC value has to be kept here.
      expect(offeredEvents()).toEqual([
        {
          title: 'Swab Test Appointment @ ' + PLACE,
          startUtc: calendarStartUtc('2027-03-11', '09:30', 'YYYY-MM-DD HH:mm'),
        },
      ]);
      expect(alerts()).toEqual([]);
    });

    // The refusal comes at different points. On Android the permission is asked first, and a
    // denial means no event is offered. On iOS the event is offered and the dialog itself reports
    // the refusal, hence `offered` is true there. The message is the same for both.
    test.each([
      ['Android, permission refused', 'android', 'denied', 'shown', false],
      ['iOS, the dialog refuses for the permission', 'ios', 'granted', 'permissionRefused', true],
    ] as const)('%s: the worker is told', async (_case, platform, answer, outcome, offered) => {
      setPlatform(platform);
      setPermissionAnswer('WRITE_CALENDAR', answer);
      setCalendarOutcome(outcome);
      await open({ Message: '', DisplayAppt: true }, current);
      await press('swabTestAppt.calendar');
      expect(alerts()).toEqual(['Calendar permission denied.']);
      expect(offeredEvents().length > 0).toBe(offered);
      // Android asks for reading and writing in one request; on iOS the app makes no request of
      // its own.
      expect(permissionRequests()).toEqual(
        platform === 'android' ? [['READ_CALENDAR', 'WRITE_CALENDAR']] : [],
      );
    });

    // Sets the outcome to `failed`, as against `permissionRefused` above: of the two, the refusal
    // alone is told to the worker.
    test('another failure of the dialog is not told', async () => {
      setCalendarOutcome('failed');
      await open({ Message: '', DisplayAppt: true }, current);
      await press('swabTestAppt.calendar');
      expect(alerts()).toEqual([]);
    });

    // The dash stands where a time such as 09:30 is expected. The button is still shown, so the
    // worker has to be told why nothing happens.
    test('a time that cannot be read offers nothing and says so', async () => {
      await open({ Message: '', DisplayAppt: true }, { CurrentAppointment: appt('2027-03-11', '-', 'NA') });
      await press('swabTestAppt.calendar');
      expect(offeredEvents()).toEqual([]);
      expect(alerts()).toEqual(['This appointment has no date and time that can be added to the calendar.']);
    });
  });
});

describe('the history', () => {
  // With no next appointment two cards remain, the newer one first. Card 0 is the current
  // appointment and reads "2nd", card 1 is the previous one and reads "1st".
  test('numbers the cards from the oldest, shows each status, and logs page 38', async () => {
    transport = serve({
      'swabappointment/get': {
        NextAppointment: null,
        CurrentAppointment: appt('2027-03-11', '14:05', 'NA'),
        PreviousAppointment: appt('2027-02-20', '10:00', 'NOT SWABBED'),
      },
    });
    await openRecords(SCREENS, 'SwabTestApptHistory');
    // The history request carries the user alone; here `checkPrivacyAck` goes with the page log
    // below instead.
    expect(bodiesOf(transport, 'swabappointment/get')).toEqual([{ UserId: 7 }]);
    expect(screen.getByText('2nd Appointment')).toBeTruthy();
    expect(screen.getByText('1st Appointment')).toBeTruthy();
    expect(screen.getByTestId('swabTestApptHistory.card.0.time')).toHaveTextContent('02:05pm');
    // The service's code NA is turned into the label N.A., and NOT SWABBED into Not Swabbed.
    expect(screen.getByTestId('swabTestApptHistory.card.0.status')).toHaveTextContent('N.A.');
    expect(screen.getByTestId('swabTestApptHistory.card.1.status')).toHaveTextContent('Not Swabbed');
    expect(pageLogs(transport)).toEqual([
      { PageId: 38, UserId: 7, SubId: 0, DataName: '', checkPrivacyAck: false },
    ]);
    expect(trackedScreens()).toEqual(['PCR Test History']);
  });

  // The answer arrives with its three fields null, which is a successful call without appointments
  // and not a failure.
  test('no appointment at all shows one "No results found" card', async () => {
    transport = serve({
      'swabappointment/get': { NextAppointment: null, CurrentAppointment: null, PreviousAppointment: null },
    });
    await openRecords(SCREENS, 'SwabTestApptHistory');
    expect(screen.getByTestId('swabTestApptHistory.none')).toHaveTextContent('No results found');
  });

  test("another signed-in worker never sees the previous one's cards: they go before the new request", async () => {
    // Starts as an empty function so that it can be called by type; the second request puts its
    // own resolver here.
    let second: (v: unknown) => void = () => {};
    let asked = 0;
    // The first request is answered at once. The second gets a promise that stays open until
    // `second` is called, which holds the screen between the two workers long enough to look at
    // it.
    transport = serve({
      'swabappointment/get': () =>
        ++asked === 1
          ? { CurrentAppointment: appt('2027-03-11', '09:30', 'NA') }
          : new Promise((r) => (second = r)),
    });
    const { store } = await openRecords(SCREENS, 'SwabTestApptHistory');
    expect(screen.getByText('1st Appointment')).toBeTruthy();
    await act(async () => {
      // Changes the signed-in worker while the screen stays open, with no navigation in between.
      store.dispatch(setUserID(8));
    });
    await settle();
    // Checked while the second answer is still pending, so the old card must have gone because of
    // the change of worker and not because new data replaced it.
    expect(screen.queryByText('1st Appointment')).toBeNull();
    expect(bodiesOf(transport, 'swabappointment/get')).toEqual([{ UserId: 7 }, { UserId: 8 }]);
    // Now the held answer is released, and worker 8 gets the empty history.
    second({ NextAppointment: null, CurrentAppointment: null, PreviousAppointment: null });
    await settle();
    expect(screen.getByTestId('swabTestApptHistory.none')).toBeTruthy();
  });
});

describe('the twin screens', () => {
  // Each row names the screen, its testID prefix, the field it reads from the shared answer and
  // its heading. The answer holds that one field, so a twin reading the other's field would show
  // no rows.
  test.each([
    ['NextSwabTestAppt', 'nextSwabTestAppt', 'NextAppointment', 'Next Appointment'],
    ['LastSwabTestAppt', 'lastSwabTestAppt', 'PreviousAppointment', 'Last Appointment'],
  ] as const)(
    '%s shows its own appointment in the 24-hour form, sends no log',
    async (name, id, field, heading) => {
      transport = serve({ 'swabappointment/get': { [field]: appt('2027-03-12', '14:05', 'MISSED') } });
      await openRecords(SCREENS, name);
      expect(bodiesOf(transport, 'swabappointment/get')).toEqual([{ UserId: 7, checkPrivacyAck: false }]);
      expect(screen.getByText(heading)).toBeTruthy();
      // These screens use other formats than the card: 2027-03-12 becomes 12-03-2027 and 14:05
      // becomes 1405 hrs, where the card would show 12 Mar 2027 and 02:05pm.
      expect(screen.getByTestId(id + '.date')).toHaveTextContent('12-03-2027');
      expect(screen.getByTestId(id + '.time')).toHaveTextContent('1405 hrs');
      expect(screen.getByTestId(id + '.attendance')).toHaveTextContent('Missed swab. Must schedule now');
      expect(pageLogs(transport)).toEqual([]);
      expect(trackedScreens()).toEqual([]);
    },
  );

  // The clock stands at 10 March, so these two dates lie on either side of the limit: an
  // appointment of the same day can still be added, one of the day before can't.
  test.each([
    ['today', '2027-03-10', true],
    ['yesterday', '2027-03-09', false],
  ])('an appointment dated %s offers the calendar: %p', async (_case, date, offered) => {
    transport = serve({ 'swabappointment/get': { NextAppointment: appt(date, '09:30', undefined) } });
    await openRecords(SCREENS, 'NextSwabTestAppt');
    expect(screen.queryByTestId('nextSwabTestAppt.calendar') !== null).toBe(offered);
    expect(screen.queryByTestId('nextSwabTestAppt.attendance')).toBeNull();
  });

  // The whole answer is null here, not just the field, so the screen must cope with having no
  // object to read from.
  test('without the appointment only the title, the description and the divider show', async () => {
    transport = serve({ 'swabappointment/get': null });
    await openRecords(SCREENS, 'LastSwabTestAppt');
    expect(screen.getByText('Swab Test Appointment')).toBeTruthy();
    expect(screen.queryByTestId('lastSwabTestAppt.date')).toBeNull();
  });
});

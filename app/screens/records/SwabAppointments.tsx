// PCR swab-test appointments: the current one with the service's reminder, the history of
// the next, current and previous ones, and the twin screens of the next and the last one
// that a notification opens. Each can offer its appointment to the phone's calendar.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../common/alerts';
import { BasePage, PageStatus } from '../../common/BasePage';
import { showDashedDay, showDay, showHoursHrs, showTime24As12 } from '../../common/dates';
import { dayAt } from '../../common/zonedDates';
import { BodyText, PageTitle, TitleText } from '../../common/formComponents';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { clock } from '../../platform/clock';
import { getSwabTestAppointmentService, getSwabTestReminderStatusService } from '../../services';
import type { SwabAppointmentRecord } from '../../services/records';
import { useService, usePageLog } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { strings, useLanguage } from '../../strings';
import { addAppointmentToCalendar } from './calendarEvent';
import { Card, LabelRow, RecordButton, Rule, forEachWorker, recordStyles } from './recordsParts';
import {
  NO_REMINDER,
  calendarStillOffered,
  readReminder,
  swabAppointment,
  swabApptDisplay,
  swabAttendanceKey,
  swabHistory,
} from './recordsRules';

/**
 * Given as `onFailure` where a failed call should raise no alert.
 */
const none = () => {};

/**
 * Shared by the current appointment and the twins. The pattern describes the service's own form,
 * such as 2027-03-11 and 14:05, and not the form shown on the page, so pass the record's fields as
 * they came. The promise isn't awaited: `addAppointmentToCalendar` tells the worker about problems
 * itself.
 */
function offerToCalendar(appointment: SwabAppointmentRecord) {
  void addAppointmentToCalendar(strings.MEDICAL3, appointment.Location, {
    date: appointment.AppointmentDate,
    time: appointment.AppointmentTime,
    pattern: 'YYYY-MM-DD HH:mm',
  });
}

/**
 * Turns the service's code into text in the current language, for example NOT SWABBED into Not
 * Swabbed. A code for which `swabAttendanceKey` finds no key gives an empty string, so the raw
 * code never reaches the page.
 */
function attendanceText(code: unknown): string {
  const key = swabAttendanceKey(code);
  return key ? strings[key] : '';
}

/** Date, time and place of an appointment as the card rows show them. */
function AppointmentRows({ appointment, testID }: { appointment: SwabAppointmentRecord; testID: string }) {
  // The record's 2027-03-11 and 14:05 come out as 11 Mar 2027 and 02:05pm. A missing location
  // leaves its row in place with an empty value. The rows add their own endings to `testID`, so
  // each caller must pass a prefix of its own.
  return (
    <>
      <LabelRow
        label={strings.ART_LABEL_DATE}
        separator=":"
        value={showDay(appointment.AppointmentDate, 'YYYY-MM-DD')}
        testID={testID + '.date'}
      />
      <LabelRow
        label={strings.ART_LABEL_TIME}
        separator=":"
        value={showTime24As12(appointment.AppointmentTime)}
        testID={testID + '.time'}
      />
      <LabelRow
        label={strings.VACCINE_APPT_LOCATION}
        separator=":"
        value={appointment.Location ?? ''}
        testID={testID + '.location'}
      />
    </>
  );
}

/**
 * Loads the reminder and the appointments side by side and lets both decide what is drawn:
 * `swabApptDisplay` weighs the attendance status against the reminder's display flag. The history
 * button is drawn whatever the two calls bring.
 */
function Current({ navigation, userID }: ScreenProps<'SwabTestAppt'> & { userID: number }) {
  useLanguage();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  // A userID of 0 means nobody is signed in. The hooks still run, as React requires, and `when`
  // holds back their requests.
  const signedIn = userID !== 0;
  const payload = { UserId: userID, checkPrivacyAck: false };

  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.SwabTestAppt);
  }, []);
  // A failed reminder says nothing: the screen goes on as if there were none.
  const reminderLoad = useService(getSwabTestReminderStatusService, payload, {
    when: signedIn,
    onFailure: none,
  });
  // Stands after the reminder's call because the requests go out in this order, which the tests
  // check.
  const appointments = useService(getSwabTestAppointmentService, payload, {
    when: signedIn,
    onFailure: (failure) => showAlert(failure),
  });
  usePageLog(PageId.SwabTestAppointment, { when: signedIn });

  // Before the answer arrives, and when it can't be read, `NO_REMINDER` takes its place, so the
  // code below can use `reminder.message` without a null check.
  const reminder = readReminder(reminderLoad.data) ?? NO_REMINDER;
  // Two cases count as failed: the call reported a failure, or it ended with an answer
  // `readReminder` can't use. The `loading` test keeps an answer that is still on its way from
  // being taken for the second case.
  const reminderFailed =
    reminderLoad.failure !== undefined || (!reminderLoad.loading && readReminder(reminderLoad.data) === null);
  // The page waits for the appointments and not for the reminder, which may fill in later. A
  // failed reminder ends the waiting at once, even while the appointments are loading. Signed out,
  // nothing was requested, so waiting would never end.
  const ready = !signedIn || !appointments.loading || reminderFailed;
  const current = swabAppointment(appointments.data?.CurrentAppointment);
  // `shown.card` is tested together with `current` further down, because the rows and the calendar
  // button need a record that isn't null.
  const shown = swabApptDisplay(current, reminder);

  return (
    <BasePage pageStatus={ready ? PageStatus.success : PageStatus.loading}>
      <View testID="swabTestAppt">
        <PageTitle text={strings.PCR_TEST_APPOINTMENT} finText={maskedFin} />
        {reminder.message !== '' ? (
          <Text style={styles.reminder} testID="swabTestAppt.reminder">
            {reminder.message}
          </Text>
        ) : null}
        {shown.reminderLine ? (
          <Text style={styles.reminderLine} testID="swabTestAppt.reminderLine">
            {strings.PCR_REMINDER_MSG}
          </Text>
        ) : null}
        {shown.card && current ? (
          <>
            <Card title={strings.APPOINTMENT_DETAILS} testID="swabTestAppt.card">
              <AppointmentRows appointment={current} testID="swabTestAppt.card" />
            </Card>
            <RecordButton
              title={strings.VACCINATION_ADD_EVENT_CALENDAR}
              onPress={() => offerToCalendar(current)}
              testID="swabTestAppt.calendar"
            />
          </>
        ) : null}
        <RecordButton
          title={strings.LABEL_VIEW_HISTORY}
          onPress={() => navigation.navigate('SwabTestApptHistory')}
          testID="swabTestAppt.history"
        />
      </View>
    </BasePage>
  );
}
/**
 * `forEachWorker` supplies the `userID` prop and keeps one worker's data from staying on the page
 * for the next, so export the wrapped screen and not the inner function.
 */
export const SwabTestAppt = forEachWorker(Current);

/**
 * Draws one card for each entry `swabHistory` returns, in the order and with the titles it gives
 * them. For a current and a previous appointment that is "2nd Appointment" above "1st
 * Appointment".
 */
function History({ userID }: ScreenProps<'SwabTestApptHistory'> & { userID: number }) {
  useLanguage();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  const signedIn = userID !== 0;
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.SwabTestApptHistory);
  }, []);
  // `checkPrivacyAck` is sent with the log on this screen and left out of the appointment request
  // below, the reverse of the current appointment's screen.
  usePageLog(PageId.SwabTestHistory, { checkPrivacyAck: false, when: signedIn });
  const load = useService(
    getSwabTestAppointmentService,
    { UserId: userID },
    { when: signedIn, onFailure: (failure) => showAlert(failure) },
  );
  const cards = swabHistory(load.data);

  // `signedIn` is part of the loading test so that a signed-out page, which sends no request,
  // isn't left waiting. The cards use their index as key and in their testIDs, counted from 0 at
  // the top.
  return (
    <BasePage pageStatus={signedIn && load.loading ? PageStatus.loading : PageStatus.success}>
      <View testID="swabTestApptHistory">
        <PageTitle text={strings.PCR_TEST_HISTORY} finText={maskedFin} />
        {cards.length === 0 ? (
          <Card testID="swabTestApptHistory.none">
            <Text style={recordStyles.centred}>{strings.TXT_NO_RESULTS}</Text>
          </Card>
        ) : (
          cards.map(({ title, appointment }, i) => (
            <Card key={i} title={title} testID={'swabTestApptHistory.card.' + i}>
              <AppointmentRows appointment={appointment} testID={'swabTestApptHistory.card.' + i} />
              <Rule />
              <LabelRow
                label={strings.ATTENDENCE_STATUS}
                separator=":"
                value={attendanceText(appointment.AttendanceStatus)}
                testID={'swabTestApptHistory.card.' + i + '.status'}
              />
            </Card>
          ))
        )}
      </View>
    </BasePage>
  );
}
export const SwabTestApptHistory = forEachWorker(History);

/**
 * Builds a screen that shows one field of the shared appointment answer. The heading is passed as
 * a key and not as text, so that it is looked up at each render and follows a change of language.
 */
function twin(
  which: 'NextAppointment' | 'PreviousAppointment',
  headingKey: 'SWAB_APPT_NEXT' | 'SWAB_APPT_LAST',
  testID: string,
) {
  // Each call creates a new component type. Call `twin` at module level, as below: done during a
  // render, it would make React unmount and reload the screen each time.
  function Twin({ userID }: { userID: number }) {
    useLanguage();
    const signedIn = userID !== 0;
    const load = useService(
      getSwabTestAppointmentService,
      { UserId: userID, checkPrivacyAck: false },
      { when: signedIn, onFailure: (failure) => showAlert(failure) },
    );
    // `?.` covers the time before the answer and an answer of null; the page then keeps its title,
    // description and divider.
    const appointment = swabAppointment(load.data?.[which]);
    const status = appointment?.AttendanceStatus;
    // Today's day is taken from the clock at each render. With the clock on 10 March an
    // appointment of the 10th can still be added, and one of the 9th can't.
    const offered =
      appointment !== null && calendarStillOffered(appointment.AppointmentDate, dayAt(clock.now()));

    // The attendance row is drawn for a status that is neither empty, null nor undefined, unlike
    // in the history, where the row is there with an empty value. The calendar button has its own
    // condition, so a past appointment keeps its rows and loses the button.
    return (
      <BasePage pageStatus={signedIn && load.loading ? PageStatus.loading : PageStatus.success}>
        <View testID={testID}>
          <TitleText text={strings.MEDICAL3} />
          <BodyText text={strings.SWAB_APPT_DESC} style={styles.description} />
          <Rule />
          {appointment ? (
            <>
              <Text style={styles.heading} accessibilityRole="header">
                {strings[headingKey]}
              </Text>
              <LabelRow
                label={strings.SWAB_APPT_DATE}
                separator=":"
                value={showDashedDay(appointment.AppointmentDate)}
                testID={testID + '.date'}
              />
              <LabelRow
                label={strings.SWAB_APPT_TIME}
                separator=":"
                value={showHoursHrs(appointment.AppointmentTime)}
                testID={testID + '.time'}
              />
              <LabelRow
                label={strings.SWAB_LOCATION}
                separator=":"
                value={appointment.Location ?? ''}
                testID={testID + '.location'}
              />
              {status !== '' && status !== null && status !== undefined ? (
                <LabelRow
                  label={strings.SWAB_ATTENDANCE}
                  separator=":"
                  value={attendanceText(status)}
                  testID={testID + '.attendance'}
                />
              ) : null}
              {offered ? (
                <>
                  <Rule />
                  <RecordButton
                    title={strings.SWAB_ADD_CALENDAR}
                    onPress={() => offerToCalendar(appointment)}
                    testID={testID + '.calendar'}
                  />
                </>
              ) : null}
            </>
          ) : null}
        </View>
      </BasePage>
    );
  }
  // Without this both screens would carry the name Twin in React's developer tools and warnings.
  Twin.displayName = testID;
  return forEachWorker(Twin);
}

/**
 * The field and the heading key must be changed as a pair: nothing in the types stops the next
 * appointment from being shown under the last one's heading.
 */
export const NextSwabTestAppt = twin('NextAppointment', 'SWAB_APPT_NEXT', 'nextSwabTestAppt');
export const LastSwabTestAppt = twin('PreviousAppointment', 'SWAB_APPT_LAST', 'lastSwabTestAppt');

const styles = StyleSheet.create({
  reminder: { fontSize: 15, marginTop: 16, color: '#242A36' },
  reminderLine: { fontSize: 15, marginTop: 12, fontWeight: 'bold', color: '#242A36' },
  description: { marginVertical: 12 },
  heading: { fontSize: 17, fontWeight: 'bold', marginVertical: 8, color: '#242A36' },
});

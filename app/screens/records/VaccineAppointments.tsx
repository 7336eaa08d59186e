// Vaccination appointments: the dose to go to next with the other dose, each with a
// calendar button, and the booking site's button; and the two doses as a history with
// their status.
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { showAlert } from '../../common/alerts';
import { appColors } from '../../common/appColors';
import { BasePage, PageStatus } from '../../common/BasePage';
import { showDay, showTime12 } from '../../common/dates';
import { dayAt } from '../../common/zonedDates';
import { PageTitle } from '../../common/formComponents';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { clock } from '../../platform/clock';
import { getVaccineAppointmentService } from '../../services';
import type { VaccineAppointmentRecord } from '../../services/records';
import { useService, usePageLog } from '../../services/hooks';
import { PageId } from '../../services/pageIds';
import { vaccineBookingUrl } from '../../services/urls';
import { strings, useLanguage } from '../../strings';
import { addAppointmentToCalendar } from './calendarEvent';
import { Card, LabelRow, RecordButton, Rule, forEachWorker, recordStyles } from './recordsParts';
import {
  bookingCode,
  orDash,
  orderDoses,
  ordinal,
  vaccineHistoryCards,
  type ShownDose,
} from './recordsRules';

/**
 * Draws the date, time and place of one dose, for both screens in this module. A value that orDash
 * turns into "-" is shown as it is and skips the formatter, so showDay and showTime12 get a real
 * text to read. The testID is a prefix: "vaccineAppt.main" gives "vaccineAppt.main.date", ".time"
 * and ".location".
 */
function DoseRows({
  dose,
  colour,
  testID,
}: {
  dose: VaccineAppointmentRecord;
  colour?: string;
  testID: string;
}) {
  const date = orDash(dose.Date);
  const time = orDash(dose.Time);
  return (
    <>
      <LabelRow
        label={strings.ART_LABEL_DATE}
        separator=":"
        value={date === '-' ? '-' : showDay(date, 'DD/MM/YYYY')}
        colour={colour}
        testID={testID + '.date'}
      />
      <LabelRow
        label={strings.ART_LABEL_TIME}
        separator=":"
        value={time === '-' ? '-' : showTime12(time)}
        colour={colour}
        testID={testID + '.time'}
      />
      <LabelRow
        label={strings.SWAB_LOCATION}
        separator=":"
        value={orDash(dose.Location)}
        colour={colour}
        testID={testID + '.location'}
      />
    </>
  );
}

/**
 * Hands over the dose's own Date and Time, not the texts DoseRows displays, because the one
 * pattern describes the raw day and the 12-hour time together, as in "05/03/2027 09:30 am".
 * Changing the display format in DoseRows therefore leaves the calendar entry alone. The press
 * does not wait for the returned promise.
 */
function CalendarButton({ shown, testID }: { shown: ShownDose; testID: string }) {
  return (
    <RecordButton
      title={strings.VACCINATION_ADD_EVENT_CALENDAR}
      onPress={() =>
        void addAppointmentToCalendar(strings.MEDICAL4, shown.dose.Location, {
          date: shown.dose.Date,
          time: shown.dose.Time,
          pattern: 'DD/MM/YYYY hh:mm a',
        })
      }
      testID={testID}
    />
  );
}

/**
 * The past flag is set by orderDoses against the day it was given, so a dose turns grey by date
 * and not by attendance.
 */
const doseColour = (shown: ShownDose) => (shown.past ? appColors.grey : appColors.black);

/**
 * One reply feeds two separate results: bookingCode decides the booking button, orderDoses the
 * cards. Either can be absent without the other, so the render tests each for itself.
 */
function Appointments({ navigation, userID }: ScreenProps<'VaccineAppt'> & { userID: number }) {
  useLanguage();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  // A userID of 0 stands for nobody signed in. The same flag gates the request, the page log and
  // the loading state, and these have to stay in step: without it in the page status, the page
  // could wait for a request that is not made.
  const signedIn = userID !== 0;
  // The empty dependency list reports the view once per mount, signed in or not, and not again
  // when the reply or a new language renders the screen.
  useEffect(() => {
    UsageTracker.trackScreenView(TrackerScreenNameTable.VaccineAppt);
  }, []);
  const load = useService(
    getVaccineAppointmentService,
    { UserId: userID, LanguageId: strings.LANGUAGE_ID, checkPrivacyAck: false },
    { when: signedIn, onFailure: (failure) => showAlert(failure) },
  );
  usePageLog(PageId.VaccineAppointment, { when: signedIn });

  // A failed call shows what a reply without appointments shows.
  const reply = load.failure === undefined ? load.data : null;
  // A null code shows "-" in the code row and also removes the booking button, since
  // vaccineBookingUrl needs a code.
  const code = bookingCode(reply);
  // The day is taken from the clock at each render, so the past flags follow the time of drawing
  // and not the time the reply arrived.
  const { main, other } = orderDoses(reply, dayAt(clock.now()));

  // The button's title depends on main: a code with a main dose offers to change the appointment,
  // a code without one offers to make it, and no code gives no button in either case.
  return (
    <BasePage pageStatus={signedIn && load.loading ? PageStatus.loading : PageStatus.success}>
      <View testID="vaccineAppt">
        <PageTitle text={strings.VACCINATION_TITLE} finText={maskedFin} />
        <Card title={strings.APPOINTMENT_DETAILS} testID="vaccineAppt.main">
          <LabelRow
            label={strings.BOOKING_CODE}
            separator=":"
            value={code ?? '-'}
            valueStyle={recordStyles.bold}
            testID="vaccineAppt.code"
          />
          {main ? (
            <DoseRows dose={main.dose} colour={doseColour(main)} testID="vaccineAppt.main" />
          ) : (
            <Text style={[recordStyles.centred, recordStyles.gap]} testID="vaccineAppt.none">
              {strings.NO_APPOINTMENT}
            </Text>
          )}
        </Card>
        {main ? <CalendarButton shown={main} testID="vaccineAppt.main.calendar" /> : null}
        {other ? (
          <>
            <Card testID="vaccineAppt.other">
              <DoseRows dose={other.dose} colour={doseColour(other)} testID="vaccineAppt.other" />
            </Card>
            <CalendarButton shown={other} testID="vaccineAppt.other.calendar" />
          </>
        ) : null}
        {code !== null ? (
          <RecordButton
            title={main ? strings.CHANGE_AN_APPT : strings.MAKE_AN_APPT}
            onPress={() => navigation.navigate('RedirectOut', { url: vaccineBookingUrl(code) })}
            testID="vaccineAppt.booking"
          />
        ) : null}
      </View>
    </BasePage>
  );
}
/**
 * The wrapper supplies userID, which the plain screen props lack, so navigation must use this
 * export and not Appointments.
 */
export const VaccineAppt = forEachWorker(Appointments);

/**
 * Sends the same request as Appointments but through its own useService call, and lists the doses
 * by number instead of picking a main one. DoseRows gets no colour here, so past doses are not
 * greyed.
 */
function Details({ userID }: ScreenProps<'VaccineApptDetails'> & { userID: number }) {
  useLanguage();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  const signedIn = userID !== 0;
  const load = useService(
    getVaccineAppointmentService,
    { UserId: userID, LanguageId: strings.LANGUAGE_ID, checkPrivacyAck: false },
    { when: signedIn, onFailure: (failure) => showAlert(failure) },
  );
  // A failure is turned into null before the rules see it, so after the alert the page is built as
  // for an empty reply.
  const { noResults, doses } = vaccineHistoryCards(load.failure === undefined ? load.data : null);

  // The dose number serves as React key, title and testID, so it must be unique within the list:
  // number 2 gives "vaccineApptDetails.dose2". The status is a key into strings, not a text, which
  // lets it follow the language.
  return (
    <BasePage pageStatus={signedIn && load.loading ? PageStatus.loading : PageStatus.success}>
      <View testID="vaccineApptDetails">
        <PageTitle text={strings.LABEL_VACCINATION_HISTORY} finText={maskedFin} />
        {noResults ? (
          <Card testID="vaccineApptDetails.none">
            <Text style={recordStyles.centred}>{strings.TXT_NO_RESULTS}</Text>
          </Card>
        ) : null}
        {doses.map(({ number, dose, status }) => (
          <Card
            key={number}
            title={ordinal(number) + ' ' + strings.LABEL_APPOINTMENT}
            testID={'vaccineApptDetails.dose' + number}
          >
            <DoseRows dose={dose} testID={'vaccineApptDetails.dose' + number} />
            <Rule />
            <LabelRow
              label={strings.ATTENDENCE_STATUS}
              separator=":"
              value={strings[status]}
              testID={'vaccineApptDetails.dose' + number + '.status'}
            />
          </Card>
        ))}
      </View>
    </BasePage>
  );
}
export const VaccineApptDetails = forEachWorker(Details);

// The COVID-19 records against the stand-in service: the hub and each menu, a PCR
// appointment added to the calendar (the browser downloads an .ics file holding the start
// in UTC, in two time zones), the vaccination record, an infection status in red, and
// discharge memos: the certificate page and a memo opened as a PDF.
import { expect, test } from '../fixture';

import { DEMO } from '../../stand-in/seed';
import { resetStandIn } from '../pages/app';
import { WORKERS } from '../pages/home';
import { RecordsPages, shownDateTime } from '../pages/records';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the hub and each menu, with the disclaimer dialog', async ({ page, checkpoint }) => {
  const records = new RecordsPages(page);
  await records.home.signIn(WORKERS.fw);
  await records.openHub();
  // The whole list is compared, so a tile that is added, missing or out of order fails here. The
  // same holds for each menu below.
  expect(await records.tiles()).toEqual(['art', 'medicalRecords', 'appointments']);
  await checkpoint('records-hub');

  await records.tile('appointments');
  await expect(records.id('appointmentsLanding')).toBeVisible();
  expect(await records.tiles()).toEqual(['pcrAppointment', 'vaccineAppointment']);
  await checkpoint('records-appointments-menu');
  // The medicalRecords tile is on the hub and not in the appointments menu, so the test has to go
  // back first.
  await records.back();

  await records.tile('medicalRecords');
  await expect(records.id('medicalRecordsLanding')).toBeVisible();
  expect(await records.tiles()).toEqual(['covidStatus', 'dischargeMemo', 'vaccinationRecords']);
  await expect(records.id('records.disclaimer')).toBeVisible();
  await checkpoint('records-medical-menu');
  await records.id('records.learnMore').click();
  await expect(page.getByText(/If you are unwell, please seek medical attention promptly/)).toBeVisible();
  await checkpoint('records-learn-more');
  await records.id('records.learnMoreDialog.close').click();
  // A count of zero asks for the text to be gone from the page. It also holds the test until the
  // dialog has closed, before the next tile is pressed.
  await expect(page.getByText(/If you are unwell, please seek medical attention promptly/)).toHaveCount(0);

  await records.tile('vaccinationRecords');
  await expect(records.id('vaccinationRecordsLanding')).toBeVisible();
  expect(await records.tiles()).toEqual(['covidVaccination']);
  await checkpoint('records-vaccination-menu');
});

// The same test runs once in each zone. Singapore is UTC+8 all year, so its start can also be
// worked out by hand. New York's offset changes with summer time, so null skips that second
// calculation.
for (const [zone, offsetHours] of [
  ['Asia/Singapore', 8],
  ['America/New_York', null],
] as const) {
  test.describe(`in ${zone}`, () => {
    // Sets the zone of the browser only; the test process keeps its own. Inside the describe block
    // it applies to this zone's test alone.
    test.use({ timezoneId: zone });

    test('a PCR appointment added to the calendar downloads an .ics with the start in UTC', async ({
      page,
      checkpoint,
    }) => {
      const records = new RecordsPages(page);
      await records.home.signIn(WORKERS.fw);
      await records.openHub();
      await records.tile('appointments');
      await records.tile('pcrAppointment');
      await expect(records.id('swabTestAppt.card')).toBeVisible();
      await expect(records.id('swabTestAppt.reminder')).toContainText('Please bring your work pass.');
      // The slash in the zone name would read as a folder in a checkpoint name, so
      // 'Asia/Singapore' becomes 'Asia-Singapore'. The zone also keeps the two runs' checkpoints
      // apart.
      await checkpoint('records-pcr-appointment-' + zone.replace('/', '-'));

      // Day, time and place are read from the card, so the file is compared with what the worker
      // sees and not with a fixed date. An element without text gives an empty string.
      const day = (await records.id('swabTestAppt.card.date').textContent()) ?? '';
      const time = (await records.id('swabTestAppt.card.time').textContent()) ?? '';
      const location = (await records.id('swabTestAppt.card.location').textContent()) ?? '';
      // Holds the clock time as shown, with no zone attached. Its month counts from 1, hence the
      // mo - 1 wherever a Date is made from it.
      const wall = shownDateTime(day, time);
      // The page's own clock knows the zone's offset on that day (summer time included).
      const expected = await page.evaluate(
        ({ y, mo, d, h, mi }) => new Date(y, mo - 1, d, h, mi).toISOString(),
        wall,
      );
      // Checks the page's answer without using the page's clock. A card showing 09:30 gives hour 9
      // - 8 = 1, so 01:30 UTC. A time before 08:00 gives a negative hour, which Date.UTC carries
      // into the day before.
      if (offsetHours !== null) {
        expect(expected).toBe(
          new Date(Date.UTC(wall.y, wall.mo - 1, wall.d, wall.h - offsetHours, wall.mi)).toISOString(),
        );
      }
      const { name, text } = await records.calendarFile('swabTestAppt.calendar');
      expect(name).toBe('appointment.ics');
      const lines = text.split(/\r?\n/);
      // Turns the ISO form into the calendar's: 2024-03-05T01:30:00.000Z loses its dashes, colons
      // and milliseconds and becomes 20240305T013000Z.
      const utc = expected.replace(/[-:]/g, '').replace(/\.\d{3}Z$/, 'Z');
      // The list must hold this exact line, so a start written as local time or with a zone
      // parameter does not match.
      expect(lines).toContain('DTSTART:' + utc);
      // Commas and semicolons of a text are escaped in the file, as the format has them.
      expect(lines).toContain('SUMMARY:Swab Test Appointment @ ' + location.replace(/([,;\\])/g, '\\$1'));
      // The event carries a start only, and the place is part of the summary. Comparing with an
      // empty list makes a failure print the lines that were found.
      expect(lines.filter((l) => /^(DTEND|DURATION|LOCATION)/.test(l))).toEqual([]);

      await records.id('swabTestAppt.history').click();
      await expect(records.id('swabTestApptHistory')).toBeVisible();
      await expect(page.getByText('3rd Appointment')).toBeVisible();
      await checkpoint('records-pcr-history');
    });
  });
}

test('the vaccination appointment and the vaccination record with its history', async ({
  page,
  checkpoint,
}) => {
  const records = new RecordsPages(page);
  await records.home.signIn(WORKERS.fw);
  await records.openHub();
  await records.tile('appointments');
  await records.tile('vaccineAppointment');
  await expect(records.id('vaccineAppt.code')).toHaveText('VB7K2M9Q');
  await expect(records.id('vaccineAppt.booking')).toContainText('CHANGE APPOINTMENT');
  await checkpoint('records-vaccine-appointment');
  // Two steps back: from the appointment to its menu, then to the hub, where the medicalRecords
  // tile is.
  await records.back();
  await records.back();

  await records.tile('medicalRecords');
  await records.tile('vaccinationRecords');
  await records.tile('covidVaccination');
  await expect(records.id('vaccineRecord.status')).toHaveText('VACCINATED');
  await expect(records.id('vaccineRecord.picture.GREEN')).toBeVisible();
  // Only the form is checked: '05 Mar 2024' passes, '5 Mar 2024' does not.
  await expect(records.id('vaccineRecord.effective')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await checkpoint('records-vaccination-record');
  await records.id('vaccineRecord.tab.HISTORY').click();
  await expect(records.id('vaccineRecord.dose.0')).toContainText('Overseas Vaccination');
  // Counts every element whose test id starts with this prefix, so an id nested inside a dose
  // under the same prefix would be counted too.
  await expect(page.locator('[data-testid^="vaccineRecord.dose."]')).toHaveCount(3);
  await checkpoint('records-vaccination-history');
});

test('an infection status in red, and the PCR results of each type', async ({ page, checkpoint }) => {
  const records = new RecordsPages(page);
  // Set by FIN and before the sign-in, so whatever the app loads afterwards already has the red
  // status.
  await records.setRecords(DEMO.fw.fin, { infection: 'red' });
  await records.home.signIn(WORKERS.fw);
  await records.openHub();
  await records.tile('medicalRecords');
  await records.tile('covidStatus');
  await expect(records.id('covidStatus.title')).toHaveText('Infected');
  // The readable shade of the palette's red.
  expect(await records.colourOf('covidStatus.title')).toBe('rgb(198, 45, 22)');
  await expect(page.locator('[data-testid^="covidStatus.result."]')).toHaveCount(4);
  await checkpoint('records-covid-status-red');
  await records.id('covidStatus.pcrInfo').click();
  await expect(records.id('covidStatus.pcrDialog')).toBeVisible();
  await checkpoint('records-pcr-dialog');
  // Dismisses the dialog before the next screen is opened by its link.
  await page.keyboard.press('Escape');

  await records.openByLink('LabResults');
  await expect(records.id('labResults.title')).toHaveText('Infected');
  await expect(page.locator('[data-testid^="labResults.sero."]')).toHaveCount(3);
  await checkpoint('records-lab-results');
});

test('discharge memos: the certificate page, and a memo opened as a PDF', async ({ page, checkpoint }) => {
  const records = new RecordsPages(page);
  await records.home.signIn(WORKERS.fw);
  await records.openHub();
  await records.tile('medicalRecords');
  await records.tile('dischargeMemo');
  // The certificate is a page inside a frame, so its text can be found only through the frame. The
  // locator looks the frame up again on each retry, which covers a slow load.
  const frame = page.frameLocator('[data-testid="dischargeMemoAccre.web"]');
  await expect(frame.getByText('Verified memo of Arjun Kumar')).toBeVisible({ timeout: 15_000 });
  await checkpoint('records-certificate-page');

  // The tile above leads to the certificate page, so the memo list is opened by its own link
  // instead.
  await records.openByLink('DischargeMemo');
  await expect(records.id('dischargeMemo.row.1')).toBeVisible();
  await checkpoint('records-memo-list');
  await records.id('dischargeMemo.row.1').click();
  await records.home.showsPdf();
  await checkpoint('records-memo-pdf');
});

/*
 * Mounts the records hub, its three menus and the stay-home notice over canned replies, then
 * checks tiles, marks, requests, page logs and navigation. Each test sets up its transport before
 * `openRecords`, since the screens call the service and write their log on opening. The hub tests
 * concentrate on the two marks, which arrive separately and may fail silently. The menu tests run
 * from tables, one for what each menu shows and reports and one for where each tile leads. The
 * transport and the language are put back after every test, because both would otherwise carry
 * over into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { topRoute, settle } from '../../../test/mount';
import { navigationRef } from '../../frame/navigation';
import { type Transport } from '../../../test/transport';
import { setLanguage } from '../../strings';
import { bodiesOf, calls, failWith, openRecords, pageLogs, serve } from '../../../test/recordsKit';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { trackedScreens } from '../../../test/fakes/tracker';
import {
  AppointmentsLanding,
  MedicalLanding,
  MedicalRecordsLanding,
  VaccinationRecordsLanding,
} from './RecordsMenus';
import { StayHome } from './StayHome';

/**
 * The components handed to `openRecords`. Destinations outside this set, such as ARTLanding, are
 * checked by route name only.
 */
const SCREENS = {
  MedicalLanding,
  AppointmentsLanding,
  MedicalRecordsLanding,
  VaccinationRecordsLanding,
  StayHome,
};

let transport: Transport;
// The language is shared by the whole module, and the last test switches it to Thai, so it is
// reset here for whichever test runs next.
afterEach(() => {
  transport.restore();
  setLanguage('english');
});

/**
 * Reads the tile keys in rendered order, so comparing with an array checks order as well as
 * presence. The test id 'records.tile.art' gives 'art'.
 */
const tiles = () =>
  screen.getAllByTestId(/^records\.tile\./).map((t) => t.props.testID.slice('records.tile.'.length));

describe('the hub', () => {
  test('shows its tiles at once, asks for both marks, then logs page 29 without the acknowledgement flag', async () => {
    // Holds the swab reply back until the test calls `answer`, which makes it possible to look at
    // the hub before the exemption is known.
    let answer: (v: unknown) => void = () => {};
    transport = serve({ 'swabresult/getswabresults': () => new Promise((r) => (answer = r)) });
    await openRecords(SCREENS, 'MedicalLanding', undefined);
    // All three tiles are there while the swab request is still pending, so the hub does not wait
    // for its marks.
    expect(tiles()).toEqual(['art', 'medicalRecords', 'appointments']);
    expect(calls(transport)).toEqual(['swabresult/getswabresults', 'art/getartsubmissionhistory']);
    expect(bodiesOf(transport, 'swabresult/getswabresults')).toEqual([
      { UserId: 7, DataToRetrieve: 'BOTH', SwabRange: 0, SeroRange: 2 },
    ]);
    expect(bodiesOf(transport, 'art/getartsubmissionhistory')).toEqual([{ checkPrivacyAck: false }]);
    // The absence of `checkPrivacyAck` is the point: the logs of the three menus carry it as
    // false.
    expect(pageLogs(transport)).toEqual([{ PageId: 29, UserId: 7, SubId: 0, DataName: '' }]);
    expect(trackedScreens()).toEqual(['COVID-19 Records']);
    answer({ isExempted: 'Exempted' });
    await settle();
    expect(screen.getByTestId('medicalLanding.exempted')).toHaveTextContent('Exempted');
  });

  // The columns after the name are the swab reply, the history reply, the exemption text expected
  // (null for no mark) and whether the missed line shows.
  test.each([
    [
      'both marks, the exemption first',
      { isExempted: 'Exempted till 30 Jun' },
      { isMissed: true },
      'Exempted till 30 Jun',
      true,
    ],
    ['an empty exemption and no missed flag', { isExempted: '' }, { isMissed: false }, null, false],
    ['replies without the fields', {}, {}, null, false],
    ['failed calls: no marks, no alert', failWith('down'), failWith('down'), null, false],
  ])('%s', async (_case, results, history, exempted, missed) => {
    transport = serve({ 'swabresult/getswabresults': results, 'art/getartsubmissionhistory': history });
    await openRecords(SCREENS, 'MedicalLanding', undefined);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // has to be checked with the former.
    if (exempted === null) expect(screen.queryByTestId('medicalLanding.exempted')).toBeNull();
    else expect(screen.getByTestId('medicalLanding.exempted')).toHaveTextContent(exempted);
    if (missed) expect(screen.getByTestId('medicalLanding.missed')).toHaveTextContent('Missed ART');
    else expect(screen.queryByTestId('medicalLanding.missed')).toBeNull();
    expect(shownDialogs()).toEqual([]);
  });

  // The hub stays mounted beneath the ART landing, so going back reveals the same instance with
  // its replies still in place.
  test('coming back from the ART landing keeps the marks and asks for nothing again', async () => {
    transport = serve({ 'art/getartsubmissionhistory': { isMissed: true } });
    await openRecords(SCREENS, 'MedicalLanding', undefined);
    fireEvent.press(screen.getByTestId('records.tile.art'));
    await settle();
    expect(topRoute().name).toBe('ARTLanding');
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('medicalLanding.missed')).toBeTruthy();
    // The two calls are the ones made on first opening; a refetch on return would raise the count.
    expect(calls(transport)).toHaveLength(2);
  });
});

describe('the menus', () => {
  // The columns are the route, its page id, the tracked name, the tile keys in order and whether
  // the disclaimer shows. `as const` keeps the route names as literal types, so `openRecords` can
  // accept them as screen names.
  test.each([
    ['AppointmentsLanding', 36, 'Medical Appointments', ['pcrAppointment', 'vaccineAppointment'], false],
    [
      'MedicalRecordsLanding',
      33,
      'Medical Records',
      ['covidStatus', 'dischargeMemo', 'vaccinationRecords'],
      true,
    ],
    ['VaccinationRecordsLanding', 34, 'Vaccination Records', ['covidVaccination'], true],
  ] as const)(
    '%s logs page %i, reports "%s" and lists its tiles',
    async (name, pageId, tracked, shown, foot) => {
      transport = serve({});
      await openRecords(SCREENS, name, undefined);
      expect(tiles()).toEqual(shown);
      expect(pageLogs(transport)).toEqual([
        { PageId: pageId, UserId: 7, SubId: 0, DataName: '', checkPrivacyAck: false },
      ]);
      expect(trackedScreens()).toEqual([tracked]);
      expect(screen.queryByTestId('records.disclaimer') !== null).toBe(foot);
    },
  );

  // Covers every tile of the three menus. One of them, `vaccinationRecords`, leads to another menu
  // and not to a record page.
  test.each([
    ['pcrAppointment', 'AppointmentsLanding', 'SwabTestAppt'],
    ['vaccineAppointment', 'AppointmentsLanding', 'VaccineAppt'],
    ['covidStatus', 'MedicalRecordsLanding', 'CovidStatus'],
    ['dischargeMemo', 'MedicalRecordsLanding', 'DischargeMemo_Accre'],
    ['vaccinationRecords', 'MedicalRecordsLanding', 'VaccinationRecordsLanding'],
    ['covidVaccination', 'VaccinationRecordsLanding', 'VaccineRecordDetails'],
  ] as const)('the %s tile of %s opens %s', async (tile, menu, target) => {
    transport = serve({});
    await openRecords(SCREENS, menu, undefined);
    fireEvent.press(screen.getByTestId('records.tile.' + tile));
    await settle();
    expect(topRoute().name).toBe(target);
  });

  test('the disclaimer dialog opens only from "Learn More" and closes on its close icon', async () => {
    transport = serve({});
    await openRecords(SCREENS, 'MedicalRecordsLanding', undefined);
    // A string must match the whole text, while the patterns used further down match a part of it.
    // The check proves the dialog text is absent before "Learn More" is pressed.
    expect(
      screen.queryByText(
        'If you are unwell, please seek medical attention promptly. Lab results should be interpreted in consultation with your healthcare professionals.',
      ),
    ).toBeNull();
    fireEvent.press(screen.getByTestId('records.learnMore'));
    await settle();
    expect(screen.getByText(/If you are unwell, please seek medical attention promptly/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('records.learnMoreDialog.close'));
    await settle();
    expect(screen.queryByText(/If you are unwell, please seek medical attention promptly/)).toBeNull();
  });
});

test('the stay-home notice shows its fixed English texts in any language and calls nothing', async () => {
  // Set before the screen opens, so an English text found afterwards cannot come from the language
  // in use.
  setLanguage('thai');
  transport = serve({});
  await openRecords(SCREENS, 'StayHome');
  expect(screen.getByText('Stay-Home Notice (SHN) and Quarantine Order (QO)')).toBeTruthy();
  expect(screen.getAllByText('2020-02-02')).toHaveLength(6);
  // `sent` being empty rules out a page log as well as any data request.
  expect(transport.sent).toEqual([]);
});

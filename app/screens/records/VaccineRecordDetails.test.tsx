/*
 * Mounts the vaccination record screen on a fake transport and checks what it sends, shows and
 * logs. Each test sets the reply first, usually through open, then reads the screen by testID and
 * the recorded request bodies from the shared transport. The clock is fixed before each test, and
 * afterwards the transport and the language are put back, so every test has to assign transport
 * itself before it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appColors, textColors } from '../../common/appColors';
import { todayText } from '../../common/zonedDates';
import { setUserID } from '../../frame/actions';
import { type Transport } from '../../../test/transport';
import { settle } from '../../../test/mount';
import { setLanguage, loadBlock } from '../../strings';
import { bodiesOf, failWith, openRecords, pageLogs, serve } from '../../../test/recordsKit';
import { setNow } from '../../../test/fakes/clock';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { trackedScreens } from '../../../test/fakes/tracker';
import { VaccineRecordDetails } from './VaccineRecordDetails';

/**
 * Months count from 0 in Date.UTC, so this is 10 March 2027, noon UTC.
 */
const NOW = Date.UTC(2027, 2, 10, 12, 0);
/**
 * Dose 1 is older than dose 2, so a list in reply order would fail the newest-first test. The "-"
 * as third date stands for a dose not received and must give no third card.
 */
const RECORD = {
  VaccineStatus: 'Vaccinated',
  IconColor: 'GREEN',
  VaccineEffectiveDate: '2026-09-01',
  VaccineExpiryDate: '2027-09-01',
  VaccineBrand1: 'Vaccine A',
  VaccinationCentre1: 'Kranji',
  Vaccine1Date: '2026-07-01',
  VaccineBrand2: 'Vaccine A',
  VaccinationCentre2: 'Overseas Vaccination',
  Vaccine2Date: '2026-08-01',
  Vaccine3Date: '-',
};

let transport: Transport;
beforeEach(() => setNow(NOW));
// The language is shared module state; without the reset the Thai test would carry over into the
// tests after it.
afterEach(() => {
  transport.restore();
  setLanguage('english');
});

/**
 * The transport must be in place before the screen mounts, because mounting sends the request.
 */
const open = async (reply: unknown) => {
  transport = serve({ 'vaccinerecord/get': reply });
  return openRecords({ VaccineRecordDetails }, 'VaccineRecordDetails');
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * A style can be one object or nested arrays with empty entries. Wrapping, flattening and
 * filtering give a plain list, and Object.assign lets the later entry win, as React Native does:
 * [bold, { color: '#2e7d32' }] yields '#2e7d32'.
 */
const colourOf = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3).filter(Boolean)).color;

test('asks with the language, reports the screen, logs page 10 on the reply, and shows the record', async () => {
  await open(RECORD);
  // Comparing the whole array also proves that exactly one request went out.
  expect(bodiesOf(transport, 'vaccinerecord/get')).toEqual([
    { UserId: 7, LanguageId: '11001', checkPrivacyAck: false },
  ]);
  expect(trackedScreens()).toEqual(['COVID-19 Vaccination']);
  expect(pageLogs(transport)).toEqual([{ PageId: 10, UserId: 7, SubId: 0, DataName: '' }]);
  expect(screen.getByTestId('vaccineRecord.asAt')).toHaveTextContent('As at ' + todayText(NOW));
  expect(screen.getByTestId('vaccineRecord.status')).toHaveTextContent('VACCINATED');
  expect(colourOf('vaccineRecord.status')).toBe('#2e7d32');
  expect(screen.getByTestId('vaccineRecord.effective')).toHaveTextContent('01 Sep 2026');
  expect(screen.getByTestId('vaccineRecord.expiry')).toHaveTextContent('01 Sep 2027');
  expect(screen.getByTestId('vaccineRecord.picture.GREEN')).toBeTruthy();
});

// The second and third rows keep the GREEN icon yet expect red text, which shows that the text
// colour follows the status and not IconColor. The status match is case-sensitive, and only
// "Unvaccinated" blanks the effective date.
test.each([
  [
    '"Unvaccinated": the effective date is "-", the expiry stays',
    { ...RECORD, VaccineStatus: 'Unvaccinated', IconColor: 'RED' },
    'UNVACCINATED',
    textColors.errorRed,
    '-',
  ],
  [
    '"vaccinated" in small letters',
    { ...RECORD, VaccineStatus: 'vaccinated' },
    '-',
    textColors.errorRed,
    '01 Sep 2026',
  ],
  ['no status', { ...RECORD, VaccineStatus: undefined }, '-', textColors.errorRed, '01 Sep 2026'],
])('%s', async (_case, reply, status, colour, effective) => {
  await open(reply);
  expect(screen.getByTestId('vaccineRecord.status')).toHaveTextContent(status);
  expect(colourOf('vaccineRecord.status')).toBe(colour);
  expect(screen.getByTestId('vaccineRecord.effective')).toHaveTextContent(effective);
  expect(screen.getByTestId('vaccineRecord.expiry')).toHaveTextContent('01 Sep 2027');
});

test('the recovered text of the current language is recognised, and keeps the black colour', async () => {
  // The language must change before the screen opens, since both the LanguageId sent and the text
  // the status is compared with come from it.
  setLanguage('thai');
  const recovered = loadBlock('thai').RECOVERED_INFECTION_MSG;
  await open({ ...RECORD, VaccineStatus: recovered, IconColor: 'BLACK' });
  expect(bodiesOf(transport, 'vaccinerecord/get')[0].LanguageId).toBe('11006');
  expect(screen.getByTestId('vaccineRecord.status')).toHaveTextContent(recovered.toUpperCase());
  expect(colourOf('vaccineRecord.status')).toBe(appColors.black);
});

test('an unknown picture key shows no picture but the rest of the card', async () => {
  await open({ ...RECORD, IconColor: 'PURPLE' });
  expect(screen.queryByTestId(/^vaccineRecord\.picture\./)).toBeNull();
  expect(screen.getByTestId('vaccineRecord.status')).toHaveTextContent('VACCINATED');
});

test('the history lists the doses newest first, overseas translated; each switch logs once', async () => {
  await open(RECORD);
  await press('vaccineRecord.tab.RECORD');
  await press('vaccineRecord.tab.HISTORY');
  expect(screen.getByTestId('vaccineRecord.dose.0')).toHaveTextContent(
    'COVID-19 Vaccine Name: Vaccine AVaccination Date: 01 Aug 2026Vaccination Location: Overseas Vaccination',
  );
  expect(screen.getByTestId('vaccineRecord.dose.1')).toHaveTextContent(/01 Jul 2026.*Kranji/);
  expect(screen.queryByTestId('vaccineRecord.dose.2')).toBeNull();
  await press('vaccineRecord.tab.HISTORY');
  await press('vaccineRecord.tab.RECORD');
  // Five steps give three logs: opening logs 10 without the flag, pressing the open RECORD tab
  // adds nothing, HISTORY logs 35, HISTORY again adds nothing, and RECORD logs 10 with the flag.
  expect(pageLogs(transport).map((l) => [l.PageId, l.checkPrivacyAck])).toEqual([
    [10, undefined],
    [35, false],
    [10, false],
  ]);
  // Switching tabs must not load the record again.
  expect(calls()).toBe(1);
  function calls() {
    return bodiesOf(transport, 'vaccinerecord/get').length;
  }
});

test('a failed call shows nothing, logs nothing, and keeps the start values', async () => {
  await open(failWith('No record'));
  expect(shownDialogs()).toEqual([]);
  expect(pageLogs(transport)).toEqual([]);
  expect(screen.getByTestId('vaccineRecord.status')).toHaveTextContent('');
  expect(screen.getByTestId('vaccineRecord.effective')).toHaveTextContent('-');
  expect(screen.getByTestId('vaccineRecord.expiry')).toHaveTextContent('-');
});

test('another signed-in worker starts from the start values before the new request answers', async () => {
  // The second request returns a promise whose resolver is kept here, so the test can look at the
  // screen while worker 8's answer is still pending.
  let second: (v: unknown) => void = () => {};
  let n = 0;
  transport = serve({ 'vaccinerecord/get': () => (++n === 1 ? RECORD : new Promise((r) => (second = r))) });
  const { store } = await openRecords({ VaccineRecordDetails }, 'VaccineRecordDetails');
  // Leaving the first tab beforehand lets the later check prove that the chosen tab is reset too,
  // not just the record.
  await press('vaccineRecord.tab.HISTORY');
  expect(screen.getByTestId('vaccineRecord.dose.0')).toBeTruthy();
  await act(async () => {
    store.dispatch(setUserID(8));
  });
  await settle();
  expect(screen.getByTestId('vaccineRecord.record')).toBeTruthy();
  expect(screen.getByTestId('vaccineRecord.status')).toHaveTextContent('');
  expect(screen.getByTestId('vaccineRecord.expiry')).toHaveTextContent('-');
  expect(bodiesOf(transport, 'vaccinerecord/get').map((b) => b.UserId)).toEqual([7, 8]);
  second({ VaccineStatus: 'Unvaccinated' });
  await settle();
  expect(screen.getByTestId('vaccineRecord.status')).toHaveTextContent('UNVACCINATED');
});

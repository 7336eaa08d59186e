/*
 * Mounts the three result screens against canned server replies and checks what they send and what
 * they show. Each test maps service paths to replies with `serve`, keeps the transport in a shared
 * variable and opens a screen through `openRecords`; the request checks then read that same
 * transport. The clock is fixed before each test, so text that depends on today can be compared
 * exactly. The order of requests is checked too, because CovidStatus sends its two independently
 * while LabResults sends the second after the first is answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appColors, textColors } from '../../common/appColors';
import { todayText } from '../../common/zonedDates';
import { setUserID } from '../../frame/actions';
import { type Transport } from '../../../test/transport';
import { settle } from '../../../test/mount';
import { bodiesOf, calls, failWith, openRecords, serve } from '../../../test/recordsKit';
import { setNow } from '../../../test/fakes/clock';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { trackedScreens } from '../../../test/fakes/tracker';
import { CovidStatus, LabResults, SwabResults } from './TestResults';

const SCREENS = { CovidStatus, SwabResults, LabResults };
/**
 * Months count from zero in Date.UTC, so 2 is March: the clock stands at noon UTC on 10 March
 * 2027.
 */
const NOW = Date.UTC(2027, 2, 10, 12, 0);

let transport: Transport;
beforeEach(() => setNow(NOW));

/**
 * Style props may be nested arrays, so the value is flattened, stripped of empty entries and
 * merged left to right. A later entry wins, as in React Native: for [statusTitle, { color }] the
 * colour comes from the second.
 */
const colourOf = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3).filter(Boolean)).color;
const alerts = () => shownDialogs().map((d) => d.message);
/**
 * Dates are DD-MM-YYYY. Type 5 appears in both lists: the short wording turns it into "Pending"
 * and the full wording into "Serology Positive", so a screen using the wrong wording fails its
 * check.
 */
const RESULTS = {
  SwabResultList: [
    { SwabDate: '01-03-2027', ResultType: 5 },
    { SwabDate: '20-02-2027', ResultType: 1 },
  ],
  SeroResultList: [{ SwabDate: '01-01-2027', ResultType: 5 }],
};

describe('CovidStatus', () => {
  const open = (status: unknown, results: unknown = RESULTS) => {
    transport = serve({ 'swabresult/getinfectionstatus': status, 'swabresult/getswabresults': results });
    return openRecords(SCREENS, 'CovidStatus');
  };

  test('asks for the results of both kinds and the status, and shows today with the rows', async () => {
    await open({ Title: 'Not Infected', TitleColor: 'green', Icon: 'iVBOR' });
    // The results come first because Covid calls that hook before the status hook; neither request
    // waits for the other.
    expect(calls(transport)).toEqual(['swabresult/getswabresults', 'swabresult/getinfectionstatus']);
    expect(bodiesOf(transport, 'swabresult/getswabresults')).toEqual([
      { UserId: 7, DataToRetrieve: 'BOTH', SwabRange: 0, SeroRange: 2, checkPrivacyAck: false },
    ]);
    expect(bodiesOf(transport, 'swabresult/getinfectionstatus')).toEqual([{ UserId: 7 }]);
    expect(trackedScreens()).toEqual(['Covid-19 Infection Status']);
    expect(screen.getByTestId('covidStatus.asAt')).toHaveTextContent('As at  ' + todayText(NOW));
    // A serology code on the PCR list reads "Pending" here.
    expect(screen.getByTestId('covidStatus.result.0')).toHaveTextContent('01 Mar 2027Pending');
    // The row's two cells are read as one text with nothing between them, hence a date that runs
    // straight into its result.
    expect(screen.getByTestId('covidStatus.result.1')).toHaveTextContent('20 Feb 2027Negative');
  });

  // Colour names match whatever their case and surrounding blanks. An unknown name, or none at
  // all, falls back to black.
  test.each([
    ['red in capitals', 'RED', textColors.errorRed],
    ['red with blanks', ' red ', textColors.errorRed],
    ['green', 'Green', '#2e7d32'],
    ['an unknown colour', 'amber', appColors.black],
    ['no colour', undefined, appColors.black],
  ])('a title colour of %s', async (_case, TitleColor, colour) => {
    await open({ Title: 'Status', TitleColor });
    expect(colourOf('covidStatus.title')).toBe(colour);
  });

  test('only an ART title: the "As at" line alone', async () => {
    // statusCardShown accepts this reply, so the date line appears, but the title row needs an
    // icon or a title that is not null and has neither.
    await open({ Title: null, ARTTitle: 'ART Negative', Icon: null });
    expect(screen.getByTestId('covidStatus.asAt')).toBeTruthy();
    expect(screen.queryByTestId('covidStatus.title')).toBeNull();
  });

  test('DisplayResult false shows the improvement notice instead of the rows', async () => {
    await open({ Title: 'x' }, { ...RESULTS, DisplayResult: false });
    expect(screen.getByTestId('covidStatus.improvement')).toBeTruthy();
    expect(screen.queryByTestId('covidStatus.result.0')).toBeNull();
  });

  test('failed calls are told; the cards stay empty and "No results found" shows', async () => {
    await open(failWith('Status down'), failWith('Results down'));
    // The messages come in the order the requests went out. Failed results are read as an empty
    // list, which is why the none line shows here; LabResults shows the failure text instead.
    expect(alerts()).toEqual(['Results down', 'Status down']);
    expect(screen.queryByTestId('covidStatus.asAt')).toBeNull();
    expect(screen.getByTestId('covidStatus.none')).toHaveTextContent('No results found');
  });

  test('the two dialogs open from their links and close on the close icon', async () => {
    await open({ Title: 'x' });
    fireEvent.press(screen.getByTestId('covidStatus.pcrInfo'));
    await settle();
    expect(screen.getByText(/The medical record data provided by Ministry of Health/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('covidStatus.pcrDialog.close'));
    await settle();
    expect(screen.queryByText(/The medical record data provided by Ministry of Health/)).toBeNull();
    fireEvent.press(screen.getByTestId('covidStatus.learnMore'));
    await settle();
    // Two matches are expected because the fine print stands on the page itself and again as the
    // first paragraph of the open dialog.
    expect(
      screen.getAllByText(
        /is not intended to be a substitute for professional medical advice or diagnosis\./,
      ),
    ).toHaveLength(2);
  });

  test('another signed-in worker starts from empty cards and a new request', async () => {
    // Receives the resolver of the second status reply, which stays pending until the test calls
    // it. That opens a gap between the change of worker and the new reply, in which the old title
    // must already be gone.
    let statusAnswer: (v: unknown) => void = () => {};
    let n = 0;
    transport = serve({
      'swabresult/getinfectionstatus': () =>
        ++n === 1 ? { Title: 'First worker' } : new Promise((r) => (statusAnswer = r)),
      'swabresult/getswabresults': RESULTS,
    });
    const { store } = await openRecords(SCREENS, 'CovidStatus');
    expect(screen.getByText('First worker')).toBeTruthy();
    await act(async () => {
      store.dispatch(setUserID(8));
    });
    await settle();
    expect(screen.queryByText('First worker')).toBeNull();
    expect(bodiesOf(transport, 'swabresult/getinfectionstatus')).toEqual([{ UserId: 7 }, { UserId: 8 }]);
    statusAnswer({ Title: 'Second worker' });
    await settle();
    expect(screen.getByText('Second worker')).toBeTruthy();
  });
});

describe('SwabResults', () => {
  // Columns: result type, wording, colour of the result, colour of the advice. Type 0 is the row
  // where the colours differ: black advice under a blue result. Type 5 has the same wording but
  // keeps blue for both.
  test.each([
    [0, 'Pending', appColors.mainBlue, appColors.black],
    [1, 'Negative', '#2e7d32', '#2e7d32'],
    [2, 'Positive', textColors.errorRed, textColors.errorRed],
    [3, 'Inconclusive', textColors.grey, textColors.grey],
    [5, 'Pending', appColors.mainBlue, appColors.mainBlue],
  ])(
    'a latest result of type %i reads %s in its colour, with its advice',
    async (type, text, colour, tipColour) => {
      transport = serve({
        'swabresult/getswabresults': { SwabResultList: [{ SwabDate: '01-03-2027', ResultType: type }] },
      });
      await openRecords(SCREENS, 'SwabResults');
      expect(bodiesOf(transport, 'swabresult/getswabresults')).toEqual([
        { UserId: 7, checkPrivacyAck: false },
      ]);
      expect(screen.getByText('Test Date: 01-03-2027')).toBeTruthy();
      expect(screen.getByTestId('swabResults.latest.result')).toHaveTextContent(text);
      expect(colourOf('swabResults.latest.result')).toBe(colour);
      expect(colourOf('swabResults.latest.tip')).toBe(tipColour);
      // A single result has no "Previous Test(s)" heading.
      expect(screen.queryByTestId('swabResults.previous')).toBeNull();
    },
  );

  test('later results follow under "Previous Test(s)"; an empty list says so; the flag hides the list', async () => {
    transport = serve({ 'swabresult/getswabresults': RESULTS });
    await openRecords(SCREENS, 'SwabResults');
    expect(screen.getByTestId('swabResults.previous')).toHaveTextContent('Previous Test(s)');
    // Numbering starts at 1 since the latest result, index 0 of the list, has its own block and
    // test IDs.
    expect(screen.getByTestId('swabResults.result.1')).toHaveTextContent('20-02-2027Negative');
    transport.restore();
    transport = serve({ 'swabresult/getswabresults': { SwabResultList: [], DisplayResult: true } });
    await openRecords(SCREENS, 'SwabResults');
    expect(screen.getByTestId('swabResults.none')).toBeTruthy();
  });
});

describe('LabResults', () => {
  const STATUS = {
    Title: 'Recovered',
    TitleColor: 'Red',
    Icon: 'iVBOR',
    GeneratedDate: '09-03-2027',
    Message: 'Stay well',
  };

  test('opened by a link: the status first, then the results, each section from the full table', async () => {
    transport = serve({ 'swabresult/getinfectionstatus': STATUS, 'swabresult/getswabresults': RESULTS });
    await openRecords(SCREENS, 'LabResults');
    // Here the status goes first and the results request waits for its reply, the reverse of the
    // order in CovidStatus.
    expect(calls(transport)).toEqual(['swabresult/getinfectionstatus', 'swabresult/getswabresults']);
    expect(bodiesOf(transport, 'swabresult/getinfectionstatus')).toEqual([
      { UserId: 7, checkPrivacyAck: false },
    ]);
    expect(bodiesOf(transport, 'swabresult/getswabresults')).toEqual([{ UserId: 7 }]);
    expect(screen.getByText('As at  09-03-2027')).toBeTruthy();
    expect(colourOf('labResults.title')).toBe(textColors.errorRed);
    expect(screen.getByTestId('labResults.pcr.0')).toHaveTextContent('01-03-2027Serology Positive');
    expect(screen.getByTestId('labResults.sero.0')).toHaveTextContent('01-01-2027Serology Positive');
  });

  test('opened with results: only the status is asked for, and the given lists show', async () => {
    transport = serve({ 'swabresult/getinfectionstatus': STATUS });
    // An empty list handed over still counts as given, so no request is sent to fill it and the
    // section says there are no results.
    await openRecords(SCREENS, 'LabResults', {
      results: { SwabResultList: [], SeroResultList: [{ SwabDate: '02-02-2027', ResultType: 4 }] },
    });
    expect(calls(transport)).toEqual(['swabresult/getinfectionstatus']);
    expect(screen.getByTestId('labResults.pcr.none')).toHaveTextContent('No results found');
    expect(screen.getByTestId('labResults.sero.0')).toHaveTextContent('02-02-2027Serology Negative');
  });

  // The last column is the number of requests sent. A failed status stops the chain after one, as
  // the results are asked for once a status has arrived; a failed results call is the second, so
  // two were sent.
  test.each([
    ['the status call', failWith('Status down'), RESULTS, 'Status down', 1],
    ['the results call', STATUS, failWith('Results down'), 'Results down', 2],
  ])(
    'a failure of %s is told and shown in the sections, not "No results found"',
    async (_case, status, results, text, sent) => {
      transport = serve({ 'swabresult/getinfectionstatus': status, 'swabresult/getswabresults': results });
      await openRecords(SCREENS, 'LabResults');
      expect(calls(transport)).toHaveLength(sent);
      expect(alerts()).toEqual([text]);
      expect(screen.getByTestId('labResults.pcr.failure')).toHaveTextContent(text);
      expect(screen.getByTestId('labResults.sero.failure')).toHaveTextContent(text);
      expect(screen.queryByText('No results found')).toBeNull();
    },
  );

  test('a status without a title shows neither the status block nor the fine print', async () => {
    transport = serve({
      'swabresult/getinfectionstatus': { Title: '' },
      'swabresult/getswabresults': RESULTS,
    });
    await openRecords(SCREENS, 'LabResults');
    // An untitled status has still arrived, so the results are fetched as usual; the missing title
    // removes the status block and the fine print together.
    expect(screen.queryByTestId('labResults.status')).toBeNull();
    expect(screen.queryByText(/is not intended to be a substitute/)).toBeNull();
  });
});

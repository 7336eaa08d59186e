/*
 * Drives the submission screen from the choice of brand, location and result through the
 * confirmation dialog to the service's reply, for both kinds of test. Requests go to a scripted
 * transport, and dialogs, scanner, tracker, clock and platform are fakes that the tests steer or
 * read. The usual path is `open`, `fillForm`, a press on Submit and `answer` for the dialog;
 * assertions then compare request bodies, the visible panel and the route stack. The number of
 * page logs and history calls tells how often the screen's load step has run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import { navigationRef } from '../../frame/navigation';
import { setRefreshHistory } from '../../frame/actions';
import { installTransport, type SentRequest, type Transport } from '../../../test/transport';
import { setLanguage } from '../../strings';
import { buttonTexts, openDialogs, pressDialogButton, shownDialogs } from '../../../test/fakes/dialogs';
import { setNow } from '../../../test/fakes/clock';
import { setPlatform } from '../../../test/fakes/device';
import { emitDetection } from '../../../test/fakes/scanner';
import { trackedScreens } from '../../../test/fakes/tracker';
import { ARTSubmission } from './ARTSubmission';
import { SupervisorDetail } from './SupervisorDetail';
import {
  NOW,
  SUPERVISOR,
  TODAY,
  artService,
  heldReply,
  historyReply,
  landingParams,
  result,
  signedIn,
  type ArtAnswers,
} from '../../../test/artKit';

let transport: Transport;
// The clock is pinned so that the dates expected in today's history do not move with the real day.
beforeEach(() => {
  setLanguage('english');
  setNow(NOW);
});

/**
 * Starts on the landing and navigates from there, so the landing lies below the screen as `popTo`
 * expects. The cast lets tests pass missing or partial parameters, as a link might.
 */
async function open(params: object | undefined, answers: ArtAnswers = {}) {
  transport = installTransport(artService(answers));
  const utils = await mountStack(
    [{ name: 'Home' }, { name: 'ARTLanding' }],
    { ARTSubmission, SupervisorDetail },
    { preloadedState: signedIn, header: false },
  );
  await act(async () => {
    navigationRef.navigate('ARTSubmission', params as never);
    await settle();
  });
  return utils;
}

const id = (testID: string) => screen.getByTestId(testID);
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(id(testID));
    await settle();
  });
};
/**
 * Works on the iOS form, where a field opens its list in place and the entry is pressed there. The
 * Android test fires `valueChange` on the picker instead.
 */
const choose = async (field: 'brand' | 'location', value: string) => {
  await press(`artSubmission.${field}`);
  await press(`artSubmission.${field}.item.${value}`);
};
/**
 * The order matters: an open brand list hides the location row, and either open list hides the
 * result tiles, so each list has to close before the next step can find its element.
 */
const fillForm = async (res: 'Negative' | 'Positive' | 'Invalid' = 'Negative') => {
  await choose('brand', 'QUICKCHECK');
  await choose('location', 'DORM');
  await press(`artSubmission.result.${res}`);
};
/**
 * Answers the open dialog by its button caption and settles, so a request started by OK has its
 * reply handled before the test goes on, unless that reply is held.
 */
const answer = async (caption: string) => {
  await act(async () => {
    pressDialogButton(caption);
    await settle();
  });
};
const inserts = () => transport.bodiesTo('/insertartsubmission');
const pageLogs = () => transport.bodiesTo('/insertpagelog');
const historyCalls = () => transport.bodiesTo('/getartsubmissionhistory');
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('an unsupervised result', () => {
  test('goes in once for a double tap, thanks the worker, and Done shows it in today’s history', async () => {
    // The history stays empty until an insert has arrived, so the Negative row seen after Done can
    // only come from a reload made after the submission. A `dormType` of 'X' shows that a value
    // other than 'D' reads as NON-DORM.
    const sent: object[] = [];
    await open(landingParams(false), {
      history: () => ({
        data: {
          msg: 1,
          data: historyReply({ historyList: sent.length ? [result('Negative', TODAY)] : [], dormType: 'X' }),
        },
      }),
      insert: (request: SentRequest) => {
        sent.push(JSON.parse(request.body!));
        return { data: { msg: 1, data: { Status: true } } };
      },
    });
    expect(id('artSubmission.form')).toHaveTextContent(/Submit ART Result \(Un-Supervised\)FXXXX316T/);
    expect(id('artSubmission.appointment')).toHaveTextContent('ART Appointment Date: 20-03-2027');
    expect(id('artSubmission.residence')).toHaveTextContent('Residence: NON-DORM');
    expect(screen.queryByTestId('artSubmission.supervisor')).toBeNull();

    await choose('brand', 'QUICKCHECK');
    await press('artSubmission.result.Negative');
    // No location yet: no Submit.
    expect(screen.queryByTestId('artSubmission.submit')).toBeNull();
    await choose('location', 'DORM');
    await press('artSubmission.submit');
    // The first tap has already taken the confirming lock, so this one opens no second dialog.
    await press('artSubmission.submit');
    expect(openDialogs()).toHaveLength(1);
    expect(openDialogs()[0].message).toBe('Please confirm your result\n\nNegative');
    expect(buttonTexts(openDialogs()[0])).toEqual(['Cancel', 'OK']);
    await answer('OK');
    expect(inserts()).toEqual([
      {
        UserId: 1001,
        Result: 'Negative',
        Brand: 'QUICKCHECK',
        Location: 'DORM',
        IsSupervised: false,
        checkPrivacyAck: false,
      },
    ]);
    expect(id('artSubmission.thanks')).toHaveTextContent(/Submitted!Have a good day\.Done$/);

    await press('artSubmission.done');
    expect(id('artToday.row.0')).toHaveTextContent(/15 Mar 2027\s*09:15 am\s*Negative/);
    // Opening, the accepted result and Done: three runs of the load step.
    expect(pageLogs()).toEqual(Array(3).fill({ PageId: 32, UserId: 1001, SubId: 0, DataName: '' }));
    // The accepted result flips the reload key from false to true and Done flips it back to false;
    // each flip runs the load step, which makes three with the opening.
    expect(trackedScreens()).toEqual(Array(3).fill('Submit ART Result'));
    // The first call is the history hook's own load; the other two are reloads, because the load
    // step skips `reload` on its first run.
    expect(historyCalls()).toEqual(Array(3).fill({ checkPrivacyAck: false }));

    // A further result after Done starts from an empty form.
    await press('artSubmission.tab.submit');
    expect(screen.queryByTestId('artSubmission.submit')).toBeNull();
  });

  test('a confirmation answered twice in a row still sends one result', async () => {
    // The insert reply is held back to keep the submission in flight while Submit is pressed
    // again.
    const held = heldReply();
    await open(landingParams(false), { insert: held.answer });
    await fillForm();
    await press('artSubmission.submit');
    await answer('OK');
    // While the first is on its way, Submit does nothing.
    await press('artSubmission.submit');
    // The lock taken for the confirmation stays set until the reply comes, so no new dialog opens
    // and the count of inserts stays at one.
    expect(openDialogs()).toHaveLength(0);
    expect(inserts()).toHaveLength(1);
    await act(async () => {
      held.release({ data: { msg: 1, data: { Status: true } } });
      await settle();
    });
    expect(inserts()).toHaveLength(1);
  });

  // Only a Positive result gets the get-well words; Negative and Invalid share the other line.
  test.each([
    ['Positive', 'Hope you feel better soon.'],
    ['Invalid', 'Have a good day.'],
  ] as const)('a %s result is thanked with "%s"', async (res, words) => {
    await open(landingParams(false));
    await fillForm(res);
    await press('artSubmission.submit');
    expect(openDialogs()[0].message).toBe(`Please confirm your result\n\n${res}`);
    await answer('OK');
    expect(within(id('artSubmission.thanks')).getByText(words)).toBeTruthy();
  });

  test('Cancel on the confirmation sends nothing and keeps the form', async () => {
    await open(landingParams(false));
    await fillForm();
    await press('artSubmission.submit');
    await answer('Cancel');
    expect(inserts()).toEqual([]);
    expect(id('artSubmission.submit')).toBeTruthy();
  });

  test('a failed submission shows its text and keeps the choices; Submit sends again', async () => {
    await open(landingParams(false), { insert: () => ({ data: { msg: 0, data: 'Service unavailable' } }) });
    await fillForm('Invalid');
    await press('artSubmission.submit');
    await answer('OK');
    expect(openDialogs().map((d) => [d.title, d.message])).toEqual([['Alert', 'Service unavailable']]);
    await answer('OK');
    // The failure callback only frees the lock and shows the text, so the chosen tile is still
    // checked and the form can be sent again without refilling it.
    expect(id('artSubmission.result.Invalid').props.accessibilityState).toMatchObject({ checked: true });
    await press('artSubmission.submit');
    await answer('OK');
    expect(inserts()).toHaveLength(2);
  });

  test('the daily maximum is no failure: after OK the landing shows and the histories are told to reload', async () => {
    const { store } = await open(landingParams(false), { insert: { Status: false } });
    // The refresh signal is a boolean that is flipped, so the test compares it with its earlier
    // value and not with a fixed one.
    const before = store.getState().AppInfo.refreshCheckInHistory;
    await fillForm();
    await press('artSubmission.submit');
    await answer('OK');
    expect(openDialogs()[0].message).toBe(
      'You have reached the maximum number of tries today\n\nTry again tomorrow',
    );
    // Until the dialog is answered nothing has moved: both the signal and the navigation wait in
    // its OK callback.
    expect(topRoute().name).toBe('ARTSubmission');
    expect(store.getState().AppInfo.refreshCheckInHistory).toBe(before);
    await answer('OK');
    expect(store.getState().AppInfo.refreshCheckInHistory).toBe(!before);
    // The submission route is gone and there is still a single landing, because the screen pops
    // back and does not push a new one.
    expect(stackNames()).toEqual(['Home', 'ARTLanding']);
  });

  test('a reply that carries no Status is told as an error, and the form stays', async () => {
    // An empty object leaves `Status` undefined, neither true nor false, which leads to the alert
    // without a message and so to the general error text.
    await open(landingParams(false), { insert: {} });
    await fillForm();
    await press('artSubmission.submit');
    await answer('OK');
    expect(openDialogs().map((d) => d.message)).toEqual(['The application has encountered an unknown error']);
    await answer('OK');
    expect(id('artSubmission.submit')).toBeTruthy();
  });

  test('the residence reads DORM for "D", and the load step runs again when the app-wide signal flips', async () => {
    const { store } = await open(landingParams(false));
    expect(id('artSubmission.residence')).toHaveTextContent('Residence: DORM');
    await act(async () => {
      store.dispatch(setRefreshHistory());
      await settle();
    });
    // One run for the opening and one for the flipped signal, with the history and the page log
    // kept in step.
    expect(historyCalls()).toHaveLength(2);
    expect(pageLogs()).toHaveLength(2);
  });
});

describe('the choice lists', () => {
  test('iOS: the lists open in place; the location row hides under an open brand list, the tiles under either', async () => {
    await open(landingParams(false));
    await press('artSubmission.brand');
    expect(id('artSubmission.brand.list')).toBeTruthy();
    expect(screen.queryByTestId('artSubmission.location')).toBeNull();
    expect(screen.queryByTestId('artSubmission.result.Negative')).toBeNull();
    await press('artSubmission.brand.item.CLEARVIEW');
    expect(id('artSubmission.brand').props.accessibilityLabel).toBe('ART Brand: ClearView Rapid');
    await press('artSubmission.location');
    expect(screen.queryByTestId('artSubmission.result.Negative')).toBeNull();
    await press('artSubmission.location.item.WORKSITE');
    await press('artSubmission.result.Positive');
    // All three choices are made by now, yet reopening the brand list takes Submit away. Closing
    // it without a new choice brings Submit back, so opening a list does not clear anything.
    await press('artSubmission.brand');
    expect(screen.queryByTestId('artSubmission.submit')).toBeNull();
    await press('artSubmission.brand');
    expect(id('artSubmission.submit')).toBeTruthy();
  });

  test('Android: a picker whose first entry is empty, then the list in its order', async () => {
    setPlatform('android');
    await open(landingParams(false));
    const picker = id('artSubmission.brand');
    expect(
      picker.props.items.map((item: { label: string; value: string }) => [item.label, item.value]),
    ).toEqual([
      ['', ''],
      ['QuickCheck Antigen', 'QUICKCHECK'],
      ['ClearView Rapid', 'CLEARVIEW'],
    ]);
    // Both pickers can change in one step here, since on Android neither field hides the other.
    await act(async () => {
      fireEvent(id('artSubmission.brand'), 'valueChange', 'CLEARVIEW');
      fireEvent(id('artSubmission.location'), 'valueChange', 'DORM');
      await settle();
    });
    await press('artSubmission.result.Invalid');
    await press('artSubmission.submit');
    await answer('OK');
    expect(inserts()[0]).toMatchObject({ Brand: 'CLEARVIEW', Location: 'DORM', Result: 'Invalid' });
  });
});

describe('a supervised result', () => {
  test('shows the scanner first; a scanned card brings the form with the number masked, and the full number is sent', async () => {
    await open(landingParams(true));
    expect(screen.queryByTestId('artSubmission.form')).toBeNull();
    expect(id('artScanner')).toHaveTextContent(/Scan in your Supervisor ID using barcode/);
    await act(async () => {
      // The card text is longer than the supervisor number. Only the number itself may end up in
      // the request; the four trailing characters must be dropped.
      emitDetection(SUPERVISOR + '0042');
      await settle();
    });
    expect(id('artSubmission.supervisor')).toHaveTextContent('Supervisor ID: Sxxxx345F');
    expect(id('artSubmission.form')).toHaveTextContent(/Submit ART Result \(Supervised\)/);
    // The digits that the mask covers must not appear anywhere in the form, although the request
    // below carries the full number.
    expect(id('artSubmission.form')).not.toHaveTextContent(/8712/);
    await fillForm();
    await press('artSubmission.submit');
    await answer('OK');
    expect(inserts()).toEqual([
      {
        UserId: 1001,
        Result: 'Negative',
        Brand: 'QUICKCHECK',
        Location: 'DORM',
        IsSupervised: true,
        SupervisorID: SUPERVISOR,
        checkPrivacyAck: false,
      },
    ]);
    // Supervised tests log page 31, unsupervised ones 32. There are two runs, the opening and the
    // accepted result; the scan adds none, since the load step does not watch the route
    // parameters.
    expect(pageLogs().map((log) => log.PageId)).toEqual([31, 31]);
    // After Done a further result goes with the same supervisor.
    await press('artSubmission.done');
    await press('artSubmission.tab.submit');
    expect(id('artSubmission.supervisor')).toHaveTextContent('Supervisor ID: Sxxxx345F');
  });

  test('the number typed on the supervisor page comes back to the same screen, which keeps its state', async () => {
    await open(landingParams(true));
    // Switching tabs first gives the screen some use before the detour to the supervisor page.
    await press('artSubmission.tab.history');
    await press('artSubmission.tab.submit');
    await press('artScanner.typeIn');
    expect(topRoute().name).toBe('SupervisorDetail');
    await act(async () => {
      // Typed in lower case, the number must still come out as the upper-case masked form.
      fireEvent.changeText(id('supervisorDetail.fin'), SUPERVISOR.toLowerCase());
      await settle();
    });
    await press('supervisorDetail.submit');
    expect(stackNames()).toEqual(['Home', 'ARTLanding', 'ARTSubmission']);
    expect(id('artSubmission.supervisor')).toHaveTextContent('Supervisor ID: Sxxxx345F');
    // A single history call shows that the screen was kept and not mounted afresh: a new mount
    // would have loaded the history again.
    expect(historyCalls()).toHaveLength(1);
  });

  test('the status area stands under the scanner too', async () => {
    await open(landingParams(true), { history: historyReply({ isExempted: 'Exempted until 30-04-2027' }) });
    expect(within(id('artSubmission.scroll')).getByTestId('artStatus.exempted')).toHaveTextContent(
      'Exempted until 30-04-2027',
    );
  });
});

describe('opened by a link, without the lists and the kind of test', () => {
  test.each([
    ['no parameters', undefined],
    ['a supervisor only', { selectedSupervisor: true, supervisorID: SUPERVISOR }],
  ])('%s: the landing instead of an empty form, and nothing sent', async (_, params) => {
    await open(params);
    expect(stackNames()).toEqual(['Home', 'ARTLanding']);
    // Without a context the history hook is told not to load and the load step returns early, so
    // neither a history request nor a page log leaves the screen.
    expect(historyCalls()).toEqual([]);
    expect(pageLogs()).toEqual([]);
    expect(shownDialogs()).toEqual([]);
  });
});

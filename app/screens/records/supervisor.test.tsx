// The supervisor's number: scanned from the card, typed in, or read by the older scanner screen.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import { navigationRef } from '../../frame/navigation';
import { installTransport, ok } from '../../../test/transport';
import { saveProfile } from '../../storage';
import { setLanguage, strings, switchLanguage } from '../../strings';
import { english } from '../../strings/english';
import { buttonTexts, openDialogs, pressDialogButton, shownDialogs } from '../../../test/fakes/dialogs';
import { failSecure } from '../../../test/fakes/secureStore';
import { emitDetection, readyCamera, setCameraReadyOnOpen, shownScanner } from '../../../test/fakes/scanner';
import { ARTBarcodeScannerScreen } from './ARTBarcodeScanner';
import { ScannerView } from './ScannerView';
import { SupervisorDetail } from './SupervisorDetail';
import { MASKED_FIN, OWN_FIN, SUPERVISOR, landingParams, signedIn } from '../../../test/artKit';

// Each test starts in English, because some of them switch to Thai, and requests are answered with
// ok and null data unless a test installs something else.
beforeEach(() => {
  setLanguage('english');
  installTransport(() => ok(null));
});

const id = (testID: string) => screen.getByTestId(testID);
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Looks through the whole stack, not just its top, and takes the first route of that name. An
 * absent route gives undefined, so a wrong navigation fails the comparison instead of throwing.
 */
const paramsOf = (name: string) => {
  const route = navigationRef.getRootState()?.routes.find((r) => r.name === name);
  return route?.params;
};
/**
 * The detection and the wait share one act, so that reads and navigation started by the code are
 * finished before the next expectation.
 */
const scan = async (detection: string | object | null) => {
  await act(async () => {
    emitDetection(detection);
    await settle();
  });
};
const answer = async (caption: string) => {
  await act(async () => {
    pressDialogButton(caption);
    await settle();
  });
};
/**
 * Puts a number into the stored profile; the refusals of the worker's own card below compare a
 * code with it.
 */
const storeOwnNumber = (idNumber: string) =>
  saveProfile(JSON.stringify({ UserId: 1001, IdNumber: idNumber }));

/**
 * The exemption text is added to the landing's parameters so that the tests can see it carried
 * through unchanged.
 */
const context = { ...landingParams(true), isExempted: 'Exempted until 30-04-2027' };
/**
 * The parameters ARTSubmission should receive from the scanner: the context it was opened with,
 * the accepted number and the mark that a supervisor was chosen.
 */
const handedBack = (supervisorID: string) => ({
  supervisorID,
  isTwoTimesToday: false,
  isSupervised: true,
  brandList: context.brandList,
  locationList: context.locationList,
  isExempted: 'Exempted until 30-04-2027',
  selectedSupervisor: true,
});

/**
 * The "in" check tells an omitted option from one given as undefined: openScanner() uses the
 * context, while openScanner({ params: undefined }) mounts the route without parameters.
 */
async function openScanner(options: { params?: object; maskedFin?: string } = {}) {
  // A link gives no parameters at all.
  const params = 'params' in options ? options.params : context;
  // Only null or undefined falls back to the usual masked number; an empty string is kept, which a
  // test below needs.
  const maskedFin = options.maskedFin ?? MASKED_FIN;
  await mountStack(
    [{ name: 'Home' }, { name: 'ARTBarcodeScanner', params: params as never }],
    { ARTBarcodeScanner: ARTBarcodeScannerScreen },
    { preloadedState: { UserInfo: { ...signedIn.UserInfo!, maskedFin } }, header: false },
  );
  await settle();
}

describe('the barcode scanner', () => {
  test('looks for Code 39 only, and frames the window only once the camera runs', async () => {
    // Holds back the camera's ready signal, so the screen can be looked at both before and after
    // readyCamera().
    setCameraReadyOnOpen(false);
    await openScanner();
    expect(shownScanner()?.kinds).toEqual(['code39']);
    expect(screen.queryByTestId('scanWindow')).toBeNull();
    await act(async () => readyCamera());
    expect(id('scanWindow')).toBeTruthy();
  });

  // The number is cut to nine characters: the third case sends fourteen and hands back the first
  // nine. An event with several codes counts as its first one, even when a later one would also be
  // valid.
  test.each([
    ['an NRIC', SUPERVISOR, SUPERVISOR],
    ['a FIN', 'G5190462T', 'G5190462T'],
    ['a longer barcode, by its first nine characters', SUPERVISOR + '00417', SUPERVISOR],
    [
      'a detection event listing codes, by its first',
      { barcodes: [{ data: 'G5190462T' }, { data: SUPERVISOR }] },
      'G5190462T',
    ],
  ])('accepts %s and hands it back with the context', async (_, detection, code) => {
    // With a readable profile in store, acceptance shows that the code was not taken for the
    // worker's own.
    await storeOwnNumber(OWN_FIN);
    await openScanner();
    await scan(detection);
    expect(topRoute().name).toBe('ARTSubmission');
    expect(paramsOf('ARTSubmission')).toEqual(handedBack(code));
  });

  // The first three cases fail on form: by the NRIC checksum S8712345 ends in F, not A. The last
  // two fail only because the number is the worker's own, and the extra "77" shows that the cut to
  // nine characters comes before that comparison.
  test.each([
    ['a wrong check letter', 'S8712345A'],
    ['eight characters', 'S8712345'],
    ['other characters', 'S87 2345F'],
    ['the worker’s own card', OWN_FIN],
    ['the worker’s own card after nine characters', OWN_FIN + '77'],
  ])('refuses %s under the English title and button, in any language', async (_, code) => {
    await storeOwnNumber(OWN_FIN);
    // Thai is set before the screen opens, so that the fixed English title and button can be told
    // apart from the translated message.
    await switchLanguage('thai');
    await openScanner();
    await scan(code);
    expect(topRoute().name).toBe('ARTBarcodeScanner');
    const [dialog] = openDialogs();
    expect([dialog.title, dialog.message, buttonTexts(dialog)]).toEqual([
      'Alert',
      strings.ART_INVALID_FIN,
      ['OK'],
    ]);
    // Guards the check above: if both languages had the same text, it would prove nothing about
    // the message being translated.
    expect(strings.ART_INVALID_FIN).not.toBe(english.ART_INVALID_FIN);
  });

  test('takes one code at a time: codes arriving before OK are dropped, scanning goes on after it', async () => {
    await storeOwnNumber(OWN_FIN);
    await openScanner();
    await scan('S8712345A');
    // This number is valid, yet it must be dropped because the alert for the first code is still
    // open; taking it would move the worker to the submission behind the dialog.
    await scan(SUPERVISOR);
    await scan('G5190462A');
    expect(shownDialogs()).toHaveLength(1);
    expect(topRoute().name).toBe('ARTBarcodeScanner');
    // OK releases the scanner, and the very number dropped before is now accepted.
    await answer('OK');
    await scan(SUPERVISOR);
    expect(paramsOf('ARTSubmission')).toEqual(handedBack(SUPERVISOR));
  });

  test.each([
    ['a code without text', ''],
    ['a detection without a code', null],
  ])('ignores %s', async (_, detection) => {
    await openScanner();
    await scan(detection);
    expect(shownDialogs()).toEqual([]);
    // A real code straight afterwards shows that the ignored detection did not leave the scanner
    // waiting for an OK that nobody can press.
    await scan(SUPERVISOR);
    expect(topRoute().name).toBe('ARTSubmission');
  });

  test('refuses the own card whose number is stored in lower case', async () => {
    // The stored and the scanned number differ only in case and must still count as the same.
    await storeOwnNumber(OWN_FIN.toLowerCase());
    await openScanner();
    await scan(OWN_FIN);
    expect(openDialogs()[0].message).toBe('Invalid FIN/NRIC Number');
  });

  test('a profile that could not be read at first is read again when a code comes', async () => {
    await storeOwnNumber(OWN_FIN);
    // Profile reads fail while the screen mounts; the call without an argument further down lifts
    // the failure before the code arrives.
    failSecure('getSecureItem');
    // A masked number that would not give the worker away: only the profile can.
    await openScanner({ maskedFin: '' });
    failSecure();
    // The masked number is empty, so this refusal can only come from reading the profile again at
    // scan time.
    await scan(OWN_FIN);
    expect(openDialogs()[0].message).toBe('Invalid FIN/NRIC Number');
  });

  test('with the profile still unreadable, the signed-in masked number refuses the own card', async () => {
    // The failure is not lifted in this test, which leaves the masked number in UserInfo as the
    // only thing to compare the card with.
    failSecure('getSecureItem');
    await openScanner();
    await scan(OWN_FIN);
    expect(openDialogs()[0].message).toBe('Invalid FIN/NRIC Number');
    await answer('OK');
    // The fallback must refuse just the own card: a supervisor's number still passes while the
    // profile cannot be read.
    await scan(SUPERVISOR);
    expect(paramsOf('ARTSubmission')).toEqual(handedBack(SUPERVISOR));
  });

  test('"CLICK HERE" opens the typed entry with the context', async () => {
    await openScanner();
    expect(id('artScanner')).toHaveTextContent(
      '(If scanning FIN, please use the barcode at the back of the card)\nTo Key in FIN/NRIC manually, CLICK HERE',
      { exact: false },
    );
    await act(async () => fireEvent.press(id('artScanner.typeIn')));
    expect(topRoute().name).toBe('SupervisorDetail');
    // toEqual treats an undefined property as absent, so this expects the handed-back context
    // without any number.
    expect(paramsOf('SupervisorDetail')).toEqual({ ...handedBack(SUPERVISOR), supervisorID: undefined });
  });

  test('opened by a link without the ART context, it shows the landing instead', async () => {
    await openScanner({ params: undefined });
    // The landing takes the scanner's place rather than lying on top of it, so going back leads to
    // Home and not to a scanner without context.
    expect(stackNames()).toEqual(['Home', 'ARTLanding']);
  });
});

describe('the typed number', () => {
  // Starts on the submission and navigates on from there, since closing the typed entry needs a
  // submission route underneath to return to.
  async function openDetail() {
    await storeOwnNumber(OWN_FIN);
    await mountStack(
      [{ name: 'Home' }, { name: 'ARTSubmission', params: landingParams(true) as never }],
      { SupervisorDetail },
      { preloadedState: signedIn, header: false },
    );
    await act(async () => {
      navigationRef.navigate('SupervisorDetail', {
        ...landingParams(true),
        selectedSupervisor: true,
      } as never);
      await settle();
    });
  }
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.changeText(id('supervisorDetail.fin'), text);
      await settle();
    });
  };
  const submit = async () => {
    await act(async () => {
      fireEvent.press(id('supervisorDetail.submit'));
      await settle();
    });
  };

  test('shows and keeps capitals; Submit waits for nine characters', async () => {
    await openDetail();
    expect(screen.getByText("Please enter Supervisor's detail below:")).toBeTruthy();
    expect(id('supervisorDetail.fin').props.placeholder).toBe('Enter FIN/NRIC number');
    // changeText calls the handler directly and does not apply the native length limit, so the
    // property itself is checked.
    expect(id('supervisorDetail.fin').props.maxLength).toBe(9);
    await type('s871234');
    expect(id('supervisorDetail.fin').props.value).toBe('S871234');
    // Eight characters keep Submit disabled and the ninth enables it; the check letter is judged
    // only after pressing.
    await type('s8712345');
    expect(id('supervisorDetail.submit')).toBeDisabled();
    await type('s8712345f');
    expect(id('supervisorDetail.submit')).toBeEnabled();
  });

  // The numbers refused here are refused by the scanner too, but the answer is a line under the
  // field and no dialog, so nothing has to be dismissed before typing on.
  test.each([
    ['a wrong check letter', 'S8712345A'],
    ['the worker’s own number', OWN_FIN],
    ['the worker’s own number typed in lower case', OWN_FIN.toLowerCase()],
  ])('refuses %s with the red line alone, until the text changes', async (_, text) => {
    await openDetail();
    await type(text);
    await submit();
    expect(id('supervisorDetail.error')).toHaveTextContent('Invalid FIN/NRIC number.\nPlease try again');
    expect(shownDialogs()).toEqual([]);
    expect(topRoute().name).toBe('SupervisorDetail');
    // Cutting the text to eight characters is enough to clear the line; the new text need not be
    // valid.
    await type(text.slice(0, 8));
    expect(screen.queryByTestId('supervisorDetail.error')).toBeNull();
  });

  test('accepts a typed NRIC as a scanned one and closes, back to the submission with it', async () => {
    await openDetail();
    await type(SUPERVISOR);
    await submit();
    // A single ARTSubmission remains, so the number reached the route already open instead of a
    // second copy of it.
    expect(stackNames()).toEqual(['Home', 'ARTSubmission']);
    expect(paramsOf('ARTSubmission')).toEqual({
      supervisorID: SUPERVISOR,
      isTwoTimesToday: false,
      isSupervised: true,
      brandList: context.brandList,
      locationList: context.locationList,
      selectedSupervisor: true,
    });
  });
});

describe('the older scanner screen', () => {
  // This screen answers through the getBarCode callback in its parameters, not by passing
  // parameters to the submission.
  async function openOld(params: object | undefined) {
    await mountStack(
      [{ name: 'Home' }, { name: 'ScannerView', params: params as never }],
      { ScannerView },
      { preloadedState: signedIn, header: false },
    );
    await settle();
  }

  test('hands a valid number to its caller and goes back', async () => {
    const getBarCode = jest.fn();
    await openOld({ getBarCode });
    expect(shownScanner()).toMatchObject({ kinds: ['code39'], zoom: 0.1 });
    // Twelve characters are scanned and the callback gets the first nine.
    await scan(SUPERVISOR + 'XYZ');
    expect(getBarCode).toHaveBeenCalledWith(SUPERVISOR);
    expect(stackNames()).toEqual(['Home']);
  });

  test('refuses a wrong number with the app’s alert; codes wait for its OK', async () => {
    const getBarCode = jest.fn();
    await switchLanguage('thai');
    await openOld({ getBarCode });
    await scan('S8712345A');
    await scan(SUPERVISOR);
    const [dialog] = shownDialogs();
    // Title and button come from the current language here, unlike the fixed English ones of the
    // ART scanner. The count of one shows that the second code raised nothing.
    expect([shownDialogs().length, dialog.title, dialog.message]).toEqual([
      1,
      strings.TXT_ALERT,
      strings.ART_INVALID_FIN,
    ]);
    expect(getBarCode).not.toHaveBeenCalled();
    await answer(strings.TXT_OK);
    await scan(SUPERVISOR);
    // The supervisor's number was scanned twice, but the first time the alert was still open, so
    // the callback runs once.
    expect(getBarCode).toHaveBeenCalledTimes(1);
  });

  test('its close icon goes back', async () => {
    await openOld({ getBarCode: jest.fn() });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(stackNames()).toEqual(['Home']);
  });

  test('opened by a link, with nobody waiting for a number, it shows the ART landing', async () => {
    // Without parameters there is no callback to hand a number to, so the screen gives way to the
    // landing.
    await openOld(undefined);
    expect(stackNames()).toEqual(['Home', 'ARTLanding']);
  });
});

/*
 * Runs the call-request form and its completion page inside a real navigation stack, with the
 * transport, clock, network, dialogs and tracker replaced by fakes. A test first sets the time and
 * the status or submit reply, then calls open, which stores the profile, installs the transport
 * and mounts the stack. The transport looks up both reply functions at each request, so a test can
 * change the answer halfway through. Checks then read the screen, the open dialogs, the stack and
 * the bodies that were sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../frame/navigation';
import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { envelope, installTransport, ok, type FakeReply, type Transport } from '../../../test/transport';
import { openDialogs, pressDialogButton, shownDialogs } from '../../../test/fakes/dialogs';
import { setNow } from '../../../test/fakes/clock';
import { setNetworkState } from '../../../test/fakes/network';
import { trackedScreens } from '../../../test/fakes/tracker';
import { saveProfile } from '../../storage';
import { setLanguage } from '../../strings';
import { TalkToBrisca } from './TalkToBrisca';
import { TalkToBriscaCompletionView } from './TalkToBriscaCompletionView';

/**
 * Endings of the request addresses, used both to choose the fake reply and to find the bodies sent
 * to each.
 */
const P = {
  status: 'health/getTTBSubmission',
  submit: 'health/submitTTBRequest',
  pageLog: 'useractivitylogging/insertpagelog',
} as const;

const ADDRESS = {
  Type: 'address',
  Address: '12 JURONG WEST STREET 91 640012',
  PostalCode: '640012',
  StreetName: 'JURONG WEST STREET 91',
  BlockNumber: '12',
  FloorNumber: '03',
  UnitNumber: '05',
};
/**
 * The profile as it lies in storage, with the full IdNumber. The form shows the masked one from
 * USER instead, while the submitted request carries this full one.
 */
const PROFILE = {
  UserId: 7,
  Name: 'Arjun Kumar',
  DateOfBirth: '1990-05-14',
  IdNumber: 'F2847316T',
  ContactNo: '91234567',
  Address: ADDRESS,
};
/**
 * Preloaded into the store as UserInfo. Its userID of 7 is what the request and log bodies are
 * expected to carry.
 */
const USER = { userID: 7, token: 't', mobile: '91234567', userName: 'Arjun', maskedFin: 'F****316T' };

// Wednesday 9 June 2027, 12:00 local time, whatever the machine's zone.
const NOW = new Date(2027, 5, 9, 12, 0).getTime();
/**
 * The reply of an open form: the emergency number is filled, but the empty date means no
 * last-submitted line and no lock.
 */
const NO_REQUEST = { EmergencyNumber: '995', LastSubmissionDate: '', LastSubmissionTime: '' };
/** A request made on Monday 7 June 2027 at 10:00: locked until Thursday 10:00. */
const MONDAY_REQUEST = {
  EmergencyNumber: '995',
  LastSubmissionDate: '07-06-2027',
  LastSubmissionTime: '10:00',
};

let transport: Transport;
/**
 * A function and not a fixed reply, so that a test can swap it between two visits or hand in hold
 * to keep the request waiting.
 */
let status: () => FakeReply | Promise<FakeReply>;
let submit: () => FakeReply | Promise<FakeReply>;
/**
 * Resolvers of the requests still waiting, oldest first. A test takes one with shift and calls it
 * with the reply to deliver.
 */
const held: ((reply: FakeReply) => void)[] = [];
const hold = () => new Promise<FakeReply>((resolve) => held.push(resolve));

// The expected texts are English and the lock depends on the time, so both are fixed before each
// test, and the replies go back to the plain success case.
beforeEach(() => {
  setLanguage('english');
  setNow(NOW);
  status = () => ok(NO_REQUEST);
  submit = () => ok({ EmergencyNumber: '995' });
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no request stays pending and no
  // old resolver reaches the next test.
  for (const answer of held.splice(0)) answer(ok(NO_REQUEST));
});

/**
 * The default profile applies only when the option is left out, so passing null really means
 * nothing is stored. Saving has to come before mounting, because the form shows the stored
 * details.
 */
async function open({ profile = PROFILE as object | null } = {}) {
  if (profile) await saveProfile(JSON.stringify(profile));
  transport = installTransport((r) => {
    if (r.url.endsWith(P.status)) return status();
    if (r.url.endsWith(P.submit)) return submit();
    // Everything else, such as the page log, gets a plain success.
    return ok(true);
  });
  // Home lies beneath the form, so a test can tell going Home, which leaves just that one entry,
  // from closing a single page.
  mountStack(
    [{ name: 'Home' }, { name: 'TalkToBrisca' }],
    { TalkToBrisca, TalkToBriscaCompletionView },
    { preloadedState: { UserInfo: USER } },
  );
  await settle();
}

/**
 * Returns the raw children of the element, so an empty field compares as an empty string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const submitButton = () => screen.getByTestId('talkToBrisca.submit');
const logs = () => transport.bodiesTo(P.pageLog);
const submits = () => transport.bodiesTo(P.submit);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * The button's callback is called directly and not through fireEvent, so act is needed to have its
 * state updates drawn before the test goes on.
 */
const answerDialog = async (caption: string) => {
  await act(async () => {
    pressDialogButton(caption);
    await settle();
  });
};
/** Away to another screen and back, as the worker returns from an edit. */
async function leaveAndReturn(between?: () => Promise<void>) {
  // Takes the address road because that link works whether or not the form is locked. The optional
  // step runs while the other screen is in front, and going back then makes the form ask for the
  // status again.
  await press('talkToBrisca.address.edit');
  expect(topRoute().name).toBe('Address');
  await between?.();
  await act(async () => navigationRef.goBack());
  await settle();
}

describe('opening', () => {
  // The status is held before opening, since the form asks for it as soon as it mounts. The stored
  // number 91234567 is expected in two groups of four.
  test('shows the loading view until the status comes, then the worker’s details', async () => {
    status = hold;
    await open();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => held.shift()!(ok(NO_REQUEST)));
    await settle();
    expect(text('talkToBrisca.name')).toBe('Arjun Kumar');
    expect(text('talkToBrisca.fin')).toBe('F****316T');
    expect(text('talkToBrisca.mobile')).toBe('9123 4567');
    expect(text('talkToBrisca.address')).toBe('12 JURONG WEST STREET 91 640012');
    expect([text('talkToBrisca.block'), text('talkToBrisca.floor'), text('talkToBrisca.unit')]).toEqual([
      '12',
      '03',
      '05',
    ]);
    expect(screen.queryByTestId('talkToBrisca.lastSubmitted')).toBeNull();
    expect(transport.bodiesTo(P.status)).toEqual([{ UserId: 7, checkPrivacyAck: false }]);
    expect(trackedScreens()).toEqual(['Talk to Orvane']);
    expect(logs()).toEqual([{ PageId: 44, UserId: 7, SubId: 0, DataName: '' }]);
  });

  // Missing details do not block the request: choosing an answer is enough to enable Submit.
  test('without a stored profile the fields stay empty and the form still works', async () => {
    await open({ profile: null });
    expect(text('talkToBrisca.name')).toBe('');
    expect(text('talkToBrisca.address')).toBe('');
    await press('talkToBrisca.english.yes');
    expect(submitButton()).toBeEnabled();
  });
});

describe('the lock', () => {
  // Monday 10:00 plus three days is Thursday 10:00, and the lock holds through that whole minute,
  // so 10:00:59 is locked and 10:01 is open. The last row is also 72 hours and one minute after
  // its request, yet still locked, which shows that elapsed hours alone do not decide when the
  // weekend falls in between.
  test.each([
    ['a request two days ago: locked', MONDAY_REQUEST, NOW, true],
    [
      'the same request on Thursday 10:00: locked',
      MONDAY_REQUEST,
      new Date(2027, 5, 10, 10, 0, 59).getTime(),
      true,
    ],
    [
      'the same request on Thursday 10:01: open',
      MONDAY_REQUEST,
      new Date(2027, 5, 10, 10, 1).getTime(),
      false,
    ],
    [
      'a Wednesday request on Saturday 10:01: locked',
      { ...MONDAY_REQUEST, LastSubmissionDate: '09-06-2027' },
      new Date(2027, 5, 12, 10, 1).getTime(),
      true,
    ],
  ])('%s', async (_name, reply, now, locked) => {
    setNow(now);
    status = () => ok(reply);
    await open();
    expect(text('talkToBrisca.lastSubmitted')).toBe(
      `Last submitted on ${reply.LastSubmissionDate} at ${reply.LastSubmissionTime}`,
    );
    // Pressed in the locked cases as well, to prove that the press then has no effect: checked
    // stays false.
    await press('talkToBrisca.english.no');
    expect(screen.getByTestId('talkToBrisca.english.no').props.accessibilityState).toMatchObject({
      checked: !locked,
      disabled: locked,
    });
    // A button without a disabled state counts as enabled, hence the fallback to false.
    expect(submitButton().props.accessibilityState?.disabled ?? false).toBe(locked);
  });

  // Uses the same Monday request that locks the form above, so the empty number is the only
  // difference.
  test('a reply with an empty emergency number shows no line and never locks', async () => {
    status = () => ok({ ...MONDAY_REQUEST, EmergencyNumber: '' });
    await open();
    expect(screen.queryByTestId('talkToBrisca.lastSubmitted')).toBeNull();
    await press('talkToBrisca.english.yes');
    expect(submitButton()).toBeEnabled();
  });

  test('a lock stays when a later visit finds the form open; the EDIT links work while locked', async () => {
    status = () => ok(MONDAY_REQUEST);
    await open();
    status = () => ok(NO_REQUEST);
    await leaveAndReturn();
    // Proves that the second visit did ask and got the open reply, so the disabled button below
    // comes from the kept lock and not from a missing answer.
    expect(transport.bodiesTo(P.status)).toHaveLength(2);
    await press('talkToBrisca.english.yes');
    expect(submitButton()).toBeDisabled();
  });
});

describe('Submit', () => {
  test('stays disabled until an answer is chosen and the status has come', async () => {
    status = hold;
    await open();
    // The first status shows the page; a visit back waits for the next one.
    await act(async () => held.shift()!(ok(NO_REQUEST)));
    await settle();
    expect(submitButton()).toBeDisabled();
    await press('talkToBrisca.english.no');
    expect(submitButton()).toBeEnabled();
    // Status is still held, so the second visit has to wait for a reply of its own. The chosen
    // answer survives the trip: Submit comes back without another choice.
    await leaveAndReturn();
    expect(submitButton()).toBeDisabled();
    await act(async () => held.shift()!(ok(NO_REQUEST)));
    await settle();
    expect(submitButton()).toBeEnabled();
  });

  // The message appears twice, first as an alert and then on the page, where the retry button is.
  // The answer chosen in the failed state still counts once the retry succeeds.
  test('a failed status shows its alert, keeps Submit disabled and can be tried again', async () => {
    status = () => envelope(0, 'Service is down');
    await open();
    expect(openDialogs().map((d) => d.message)).toEqual(['Service is down']);
    await answerDialog('OK');
    expect(screen.getByText('Service is down')).toBeTruthy();
    await press('talkToBrisca.english.yes');
    expect(submitButton()).toBeDisabled();
    status = () => ok(NO_REQUEST);
    await press('talkToBrisca.status.retry');
    expect(screen.queryByTestId('talkToBrisca.status.failure')).toBeNull();
    expect(submitButton()).toBeEnabled();
  });

  // Declining leaves the form altogether, so the stack is checked along with the empty list of
  // requests.
  test('"No" in the confirmation goes Home and sends nothing', async () => {
    await open();
    await press('talkToBrisca.english.yes');
    await press('talkToBrisca.submit');
    expect(openDialogs()).toHaveLength(1);
    expect(openDialogs()[0].message).toBe('Do you want Orvane to call you?');
    await answerDialog('No');
    expect(stackNames()).toEqual(['Home']);
    expect(submits()).toEqual([]);
  });

  test('"Yes" sends the request with the answer "No", then the completion page opens and is logged', async () => {
    submit = hold;
    await open();
    await press('talkToBrisca.english.no');
    // A double press opens one confirmation.
    fireEvent.press(submitButton());
    // Follows the first press without a settle in between, so the form has no time to finish its
    // work before the second one.
    fireEvent.press(submitButton());
    await settle();
    expect(openDialogs()).toHaveLength(1);
    // A double press on Yes sends one request.
    const yes = shownDialogs()[0].buttons.find((b) => b.text === 'Yes')!;
    // Both calls use the callback taken from the dialog beforehand and run in one act, so no
    // redraw can separate them. The form itself must ignore the second.
    await act(async () => {
      yes.onPress?.();
      yes.onPress?.();
      await settle();
    });
    // Block, Floor and Room are filled from BlockNumber, FloorNumber and UnitNumber of the stored
    // address.
    expect(submits()).toEqual([
      {
        UserId: 7,
        Name: 'Arjun Kumar',
        Fin: 'F2847316T',
        MobileNumber: '91234567',
        Address: '12 JURONG WEST STREET 91 640012',
        PostalCode: '640012',
        StreetName: 'JURONG WEST STREET 91',
        Block: '12',
        Floor: '03',
        Room: '05',
        SpeakEnglish: 'No',
        checkPrivacyAck: false,
      },
    ]);
    // The submit reply is still held here, so the loading view shows that the form waits before it
    // moves on.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => held.shift()!(ok({ EmergencyNumber: '995' })));
    await settle();
    expect(stackNames()).toEqual(['Home', 'TalkToBrisca', 'TalkToBriscaCompletionView']);
    expect(screen.getByText('Orvane will contact you within 3 working days.')).toBeTruthy();
    // Only the last entry belongs to the completion page. It differs from the form's own entry by
    // IsCountRequired.
    expect(logs().at(-1)).toEqual({ PageId: 44, UserId: 7, SubId: 0, DataName: '', IsCountRequired: true });
  });

  // A null reply stands for the offline case, in which the network is cut instead of the service
  // refusing.
  test.each([
    ['a refusal of the service', () => envelope(0, 'Please try again later.'), 'Please try again later.'],
    ['no connection', null, 'No internet connection.\nCheck your data or WIFI and try again.'],
  ])('%s: the form comes back unlocked and says so', async (_name, reply, message) => {
    if (reply) submit = reply;
    await open();
    await press('talkToBrisca.english.yes');
    // Cut only after opening, so the status has already loaded and the submission alone fails.
    if (!reply) setNetworkState({ isConnected: false });
    await press('talkToBrisca.submit');
    await answerDialog('Yes');
    // Exactly one dialog may be open now, so this also shows that the confirmation has closed.
    expect(openDialogs().map((d) => d.message)).toEqual([message]);
    await answerDialog('OK');
    expect(screen.getByTestId('talkToBrisca.english.yes').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: false,
    });
    expect(submitButton()).toBeEnabled();
    expect(topRoute().name).toBe('TalkToBrisca');
  });
});

describe('edits on the account screens', () => {
  // The number and birth date passed on come from the stored profile, so the FIN is the full one
  // and not the masked text on the form.
  test('EDIT of the mobile number opens the change-of-mobile road with the FIN and birth date', async () => {
    await open();
    await press('talkToBrisca.mobile.edit');
    expect(topRoute()).toEqual({
      name: 'Register',
      params: { comeFrom: 'Profile', finNumber: 'F2847316T', birthDate: '1990-05-14' },
    });
  });

  test('after an address edit the form shows the new address and its block, floor and unit', async () => {
    await open();
    await leaveAndReturn(async () => {
      // Checked while the address screen is in front. The save that follows plays the part of the
      // edit, and the form must read storage again on return to show it. The unit 2 is expected as
      // stored, without a leading zero.
      expect(topRoute().params).toEqual({ comeFrom: 'Profile', talkToBrisca: 'TalkToBrisca' });
      await saveProfile(
        JSON.stringify({
          ...PROFILE,
          Address: {
            ...ADDRESS,
            Address: '8 TUAS WEST LINK 638308',
            BlockNumber: '8',
            FloorNumber: '11',
            UnitNumber: '2',
          },
        }),
      );
    });
    expect(text('talkToBrisca.address')).toBe('8 TUAS WEST LINK 638308');
    expect([text('talkToBrisca.block'), text('talkToBrisca.floor'), text('talkToBrisca.unit')]).toEqual([
      '8',
      '11',
      '2',
    ]);
    // Each visit is logged and tracked again.
    expect(logs()).toHaveLength(2);
    expect(trackedScreens()).toEqual(['Talk to Orvane', 'Talk to Orvane']);
  });
});

// The form lies between Home and the completion page, so both ways out must drop two pages at once
// and not return to the form.
test.each(['talkToBriscaCompletion.done', 'header.back'])(
  'the completion page’s %s goes Home',
  async (id) => {
    mountStack([{ name: 'Home' }, { name: 'TalkToBrisca' }, { name: 'TalkToBriscaCompletionView' }], {
      TalkToBriscaCompletionView,
    });
    await settle();
    await press(id);
    expect(stackNames()).toEqual(['Home']);
  },
);

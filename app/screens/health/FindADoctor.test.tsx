/*
 * Runs the page against a scripted service and follows it from loading to taps. The enrolment
 * reply comes first and picks the mode: plan, nearby, or a bare notice that new content is coming.
 * `open` sets the replies, mounts the page and lets it settle; after that the tests read the
 * requests from the shared `transport`, and the dialogs, links and tracked screens from their
 * fakes. Taps are checked for two results, the place they lead to and the record sent about them,
 * which must not hold each other up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import { envelope, installTransport, ok, type FakeReply, type Transport } from '../../../test/transport';
import { openDialogs } from '../../../test/fakes/dialogs';
import { advance } from '../../../test/fakes/clock';
import { openedLinks } from '../../../test/fakes/links';
import { setNetworkState } from '../../../test/fakes/network';
import { trackedScreens } from '../../../test/fakes/tracker';
import { setLanguage } from '../../strings';
import { FindADoctor } from './FindADoctor';

/**
 * Pieces of the service's paths, each under a short name. `callOf` takes the first one contained
 * in an address, so no piece may also occur in the address of another call.
 */
const P = {
  enrolment: 'health/getMedicalEnrollmentDetails',
  plan: 'health/getPCPModule',
  nearby: 'health/getNearByMedicalCentre',
  banner: 'health/updatePCPAddressMismatchAlert',
  pageLog: 'useractivitylogging/insertpagelog',
} as const;
/**
 * Replies are keyed by this union, so a misspelt call name fails type checking instead of being
 * ignored.
 */
type Call = keyof typeof P;

/**
 * The two centres differ on purpose: the first has a type and is booked through an app address,
 * the second has a null type, no booking type and only a number. Between them they cover rows that
 * can be pressed and rows that cannot.
 */
const CENTRES = [
  {
    CentreName: 'Woodlands Regional',
    MedicalCentreType: 'Regional Medical Centre',
    AppointmentBookingType: 'app',
    AppointmentBookingURL: 'bookapp://woodlands',
    AppointmentBookingNumber: '+65 6100 1001',
    Address: '1 Woodlands Ave',
    OperatingHours: '24 hours',
    Helpline: '+65 6100 1000',
  },
  {
    CentreName: 'Tuas Clinic',
    MedicalCentreType: null,
    AppointmentBookingType: '',
    AppointmentBookingURL: '',
    AppointmentBookingNumber: '+65 6100 3001',
    Address: '3 Tuas Link',
    OperatingHours: '8-8',
    Helpline: '+65 6100 3000',
  },
];
/**
 * The plan reuses the centres and adds an operator and a cost to each. Operators are picked by
 * position, so a third centre would need a third name or get undefined. `AddressMisMatch` brings
 * up the banner, and `UserCurrentPCP` is the zone named in it.
 */
const PLAN = {
  PCPPlanName: 'Plan North',
  AddressMisMatch: true,
  VideoCallURL: 'https://video.example/plan.pdf',
  VideoCallURLType: 'Web',
  VideCallCost: '$5',
  AppointmentOperator: 'North Care',
  Appstore: '',
  Playstore: '',
  Huaweistore: '',
  UserCurrentPCP: 'West',
  PCPMedicalCentreList: CENTRES.map((c, i) => ({
    ...c,
    MedicalAO: ['Regional Ops', 'West Ops'][i],
    Cost: '$10',
  })),
};
/**
 * The reply and its centres carry different operators. The tests expect 'Nearby Ops', so taking
 * the operator from a centre would show up as 'Own Ops'.
 */
const NEARBY = {
  AppointedOperator: 'Nearby Ops',
  VideoCallADoctorURL: 'vidapp://call',
  VideoCallADoctorType: 'APP',
  VideoCallADoctorAppstore: 'https://store.example/ios',
  VideoCallADoctorPlaystore: 'https://store.example/android',
  VideoCallADoctorHuaweistore: 'https://store.example/huawei',
  MedicalCentreList: CENTRES.map((c) => ({ ...c, AppointedOperator: 'Own Ops' })),
};

/**
 * A reply may be fixed or a function. The function runs once for each request and may return a
 * promise, which lets a test keep a request open.
 */
type Replies = Partial<Record<Call, FakeReply | (() => FakeReply | Promise<FakeReply>)>>;
/**
 * Replaced by every `serve`, so `calls` and `pageLogs` tell about the current test only once
 * `open` has run.
 */
let transport: Transport;
const callOf = (url: string) => (Object.keys(P) as Call[]).find((k) => url.includes(P[k]));

/**
 * Sets the answers for one test: a plan worker by default, with the given replies spread over
 * that.
 */
function serve(replies: Replies) {
  const all: Replies = {
    enrolment: ok({ EnrolledPCP: 1, IsCRF: false }),
    plan: ok(PLAN),
    nearby: ok(NEARBY),
    ...replies,
  };
  transport = installTransport((r) => {
    // An address that matches no known piece is answered like the page log. A call without a reply
    // of its own, such as the banner's by default, succeeds with null.
    const reply = all[callOf(r.url) ?? 'pageLog'];
    if (typeof reply === 'function') return reply();
    return reply ?? ok(null);
  });
}

/** A reply that waits until `release` is called. */
function held(reply: FakeReply) {
  // The promise's executor runs at once, so the real resolver has replaced this empty function
  // before `held` returns. Every request answered by `answer` shares the one promise, and a second
  // release changes nothing.
  let release = () => {};
  const promise = new Promise<FakeReply>((resolve) => {
    release = () => resolve(reply);
  });
  return { answer: () => promise, release: () => release() };
}

const USER = { userID: 7, token: 't', mobile: '91234567', userName: 'Arjun', maskedFin: 'F****316T' };

/**
 * The replies must be in place before mounting, because the page sends its first request as it
 * opens. With a held reply this returns while that request is still unanswered, which is the state
 * the loading tests look at.
 */
async function open(replies: Replies = {}) {
  serve(replies);
  mountStack(
    [{ name: 'Home' }, { name: 'FindADoctor' }],
    { FindADoctor },
    { preloadedState: { UserInfo: USER }, header: false },
  );
  await settle();
}

/**
 * Names the requests in the order they were sent; an unknown address appears as undefined, so a
 * stray request still breaks an exact comparison.
 */
const calls = () => transport.sent.map((r) => callOf(r.url));
const pageLogs = () => transport.bodiesTo(P.pageLog);
const loadingShown = () => screen.queryByText('Loading...') !== null;

beforeEach(() => setLanguage('english'));

describe('loading and modes', () => {
  test('plan mode: the loading view stays until the plan arrives; then the plan, the banner and costs show', async () => {
    const plan = held(ok(PLAN));
    await open({ plan: plan.answer });
    // The plan is asked for only after the enrolment reply has named the mode, and the nearby
    // centres are not asked for at all.
    expect(calls()).toEqual(['enrolment', 'plan']);
    expect(transport.bodiesTo(P.enrolment)).toEqual([{ UserId: 7, checkPrivacyAck: false }]);
    expect(transport.bodiesTo(P.plan)).toEqual([{ UserId: 7 }]);
    expect(loadingShown()).toBe(true);
    plan.release();
    await settle();
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('Find A Doctor')).toBeTruthy();
    expect(screen.getByText('F****316T')).toBeTruthy();
    expect(screen.getByText('You have a Primary Care Plan:')).toBeTruthy();
    expect(screen.getByTestId('findADoctor.planName')).toHaveTextContent('Plan North');
    expect(screen.getByTestId('findADoctor.banner.text')).toHaveTextContent(
      'You have recently updated your address.\nThe new address is under the West zone. Please inform your employer to purchase the primary care plan under West.',
    );
    expect(screen.getByTestId('findADoctor.videoCall.cost')).toHaveTextContent('*($5)');
    // The row's texts are read out as the row's button.
    expect(screen.getByTestId('findADoctor.centre.0.row')).toHaveProp(
      'accessibilityLabel',
      'Woodlands Regional, 1 Woodlands Ave, 24 hours, *($10)',
    );
    // The helplines of both centres are joined by ' / ' after the plan's operator.
    expect(screen.getByTestId('findADoctor.helpline')).toHaveTextContent(
      'For any queries regarding these services, please contact North Care at +65 6100 1000 / +65 6100 3000',
    );
    // The screen name goes to the usage tracker; no page view is logged.
    expect(trackedScreens()).toEqual(['Find A Doctor']);
    expect(pageLogs()).toEqual([]);
  });

  test('nearby mode: the page shows while the centres are on their way, without plan texts', async () => {
    const nearby = held(ok(NEARBY));
    await open({ enrolment: ok({ EnrolledPCP: 0 }), nearby: nearby.answer });
    expect(calls()).toEqual(['enrolment', 'nearby']);
    // Unlike plan mode, the page does not wait for this reply: the nearby request is still held
    // here.
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('findADoctor.videoCall')).toBeTruthy();
    expect(screen.queryByTestId('findADoctor.centre.0')).toBeNull();
    // A tap before the reply: the type is still empty, so it does nothing.
    fireEvent.press(screen.getByTestId('findADoctor.videoCall'));
    expect(pageLogs()).toEqual([]);
    nearby.release();
    await settle();
    expect(screen.getByTestId('findADoctor.centre.1')).toHaveTextContent(/Tuas Clinic/);
    expect(screen.queryByText('You have a Primary Care Plan:')).toBeNull();
    expect(screen.queryByTestId('findADoctor.videoCall.cost')).toBeNull();
    // A row's texts are read out through the row itself, so its parts may be hidden from ordinary
    // queries. Including hidden elements proves that the cost is absent and not merely hidden.
    expect(screen.queryByTestId('findADoctor.centre.0.cost', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('findADoctor.banner')).toBeNull();
    expect(screen.getByTestId('findADoctor.helpline')).toHaveTextContent(/contact Nearby Ops at /);
  });

  // The last column says whether an alert is due: an incomplete reply is silent, a failed call
  // shows the service's text.
  test.each([
    ['a reply without EnrolledPCP', ok({ IsCRF: true }), 0],
    ['a failed enrolment call', envelope(0, 'Service down'), 1],
  ])('%s shows only "New content will be available very soon"', async (_name, reply, alerts) => {
    await open({ enrolment: reply });
    expect(screen.getByTestId('findADoctor.newContent')).toHaveTextContent(
      'New content will be available very soon',
    );
    expect(screen.queryByText('Find A Doctor')).toBeNull();
    // Without a mode neither list is requested.
    expect(calls()).toEqual(['enrolment']);
    expect(openDialogs().map((d) => d.message)).toEqual(alerts ? ['Service down'] : []);
  });

  test('a failed plan call: the alert, then the page with what it holds', async () => {
    await open({ plan: envelope(0, 'No plan today') });
    expect(openDialogs().map((d) => d.message)).toEqual(['No plan today']);
    expect(screen.getByText('Find A Doctor')).toBeTruthy();
    expect(screen.getByTestId('findADoctor.videoCall')).toBeTruthy();
    expect(screen.queryByTestId('findADoctor.centre.0')).toBeNull();
  });

  test('an empty nearby list: title and video call, no rows and no further-query line', async () => {
    // Only the list is emptied. The operator is still in the reply, so the missing line comes from
    // there being no helpline to name.
    await open({ enrolment: ok({ EnrolledPCP: 0 }), nearby: ok({ ...NEARBY, MedicalCentreList: [] }) });
    expect(screen.getByText('Find A Doctor')).toBeTruthy();
    expect(screen.queryByTestId('findADoctor.centre.0')).toBeNull();
    expect(screen.queryByTestId('findADoctor.helpline')).toBeNull();
  });
});

describe('the address banners', () => {
  // Both replies arrive as successful calls; the `success` flag inside decides whether the banner
  // goes.
  test.each([
    [{ success: true }, false],
    [{ success: false }, true],
  ])('closing the banner with the reply %j leaves it shown: %p', async (reply, stays) => {
    await open({ banner: ok(reply) });
    fireEvent.press(screen.getByTestId('findADoctor.banner.close'));
    // Pressed again before settling, while the first close is still unanswered.
    fireEvent.press(screen.getByTestId('findADoctor.banner.close'));
    await settle();
    // A double tap closes once.
    expect(transport.bodiesTo(P.banner)).toEqual([{ UserId: 7, checkPrivacyAck: false }]);
    expect(screen.queryByTestId('findADoctor.banner') !== null).toBe(stays);
  });

  test('a failed close shows its text and the banner stays', async () => {
    await open({ banner: envelope(0, 'Try again later') });
    fireEvent.press(screen.getByTestId('findADoctor.banner.close'));
    await settle();
    expect(openDialogs().map((d) => d.message)).toEqual(['Try again later']);
    expect(screen.getByTestId('findADoctor.banner')).toBeTruthy();
  });

  test('the CRF line hides the mismatch banner; its icon opens the explanation, which closes again', async () => {
    // The plan reply still reports a mismatch here, so it is the CRF flag that keeps that banner
    // away. The enrolment value is the text '1', which must select plan mode as the number does.
    await open({ enrolment: ok({ EnrolledPCP: '1', IsCRF: true }) });
    expect(screen.queryByTestId('findADoctor.banner')).toBeNull();
    expect(screen.getByText('Your address has been updated to a CRF.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('findADoctor.crf.info'));
    await settle();
    expect(screen.getByText('What does this mean?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('findADoctor.crfDialog.close'));
    await settle();
    expect(screen.queryByText('What does this mean?')).toBeNull();
  });
});

describe('taps: recorded without waiting, acting at once', () => {
  test('a helpline dials at once, offline too, with its record sent and its blanks gone from the link', async () => {
    await open();
    // Cut off only after the page has loaded, so that just the tap happens offline.
    setNetworkState({ isConnected: false, type: 'none' });
    fireEvent.press(screen.getByTestId('findADoctor.helpline.1'));
    // The dialler opened before any reply to the record could come.
    expect(openedLinks()).toEqual(['tel:+6561003000']);
    await settle();
    expect(screen.getByTestId('findADoctor.helpline')).toHaveTextContent(/\+65 6100 3000/);
    setNetworkState({ isConnected: true, type: 'wifi' });
    // Moves the clock on so that the next press counts as a new tap and not as the second half of
    // a double one.
    advance(1500);
    fireEvent.press(screen.getByTestId('findADoctor.helpline.0'));
    // Sent only while online: the request function stops the offline one before it leaves.
    await settle();
    // Only the online tap is here. The record keeps the number's blanks, '+65 6100 1000', while
    // the link drops them.
    expect(pageLogs()).toEqual([
      {
        PageId: 18,
        UserId: 7,
        SubId: 0,
        DataName: 'Regional Medical Centre;Regional Ops;Yes;Plan North;+65 6100 1000',
        checkPrivacyAck: false,
      },
    ]);
    expect(openedLinks()).toEqual(['tel:+6561003000', 'tel:+6561001000']);
  });

  test('a tap acts while its record is still unanswered, and a double tap is one tap', async () => {
    // Filled in when the record's request arrives, so it may be called only after a tap has been
    // made and settled.
    let answerLog: (reply: FakeReply) => void = () => {};
    await open({
      enrolment: ok({ EnrolledPCP: 0 }),
      pageLog: () =>
        new Promise<FakeReply>((resolve) => {
          answerLog = resolve;
        }),
    });
    fireEvent.press(screen.getByTestId('findADoctor.centre.1.number'));
    fireEvent.press(screen.getByTestId('findADoctor.centre.1.number'));
    await settle();
    expect(openedLinks()).toEqual(['tel:+6561003001']);
    // Empty parts keep their place between the semicolons: the first is the centre's null type,
    // the fourth the plan's name, which nearby mode lacks.
    expect(pageLogs()).toEqual([
      { PageId: 19, UserId: 7, SubId: 0, DataName: ';Nearby Ops;No;;+65 6100 3001', checkPrivacyAck: false },
    ]);
    // Refuses the first record. The press further down sends another that stays unanswered, and
    // its link opens all the same.
    answerLog(envelope(0, 'refused'));
    await settle();
    // A refused record shows nothing; a later tap counts again.
    expect(openDialogs()).toEqual([]);
    advance(1500);
    fireEvent.press(screen.getByTestId('findADoctor.centre.1.number'));
    expect(openedLinks()).toEqual(['tel:+6561003001', 'tel:+6561003001']);
  });

  test('a row without a booking type is no button; its number still dials', async () => {
    await open();
    expect(screen.queryByTestId('findADoctor.centre.1.row')).toBeNull();
    fireEvent.press(screen.getByTestId('findADoctor.centre.1.number'));
    expect(openedLinks()).toEqual(['tel:+6561003001']);
  });

  // Each row gives the replies, the element to press, the route expected on top and the part of
  // the record that differs. Together they cover the document viewer, the redirect page with store
  // pages and the redirect page without them.
  test.each([
    [
      'plan: a web video call to a PDF opens the document viewer',
      {},
      'findADoctor.videoCall',
      { name: 'ExternalPDFView', params: { url: 'https://video.example/plan.pdf' } },
      {
        PageId: 17,
        DataName: 'VideoCallADoctor;North Care;Yes;Plan North;https://video.example/plan.pdf',
        IsCountRequired: true,
      },
    ],
    [
      'nearby: an app video call goes out through the redirect page with the store pages',
      { enrolment: ok({ EnrolledPCP: 0 }) },
      'findADoctor.videoCall',
      {
        name: 'RedirectOut',
        params: {
          url: 'vidapp://call',
          playstore: 'https://store.example/android',
          appstore: 'https://store.example/ios',
          huaweistore: 'https://store.example/huawei',
        },
      },
      { PageId: 17, DataName: 'VideoCallADoctor;Nearby Ops;No;;vidapp://call', IsCountRequired: true },
    ],
    [
      'plan: a regional row booked by app goes out through the redirect page alone',
      {},
      'findADoctor.centre.0.row',
      { name: 'RedirectOut', params: { url: 'bookapp://woodlands' } },
      { PageId: 18, DataName: 'Regional Medical Centre;Regional Ops;Yes;Plan North;bookapp://woodlands' },
    ],
    [
      'plan from the text "1": the same plan answer',
      { enrolment: ok({ EnrolledPCP: '1', IsCRF: false }) },
      'findADoctor.centre.0.row',
      { name: 'RedirectOut', params: { url: 'bookapp://woodlands' } },
      { PageId: 18, DataName: 'Regional Medical Centre;Regional Ops;Yes;Plan North;bookapp://woodlands' },
    ],
  ])('%s', async (_name, replies, testID, route, record) => {
    await open(replies);
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    // `toEqual` treats a key holding undefined like a missing one, so this cannot tell store pages
    // left out from store pages passed as undefined.
    expect(topRoute()).toEqual(route);
    // The shared fields are added to the row's own. `IsCountRequired` is listed for the video
    // calls alone, so a centre's record carrying a value for it would fail.
    expect(pageLogs()).toEqual([{ UserId: 7, SubId: 0, checkPrivacyAck: false, ...record }]);
  });
});

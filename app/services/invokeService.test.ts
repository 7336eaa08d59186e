/*
 * Runs invokeService from request to reply handling against a fake transport, clock, network,
 * dialogs and notice bar, with navigation mocked. The outer beforeEach gives each test a fresh
 * store and transport; `call` sends through whichever store is current, and `outcome` turns the
 * settled promise into a comparable value. Sign-in cleanup and the opening of the privacy
 * statement run in a zero-delay timer after the caller has its answer, so tests await `settle`
 * before they look at resets, storage or alerts. The moment kept in `noticeTime` is shared by the
 * whole module and has to be cleared between tests.
 */
import * as fc from 'fast-check';

import { currentRouteName, navigate, reset } from '../frame/navigation';
import { makeStore, type AppStore } from '../frame/store';
import * as clockFake from '../../test/fakes/clock';
import * as dialogsFake from '../../test/fakes/dialogs';
import * as networkFake from '../../test/fakes/network';
import * as noticeFake from '../../test/fakes/noticeBar';
import { readIsMainPage, readShowPrivacy, saveIsMainPage, saveShowPrivacy, saveUserType } from '../storage';
import { strings } from '../strings';
import { SERVICE_ROOT } from './config';
import { invokeService } from './invokeService';
import { getUserInfoService } from './user';
import { noticeTime } from './noticeTime';
import { settle } from '../../test/mount';
import { envelope, installTransport, ok, type Transport } from '../../test/transport';

// Jest hoists this call above the imports, so invokeService itself receives these functions. The
// route matters even in tests that ignore it, because the service reads it before sending and
// judges "Invalid ACK" by it.
jest.mock('../frame/navigation', () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  currentRouteName: jest.fn(() => 'Login'),
}));

/**
 * The casts only give the tests access to the mock methods; these are the same functions that
 * invokeService calls.
 */
const mockedRoute = currentRouteName as jest.Mock;
const mockedNavigate = navigate as jest.Mock;
const mockedReset = reset as jest.Mock;
/** The alerts the user has seen, by message. */
const alertsShown = () =>
  dialogsFake
    .shownDialogs()
    .filter((d) => d.title === strings.TXT_ALERT)
    .map((d) => d.message);

/**
 * The token does double duty: it goes out as a header, and on an expiry reply it is compared with
 * the token then in the store. Tests spread this object into the store so that the constant stays
 * usable as the expected value.
 */
const signedIn = { userID: 42, token: 'tok-42', mobile: '81234567', userName: 'Ravi', address: 'Blk 1' };
const user = { module: 'user', endpoint: '/getuserinfo' };
/**
 * Its address contains "updatereadstatus", the text handleReply looks for before it lets a msg 3
 * reply end the sign-in.
 */
const readStatus = { module: 'notification', endpoint: '/updatereadstatus' };

let transport: Transport;
let store: AppStore;

/**
 * Reads the outer `store` when it runs, so a test may replace the store first and the call
 * follows. Without `method` the request goes out as a POST.
 */
function call(descriptor = user, payload?: object, method?: 'get' | 'delete') {
  return invokeService(store.dispatch, store.getState, descriptor, payload, method);
}
/** The outcome of a call as a value: { ok: data } or { fail: text }. */
function outcome(promise: Promise<unknown>) {
  // Both handlers sit in one `then`, so the returned promise fulfils either way and a test can
  // compare success and failure with the same toEqual. The service rejects with plain text, hence
  // `fail` is normally a string and not an Error.
  return promise.then(
    (data) => ({ ok: data }),
    (failure: unknown) => ({ fail: failure }),
  );
}

beforeEach(() => {
  // Module state outlives a test. Left over, it could hold back the first notice or alert of the
  // next one; undefined makes the first attempt due at once.
  noticeTime.last = undefined;
  // mockReset also drops the implementation given in the module factory, so the default route has
  // to be set again here.
  mockedRoute.mockReset().mockReturnValue('Login');
  mockedNavigate.mockReset();
  mockedReset.mockReset();
  store = makeStore({ UserInfo: { ...signedIn } });
  transport = installTransport();
});

describe('the request', () => {
  it('carries the three headers of the user at the time of the call, on a client of its own', async () => {
    await call();
    // Changes the token between two calls. The headers are built from the state at each call and
    // given to a new client, so the first request keeps tok-42 and only the second carries
    // tok-new.
    store.dispatch({ type: 'SET_USER_TOKEN', token: 'tok-new' });
    await call();
    expect(transport.sent.map((r) => [r.headers.apiversion, r.headers.token, r.headers.owner])).toEqual([
      ['6.16', 'tok-42', '42'],
      ['6.16', 'tok-new', '42'],
    ]);
  });

  it('sends an empty token and owner "0" while nobody is signed in', async () => {
    store = makeStore();
    await call();
    expect(transport.sent[0].headers).toMatchObject({ apiversion: '6.16', token: '', owner: '0' });
  });

  it('puts a GET payload in the query, encoded, leaving out fields without a value, and sends no body', async () => {
    await call(
      { module: 'buddy', endpoint: '/getmaskedbuddyinfo' },
      { UserId: 7, Flag: false, Gone: undefined, Title: 'a b&c/d' },
      'get',
    );
    const [sent] = transport.sent;
    expect(sent.method).toBe('get');
    // encodeQuery drops only undefined and null, so `Gone` disappears while `Flag` stays as
    // "false". In the title the space becomes %20, the ampersand %26 and the slash %2F, which
    // keeps them from being read as query syntax.
    expect(sent.url).toBe(SERVICE_ROOT + 'buddy/getmaskedbuddyinfo?UserId=7&Flag=false&Title=a%20b%26c%2Fd');
    expect(sent.body).toBeUndefined();
  });

  it.each([
    [
      'POST with a payload',
      { UserId: 1, checkPrivacyAck: false },
      undefined,
      'post',
      '{"UserId":1,"checkPrivacyAck":false}',
    ],
    ['POST without payload', undefined, undefined, 'post', undefined],
    ['DELETE without payload', undefined, 'delete' as const, 'delete', undefined],
  ])('%s', async (_case, payload, method, wireMethod, body) => {
    // `method` and `payload` vary independently: a missing method becomes "post", and a body is
    // set only when there is a payload to send.
    await call(user, payload, method);
    expect(transport.sent[0]).toMatchObject({
      method: wireMethod,
      url: SERVICE_ROOT + 'user/getuserinfo',
      body,
    });
    if (body) expect(transport.sent[0].headers['content-type']).toContain('application/json');
  });
});

describe('without a connection', () => {
  it('fails with "Internet Connection Error", sends nothing and asks the network once per call', async () => {
    networkFake.setNetworkState({ isConnected: false, type: 'none' });
    expect(await outcome(call())).toEqual({ fail: 'Internet Connection Error' });
    expect(transport.sent).toHaveLength(0);
    // The network is asked before the idle timer starts and before anything is sent, so an offline
    // call ends after this single query.
    expect(networkFake.networkQueries()).toBe(1);
    expect(store.getState().UserInfo).toMatchObject(signedIn);
  });

  // Gaps in seconds before each offline call, and how many notices stand after each.
  it.each([
    ['three calls 2 s apart, then one 6 s after the third', [0, 2, 2, 6], [1, 1, 1, 2]],
    ['calls 4 s apart: every call restarts the wait', [0, 4, 4, 4], [1, 1, 1, 1]],
    ['exactly 5 s is not more than 5 s', [0, 5, 5.001], [1, 1, 2]],
  ])('notice: %s', async (_case, gaps, counts) => {
    networkFake.setNetworkState({ isConnected: false, type: 'none' });
    const seen: number[] = [];
    // The first notice is due because no moment is stored yet, and every later attempt stores its
    // own time, shown or not. In the first row the calls fall at 0, 2, 4 and 10 s: those at 2 and
    // 4 are held back, and the last is 6 s after its predecessor, so it shows. In the second row
    // 12 s pass in all, but never more than 4 s between attempts. The comparison is strict, so a
    // gap of exactly 5000 ms stays silent.
    for (const gap of gaps) {
      clockFake.advance(gap * 1000);
      await outcome(call());
      // Records the running total, so a repeated number means that this call added no notice.
      seen.push(noticeFake.shownNotices().length);
    }
    expect(seen).toEqual(counts);
  });

  it('shows the no-internet text with the options of a bar without buttons', async () => {
    networkFake.setNetworkState({ isConnected: false, type: 'none' });
    await outcome(call());
    const [shown] = noticeFake.shownNotices();
    expect(shown.text).toBe('No internet connection.\nCheck your data or WIFI and try again.');
    expect(shown.options).toMatchObject({
      confirmText: ' ',
      cancelText: '',
      marginBottom: 5,
      buttonColor: '#98CCFF',
    });
    expect(() => shown.options?.onCancel?.()).not.toThrow();
  });

  it('takes an unanswered network query for a connection and lets the request speak', async () => {
    // Rejects a single query. isConnected catches the error and answers true, so the request goes
    // out and gets the transport's ordinary success reply with null data.
    jest.spyOn(networkFake, 'getNetworkState').mockRejectedValueOnce(new Error('no state'));
    expect(await outcome(call())).toEqual({ ok: null });
    expect(noticeFake.shownNotices()).toHaveLength(0);
  });
});

describe('the reply handler', () => {
  it.each([
    ['status 204', { status: 204 }, { fail: 'The application has encountered an unknown error' }],
    [
      'status 201 with a success envelope',
      { status: 201, data: { msg: 1, data: 5 } },
      { fail: 'The application has encountered an unknown error' },
    ],
    [
      'a body that is no envelope',
      { data: '<html>' },
      { fail: 'The application has encountered an unknown error' },
    ],
    ['msg 1', ok({ UserType: 'FW' }), { ok: { UserType: 'FW' } }],
    ['msg 1 with a false value', ok(false), { ok: false }],
    ['another msg', envelope(0, 'InvalidBuddyFin'), { fail: 'InvalidBuddyFin' }],
    [
      'another msg without a text',
      envelope(2, null),
      { fail: 'The application has encountered an unknown error' },
    ],
    [
      'status 500',
      { status: 500, data: { msg: 1, data: 'x' } },
      { fail: 'Request failed with status code 500' },
    ],
    [
      'status 429 with the service\'s failure text',
      { status: 429, data: { msg: 0, data: 'Too many attempts. Please wait 0:42 and try again.' } },
      { fail: 'Too many attempts. Please wait 0:42 and try again.' },
    ],
    [
      'status 400 with a failure envelope without a text',
      { status: 400, data: { msg: 0, data: '' } },
      { fail: 'Request failed with status code 400' },
    ],
    [
      'status 403 with an envelope of another msg',
      { status: 403, data: { msg: 3, data: 'Session ended' } },
      { fail: 'Request failed with status code 403' },
    ],
    ['no reply at all', { networkError: true as const }, { fail: 'Network Error' }],
  ])('%s', async (_case, reply, expected) => {
    // Two paths meet in this table. Axios resolves 2xx replies, so 204 and 201 reach handleReply
    // and fail there because only 200 is accepted. The 4xx and 5xx replies reject inside axios and
    // go through clientMessage, which prefers the service's text only for msg 0. That is why the
    // 403 with msg 3 yields the axios message and does not end the sign-in.
    transport.respond(() => reply);
    expect(await outcome(call())).toEqual(expected);
    // Gives delayed work the time to run; without this wait a wrongly queued reset would go
    // unnoticed by the checks below.
    await settle();
    expect(mockedNavigate).not.toHaveBeenCalled();
    expect(mockedReset).not.toHaveBeenCalled();
  });

  it('saves SHOW_PRIVACY "1" on a success, even when the caller\'s callback then fails', async () => {
    // Starts from the opposite value, so that reading "1" at the end proves the reply wrote it.
    await saveShowPrivacy('0');
    const onFailure = jest.fn();
    store.dispatch(
      getUserInfoService(
        { UserId: 42 },
        () => {
          // Throws after the service call has already resolved. The save was started inside
          // handleReply, before the callback ran, so this failure cannot undo it; the error itself
          // travels on to the failure callback.
          throw new Error('screen gone');
        },
        onFailure,
      ),
    );
    await settle();
    expect(onFailure).toHaveBeenCalledWith(new Error('screen gone'));
    expect(await readShowPrivacy()).toBe('1');
  });

  it('sends an outdated app to the forced update and fails with the text', async () => {
    const text = 'Invalid Application Version, please update';
    transport.respond(() => envelope(0, text));
    expect(await outcome(call())).toEqual({ fail: text });
    // No settle is needed here: handleReply navigates directly, before it throws the text. The
    // version phrase is searched for within the text, so the words after it do not matter.
    expect(mockedNavigate).toHaveBeenCalledWith('AppUpdateAlertScreen');
  });

  it('lets a msg 3 reply to the read-status call complete, changing nothing else', async () => {
    transport.respond(() => envelope(3, 'Session ended'));
    // The address check comes before endSignIn, so the call resolves with the reply's data even
    // though the same msg 3 would sign the user out on another endpoint.
    expect(await outcome(call(readStatus, { NotificationId: 9 }))).toEqual({ ok: 'Session ended' });
    await settle();
    expect(store.getState().UserInfo).toMatchObject(signedIn);
    expect(mockedReset).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([]);
  });
});

describe('generated reply bodies', () => {
  const UNKNOWN = 'The application has encountered an unknown error';
  // Envelopes near the real one (msg of another type, a text of digits, NaN-like), and any body.
  // (msg 3, the ended sign-in and the owed acknowledgement, has tests of its own below.)
  const msg = fc.oneof(fc.constantFrom(1, 0, 2, 4, '1', '3', 1.5, -1, null, true, [1]), fc.integer().filter((n) => n !== 3));
  // Mixes three shapes: an envelope with a varied msg and possibly no data, an envelope fixed at
  // msg 1 so that successes come up often, and arbitrary JSON. For a msg only the type "number"
  // counts: 1.5 and -1 make an envelope whose text is used, whereas "1", true or [1] do not and
  // give the unknown-error text.
  const body = fc.oneof(
    fc.record({ msg, data: fc.jsonValue({ maxDepth: 3 }) }, { requiredKeys: ['msg'] }),
    fc.record({ msg: fc.constant(1), data: fc.jsonValue({ maxDepth: 3 }), __proto__: fc.jsonValue({ maxDepth: 1 }) }),
    fc.jsonValue({ maxDepth: 3 }),
  ).map((v) => JSON.parse(JSON.stringify(v)) as unknown); // as the wire carries it: -0 arrives as 0

  it('resolves with the data of msg 1 alone; anything else fails with the service’s text or the unknown-error text', async () => {
    // Listing 200 twice makes about half the runs use the one status under which the envelope
    // decides the result.
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(200, 200, 201, 500), async (data, status) => {
        transport.respond(() => ({ status, data }));
        const result = await outcome(call());
        // Restates the envelope rule independently of the service, so that the expected result is
        // not computed by the code under test.
        const envelope = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as { msg?: unknown; data?: unknown }) : null;
        // Success needs both status 200 and the number 1. When `data` is absent both sides hold
        // undefined, which toEqual accepts.
        if (status === 200 && envelope?.msg === 1) return expect(result).toEqual({ ok: envelope.data });
        expect(result).toHaveProperty('fail');
        const failure = (result as { fail: unknown }).fail;
        // For 201 and 500 this is the only claim about the text, since it may be the unknown-error
        // text, the axios message or the service's own. The exact wording is checked below for
        // status 200 alone.
        expect(typeof failure).toBe('string');
        if (status === 200 && typeof envelope?.msg !== 'number') expect(failure).toBe(UNKNOWN);
        if (status === 200 && typeof envelope?.msg === 'number')
          expect(failure).toBe(typeof envelope.data === 'string' ? envelope.data : UNKNOWN);
      }),
      { numRuns: 1000 },
    );
    // No body of these ends the sign-in or leaves the screen.
    await settle();
    expect(mockedReset).not.toHaveBeenCalled();
  });
});

describe('a privacy acknowledgement still owed ("Invalid ACK")', () => {
  // Runs after the outer beforeEach, which has just installed the transport this reply is set on.
  beforeEach(() => transport.respond(() => envelope(3, 'Invalid ACK')));

  it('completes with "Invalid ACK" on the privacy statement itself', async () => {
    mockedRoute.mockReturnValue('PrivacyStatementAlertScreen');
    expect(await outcome(call())).toEqual({ ok: 'Invalid ACK' });
    await settle();
    expect(mockedNavigate).not.toHaveBeenCalled();
  });

  // The route in front when the call goes out, and when its reply comes.
  it.each([
    ['sent elsewhere, answered on the statement', 'Home', 'PrivacyStatementAlertScreen', { fail: 'expired' }],
    [
      'sent on the statement, answered after it closed',
      'PrivacyStatementAlertScreen',
      'Home',
      { ok: 'Invalid ACK' },
    ],
  ])('judged by the route it was sent from: %s', async (_case, sentFrom, answeredOn, expected) => {
    await saveIsMainPage('1');
    mockedRoute.mockReturnValue(sentFrom);
    transport.respond(() => {
      // Switches the route while the request is under way. The service took `sentFrom` before
      // sending, so it still holds the old route, while the delayed work asks again and sees the
      // new one. In the first row that work is queued but stops because the statement already
      // shows; in the second the call simply resolves and nothing is queued.
      mockedRoute.mockReturnValue(answeredOn);
      return envelope(3, 'Invalid ACK');
    });
    expect(await outcome(call())).toEqual(expected);
    await settle();
    // The statement already shows, or its own call was answered: nothing more to open.
    expect(mockedReset).not.toHaveBeenCalled();
    expect(mockedNavigate).not.toHaveBeenCalled();
    expect(store.getState().UserInfo).toMatchObject(signedIn);
  });

  it('fails with "expired" elsewhere, then opens the statement over a fresh Home for a signed-in user', async () => {
    // The stored "1" is what leads to the statement; with any other value the delayed work resets
    // to Login instead.
    await saveIsMainPage('1');
    const order: string[] = [];
    mockedReset.mockImplementation((name: string) => order.push('reset ' + name));
    mockedNavigate.mockImplementation((name: string) => order.push('navigate ' + name));
    // Notes when the caller hears the failure. The follow-up work waits in a timer, so the
    // caller's promise handlers run first.
    const result = await outcome(call()).then((r) => {
      order.push('caller');
      return r;
    });
    expect(result).toEqual({ fail: 'expired' });
    await settle();
    // The reset has to come before the navigation, as it would otherwise replace the statement
    // just opened. The "0" is saved before both.
    expect(order).toEqual(['caller', 'reset Home', 'navigate PrivacyStatementAlertScreen']);
    expect(mockedNavigate).toHaveBeenCalledWith('PrivacyStatementAlertScreen');
    expect(await readShowPrivacy()).toBe('0');
    expect(store.getState().UserInfo).toMatchObject(signedIn);
  });

  it('on the home tab only opens the statement, saving nothing', async () => {
    await saveIsMainPage('1');
    mockedRoute.mockReturnValue('HomePageBottomBar');
    expect(await outcome(call())).toEqual({ fail: 'expired' });
    await settle();
    expect(mockedReset).not.toHaveBeenCalled();
    expect(mockedNavigate).toHaveBeenCalledWith('PrivacyStatementAlertScreen');
    // Being null rather than "0" shows that the save was skipped on this route; a msg 3 reply does
    // not write the flag on its own either.
    expect(await readShowPrivacy()).toBeNull();
  });

  it('sends someone not signed in to the main page back to Login', async () => {
    // Nothing was saved as the main page here, so the stored value is not "1" and the Login branch
    // is taken.
    expect(await outcome(call())).toEqual({ fail: 'expired' });
    await settle();
    expect(mockedReset).toHaveBeenCalledWith('Login');
    expect(mockedNavigate).not.toHaveBeenCalled();
  });
});

describe('a call that hears nothing', () => {
  // Fake timers must be in place before a call is sent, because the idle limit starts its timeout
  // during the call.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Sends a call whose reply never comes; `moves` are [second, 'up' | 'down'] of bytes moving. */
  async function silentCall(moves: [number, 'up' | 'down'][], waitSeconds: number) {
    // Progress is scheduled from the moment the request reaches the transport. The promise
    // returned below never settles, so only the idle limit can end the call.
    transport.respond((_request, wire) => {
      for (const [at, way] of moves) {
        setTimeout(() => (way === 'up' ? wire.uploaded(at * 1000) : wire.downloaded(at * 1000)), at * 1000);
      }
      return new Promise(() => {});
    });
    let result: { ok: unknown } | { fail: unknown } | 'pending' = 'pending';
    // Not awaited, since the call may rightly still be open when the wait is over; `result` then
    // keeps its starting value "pending".
    void outcome(call(user, { Photo: 'x'.repeat(64) })).then((r) => (result = r));
    // The async variant lets promise callbacks run between timers. The call needs this both to get
    // past its network query and to deliver its rejection.
    await jest.advanceTimersByTimeAsync(waitSeconds * 1000);
    return () => result;
  }

  // A call is ended 60 s after the last sign of life: its start, or bytes going out or in.
  it.each([
    ['silent for 59.999 s', [], 59.999, 'pending'],
    ['silent for 60 s', [], 60, { fail: 'Network Error' }],
    [
      'an upload still moving bytes at 50 s and 100 s',
      [
        [50, 'up'],
        [100, 'up'],
      ],
      159.999,
      'pending',
    ],
    ['an upload that stops moving at 50 s', [[50, 'up']], 110, { fail: 'Network Error' }],
    ['a reply still coming in at 59 s', [[59, 'down']], 118.999, 'pending'],
  ] as const)('%s', async (_case, moves, seconds, expected) => {
    // Each movement restarts the full 60 s. Bytes at 50 and 100 s put the end at 160 s, so the
    // call is open at 159.999; bytes at 50 s alone put it at 110 s, and bytes at 59 s at 119 s.
    const result = await silentCall([...moves] as [number, 'up' | 'down'][], seconds);
    expect(result()).toEqual(expected);
    // Ending for silence does not send the request a second time.
    expect(transport.sent).toHaveLength(1);
  });

  it('ends through the caller\'s failure handling, never with the client\'s own "canceled"', async () => {
    transport.respond(() => new Promise(() => {}));
    const onFailure = jest.fn();
    store.dispatch(getUserInfoService({ UserId: 42 }, () => {}, onFailure));
    await jest.advanceTimersByTimeAsync(60000);
    // The abort makes axios reject with its own message, but the limit has noted that it ended the
    // call, and that flag is checked first.
    expect(onFailure).toHaveBeenCalledWith('Network Error');
    expect(store.getState().UserInfo).toMatchObject(signedIn);
  });

  it('a reply in time leaves no limit behind', async () => {
    expect(await outcome(call())).toEqual({ ok: null });
    // The timer is cleared in a finally block, so success and failure both remove it; a remaining
    // timer would abort a controller long after the call was over.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('an ended sign-in', () => {
  beforeEach(() => transport.respond(() => envelope(3, 'Your session has expired')));

  it('blanks the whole user at once, clears the settings, resets to Login and shows the reply text', async () => {
    store = makeStore({
      UserInfo: {
        ...signedIn,
        maskedFin: 'FXXXX316T',
        countryCode: '65',
        userType: 'FW',
        addressStruc: { Address: 'Blk 1', PostalCode: '640012' },
      },
    });
    await saveIsMainPage('1');
    await saveUserType('FW');
    // Reads the store in the caller's own continuation, before the delayed work. The user must
    // already be blank by then, because signOut is dispatched before the failure is thrown.
    const seenByCaller = await outcome(call()).then((r) => ({ ...r, user: store.getState().UserInfo }));
    expect(seenByCaller).toEqual({
      fail: 'expired',
      user: {
        userID: 0,
        token: '',
        mobile: '',
        userName: '',
        address: '',
        maskedFin: '',
        countryCode: '',
        userType: '',
        addressStruc: undefined,
      },
    });
    // Storage and navigation are still untouched here: both wait for the timer that runs during
    // the settle below.
    expect(mockedReset).not.toHaveBeenCalled();
    await settle();
    expect(await readIsMainPage()).toBeNull();
    expect(mockedReset).toHaveBeenCalledWith('Login');
    expect(alertsShown()).toEqual(['Your session has expired']);
  });

  // Arrival times in seconds; each reply clears and resets, only the alert is limited.
  it.each([
    ['two replies 1 s apart', [0, 1], [true, false]],
    ['a third more than 10 s after the first', [0, 1, 10.5], [true, false, true]],
    [
      'a third at 9 s is held back and moves the limit to 15 s',
      [0, 1, 9, 14.5, 20.5],
      [true, false, false, false, true],
    ],
  ])('%s', async (_case, times, alerted) => {
    const start = clockFake.clock.now();
    const shown: boolean[] = [];
    for (const t of times) {
      // Sets absolute times from `start`. The first alert stores 0 s, and each later attempt adds
      // 5 s to the stored moment before comparing. For 0, 1, 9, 14.5 and 20.5 the limits become 5,
      // 10, 15 and 20, so only 20.5 is past its limit. In the second row 10.5 is past 10, so the
      // alert shows and the stored moment becomes 10.5.
      clockFake.setNow(start + t * 1000);
      // The previous round blanked the user. A new signed-in store gives each reply a sign-in to
      // end, so the userID check below proves something in every round.
      store = makeStore({ UserInfo: { ...signedIn } });
      const before = alertsShown().length;
      expect(await outcome(call())).toEqual({ fail: 'expired' });
      await settle();
      shown.push(alertsShown().length > before);
      expect(store.getState().UserInfo.userID).toBe(0);
    }
    expect(shown).toEqual(alerted);
    expect(mockedReset).toHaveBeenCalledTimes(times.length);
  });

  it('shows no alert within 5 s of a no-internet notice, but still clears and resets', async () => {
    networkFake.setNetworkState({ isConnected: false, type: 'none' });
    await outcome(call());
    networkFake.setNetworkState({ isConnected: true, type: 'wifi' });
    // The notice stored its time at 0 s. At 3 s the alert moves the limit to 5 s and is not past
    // it, so it is held back; the reset has already happened by then and does not depend on the
    // limit.
    clockFake.advance(3000);
    expect(await outcome(call())).toEqual({ fail: 'expired' });
    await settle();
    expect(alertsShown()).toEqual([]);
    expect(mockedReset).toHaveBeenCalledWith('Login');
    expect(store.getState().UserInfo.userID).toBe(0);
  });

  // The reply comes after the worker who sent the call has gone: it ends nobody's sign-in now.
  it.each([
    ['another worker has signed in since', { ...signedIn, userID: 77, token: 'tok-77', userName: 'Mei' }],
    [
      'the sender has signed out and nobody is signed in',
      { ...signedIn, userID: 0, token: '', userName: '' },
    ],
  ])('a late reply to a call of an earlier sign-in: %s', async (_case, nowSignedIn) => {
    await saveIsMainPage('1');
    transport.respond(() => {
      // Swaps the user after the request has taken its token and before the reply is handled. The
      // header still says tok-42 and the store no longer does, so endSignIn is skipped while the
      // caller still gets "expired".
      store.dispatch({ type: 'SET_USER_INFO', userInfo: nowSignedIn });
      return envelope(3, 'Your session has expired');
    });
    expect(await outcome(call())).toEqual({ fail: 'expired' });
    await settle();
    expect(store.getState().UserInfo).toMatchObject(nowSignedIn);
    // The stored main page survives because removeValues belongs to the delayed work that was
    // never queued.
    expect(await readIsMainPage()).toBe('1');
    expect(mockedReset).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([]);
  });

  it('holds back a no-internet notice within 5 s of its alert', async () => {
    await outcome(call());
    await settle();
    // The alert stored its moment, and 4 s later the gap is not more than 5 s. The offline call
    // still fails for its caller; only the notice is withheld.
    clockFake.advance(4000);
    networkFake.setNetworkState({ isConnected: false, type: 'none' });
    await outcome(call());
    expect(alertsShown()).toHaveLength(1);
    expect(noticeFake.shownNotices()).toHaveLength(0);
  });
});

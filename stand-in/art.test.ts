// The stand-in's ART records: the demo histories give each status the phone computes,
// results are kept per worker, and the day's maximum is a refusal in the data.
import { isValidFIN } from '../app/common/validators';
import {
  computeArtResultStatus,
  readArtHistory,
  type ArtResultStatus,
} from '../app/screens/records/artRules';
import { settingsFromEnv } from './config';
import { recordHandlers } from './handlers/records';
import type { SignedInContext } from './handlers/kit';
import type { StandInState } from './model';
import { ART_EXEMPTION_TEXT, DEMO, seedState, type ArtDemoStatus } from './seed';

// Late morning, local time, so that "earlier today" stays today.
let clock = new Date(2030, 4, 6, 11, 0, 0).getTime();
let state: StandInState;
beforeEach(() => {
  // Tests move the clock forward, so it is set back to 11:00 on 6 May 2030 (months count from 0)
  // before the state is seeded anew.
  clock = new Date(2030, 4, 6, 11, 0, 0).getTime();
  // The state gets a function that reads the variable, not a fixed time, so a test that adds to
  // the clock moves the service's time as well.
  state = seedState(
    settingsFromEnv({}),
    () => clock,
    () => {},
  );
});

/**
 * Builds by hand what a handler receives for a signed-in worker, so handlers run without HTTP or a
 * sign-in. The user must be among the seeded accounts, and the session never expires.
 */
function as(userId: number, params: Record<string, unknown> = {}): SignedInContext {
  const account = state.accounts.get(userId)!;
  return {
    state,
    params,
    account,
    session: { token: 't', kind: 'session', userId, expiresAt: Infinity },
  };
}
const history = (userId: number) => recordHandlers.getARTSubmissionHistory.handle(as(userId)).data;
/**
 * Passes the handler's reply through the app's own reader and rules, at the same clock time, so a
 * change on either side that breaks their agreement fails here.
 */
const statusOf = (userId: number): ArtResultStatus => {
  const h = readArtHistory(history(userId));
  return computeArtResultStatus(h.historyList, h.artAppointment, h.isTwoTimesToday, clock);
};
/**
 * The given fields are spread last, so a test can override any default as well as add the result
 * and the supervisor.
 */
const submit = (userId: number, fields: Record<string, unknown>) =>
  recordHandlers.insertARTSubmission.handle(
    as(userId, { UserId: userId, Brand: 'QUICKCHECK', Location: 'DORM', checkPrivacyAck: false, ...fields }),
  );

test.each<[ArtDemoStatus | 'fw', ArtResultStatus]>([
  ['fw', 'N'],
  ['positive', 'P'],
  ['invalid', 'IN'],
  ['twoInvalid', '2IN'],
  ['missed', 'M'],
  ['exempted', 'N'],
])('the %s demo worker’s history gives %s', (who, code) => {
  // The fw worker is kept outside the ART group of demo workers, so its id is looked up
  // separately.
  const userId = who === 'fw' ? DEMO.fw.userId : DEMO.art[who].userId;
  expect(statusOf(userId)).toBe(code);
});

test('the exempted worker carries the exemption in both the history and the swab results', () => {
  const userId = DEMO.art.exempted.userId;
  // An exempted worker's status is N, the same as the fw worker's, so the exemption can only be
  // told from this text.
  expect(history(userId)).toMatchObject({ isExempted: ART_EXEMPTION_TEXT });
  expect(recordHandlers.getSwabResults.handle(as(userId)).data).toMatchObject({
    isExempted: ART_EXEMPTION_TEXT,
  });
});

test.each(Object.values(DEMO.art))('demo worker $fin signs in with a valid FIN', ({ fin }) => {
  expect(isValidFIN(fin)).toBe(true);
});

test('results are kept per worker, with a SupervisorID only for a supervised test', () => {
  const fw = DEMO.fw.userId;
  // A SupervisorID sent with an unsupervised result does not cause a refusal; the result is
  // accepted and the number is left out of the record, as checked below.
  expect(submit(fw, { Result: 'Negative', IsSupervised: false, SupervisorID: DEMO.buddyNric })).toEqual({
    msg: 1,
    data: { Status: true },
  });
  // One minute on, to 11:01, gives the second result a later time on the same day.
  clock += 60_000;
  expect(
    submit(fw, { Result: 'Invalid', IsSupervised: true, SupervisorID: DEMO.buddyNric.toLowerCase() }),
  ).toEqual({
    msg: 1,
    data: { Status: true },
  });
  // The newest result comes first, so the Invalid one sent second stands at index 0. The number
  // sent in lower case is kept in its original form.
  const kept = state.accounts.get(fw)!.artResults.slice(0, 2);
  // Testing for the key itself tells a record without a SupervisorID from one that holds it as
  // undefined.
  expect(kept.map((r) => [r.Result, r.isSupervised, 'SupervisorID' in r ? r.SupervisorID : 'none'])).toEqual([
    ['Invalid', true, DEMO.buddyNric],
    ['Negative', false, 'none'],
  ]);
  // Nobody else's history changed.
  expect(state.accounts.get(DEMO.fdw.userId)!.artResults).toEqual([]);
  const fwHistory = readArtHistory(history(fw));
  expect(fwHistory.historyList[0]).toMatchObject({ Result: 'Invalid', isSupervised: true });
  // Two results on one day are enough for the flag, even though one is Negative and the other
  // Invalid.
  expect(fwHistory.isTwoTimesToday).toBe(true);
});

test.each([
  ['the worker’s own number', DEMO.fw.fin],
  ['a wrong check letter', 'S8712345A'],
  ['no number', undefined],
])('a supervised result with %s is refused', (_, supervisor) => {
  const reply = submit(DEMO.fw.userId, { Result: 'Negative', IsSupervised: true, SupervisorID: supervisor });
  // Here msg is 0, unlike the day's maximum below, where msg stays 1 and the refusal is Status
  // false in the data.
  expect(reply.msg).toBe(0);
});

test('the day’s maximum: a further result of the two-invalid worker is refused in the data, and kept nowhere', () => {
  const userId = DEMO.art.twoInvalid.userId;
  // The count is taken before the attempt, so the last check shows that the refused result added
  // no record.
  const before = state.accounts.get(userId)!.artResults.length;
  expect(recordHandlers.getARTSubmissionInformation.handle(as(userId)).data).toMatchObject({
    isTwoTimesToday: true,
  });
  expect(submit(userId, { Result: 'Negative', IsSupervised: false })).toEqual({
    msg: 1,
    data: { Status: false },
  });
  expect(state.accounts.get(userId)!.artResults).toHaveLength(before);
});

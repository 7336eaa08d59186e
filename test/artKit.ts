// Test support (imported by tests only): a small ART service behind the fake transport,
// the signed-in worker, and fixed days around a fixed "today" in the machine's own zone.
import type { RootState } from '../app/frame/store';
import { ok, type FakeReply, type Responder, type SentRequest } from './transport';

/** 15 March 2027, mid-morning, local time. */
export const NOW = new Date(2027, 2, 15, 10, 30).getTime();
export const TODAY = '15-03-2027';
export const YESTERDAY = '14-03-2027';
export const PAST = '10-03-2027';
export const LATER = '20-03-2027';

export const OWN_FIN = 'F2847316T';
export const MASKED_FIN = 'FXXXX316T';
export const SUPERVISOR = 'S8712345F';

export const signedIn: Partial<RootState> = {
  UserInfo: { userID: 1001, token: 'tok', mobile: '91234567', userName: 'Arjun', maskedFin: MASKED_FIN },
};

export const BRANDS = [
  { Description: 'QuickCheck Antigen', Value: 'QUICKCHECK' },
  { Description: 'ClearView Rapid', Value: 'CLEARVIEW' },
];
export const LOCATIONS = [
  { Description: 'Dormitory', Value: 'DORM' },
  { Description: 'Worksite', Value: 'WORKSITE' },
];

export const landingParams = (isSupervised: boolean, more: object = {}) => ({
  isTwoTimesToday: false,
  isSupervised,
  brandList: BRANDS,
  locationList: LOCATIONS,
  isExempted: '',
  selectedSupervisor: false,
  ...more,
});

export const result = (Result: string, Date: string, more: object = {}) => ({
  Date,
  Time: '09:15 AM',
  Result,
  isSupervised: false,
  isFromExternal: false,
  ...more,
});

export const historyReply = (more: object = {}) => ({
  historyList: [result('Negative', PAST)],
  artAppointment: LATER,
  isTwoTimesToday: false,
  dormType: 'D',
  isMissed: false,
  isExempted: '',
  ...more,
});

type Answer = unknown | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

export interface ArtAnswers {
  history?: Answer;
  info?: Answer;
  swab?: Answer;
  insert?: Answer;
}

const answerOf = (answer: Answer, request: SentRequest): FakeReply | Promise<FakeReply> =>
  typeof answer === 'function' ? (answer as (r: SentRequest) => FakeReply)(request) : ok(answer);

/** Answers the ART calls from `answers` (data, or a function of the request); anything else with null. */
export function artService(answers: ArtAnswers): Responder {
  return (request) => {
    const { url } = request;
    if (url.includes('/getartsubmissionhistory')) return answerOf(answers.history ?? historyReply(), request);
    if (url.includes('/getartsubmissioninformation'))
      return answerOf(
        answers.info ?? { brandList: BRANDS, locationList: LOCATIONS, isTwoTimesToday: false },
        request,
      );
    if (url.includes('/getswabresults')) return answerOf(answers.swab ?? { isExempted: '' }, request);
    if (url.includes('/insertartsubmission')) return answerOf(answers.insert ?? { Status: true }, request);
    return ok(null);
  };
}

/** A reply held back until the test lets it go. */
export function heldReply(): { answer: () => Promise<FakeReply>; release: (reply: FakeReply) => void } {
  let release: (reply: FakeReply) => void = () => {};
  const waiting = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { answer: () => waiting, release: (reply) => release(reply) };
}

/** @jest-environment node */
// The daily health report's side of the stand-in, over real HTTP: the questions in the
// worker's language, each worker's count of the day and its limit, and the history.
import os from 'node:os';
import path from 'node:path';
import { HEALTH_REPORTS_MAX_PER_DAY } from './content';
import { DAY_MS } from './dates';
import { DEMO } from './seed';
import { type StandIn, startStandIn } from './server';
import { type Caller, call, control, signInWorker } from './testing';

let standIn: StandIn;
let url: string;
// 10:00 local time: the FW worker's seeded report of two hours ago is today's.
const START = new Date(2030, 4, 6, 10, 0).getTime();
/**
 * The service reads this variable through its now function, so assigning to it moves the service's
 * time without a restart.
 */
let clock = START;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  standIn = await startStandIn({
    port: 0,
    distDir: path.join(os.tmpdir(), 'no-web-build'),
    now: () => clock,
    log: () => {},
  });
  url = standIn.url;
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The clock goes back before the reset, so that the seeded reports are dated from START again
  // even after a test that moved the time.
  clock = START;
  await control(url, 'reset');
});

const signIn = (worker: { fin: string; userId: number }) => signInWorker(url, worker);

type Question = { QuestionId: number; QuestionType: number; QuestionText: string; [k: string]: unknown };

/**
 * LanguageId is left open in type because the app sends it as text. The whole reply is returned,
 * so a test can check msg as well as the data.
 */
const questions = async (who: Caller, LanguageId: unknown) =>
  (
    await call(
      url,
      'health/gethealthquestions',
      { UserId: Number(who.owner), LanguageId, checkPrivacyAck: false },
      who,
    )
  ).reply;
const count = async (who: Caller) =>
  (await call(url, 'health/gettemperaturesubmissioncount', { UserId: Number(who.owner) }, who)).reply.data;
const history = async (who: Caller, extra: Record<string, unknown> = {}) =>
  (await call(url, 'health/gettemperaturehistory', { UserId: Number(who.owner), ...extra }, who)).reply
    .data as {
    Created: string;
    Temperature: string;
  }[];

/**
 * Fetches the questions first and sends each one back whole with an answer added, as the service
 * expects. Types 1 and 2 get "N" and the others an empty text, so these reports also show that
 * blanks are accepted there.
 */
async function report(who: Caller, Temperature = '36.5') {
  const list = (await questions(who, '11001')).data as Question[];
  return (
    await call(
      url,
      'health/submittemperature',
      {
        Temperature,
        CreatedBy: Number(who.owner),
        LanguageId: '11001',
        AnswerList: list.map((q) => ({ ...q, Answer: q.QuestionType <= 2 ? 'N' : '' })),
        checkPrivacyAck: false,
      },
      who,
    )
  ).reply;
}

describe('questions', () => {
  test('of every type the app names and a newer one, with the fields the app does not read', async () => {
    const who = await signIn(DEMO.fw);
    const reply = await questions(who, '11001');
    expect(reply.msg).toBe(1);
    const list = reply.data as Question[];
    // The order is checked along with the ids: question 10 comes between 4 and 5, and 11 is last.
    // Tests that read list[0] and list[7] depend on it.
    expect(list.map((q) => [q.QuestionId, q.QuestionType])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 2],
      [10, 2],
      [5, 3],
      [6, 3],
      [11, 4],
    ]);
    expect(list[7].Choices).toEqual(['Dormitory', 'Work site', 'Clinic']);
    // The icon must be bare Base64 text, with no data prefix in front.
    for (const q of list) expect(q.QuestionIcon).toEqual(expect.stringMatching(/^[A-Za-z0-9+/]+=*$/));
  });

  // 12345 is not a known language id, so that row shows the fallback to English.
  test.each([
    ['11002', '您有咳嗽吗？'],
    ['11008', 'Mayroon ka bang ubo?'],
    ['11001', 'Do you have a cough?'],
    ['12345', 'Do you have a cough?'],
  ])('in language %s: %s', async (languageId, first) => {
    const who = await signIn(DEMO.fw);
    const list = (await questions(who, languageId)).data as Question[];
    // The test client reads the body byte by byte; the service writes UTF-8.
    expect(Buffer.from(list[0].QuestionText, 'latin1').toString('utf8')).toBe(first);
    // The newer question has no text of its own in other languages.
    expect(list[7].QuestionText).toBe('Where did you take your readings today?');
  });
});

describe("each worker's reports of the day", () => {
  test(`counts them and refuses one past ${HEALTH_REPORTS_MAX_PER_DAY}, with the service's text`, async () => {
    const fw = await signIn(DEMO.fw);
    // The seeded report from 08:00 already counts, which is why the loop below starts at 2.
    expect(await count(fw)).toBe(1);
    for (let i = 2; i <= HEALTH_REPORTS_MAX_PER_DAY; i++) {
      expect((await report(fw)).msg).toBe(1);
      expect(await count(fw)).toBe(i);
    }
    expect(await report(fw)).toEqual({
      msg: 0,
      data: 'You have reached the maximum number of submissions for today.',
    });
    // The refused report must not have been counted.
    expect(await count(fw)).toBe(HEALTH_REPORTS_MAX_PER_DAY);

    // Another worker's day is their own.
    const fdw = await signIn(DEMO.fdw);
    expect(await count(fdw)).toBe(0);
    expect((await report(fdw)).msg).toBe(1);

    // The next day starts from none.
    clock = START + DAY_MS;
    const fwNextDay = await signIn(DEMO.fw);
    expect(await count(fwNextDay)).toBe(0);
    expect((await report(fwNextDay)).msg).toBe(1);
  });

  test('the history, newest first, holds a new report at once, and the days of the past week only', async () => {
    const fw = await signIn(DEMO.fw);
    expect(await report(fw, '37.2')).toEqual({ msg: 1, data: true });
    const rows = await history(fw);
    // The clock stands still during the test, so the new report carries exactly START. The other
    // three rows are seeded ones.
    expect(rows.map((r) => [Date.parse(r.Created), r.Temperature])).toEqual([
      [START, '37.2'],
      [START - 2 * 3600 * 1000, '36.6'],
      [START - DAY_MS, '36.8'],
      [START - 2 * DAY_MS, '36.5'],
    ]);
    // The home page's newest report only.
    expect(await history(fw, { PageNumber: 1, Count: 1 })).toEqual([rows[0]]);
    // At 11:00 six days later the report of 36.6 is 6 days and 3 hours old and stays. The one of
    // 36.8 is 7 days and 1 hour old and drops out, as does the older 36.5.
    clock = START + 6 * DAY_MS + 3600 * 1000;
    expect((await history(await signIn(DEMO.fw))).map((r) => r.Temperature)).toEqual(['37.2', '36.6']);
  });
});

/** @jest-environment node */
// The stand-in's surveys and e-learning: the seeded content is well formed, answers are
// kept per worker, and quizzes count their attempts.
import { MAX_QUIZ_ATTEMPTS, SURVEYS } from './content';
import { DEMO } from './seed';
import { type StandIn, startStandIn } from './server';
import { type Caller, call, control, signInWorker } from './testing';

/**
 * One server serves the whole file; both values are set in beforeAll, so they can be read only
 * inside tests and hooks, not while the file loads.
 */
let standIn: StandIn;
let url: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only after the
  // start and is read back from the server.
  standIn = await startStandIn({ port: 0, log: () => {} });
  url = standIn.url;
});
afterAll(() => standIn.close());
// Submitted answers change the statuses that later calls report, and the server outlives each
// test, so the reset keeps one test's submissions out of the next.
beforeEach(async () => {
  await control(url, 'reset');
});

const signIn = (fin: string, userId: number): Promise<Caller> => signInWorker(url, { fin, userId });

/**
 * Turns the list into an object from survey id to status, so one comparison covers the whole list.
 * A repeated id would keep only its last status.
 */
const statuses = async (who: Caller) => {
  const { reply } = await call(
    url,
    'survey/getsurveys',
    { UserId: Number(who.owner), LanguageId: 11001 },
    who,
  );
  const list = (reply.data as { SurveyList: { SurveyId: number; Status: string }[] }).SurveyList;
  return Object.fromEntries(list.map((s) => [s.SurveyId, s.Status]));
};

const questionsOf = async (who: Caller, SurveyId: number) => {
  const { reply } = await call(
    url,
    'survey/getsurveyquestions',
    { UserId: Number(who.owner), SurveyId, LanguageId: 11001 },
    who,
  );
  return reply.data as { Status: string; QuestionList: Record<string, unknown>[] };
};

describe('the seeded surveys', () => {
  const questions = SURVEYS.flatMap((s) => s.QuestionList);

  test('use all nine answer types and every operator', () => {
    // The default sort compares as text, which matches numeric order only because each expected
    // type is a single digit: a 10 would land between 1 and 2.
    expect([...new Set(questions.map((q) => q.AnswerType))].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // A question without conditions may carry null, which counts as an empty list here.
    const operators = questions.flatMap((q) =>
      ((q.ConditionList as { Operator: string }[] | null) ?? []).map((c) => c.Operator),
    );
    expect([...new Set(operators)].sort()).toEqual(['!=', '!∋', '<', '<=', '=', '>', '>=', '∋'].sort());
  });

  test('question ids are unique; every condition tests an earlier question of its own survey', () => {
    expect(new Set(questions.map((q) => q.QuestionId)).size).toBe(questions.length);
    for (const s of SURVEYS)
      s.QuestionList.forEach((q, i) => {
        // The trigger is compared as a position counted from 1, while i counts from 0. For the
        // third question i is 2, so triggers 1 and 2 pass and 3, the question itself, fails; the
        // first question can have no condition at all. The two ids in the compared arrays make a
        // failure name its survey and question.
        for (const c of (q.ConditionList as { TriggerQuestionId: number }[] | null) ?? [])
          expect([s.SurveyId, q.QuestionId, c.TriggerQuestionId >= 1 && c.TriggerQuestionId <= i]).toEqual([
            s.SurveyId,
            q.QuestionId,
            true,
          ]);
      });
  });
});

test('the list holds one survey of each status; answers are kept per worker', async () => {
  const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
  const fdw = await signIn(DEMO.fdw.fin, DEMO.fdw.userId);
  expect(await statuses(fw)).toEqual({
    301: 'New',
    302: 'New',
    303: 'Expired',
    304: 'New',
    305: 'Unmatched',
    306: 'Invalid',
    307: 'Completed',
  });
  const survey = await questionsOf(fw, 301);
  // The question goes back with all its fields and an Answer added, since the request has no
  // SurveyId field of its own. Answering this one question is enough for the survey to read
  // Completed below.
  const answer = { ...survey.QuestionList[0], Answer: '2' };
  const sent = await call(
    url,
    'survey/submitsurveyanswers',
    { UserId: 1001, LanguageId: 11001, AnswerList: [answer] },
    fw,
  );
  expect(sent.reply.msg).toBe(1);
  // The list and the question reply each report a status, so both are checked after the
  // submission.
  expect((await statuses(fw))[301]).toBe('Completed');
  expect((await questionsOf(fw, 301)).Status).toBe('Completed');
  // The second worker signed in before the submission and still sees the survey as New, which
  // shows that completion belongs to one worker.
  expect((await statuses(fdw))[301]).toBe('New');
  // A survey that is no longer open takes no answers.
  const again = await call(
    url,
    'survey/submitsurveyanswers',
    { UserId: 1001, LanguageId: 11001, AnswerList: [answer] },
    fw,
  );
  expect(again.reply).toEqual({ msg: 0, data: 'This survey is no longer open.' });
});

test('a quiz stays open until its attempts are used up, then its module reads "3"', async () => {
  const fw = await signIn(DEMO.fw.fin, DEMO.fw.userId);
  // Fetches the module list afresh at each call, so each reading reflects the latest attempt; it
  // gives undefined if module 412 is not in the list.
  const moduleStatus = async () => {
    const { reply } = await call(
      url,
      'quickinfo/getelearningmodule',
      { UserId: 1001, LanguageId: 11001, ELearningSectionId: 41 },
      fw,
    );
    const list = (reply.data as { ELearningModuleList: { Id: number; CompletionStatus: string }[] })
      .ELearningModuleList;
    return list.find((m) => m.Id === 412)?.CompletionStatus;
  };
  const { reply } = await call(
    url,
    'quickinfo/getelearningquiz',
    { UserId: 1001, ELearningModuleId: 412 },
    fw,
  );
  // The quiz is itself a survey: its id comes from the module, and the ordinary survey calls then
  // read and answer it.
  const surveyId = (reply.data as { SurveyId: number }).SurveyId;
  expect(await moduleStatus()).toBe('0');
  for (let attempt = 1; attempt <= MAX_QUIZ_ATTEMPTS; attempt += 1) {
    // Unlike survey 301 above, which closes after one submission, the quiz must read New again
    // before each attempt.
    expect((await questionsOf(fw, surveyId)).Status).toBe('New');
    const quiz = await questionsOf(fw, surveyId);
    // Each question gets the same answer, because the test follows the number of attempts and
    // checks no score.
    const answers = quiz.QuestionList.map((q) => ({ ...q, Answer: 'a' }));
    expect(
      (
        await call(
          url,
          'survey/submitsurveyanswers',
          { UserId: 1001, LanguageId: 11001, AnswerList: answers },
          fw,
        )
      ).reply.msg,
    ).toBe(1);
    // An attempt takes two calls in this order: the answers first, then the report that the module
    // was completed. The module status is read only after both.
    const done = await call(
      url,
      'quickinfo/submitmodulecompleted',
      { UserId: 1001, ELearningModuleId: 412, ModuleType: 'Quiz' },
      fw,
    );
    expect(done.reply.msg).toBe(1);
    // With a limit of 3, for example, the readings would be "2", "2" and "3".
    expect(await moduleStatus()).toBe(attempt < MAX_QUIZ_ATTEMPTS ? '2' : '3');
  }
  expect((await questionsOf(fw, surveyId)).Status).toBe('Completed');
});

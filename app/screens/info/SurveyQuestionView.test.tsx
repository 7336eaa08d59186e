/*
 * Runs the survey that shows one question per screen inside a mounted navigation stack, with fakes
 * for the service, dialogs, key-value store, tracker and network. A test chooses the replies,
 * opens the survey through one shared helper, presses its way along and then checks requests,
 * dialogs, routes and control states. Replies and network state must be set before the step that
 * triggers the request, as loading begins on mounting. Earlier question screens stay mounted under
 * the current one with the same test ids, so most steps address the topmost match.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import { navigationRef } from '../../frame/navigation';
import { installTransport, ok, envelope, type FakeReply, type Transport } from '../../../test/transport';
import { SURVEY_ID_VIEW } from '../../storage/keys';
import { openDialogs, pressDialogButton, shownDialogs } from '../../../test/fakes/dialogs';
import { keyValueEntries, seedKeyValue } from '../../../test/fakes/keyValueStore';
import { trackedScreens } from '../../../test/fakes/tracker';
import { setNetworkState } from '../../../test/fakes/network';
import { SurveyQuestionView } from './SurveyQuestionView';

/**
 * The signed-in user of every run; the 7 comes back as UserId in the request bodies checked below.
 */
const USER = { UserInfo: { userID: 7, token: 't', mobile: '', userName: '' } };
/**
 * These paths are both the keys of the reply table and the filters for the requests sent. They are
 * matched as parts of the full URL.
 */
const QUESTIONS = '/survey/getsurveyquestions';
const SUBMIT = '/survey/submitsurveyanswers';
const MODULE_DONE = '/quickinfo/submitmodulecompleted';
const NEW_CHECK = '/notification/checknewnotification';

/**
 * Score is loosely typed because the surveys here carry it both as a number and as text: 1 for
 * "Very clean", '2' for "Not clean".
 */
const option = (value: string, text: string, Score: unknown = 0) => ({
  OptionValue: value,
  OptionText: text,
  OptionIcon: '',
  Score,
});
/**
 * A condition for showing a question. With cond(1, '=', '3') the question appears when question 1
 * is answered with option value '3', and is skipped for '1'.
 */
const cond = (TriggerQuestionId: number, Operator: string, TriggerAnswer: string) => ({
  TriggerQuestionId,
  Operator,
  TriggerAnswer,
});

/** A fresh survey each time: the screens edit its entries in place. */
function survey(overrides: Record<string, unknown> = {}) {
  // Question 1 is a required single choice, question 2 depends on it and question 3 is a required
  // number. Overrides replace whole top-level fields, so a test that passes QuestionList supplies
  // the complete list.
  return {
    Status: 'New',
    Title: 'Dormitory living',
    Description: 'Three minutes',
    IntroductionImage: null,
    IntroductionLabel1: 'Anonymous',
    IntroductionLabel2: '',
    IntroductionLabel3: 'Safe',
    IntroductionImage1: null,
    IntroductionImage2: null,
    IntroductionImage3: null,
    RequireScoring: false,
    SurveyCompletedMessage: 'Thanks!',
    QuestionList: [
      {
        QuestionId: 1,
        QuestionText: 'How clean is your room?',
        AnswerType: 0,
        IsRequired: true,
        OptionList: [option('1', 'Very clean', 1), option('3', 'Not clean', '2')],
        ConditionList: null,
        CorrectAnswer: 'Very clean',
      },
      {
        QuestionId: 2,
        QuestionText: 'What should we improve?',
        QuestionDescription: 'A few words',
        AnswerType: 3,
        IsRequired: false,
        ConditionList: [cond(1, '=', '3')],
      },
      {
        QuestionId: 3,
        QuestionText: 'How many share your room?',
        AnswerType: 2,
        IsRequired: true,
        ConditionList: null,
      },
    ],
    ...overrides,
  };
}

let transport: Transport;
/**
 * Functions rather than finished replies, so that each request gets a fresh one and a test can
 * swap the reply between two requests.
 */
let replies: Record<string, () => FakeReply>;
beforeEach(() => {
  replies = {};
  // The first key found in the URL decides the reply. Every path without an entry gets ok(true),
  // so page logging, submissions and module reports succeed unless a test says otherwise.
  transport = installTransport((request) => {
    const path = Object.keys(replies).find((p) => request.url.includes(p));
    return path ? replies[path]() : ok(true);
  });
});

/**
 * The reply is registered before mounting because the load starts with the screen. Home lies
 * underneath so that going back has somewhere to land, and params are spread last so that they can
 * add to or replace the defaults.
 */
async function openSurvey(reply: () => FakeReply, params: Record<string, unknown> = {}) {
  replies[QUESTIONS] = reply;
  await mountStack(
    [
      { name: 'Home' },
      {
        name: 'SurveyQuestionView',
        params: { surveyId: 301, questionIndex: 0, displayIntroduction: true, ...params },
      },
    ],
    { SurveyQuestionView },
    { preloadedState: USER, header: false },
  );
  await settle();
}

/**
 * getByTestId throws when several screens match, so this suits the introduction, where the id is
 * still unique. Once question screens are stacked, pressTop is needed.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/** The top screen's control: screens below stay mounted with the same test ids. */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const pressTop = async (testID: string) => {
  fireEvent.press(top(testID));
  await settle();
};
/**
 * A control without a disabled state counts as enabled; only an explicit true means off.
 */
const enabled = (testID: string) => top(testID).props.accessibilityState?.disabled !== true;
/**
 * Goes back through the navigator itself, not through a button of the screen.
 */
const back = async () => {
  await act(async () => navigationRef.goBack());
  await settle();
};
const confirm = async () => {
  await act(async () => pressDialogButton('OK'));
  await settle();
};
/**
 * One inner list per submission, in the order sent. An empty result means nothing was sent, while
 * [[]] means one submission without answers.
 */
const sentAnswers = () => transport.bodiesTo(SUBMIT).map((b) => b.AnswerList as { QuestionId: number }[]);
/** What a drop-down says it holds: "label: value". */
const holds = (testID: string) => top(testID).props.accessibilityLabel.split(': ').at(-1);
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('opening', () => {
  test('loads the survey, logs page 14 once, empties the waiting survey id and shows the introduction', async () => {
    // Seeded so that the emptying after the load can be seen as a change from '301'.
    seedKeyValue({ [SURVEY_ID_VIEW]: '301' });
    await openSurvey(() => ok(survey()));
    // Comparing the whole array also proves that exactly one request went out.
    expect(transport.bodiesTo(QUESTIONS)).toEqual([
      { UserId: 7, SurveyId: 301, LanguageId: '11001', checkPrivacyAck: false },
    ]);
    expect(transport.bodiesTo('/useractivitylogging/insertpagelog')).toEqual([
      { PageId: 14, UserId: 7, SubId: 301, DataName: '', IsCountRequired: true },
    ]);
    expect(trackedScreens()).toEqual(['Individual Feedback']);
    expect(keyValueEntries()[SURVEY_ID_VIEW]).toBe('');
    expect(screen.getByText('Dormitory living')).toBeTruthy();
    expect(screen.getByText('Anonymous')).toBeTruthy();
    expect(screen.getByText('Safe')).toBeTruthy();
    // The second introduction label is empty in the sample survey, so its row is left out while
    // rows one and three show.
    expect(screen.queryByTestId('survey.introduction.row2')).toBeNull();
    expect(screen.getByTestId('survey.next')).toBeTruthy();
  });

  // The load itself succeeds in each case; it is the status inside the survey that turns the
  // worker away. Three statuses share one text and 'Completed' has its own.
  test.each([
    ['Invalid', 'This feedback is not available.'],
    ['Unmatched', 'This feedback is not available.'],
    ['Expired', 'This feedback is not available.'],
    ['Completed', 'You have completed this feedback.'],
  ])('status %s tells the worker and goes back', async (Status, text) => {
    await openSurvey(() => ok(survey({ Status })));
    expect(shownDialogs().map((d) => d.message)).toEqual([text]);
    expect(topRoute().name).toBe('Home');
  });

  // With no question to open, NEXT would lead nowhere, so it is left out while the introduction
  // still shows.
  test('an empty question list shows the introduction without NEXT', async () => {
    await openSurvey(() => ok(survey({ QuestionList: [] })));
    expect(screen.getByText('Dormitory living')).toBeTruthy();
    expect(screen.queryByTestId('survey.next')).toBeNull();
  });

  test('a failed load shows its text and a retry instead of NEXT; the retry loads again', async () => {
    await openSurvey(() => envelope(0, 'Service busy'));
    expect(openDialogs().map((d) => d.message)).toEqual(['Service busy']);
    expect(screen.getByTestId('survey.failure')).toHaveTextContent(/Service busy/);
    expect(screen.queryByTestId('survey.next')).toBeNull();
    await act(async () => pressDialogButton('OK'));
    // The good reply has to be in place before the retry is pressed. The two requests counted
    // below are the failed load and this one.
    replies[QUESTIONS] = () => ok(survey());
    await press('survey.retry');
    expect(transport.sentTo(QUESTIONS)).toHaveLength(2);
    expect(screen.queryByTestId('survey.failure')).toBeNull();
    expect(screen.getByTestId('survey.next')).toBeTruthy();
  });

  test('offline, the alert stays silent and the page says there is no connection', async () => {
    // Set before mounting. The registered reply would succeed, so the failure text can come only
    // from the missing connection.
    setNetworkState({ isConnected: false });
    await openSurvey(() => ok(survey()));
    expect(openDialogs()).toEqual([]);
    expect(screen.getByTestId('survey.failure')).toHaveTextContent(/No internet connection/);
  });

  test('a load that ends in "expired" keeps the survey id for after the next sign-in', async () => {
    await openSurvey(() => envelope(3, 'Invalid ACK'));
    // Nothing seeded this key, so the stored '301' was written during the run itself. A normal
    // load empties it again; this ending leaves it in place.
    expect(keyValueEntries()[SURVEY_ID_VIEW]).toBe('301');
    expect(screen.queryByTestId('survey.failure')).toBeNull();
  });
});

describe('a run', () => {
  // Option 0 has the value '1', but question 2 asks for '3', so the run goes from question 1 to
  // question 3. Question 2 must then be missing from the answers sent as well.
  test('a skipped question, the confirmation, the answers sent and the completion page', async () => {
    await openSurvey(() => ok(survey()));
    await press('survey.next');
    expect(screen.getByText('QUESTION 1')).toBeTruthy();
    // The introduction and the question screen each report the same screen name, hence two
    // entries.
    expect(trackedScreens()).toEqual(['Individual Feedback', 'Individual Feedback']);
    expect(enabled('survey.next')).toBe(false);
    await pressTop('survey.answer.option.0');
    expect(enabled('survey.next')).toBe(true);
    await pressTop('survey.next');
    // Question 2 shows only for "Not clean": the third question follows at once.
    expect(screen.getByText('QUESTION 3')).toBeTruthy();
    fireEvent.changeText(top('survey.answer.field'), '4');
    await pressTop('survey.submit');
    expect(openDialogs().map((d) => d.message)).toEqual(['Proceed to submit feedback?']);
    // SUBMIT is already off while the confirmation is open, which prevents a second press.
    expect(enabled('survey.submit')).toBe(false);
    await confirm();
    expect(transport.bodiesTo(SUBMIT)).toEqual([
      {
        UserId: 7,
        LanguageId: '11001',
        AnswerList: [
          expect.objectContaining({ QuestionId: 1, Answer: '1', Score: 1, CorrectAnswer: 'Very clean' }),
          expect.objectContaining({ QuestionId: 3, Answer: '4' }),
        ],
      },
    ]);
    // The question screens are gone from the stack and the survey list lies under the completion
    // page, so going back from there cannot reopen a question.
    expect(rootRoutes()).toEqual(['Home', 'SurveyListView', 'SurveyCompletionView']);
    const params = navigationRef.getCurrentRoute()?.params as { surveyResponse?: { Title?: string } };
    expect(params.surveyResponse?.Title).toBe('Dormitory living');
  });

  test('Cancel of the confirmation turns the flag off; nothing is sent', async () => {
    // Uses the number question alone. It has no condition and is the last one, so its screen
    // offers SUBMIT at once.
    await openSurvey(() => ok(survey({ QuestionList: [survey().QuestionList[2]] })));
    await press('survey.next');
    fireEvent.changeText(top('survey.answer.field'), '2');
    await pressTop('survey.submit');
    await act(async () => pressDialogButton('Cancel'));
    await settle();
    expect(enabled('survey.submit')).toBe(true);
    expect(transport.sentTo(SUBMIT)).toEqual([]);
  });

  // Option 1 has the value '3', which brings in question 2, so the path is 1, 2, 3. After two
  // steps back the choice changes to '1' and the path becomes 1, 3, leaving "More fans" out of the
  // submission.
  test('going back shows the answers given; answers left behind are kept but not sent', async () => {
    await openSurvey(() => ok(survey()));
    await press('survey.next');
    await pressTop('survey.answer.option.1');
    await pressTop('survey.next');
    expect(screen.getByText('QUESTION 2')).toBeTruthy();
    fireEvent.changeText(top('survey.answer.field'), 'More fans');
    await pressTop('survey.next');
    fireEvent.changeText(top('survey.answer.field'), '3');
    // Back to the first question: the choice is still shown; a new choice skips question 2.
    await back();
    await back();
    expect(top('survey.answer.option.1').props.accessibilityState.checked).toBe(true);
    await pressTop('survey.answer.option.0');
    await pressTop('survey.next');
    expect(screen.getByText('QUESTION 3')).toBeTruthy();
    // The question 3 screen was opened anew, yet shows the '3' typed earlier: the answer is held
    // with the survey, not by the screen that was closed.
    expect(top('survey.answer.field').props.value).toBe('3');
    await pressTop('survey.submit');
    await confirm();
    expect(sentAnswers()[0].map((q) => q.QuestionId)).toEqual([1, 3]);
  });

  // Only questions 1 and 2 are in the list. Choosing option 0 skips question 2, so NEXT finds
  // nothing further and must ask for the confirmation where it stands.
  test('with every later question skipped the confirmation shows on the current screen, under NEXT', async () => {
    const list = survey().QuestionList.slice(0, 2);
    await openSurvey(() => ok(survey({ QuestionList: list })));
    await press('survey.next');
    await pressTop('survey.answer.option.0');
    await pressTop('survey.next');
    expect(screen.getByText('QUESTION 1')).toBeTruthy();
    expect(openDialogs().map((d) => d.message)).toEqual(['Proceed to submit feedback?']);
    await confirm();
    expect(sentAnswers()[0].map((q) => q.QuestionId)).toEqual([1]);
  });

  test('a failed submission keeps the answers and allows another try', async () => {
    await openSurvey(() => ok(survey({ QuestionList: [survey().QuestionList[2]] })));
    // The failing reply applies to the submission alone and is replaced before the second try.
    // Both submissions must carry the same '2', without it being typed again.
    replies[SUBMIT] = () => envelope(0, 'Try later');
    await press('survey.next');
    fireEvent.changeText(top('survey.answer.field'), '2');
    await pressTop('survey.submit');
    await confirm();
    expect(openDialogs().map((d) => d.message)).toEqual(['Try later']);
    await act(async () => pressDialogButton('OK'));
    expect(enabled('survey.submit')).toBe(true);
    replies[SUBMIT] = () => ok(true);
    await pressTop('survey.submit');
    await confirm();
    expect(sentAnswers()).toEqual([
      [expect.objectContaining({ Answer: '2' })],
      [expect.objectContaining({ Answer: '2' })],
    ]);
    expect(rootRoutes()).toEqual(['Home', 'SurveyListView', 'SurveyCompletionView']);
  });

  // The module ids in the route decide where Cancel leads: without them to the survey list, with
  // them back to the module list.
  test.each([
    [{}, 'SurveyListView'],
    [{ eLearningModuleId: 412, eLearningSectionId: 41 }, 'ELearningModuleListing'],
  ])('Cancel with %j goes to %s', async (params, route) => {
    await openSurvey(() => ok(survey()), params);
    await press('survey.next');
    await pressTop('survey.cancel');
    expect(topRoute().name).toBe(route);
  });
});

describe('a scored survey', () => {
  // The second question is made optional so that the run can be submitted without answering it.
  const scored = () =>
    survey({
      RequireScoring: true,
      QuestionList: [survey().QuestionList[0], { ...survey().QuestionList[2], IsRequired: false }],
    });

  // The scored run stays on its last question after the send. Going back and forward again opens
  // SUBMIT once more, but the count of submissions must remain 1.
  test('stays with its buttons off and the correct answer shown; a later SUBMIT sends nothing', async () => {
    replies[NEW_CHECK] = () => ok(true);
    await openSurvey(() => ok(scored()));
    await press('survey.next');
    await pressTop('survey.answer.option.1');
    await pressTop('survey.next');
    await pressTop('survey.submit');
    await confirm();
    expect(transport.sentTo(SUBMIT)).toHaveLength(1);
    expect(transport.sentTo(NEW_CHECK)).toHaveLength(1);
    expect(topRoute().name).toBe('SurveyQuestionView');
    expect(enabled('survey.submit')).toBe(false);
    expect(enabled('survey.cancel')).toBe(false);
    // The first question, under it, shows its correct answer only while its own flag is on.
    await back();
    // The flag that reveals the correct answer belongs to one screen. It was turned on for the
    // last question, so the first question underneath shows nothing.
    expect(screen.queryByTestId('survey.answer.correctAnswer')).toBeNull();
    await pressTop('survey.next');
    await pressTop('survey.submit');
    await confirm();
    expect(transport.sentTo(SUBMIT)).toHaveLength(1);
    expect(enabled('survey.submit')).toBe(false);
  });

  // The confirmation is left unanswered here. Pressing SUBMIT alone turns the flag on, which
  // reveals the correct answer and disables the options.
  test('while the submission runs, a single-choice question shows its correct answer', async () => {
    await openSurvey(() => ok(survey({ RequireScoring: true, QuestionList: [survey().QuestionList[0]] })));
    await press('survey.next');
    await pressTop('survey.answer.option.1');
    await pressTop('survey.submit');
    expect(top('survey.answer.correctAnswer')).toHaveTextContent('Very clean');
    expect(top('survey.answer.option.0').props.accessibilityState.disabled).toBe(true);
  });
});

describe('a module’s quiz', () => {
  const quiz = () => survey({ RequireScoring: true, QuestionList: [survey().QuestionList[0]] });
  // These route params make a survey count as part of a module; the same survey without them ends
  // on the completion page or stays open for its score.
  const QUIZ = { eLearningModuleId: 412, eLearningSectionId: 41 };

  // After the answers, a second request reports the module. The quiz is scored, yet the
  // notification check must not be sent on this path, and the module list receives just its
  // section id.
  test('reports the module done and returns to the module list', async () => {
    await openSurvey(() => ok(quiz()), QUIZ);
    await press('survey.next');
    await pressTop('survey.answer.option.0');
    await pressTop('survey.submit');
    await confirm();
    expect(transport.bodiesTo(MODULE_DONE)).toEqual([
      { UserId: 7, ELearningModuleId: 412, ModuleType: 'Quiz', checkPrivacyAck: false },
    ]);
    expect(topRoute().name).toBe('ELearningModuleListing');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ eLearningSectionId: 41 });
    expect(transport.sentTo(NEW_CHECK)).toEqual([]);
  });

  // The answers go through and the report fails, so the screen steps back from the second question
  // to the first. The next SUBMIT must remember that the answers were accepted: one submission in
  // all, but two reports.
  test('a failed report goes back one screen; the next SUBMIT sends only the report', async () => {
    replies[MODULE_DONE] = () => envelope(0, 'Not recorded');
    await openSurvey(
      () => ok(survey({ QuestionList: [survey().QuestionList[2], survey().QuestionList[0]] })),
      QUIZ,
    );
    await press('survey.next');
    fireEvent.changeText(top('survey.answer.field'), '1');
    await pressTop('survey.next');
    await pressTop('survey.answer.option.0');
    await pressTop('survey.submit');
    await confirm();
    expect(openDialogs().map((d) => d.message)).toEqual(['Not recorded']);
    // The heading counts positions in the list, not ids: the question with QuestionId 3 stands
    // first here and is headed QUESTION 1.
    expect(screen.getByText('QUESTION 1')).toBeTruthy();
    expect(screen.queryByText('QUESTION 2')).toBeNull();
    await act(async () => pressDialogButton('OK'));
    replies[MODULE_DONE] = () => ok(true);
    await pressTop('survey.next');
    // The option is not pressed again; the choice made before the failure still counts and keeps
    // SUBMIT enabled.
    await pressTop('survey.submit');
    await confirm();
    expect(transport.sentTo(SUBMIT)).toHaveLength(1);
    expect(transport.sentTo(MODULE_DONE)).toHaveLength(2);
    expect(topRoute().name).toBe('ELearningModuleListing');
  });
});

describe('the inputs on their screens', () => {
  // A survey with a single required question. The given fields are spread last, so a test can also
  // make it optional or give it an answer from the service.
  const one = (question: Record<string, unknown>) => () =>
    ok(survey({ QuestionList: [{ QuestionId: 9, QuestionText: 'Q', IsRequired: true, ...question }] }));

  // The service sends '2,1', but NEXT opens the ranking empty. Going back from the following
  // question uncovers the screen that is still mounted, with ranks 1 and 2 in place; opening it
  // from the introduction again starts empty once more.
  test('a ranking starts afresh when opened by NEXT and is kept on going back', async () => {
    const ranking = {
      QuestionId: 5,
      QuestionText: 'Rank',
      AnswerType: 5,
      IsRequired: true,
      OptionList: [option('a', 'Food'), option('b', 'Rest')],
    };
    await openSurvey(() =>
      ok(
        survey({
          QuestionList: [
            { ...ranking, Answer: '2,1' },
            { ...survey().QuestionList[2], IsRequired: false },
          ],
        }),
      ),
    );
    await press('survey.next');
    expect(holds('survey.answer.rank.0')).toBe('-');
    expect(enabled('survey.next')).toBe(false);
    await pressTop('survey.answer.rank.0');
    await pressTop('survey.answer.rank.0.item.1');
    // One rank chosen out of two is not yet a valid ranking, so the message shows and NEXT stays
    // off until the second option gets rank 2.
    expect(screen.getByText('Please select each rank only once.')).toBeTruthy();
    await pressTop('survey.answer.rank.1');
    await pressTop('survey.answer.rank.1.item.2');
    expect(enabled('survey.next')).toBe(true);
    await pressTop('survey.next');
    await back();
    expect(holds('survey.answer.rank.0')).toBe('1');
    expect(holds('survey.answer.rank.1')).toBe('2');
    await back();
    await press('survey.next');
    expect(holds('survey.answer.rank.0')).toBe('-');
  });

  // 2020 is a leap year and 2021 is not, so changing the year alone makes 29 February impossible.
  // Month and year without a day block SUBMIT even though the question is optional; a date must be
  // whole or wholly empty.
  test('date menus start from the answer given, offer an empty choice, and all empty is no answer', async () => {
    await openSurvey(one({ AnswerType: 1, IsRequired: false, Answer: '2020-02-29' }));
    await press('survey.next');
    expect(holds('survey.answer.day')).toBe('29');
    expect(holds('survey.answer.month')).toBe('FEB');
    expect(holds('survey.answer.year')).toBe('2020');
    await pressTop('survey.answer.year');
    await pressTop('survey.answer.year.item.2021');
    // 29 February 2021 does not exist: the day is cleared and the answer blocks.
    expect(holds('survey.answer.day')).toBe('DD');
    expect(enabled('survey.submit')).toBe(false);
    // Item 0 is the empty choice. The day was cleared already, so emptying month and year is
    // enough to make the date empty.
    for (const part of ['month', 'year']) {
      await pressTop(`survey.answer.${part}`);
      await pressTop(`survey.answer.${part}.item.0`);
    }
    expect(enabled('survey.submit')).toBe(true);
    await pressTop('survey.submit');
    await confirm();
    // One submission was sent and its list is empty: an unanswered optional question is left out
    // rather than sent blank.
    expect(sentAnswers()).toEqual([[]]);
  });

  // Each row gives the question, the typed text, the text then shown and the error. Type 2 cuts
  // 12.345 to 12.34 without a message, while type 7 keeps all three decimals and reports them.
  // Type 6 turns letters into capitals before judging the value.
  test.each([
    [{ AnswerType: 2 }, '12.345', '12.34', null],
    [{ AnswerType: 7 }, '12.345', '12.345', 'Please enter a valid amount up to 2 decimal places.'],
    [{ AnswerType: 6 }, 's0000001a', 'S0000001A', 'Please enter a valid NRIC/FIN.'],
    [{ AnswerType: 8 }, '12345678', '12345678', 'Please enter a valid contact number.'],
    [{ AnswerType: 8 }, '+6512345678', '+6512345678', null],
  ])('%j typed %j shows %j with error %p', async (question, typed, shown, error) => {
    await openSurvey(one(question));
    await press('survey.next');
    // Feeds the text one character longer each time, as typing would: '1', '12', '12.' and so on.
    // Rules that act on half-typed text are therefore exercised too, not just the final value.
    for (let i = 1; i <= typed.length; i += 1)
      fireEvent.changeText(top('survey.answer.field'), typed.slice(0, i));
    await settle();
    expect(top('survey.answer.field').props.value).toBe(shown);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByTestId('survey.answer.error')).toBeNull();
    // The question is required and filled in, so SUBMIT depends on the error alone.
    expect(enabled('survey.submit')).toBe(error === null);
  });

  // Ticking c and a and then unticking both leaves no answer, which blocks the required question.
  // Ticking b and then a must send 'b,a', not the list order 'a,b'.
  test('multiple choice sends the values in the order ticked; unticking the last blocks again', async () => {
    await openSurvey(
      one({ AnswerType: 4, OptionList: [option('a', 'A'), option('b', 'B'), option('c', 'C')] }),
    );
    await press('survey.next');
    await pressTop('survey.answer.option.2');
    await pressTop('survey.answer.option.0');
    expect(enabled('survey.submit')).toBe(true);
    await pressTop('survey.answer.option.0');
    await pressTop('survey.answer.option.2');
    expect(enabled('survey.submit')).toBe(false);
    await pressTop('survey.answer.option.1');
    await pressTop('survey.answer.option.0');
    await pressTop('survey.submit');
    await confirm();
    expect(sentAnswers()[0]).toEqual([expect.objectContaining({ Answer: 'b,a', Score: 0 })]);
  });

  // An answer that arrives with the survey counts as given, so 'b' is marked and SUBMIT is on
  // without a press. With null nothing counts, and the required question blocks.
  test('a single-choice answer sent by the service shows chosen; a null answer does not count', async () => {
    const options = [option('a', 'A'), option('b', 'B')];
    await openSurvey(one({ AnswerType: 0, OptionList: options, Answer: 'b' }));
    await press('survey.next');
    expect(top('survey.answer.option.1').props.accessibilityState.checked).toBe(true);
    expect(enabled('survey.submit')).toBe(true);
    // Two steps are needed, from the question to the introduction and from there to Home, before
    // the survey is opened afresh with the other reply.
    await back();
    await back();
    await openSurvey(one({ AnswerType: 0, OptionList: options, Answer: null }));
    await press('survey.next');
    expect(enabled('survey.submit')).toBe(false);
  });
});

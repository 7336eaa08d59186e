/*
 * Exercises the one-page survey form from loading to sending, and the list that opens it. Each
 * test gives replies by path, mounts the form with a survey built by `form`, fills in fields by
 * their position and reads the request bodies, dialogs and route that result. A counter in the
 * route parameters stands for the opener's reload, so it shows whether the form reported a
 * successful submit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import { envelope, installTransport, ok, type FakeReply, type Transport } from '../../../test/transport';
import { openDialogs, pressDialogButton, shownDialogs } from '../../../test/fakes/dialogs';
import { openDatePicker, pickDay } from '../../../test/fakes/datePicker';
import { setNow } from '../../../test/fakes/clock';
import { SurveyList } from './SurveyList';
import { SurveyQuestion } from './SurveyQuestion';

const USER = { UserInfo: { userID: 7, token: 't', mobile: '', userName: '' } };
const QUESTIONS = '/survey/getsurveyquestions';
const SUBMIT = '/survey/submitsurveyanswers';
const LIST = '/survey/getsurveys';
const NEW_CHECK = '/notification/checknewnotification';

/**
 * The score is left untyped because the service's answers may hold it as text or as a number; the
 * tests mix '1' and 1 on purpose.
 */
const option = (value: string, text: string, Score: unknown = 0) => ({
  OptionValue: value,
  OptionText: text,
  Score,
});
/**
 * `extra` is spread last, so it can add options or a prepared answer and also override the fields
 * above it.
 */
const question = (QuestionId: number, AnswerType: number, IsRequired: boolean, extra = {}) => ({
  QuestionId,
  QuestionText: `Question ${QuestionId}`,
  AnswerType,
  IsRequired,
  ...extra,
});

/**
 * Builds a fresh survey on each call. Overrides replace whole top-level entries, so a given
 * QuestionList takes the place of the five questions and is not merged with them. By default only
 * questions 1 and 5 are required, and types 0 to 3 each occur.
 */
function form(overrides: Record<string, unknown> = {}) {
  return {
    Status: 'New',
    Title: 'Canteen survey',
    Description: 'Tell us about the food',
    Icon: 'AAAA',
    RequireScoring: false,
    QuestionList: [
      question(1, 0, true, {
        OptionList: [option('a', 'Good', '1'), option('b', 'Bad', 0)],
        CorrectAnswer: 'Good',
      }),
      question(2, 3, false),
      question(3, 3, false),
      question(4, 1, false),
      question(5, 2, true),
    ],
    ...overrides,
  };
}

let transport: Transport;
/**
 * Keyed by a piece of the path. A test may replace an entry between two requests, for example to
 * let a second submit succeed.
 */
let replies: Record<string, () => FakeReply>;
beforeEach(() => {
  replies = {};
  transport = installTransport((request) => {
    // Takes the first key contained in the address; a path without a reply gets a plain success,
    // so tests need not list side requests.
    const path = Object.keys(replies).find((p) => request.url.includes(p));
    return path ? replies[path]() : ok(true);
  });
});

/**
 * Counts calls of the refresh function handed to the form; openForm sets it back to zero.
 */
let refreshed = 0;
/**
 * Home lies below the form, so a form that closes itself can be recognised by Home being the top
 * route.
 */
async function openForm(reply: () => FakeReply) {
  refreshed = 0;
  replies[QUESTIONS] = reply;
  await mountStack(
    [
      { name: 'Home' },
      { name: 'SurveyQuestion', params: { surveyId: 501, refreshSurvey: () => (refreshed += 1) } },
    ],
    { SurveyQuestion },
    { preloadedState: USER, header: false },
  );
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * A control that states nothing about being disabled counts as enabled.
 */
const enabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
/**
 * Fields are numbered by position from 0 while question ids start at 1: question 5 of the default
 * form is field 4.
 */
const answerField = (i: number) => screen.getByTestId(`surveyForm.answer.${i}.field`);

test('loads the survey and shows every question with the input of its type', async () => {
  // Adds a question of type 4, for which the form has no input. Its text must still appear, with
  // no field below it.
  await openForm(() => ok(form({ QuestionList: [...form().QuestionList, question(6, 4, false)] })));
  expect(transport.bodiesTo(QUESTIONS)).toEqual([
    { UserId: 7, SurveyId: 501, LanguageId: '11001', checkPrivacyAck: false },
  ]);
  expect(screen.getByText('Canteen survey')).toBeTruthy();
  expect(screen.getAllByLabelText('Option')).toHaveLength(2);
  expect(answerField(4).props.accessibilityLabel).toBe('Enter Text');
  expect(screen.getByTestId('surveyForm.answer.3.calendar')).toBeTruthy();
  expect(screen.getByTestId('surveyForm.question.5')).toHaveTextContent('Question 6');
  expect(screen.queryByTestId('surveyForm.answer.5.field')).toBeNull();
});

// None of these states may open the form. Only Completed has a message of its own; an unknown or
// missing status is treated like Expired.
test.each([
  ['Completed', 'You have completed this survey.'],
  ['Expired', 'This feedback is not available.'],
  ['Invalid', 'This feedback is not available.'],
  ['Unmatched', 'This feedback is not available.'],
  ['Whatever', 'This feedback is not available.'],
  [undefined, 'This feedback is not available.'],
])('status %p shows %p and closes the form', async (Status, text) => {
  await openForm(() => ok(form({ Status })));
  expect(shownDialogs().map((d) => d.message)).toEqual([text]);
  // The form closes itself, so the user never sees questions that cannot be answered.
  expect(topRoute().name).toBe('Home');
});

test('a failed load keeps the loading view with the failure in an alert', async () => {
  await openForm(() => envelope(0, 'Service busy'));
  expect(openDialogs().map((d) => d.message)).toEqual(['Service busy']);
  expect(screen.getByLabelText('Loading...')).toBeTruthy();
});

test('Submit waits for the required answers; optional ones left empty are not sent but stay on the form', async () => {
  // The first submit is made to fail, to show that the answers and the questions survive for a
  // second try.
  replies[SUBMIT] = () => envelope(0, 'Try later');
  await openForm(() => ok(form()));
  expect(enabled('surveyForm.submit')).toBe(false);
  // Questions 1 and 5 are the required ones. Submit stays disabled until both have an answer,
  // although 2, 3 and 4 are empty.
  await press('surveyForm.answer.0.option.0');
  fireEvent.changeText(answerField(4), '3');
  await settle();
  expect(enabled('surveyForm.submit')).toBe(true);
  await press('surveyForm.submit');
  // Only the two answered questions are sent, and the option's score '1' goes out as the number 1.
  expect(transport.bodiesTo(SUBMIT)).toEqual([
    {
      UserId: 7,
      LanguageId: '11001',
      checkPrivacyAck: false,
      AnswerList: [
        expect.objectContaining({ QuestionId: 1, Answer: 'a', Score: 1 }),
        expect.objectContaining({ QuestionId: 5, Answer: '3' }),
      ],
    },
  ]);
  expect(openDialogs().map((d) => d.message)).toEqual(['Try later']);
  // Nothing was removed: another try can still answer the optional questions.
  for (const i of [1, 2, 3]) expect(screen.getByTestId(`surveyForm.question.${i}`)).toBeTruthy();
  await act(async () => pressDialogButton('OK'));
  fireEvent.changeText(answerField(2), 'More rice');
  replies[SUBMIT] = () => ok(true);
  await press('surveyForm.submit');
  // The second body now holds question 3 as well. The order is that of the form and not that of
  // answering, since question 3 was filled in last.
  expect(transport.bodiesTo(SUBMIT)[1].AnswerList).toEqual([
    expect.objectContaining({ QuestionId: 1 }),
    expect.objectContaining({ QuestionId: 3, Answer: 'More rice' }),
    expect.objectContaining({ QuestionId: 5 }),
  ]);
  expect(openDialogs().map((d) => d.message)).toEqual(['Thank you for taking part in the survey.']);
  await act(async () => pressDialogButton('OK'));
  await settle();
  expect(topRoute().name).toBe('Home');
  // Two submits were made but the opener is told once: a failed one does not call the refresh.
  expect(refreshed).toBe(1);
});

// Question 2 is required but offers nothing to fill in, so waiting for it would block Submit for
// good. Question 3 has no input either, yet it came with the answer '5', and that answer is sent.
test('a required question without an input counts as optional and is left out', async () => {
  await openForm(() =>
    ok(
      form({
        QuestionList: [question(1, 3, true), question(2, 4, true), question(3, 7, true, { Answer: '5' })],
      }),
    ),
  );
  fireEvent.changeText(answerField(0), 'Fine');
  await settle();
  expect(enabled('surveyForm.submit')).toBe(true);
  await press('surveyForm.submit');
  expect(transport.bodiesTo(SUBMIT)[0].AnswerList).toEqual([
    expect.objectContaining({ QuestionId: 1 }),
    expect.objectContaining({ QuestionId: 3, Answer: '5' }),
  ]);
});

// Choosing the first option scores 1, 1 and 0 for questions 1 to 3, and the score 'x' of question
// 4 adds nothing, which makes 2 points. Question 5 is optional and left empty, so it is not sent
// and the total is 4 and not 5.
test('a scored survey reports its points out of the questions sent, then locks with the correct answers', async () => {
  replies[NEW_CHECK] = () => ok(true);
  const scored = form({
    RequireScoring: true,
    QuestionList: [
      question(1, 0, true, {
        OptionList: [option('a', 'Good', '1'), option('b', 'Bad')],
        CorrectAnswer: 'Good',
      }),
      question(2, 0, true, { OptionList: [option('a', 'Yes', 1)], CorrectAnswer: 'Yes' }),
      question(3, 0, true, { OptionList: [option('a', 'No', 0)] }),
      question(4, 2, true, { Score: 'x' }),
      question(5, 3, false),
    ],
  });
  await openForm(() => ok(scored));
  for (const i of [0, 1, 2]) await press(`surveyForm.answer.${i}.option.0`);
  fireEvent.changeText(answerField(3), '7');
  await press('surveyForm.submit');
  expect(openDialogs().map((d) => d.message)).toEqual(['You have answered 2/4 correctly.']);
  await act(async () => pressDialogButton('OK'));
  await settle();
  // The check for new notifications is asked for once, by the time the result dialog has been
  // closed.
  expect(transport.sentTo(NEW_CHECK)).toHaveLength(1);
  // Unlike an unscored survey, the form stays open after OK so that the user can compare answers,
  // but neither Submit nor the options can be used again.
  expect(topRoute().name).toBe('SurveyQuestion');
  expect(enabled('surveyForm.submit')).toBe(false);
  expect(screen.getByTestId('surveyForm.answer.0.option.0').props.accessibilityState.disabled).toBe(true);
  expect(screen.getByTestId('surveyForm.answer.0.correctAnswer')).toHaveTextContent('Good');
  // Question 3 was given no correct answer, so nothing is shown for it.
  expect(screen.queryByTestId('surveyForm.answer.2.correctAnswer')).toBeNull();
  expect(refreshed).toBe(1);
});

test('a date typed in short form is written out; the calendar opens on today and writes the day picked', async () => {
  // Months count from 0 in the Date constructor, so 4 is May; the picker's own values below count
  // from 1. Noon keeps the day well clear of midnight.
  setNow(new Date(2026, 4, 20, 12).getTime());
  await openForm(() => ok(form()));
  fireEvent.changeText(answerField(3), '2026-5-3');
  // The date is rewritten when editing ends and not while typing: 2026-5-3 becomes 2026-05-03.
  fireEvent(answerField(3), 'endEditing');
  await settle();
  expect(answerField(3).props.value).toBe('2026-05-03');
  await press('surveyForm.answer.3.calendar');
  // The picker starts on 20 May although the field already holds 3 May, and today is also the
  // latest day it allows.
  expect(openDatePicker()).toMatchObject({
    value: { year: 2026, month: 5, day: 20 },
    maximum: { year: 2026, month: 5, day: 20 },
  });
  await act(async () => pickDay({ year: 2026, month: 1, day: 9 }));
  // The picked day is written with the same zero padding as a typed one, and the picker is closed.
  expect(answerField(3).props.value).toBe('2026-01-09');
  expect(openDatePicker()).toBeNull();
});

describe('the Conversation list', () => {
  // Uses the real list as the opener, so its own refresh function travels through the route
  // parameters and not the counter used above.
  test('lists the surveys and loads again after a survey was sent from its form', async () => {
    replies[LIST] = () =>
      ok({ SurveyList: [{ SurveyId: 501, SurveyIcon: 'AAAA', Title: 'Canteen survey' }] });
    // One required text question is enough to make the form ready to send with a single entry.
    replies[QUESTIONS] = () => ok(form({ QuestionList: [question(1, 3, true)] }));
    await mountStack(
      [{ name: 'Home' }, { name: 'SurveyList' }],
      { SurveyList, SurveyQuestion },
      { preloadedState: USER, header: false },
    );
    await settle();
    expect(screen.getByText('Conversation')).toBeTruthy();
    expect(screen.getByText("Let's hear from you")).toBeTruthy();
    await press('conversation.row.501');
    expect(topRoute().name).toBe('SurveyQuestion');
    fireEvent.changeText(answerField(0), 'Fine');
    await press('surveyForm.submit');
    await act(async () => pressDialogButton('OK'));
    await settle();
    expect(topRoute().name).toBe('SurveyList');
    // The first load came with the mount and the second from the form's refresh call after the
    // submit.
    expect(transport.sentTo(LIST)).toHaveLength(2);
  });
});

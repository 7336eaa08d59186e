// Surveys and e-learning against the stand-in service: a survey with skips answered to
// its end and shown as completed, a scored survey, an e-learning module read and its quiz
// passed, and a survey link opened while signed out.
import { expect, test } from '../fixture';

import { openApp, resetStandIn } from '../pages/app';
import { HomePages, STAND_IN_OTP, WORKERS } from '../pages/home';
import { dragSlider } from '../pages/signin';
import { HEAT_SECTION, SurveyPages } from '../pages/surveys';

// The roads change what the worker has done: row 301 turns from NEW to Completed, and modules 411
// and 412 gain done marks. The reset before each road keeps one road's results from becoming the
// next one's starting state.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a survey with skips is answered to its end and then shows as completed', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  const surveys = new SurveyPages(page);
  await home.signIn(WORKERS.fw);
  await surveys.openFromSideMenu();
  // Both starting states are checked before anything is answered: 301 is open and 307 is already
  // done. The later change of 301 to Completed can then only come from this run.
  await expect(surveys.row(301)).toContainText('NEW');
  await expect(surveys.row(307)).toContainText('Completed');
  await checkpoint('surveys-list');

  await surveys.openSurvey(301);
  await expect(surveys.id('survey.introduction')).toContainText('Dormitory living survey');
  await checkpoint('surveys-introduction');

  // The introduction stands before the questions, so this first step only leaves it and lands on
  // question 1.
  await surveys.next();
  await surveys.showsQuestion(1);
  // This has to come before the choice below, as it shows that an unanswered question cannot be
  // passed.
  await expect(surveys.id('survey.next')).toBeDisabled();
  await surveys.choose(1);
  await checkpoint('surveys-single-choice');
  await surveys.next();
  // "Clean" skips the question about what to improve.
  await surveys.showsQuestion(3);
  // One decimal more than the field takes: the third is dropped, leaving 12.34, and the input is
  // cut without the invalid-number message appearing.
  await surveys.type('12.345');
  await expect(surveys.id('survey.answer.field')).toHaveValue('12.34');
  await expect(page.getByText('Please enter a valid number.')).toHaveCount(0);
  // The answer must now be 1 in place of 12.34, since it is this value that makes the next step
  // lead from question 3 straight to question 6.
  await surveys.type('1');
  await surveys.next();
  // One person in the room skips the shared rooms, and with them the ranking.
  await surveys.showsQuestion(6);
  // Day 31 is chosen before the month on purpose. It is possible while no month is set and becomes
  // impossible once February is picked, which is the case the next steps test.
  await surveys.chooseFromMenu('day', 31);
  await expect(surveys.id('survey.submit')).toBeDisabled();
  await surveys.chooseFromMenu('month', 2);
  // There is no 31 February, so the chosen day is dropped and the field's label ends in the
  // placeholder DD again. The day therefore has to be picked a second time, and the date sent is
  // 14 February 2024.
  await expect(surveys.id('survey.answer.day')).toHaveAttribute('aria-label', /: DD$/);
  await surveys.chooseFromMenu('day', 14);
  await surveys.chooseFromMenu('year', 2024);
  await checkpoint('surveys-date');
  // Question 6 is the last one, so the survey is sent from here instead of moving on with next.
  await surveys.submit();

  await surveys.shows('surveyCompletion');
  await expect(surveys.id('surveyCompletion.message')).toHaveText('Thank you for your feedback.');
  await checkpoint('surveys-completed');
  await surveys.id('surveyCompletion.done').click();
  await expect(surveys.row(301)).toContainText('Completed');
  await expect(surveys.row(301)).not.toContainText('NEW');

  // A second run is told the survey is done.
  await surveys.row(301).click();
  await expect(page.getByTestId('dialog.message')).toHaveText('You have completed this feedback.');
  await page.getByRole('button', { name: 'OK' }).click();
  // Closing the dialog leaves the worker on the list; the finished survey is not opened again.
  await expect(surveys.row(301)).toBeVisible();
});

test('a scored survey is sent and stays with its correct answers shown', async ({ page, checkpoint }) => {
  const home = new HomePages(page);
  const surveys = new SurveyPages(page);
  await home.signIn(WORKERS.fw);
  await surveys.openFromSideMenu();
  await surveys.openSurvey(302);
  await surveys.next();
  // Each pair is a question's position and the option to choose there. Positions start at 1, while
  // option numbers go down to 0.
  for (const [position, option] of [
    [1, 0],
    [2, 1],
    [3, 1],
  ] as const) {
    await surveys.showsQuestion(position);
    await surveys.choose(option);
    // Only questions 1 and 2 are left with next. Question 3 is the last, and the submit after the
    // loop sends it.
    if (position < 3) await surveys.next();
  }
  await surveys.submit();
  // Unlike the first survey, this one is not followed here to a completion screen: the correct
  // answer appears among the survey's own elements.
  await expect(surveys.id('survey.answer.correctAnswer')).toHaveText('In a closed metal bin.');
  // With submit and cancel both disabled, the answers can be neither sent twice nor cancelled once
  // the score is shown.
  await expect(surveys.id('survey.submit')).toBeDisabled();
  await expect(surveys.id('survey.cancel')).toBeDisabled();
  await checkpoint('surveys-scored');
});

test('an e-learning module is read and its quiz passed', async ({ page, checkpoint }) => {
  const home = new HomePages(page);
  const surveys = new SurveyPages(page);
  await home.signIn(WORKERS.fw);
  await surveys.openSection(HEAT_SECTION);
  // The mark's absence is checked first, so that the count of 1 after reading proves that this
  // reading set it.
  await expect(surveys.doneMark(411)).toHaveCount(0);
  await expect(surveys.module(412)).toContainText('❓ Quiz: 2 min');
  await checkpoint('elearning-modules');

  await surveys.module(411).click();
  await surveys.shows('elearningContent.page.0');
  await expect(surveys.id('elearningContent.page.0')).toContainText('Why heat is dangerous');
  await checkpoint('elearning-content');
  // The module has two pages, numbered from 0: continue leads from page 0 to page 1, and done on
  // page 1 finishes it.
  await surveys.id('elearningContent.continue').click();
  await surveys.shows('elearningContent.page.1');
  await expect(surveys.id('elearningContent.audio')).toBeVisible();
  await checkpoint('elearning-content-last');
  await surveys.id('elearningContent.done').click();
  await expect(surveys.doneMark(411)).toHaveCount(1);

  // A quiz module opens the same survey screens as an ordinary survey, so the survey helpers serve
  // here too.
  await surveys.module(412).click();
  await surveys.shows('survey.introduction');
  await expect(surveys.id('survey.introduction')).toContainText('Heat safety quiz');
  await surveys.next();
  await surveys.choose(0);
  await surveys.next();
  await surveys.showsQuestion(2);
  await surveys.choose(0);
  await surveys.submit();
  // The quiz reports the module done and returns to the module list.
  await surveys.shows('elearning.module.412');
  await expect(surveys.doneMark(412)).toHaveCount(1);
  await checkpoint('elearning-quiz-passed');
});

test('a survey link opened while signed out opens the survey after sign-in', async ({ page, checkpoint }) => {
  const surveys = new SurveyPages(page);
  // The link has to be given as the app opens, before anyone is signed in, so this road walks
  // through the sign-in steps itself instead of using the home page helper.
  await openApp(page, { link: 'pellora://survey/304' });
  await page.getByTestId('privacyDisclosure.next').click();
  await page.getByTestId('login.fin').fill(WORKERS.fw);
  await page.getByTestId('login.next').click();
  await dragSlider(page);
  const otp = page.getByTestId('verify.otp').last();
  // The check asks only that the field is in the page, not that it is visible, and allows up to 15
  // seconds for it to arrive after the slider.
  await expect(otp).toBeAttached({ timeout: 15_000 });
  await otp.fill(STAND_IN_OTP);
  // The survey's introduction comes up straight after the OTP, with no step through the side menu
  // or the list.
  await surveys.shows('survey.introduction');
  await expect(surveys.id('survey.introduction')).toContainText('Work and pay check');
  await surveys.next();
  await surveys.type('480.5');
  // More than one screen's back button can be in the page at once, so hidden ones are filtered out
  // and the last visible one is taken. Two presses are needed to get from the question to the
  // list.
  await checkpoint('surveys-amount');
  // Back leaves the survey for the list it sits on.
  await page.getByTestId('header.back').filter({ visible: true }).last().click();
  await page.getByTestId('header.back').filter({ visible: true }).last().click();
  await expect(surveys.row(304)).toBeVisible();
});

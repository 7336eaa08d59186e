// The daily health report against the stand-in service: a normal reading goes at once and
// shows on the HISTORY tab and in the full history; an abnormal one shows its advice before
// anything is sent; after five reports today Submit stays disabled; the form at 200 % text.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixture';

import { clippedTexts, resetStandIn } from '../pages/app';
import { HealthPages, MAX_SUBMISSION_TEXT, QUESTION_IDS } from '../pages/health';
import { HomePages, WORKERS } from '../pages/home';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

const DAY = String.raw`\d{2} [A-Z][a-z]{2} \d{4}`;
const TODAY_ROW = new RegExp(String.raw`^${DAY} \| \d{2}:\d{2} [ap]m$`);
const FULL_ROW = new RegExp(String.raw`^${DAY} \| \d{2}:\d{2} [AP]M$`);
const DAILY_LIMIT = 5;

/** Sends a report with nothing entered (no advice) and goes back home. */
async function reportNothing(health: HealthPages) {
  await health.openFromHome();
  await health.submit().click();
  await health.expectSubmitted('Have a good day.');
  await health.done();
}

test('a worker reports, sees it in the histories, gets advice first, and meets the daily limit', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  const health = new HealthPages(page);
  await home.signIn(WORKERS.fw);
  await home.showsHome();

  await health.openFromHome();
  // The follow-up questions wait for a reason to show; the newer type never shows.
  for (const id of QUESTION_IDS.followUps) await expect(health.question(id)).toHaveCount(0);
  await expect(health.question(11)).toHaveCount(0);
  await checkpoint('health-form');

  await health.showTab('history');
  const before = await health.todayRows();
  const noneBefore = before.length === 0;
  if (noneBefore) await expect(health.id('reportHealth.history.table.empty')).toHaveText('No results found');
  await health.showTab('form');

  // A normal reading, typed key by key: the point comes by itself after two digits.
  await health.temperature().click();
  await health.temperature().pressSequentially('36');
  await expect(health.temperature()).toHaveValue('36.');
  await health.temperature().pressSequentially('6');
  await health.answerField(QUESTION_IDS.spO2).fill('98');
  await health.answerField(QUESTION_IDS.heartRate).fill('80');
  await health.submit().click();
  await health.expectSubmitted('Have a good day.');
  expect(health.sent).toHaveLength(1);
  expect(health.sent[0]).toMatchObject({ Temperature: '36.6', LanguageId: '11001', checkPrivacyAck: false });
  await checkpoint('health-submitted');

  await health.showTab('history');
  await expect.poll(() => health.todayRows()).toHaveLength(before.length + 1);
  const today = await health.todayRows();
  for (const row of today) expect(row).toMatch(TODAY_ROW);
  await checkpoint('health-history-tab');

  await health.openFullHistory();
  await expect(page.getByText('Past 7 days history')).toBeVisible();
  await expect.poll(() => health.fullHistoryRows().then((rows) => rows.length)).toBeGreaterThan(today.length);
  const full = await health.fullHistoryRows();
  for (const row of full) expect(row).toMatch(FULL_ROW);
  // The newest report heads the list, the same time in the other clock format.
  expect(full[0].replace(/[AP]M$/, (m) => m.toLowerCase())).toBe(today[0]);
  await checkpoint('health-full-history');
  await health.back();
  // The confirmation stays on the FORM tab for the rest of the screen's life.
  await health.showTab('form');
  await health.expectSubmitted('Have a good day.');
  await health.done();

  // An abnormal reading: the advice shows, and nothing goes until OK.
  await health.openFromHome();
  await health.typeTemperature('38');
  await expect(health.temperature()).toHaveValue('38.0');
  // 38 °C brings the follow-up questions.
  for (const id of QUESTION_IDS.followUps) await expect(health.question(id)).toBeVisible();
  await health.submit().click();
  await expect(health.dialogMessage()).toHaveText(
    'Rest and repeat. If you are still feeling unwell, inform Dorm Operator/Brisca',
  );
  await checkpoint('health-advice');
  await page.waitForTimeout(300);
  expect(health.sent).toHaveLength(1);
  await health.pressOk();
  await health.expectSubmitted('Hope you feel better soon.');
  expect(health.sent).toHaveLength(2);
  expect(health.sent[1]).toMatchObject({ Temperature: '38.0' });
  await health.done();

  // Up to the day's limit, then the screen opens with Submit disabled.
  for (let n = before.length + 2; n < DAILY_LIMIT; n++) await reportNothing(health);
  await health.openFromHome();
  await expect(health.id('reportHealth.maxSubmission')).toHaveText(MAX_SUBMISSION_TEXT);
  await expect(health.submit()).toBeDisabled();
  await checkpoint('health-limit');
  expect(health.sent).toHaveLength(DAILY_LIMIT - before.length);
});

/** Each control can be scrolled to and then shows whole in the window. */
async function expectControls(page: Page, testIds: string[]) {
  for (const id of testIds) {
    const control = page.getByTestId(id).last();
    await control.scrollIntoViewIfNeeded();
    await expect(control, id).toBeInViewport({ ratio: 1 });
  }
}

test('at 200 % text the FORM tab shows every control and cuts no text', async ({ page, checkpoint }) => {
  const home = new HomePages(page);
  const health = new HealthPages(page);
  // The text size is a dev setting of the tab: opened once, kept by the sign-in's reload.
  await page.goto('/?fontScale=2');
  await expect(page.getByTestId('privacyDisclosure.next')).toBeVisible();
  await home.signIn(WORKERS.fw);
  await home.showsHome();
  await health.openFromHome();
  // All yes/no questions Yes: the follow-ups show too.
  for (const id of QUESTION_IDS.yesNo) await health.answer(id, 'yes');
  const questionControls = [...QUESTION_IDS.yesNo, ...QUESTION_IDS.followUps].flatMap((id) => [
    `reportHealth.question.${id}.yes`,
    `reportHealth.question.${id}.no`,
  ]);
  await expectControls(page, [
    'reportHealth.tab.form',
    'reportHealth.tab.history',
    'reportHealth.temperature',
    ...questionControls,
    `reportHealth.question.${QUESTION_IDS.spO2}.answer`,
    `reportHealth.question.${QUESTION_IDS.heartRate}.answer`,
    'reportHealth.submit',
  ]);
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('*'))) if (el.scrollTop !== 0) el.scrollTop = 0;
  });
  expect(await clippedTexts(page.locator('body'))).toEqual([]);
  await checkpoint('health-form-large-text');
});

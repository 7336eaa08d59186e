// Page object of the daily health report (FORM and HISTORY tabs) and the full history.
import { expect, type Locator, type Page } from '@playwright/test';

const SUBMIT_PATH = /\/health\/submittemperature$/;

export const MAX_SUBMISSION_TEXT = 'You have reached the maximum number of submissions for today.';

/** The question ids of the stand-in's list: yes/no 1-3, follow-ups 4 and 10, SpO2 5, heart rate 6. */
export const QUESTION_IDS = { yesNo: [1, 2, 3], followUps: [4, 10], spO2: 5, heartRate: 6 } as const;

export class HealthPages {
  /** Every report the page has sent, in order (the request bodies). */
  readonly sent: Record<string, unknown>[] = [];

  constructor(private readonly page: Page) {
    page.on('request', (request) => {
      if (request.method() === 'POST' && SUBMIT_PATH.test(new URL(request.url()).pathname)) {
        this.sent.push(request.postDataJSON() as Record<string, unknown>);
      }
    });
  }

  id(testId: string): Locator {
    return this.page.getByTestId(testId).last();
  }

  /** From the home page's Report Health card; ends once the questions have arrived. */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId('home.card.reportHealth').last().click();
    await expect(this.temperature()).toBeVisible({ timeout: 15_000 });
  }

  temperature(): Locator {
    return this.page.getByLabel('Temperature', { exact: true }).last();
  }

  submit(): Locator {
    return this.id('reportHealth.submit');
  }

  question(id: number): Locator {
    return this.id(`reportHealth.question.${id}`);
  }

  answerField(id: number): Locator {
    return this.id(`reportHealth.question.${id}.answer`);
  }

  /** Types the temperature key by key, as a worker on the keypad does, and leaves the field. */
  async typeTemperature(keys: string): Promise<void> {
    await this.temperature().click();
    await this.temperature().pressSequentially(keys);
    await this.temperature().blur();
  }

  async answer(id: number, choice: 'yes' | 'no'): Promise<void> {
    await this.id(`reportHealth.question.${id}.${choice}`).click();
  }

  dialogMessage(): Locator {
    return this.page.getByTestId('dialog.message');
  }

  async pressOk(): Promise<void> {
    await this.page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(this.dialogMessage()).toHaveCount(0);
  }

  /** The confirmation after a report went through, with the line under it. */
  async expectSubmitted(line: string): Promise<void> {
    await expect(this.id('reportHealth.submitted')).toBeVisible({ timeout: 15_000 });
    await expect(this.id('reportHealth.submitted.message')).toHaveText(line);
  }

  /** Done: back to the home page. */
  async done(): Promise<void> {
    await this.id('reportHealth.done').click();
    await expect(this.page.getByTestId('home.card.reportHealth').last()).toBeVisible({ timeout: 15_000 });
  }

  async showTab(tab: 'form' | 'history'): Promise<void> {
    await this.id(`reportHealth.tab.${tab}`).click();
    await expect(this.id(`reportHealth.tab.${tab}`)).toHaveAttribute('aria-selected', 'true');
  }

  /** The rows of the HISTORY tab, each as "date | time". */
  async todayRows(): Promise<string[]> {
    await expect(this.id('reportHealth.history.table')).toBeVisible();
    return rowsOf(this.page, 'reportHealth.history.table.row');
  }

  async openFullHistory(): Promise<void> {
    await this.id('reportHealth.viewFullHistory').click();
    await expect(this.id('reportHealthHistory.table')).toBeVisible({ timeout: 15_000 });
  }

  /** The rows of the full history, each as "date | time". */
  async fullHistoryRows(): Promise<string[]> {
    return rowsOf(this.page, 'reportHealthHistory.table.row');
  }

  async back(): Promise<void> {
    await this.page.getByTestId('header.back').last().click();
  }
}

async function rowsOf(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluateAll((rows) =>
    rows.map((row) =>
      Array.from(row.children)
        .map((cell) => cell.textContent ?? '')
        .join(' | '),
    ),
  );
}

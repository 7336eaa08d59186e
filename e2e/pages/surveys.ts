// Page object of the surveys and e-learning: the survey list, the engine's introduction
// and question screens with their inputs, the completion page, the e-learning module list
// and content pages.
import { expect, type Locator, type Page } from '@playwright/test';

/** The e-learning section of the seeded heat-safety module and its quiz. */
export const HEAT_SECTION = 41;

export class SurveyPages {
  constructor(private readonly page: Page) {}

  /** The element of the screen in front: the stack keeps the screens below in the page. */
  id(testId: string): Locator {
    return this.page.getByTestId(testId).filter({ visible: true }).last();
  }

  async shows(testId: string): Promise<void> {
    await expect(this.id(testId)).toBeVisible({ timeout: 15_000 });
  }

  async openFromSideMenu(): Promise<void> {
    await this.page.getByTestId('home.menu').click();
    await this.page.getByTestId('sideMenu.feedback').click();
    await this.shows('surveyList.row.301');
  }

  row(surveyId: number): Locator {
    return this.id(`surveyList.row.${surveyId}`);
  }

  async openSurvey(surveyId: number): Promise<void> {
    await this.row(surveyId).click();
    await this.shows('survey.introduction');
  }

  async next(): Promise<void> {
    const next = this.id('survey.next');
    await expect(next).toBeEnabled();
    await next.click();
  }

  /** Waits for the question screen of this position (1-based, as the screen counts). */
  async showsQuestion(position: number): Promise<void> {
    await expect(
      this.page.getByText(`QUESTION ${position}`, { exact: true }).filter({ visible: true }),
    ).toBeVisible();
  }

  async choose(optionIndex: number): Promise<void> {
    const option = this.id(`survey.answer.option.${optionIndex}`);
    await option.click();
    await expect(option).toHaveAttribute('aria-checked', 'true');
  }

  /** Types key by key, as the worker does: each change is judged on its own. */
  async type(text: string): Promise<void> {
    const field = this.id('survey.answer.field');
    await field.fill('');
    await field.pressSequentially(text);
  }

  async chooseFromMenu(menu: string, value: string | number): Promise<void> {
    await this.id(`survey.answer.${menu}`).click();
    const item = this.page.getByTestId(`survey.answer.${menu}.item.${value}`).last();
    await item.scrollIntoViewIfNeeded();
    await item.click();
    await expect(this.page.getByTestId(`survey.answer.${menu}.list`)).toHaveCount(0);
  }

  /** SUBMIT, then the confirmation's OK. */
  async submit(): Promise<void> {
    const submit = this.id('survey.submit');
    await expect(submit).toBeEnabled();
    await submit.click();
    await this.confirm('Proceed to submit feedback?');
  }

  async confirm(message: string): Promise<void> {
    await expect(this.page.getByTestId('dialog.message')).toHaveText(message);
    await this.page.getByRole('button', { name: 'OK' }).click();
    await expect(this.page.getByTestId('dialog.message')).toHaveCount(0);
  }

  // ---- e-learning

  /** The development build's hook: the module list of a section, which no screen links to. */
  async openSection(sectionId: number): Promise<void> {
    await this.page.evaluate((id) => {
      window.dispatchEvent(new CustomEvent('pellora:dev-elearning', { detail: String(id) }));
    }, sectionId);
    await this.shows('elearning.module.411');
  }

  module(id: number): Locator {
    return this.id(`elearning.module.${id}`);
  }

  doneMark(id: number): Locator {
    return this.page.getByTestId(`elearning.module.${id}.done`).filter({ visible: true });
  }
}

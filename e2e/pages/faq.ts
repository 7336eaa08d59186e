// Page object of quick information and FAQ: the landing with its search, the section pages,
// the built-in answers' accordions, and the news-related FAQ page with its answers.
import { expect, type Frame, type Locator, type Page } from '@playwright/test';

export class FaqPages {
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
    await this.page.getByTestId('sideMenu.quickInfo').click();
    await this.shows('quickInfo.row.FAQSectionPage');
  }

  /** The landing's rows, by their titles. */
  async landingRows(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="quickInfo.row."]')
      .filter({ visible: true })
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  }

  /** Types into the search bar of the screen in front (`screen` is its testID: quickInfo, faqSection, newsFaq). */
  async search(screen: string, text: string): Promise<void> {
    await this.id(`${screen}.search`).fill(text);
  }

  async clearSearch(screen: string): Promise<void> {
    await this.id(`${screen}.search.clear`).click();
  }

  /** The rows of the search list, by their titles. */
  async searchRows(): Promise<string[]> {
    await this.shows('faqSearch');
    return this.id('faqSearch')
      .locator('[data-testid^="faqSearch.row."]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  }

  /** The marked pieces of one search row. */
  marks(rowKey: string): Locator {
    return this.id(`faqSearch.row.${rowKey}`).getByTestId('faqSearch.mark');
  }

  async openRow(testId: string): Promise<void> {
    await this.id(testId).click();
  }

  /** Opens the accordion of question `n` (from 1) on the answer page. */
  async openQuestion(n: number): Promise<Locator> {
    await this.id(`faqAnswer.question.${n}`).click();
    const answer = this.id(`faqAnswer.answer.${n}`);
    await expect(answer).toBeVisible();
    return answer;
  }

  openAnswers(): Locator {
    return this.page.locator('[data-testid^="faqAnswer.answer."]').filter({ visible: true });
  }

  /** The page frame of the open news FAQ answer `n`, once it has reported its height. */
  async answerFrame(n: number): Promise<Frame> {
    const element = this.id(`newsFaqAnswer.answer.${n}.page`);
    await expect(element).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await element.boundingBox())?.height ?? 0).toBeGreaterThan(10);
    return (await (await element.elementHandle())!.contentFrame())!;
  }

  async back(): Promise<void> {
    await this.page.getByTestId('header.back').filter({ visible: true }).last().click();
  }
}

// Page object of the antigen rapid test (ART) screens: the landing, the submission with
// its supervisor scanner and typed entry, today's results and the full history.
import { expect, type Locator, type Page } from '@playwright/test';

import { HomePages } from './home';

export type ArtResult = 'Negative' | 'Positive' | 'Invalid';

export class ArtPages {
  readonly home: HomePages;

  constructor(private readonly page: Page) {
    this.home = new HomePages(page);
  }

  /** The element of the screen in front (screens below it stay in the page). */
  id(testId: string): Locator {
    return this.page.getByTestId(testId).last();
  }

  /** Opens an ART route by name as a notification's in-app link does. */
  async openByLink(
    route: 'ARTLanding' | 'ARTTodayHistory' | 'ScannerView' | 'ARTBarcodeScanner',
  ): Promise<void> {
    await this.home.tapNotification({ HyperLinkType: 'Pellora', HyperLink: route });
  }

  async showsLanding(): Promise<void> {
    await expect(this.id('artLanding.supervised')).toBeVisible({ timeout: 15_000 });
    await expect(this.id('artLanding.unsupervised')).toBeVisible();
    await expect(this.id('artLanding.results')).toBeVisible();
  }

  async openSubmission(supervised: boolean): Promise<void> {
    await this.id(supervised ? 'artLanding.supervised' : 'artLanding.unsupervised').click();
  }

  /** The iOS form of the lists (the browser build's default): opened in place, one entry chosen. */
  async choose(field: 'brand' | 'location', value: string): Promise<void> {
    await this.id(`artSubmission.${field}`).click();
    await this.id(`artSubmission.${field}.item.${value}`).click();
    await expect(this.id(`artSubmission.${field}.list`)).toHaveCount(0);
  }

  async fillForm(result: ArtResult, brand = 'QUICKCHECK', location = 'DORM'): Promise<void> {
    await expect(this.id('artSubmission.form')).toBeVisible({ timeout: 15_000 });
    await this.choose('brand', brand);
    await this.choose('location', location);
    await this.id(`artSubmission.result.${result}`).click();
    await expect(this.id(`artSubmission.result.${result}`)).toHaveAttribute('aria-checked', 'true');
  }

  /** Submit, then OK on the confirmation that names the result. */
  async submit(result: ArtResult): Promise<void> {
    await this.id('artSubmission.submit').click();
    await expect(this.dialogMessage()).toHaveText(`Please confirm your result\n\n${result}`);
    await this.answer('OK');
  }

  dialogMessage(): Locator {
    return this.page.getByTestId('dialog.message');
  }

  /** Answers the dialog in front; waits until it has gone (another may follow it). */
  async answer(caption: string): Promise<void> {
    const message = (await this.dialogMessage().innerText()).trim();
    await this.page.getByRole('button', { name: caption, exact: true }).click();
    await expect
      .poll(async () => (await this.dialogMessage().allInnerTexts()).map((text) => text.trim()))
      .not.toContain(message);
  }

  /** Holds a code up to the open scanner, through the browser build's development feed. */
  async scan(code: string): Promise<void> {
    await this.page.evaluate((detail) => {
      window.dispatchEvent(new CustomEvent('pellora:scan', { detail }));
    }, code);
  }

  async showsScanner(): Promise<void> {
    await expect(this.id('artScanner')).toBeVisible({ timeout: 15_000 });
    // No camera in the headless browser: the scanner says so, and the feed still reads.
    await expect(this.id('artScanner.camera.notice')).toHaveText('The camera could not be started.');
  }

  async todayRows(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="artToday.row."]')
      .evaluateAll((rows) =>
        rows.filter((r) => (r as HTMLElement).offsetParent !== null).map((r) => (r as HTMLElement).innerText),
      );
  }
}

// Page object of the signed-in home: sign-in of a seeded worker, the home page with its
// banners, cards and tiles, the side menu, About, and sign-out.
import { expect, type Locator, type Page } from '@playwright/test';

import { checkpointOn } from '../fixture';
import { openApp } from './app';
import { dragSlider, STAND_IN_OTP } from './signin';

export { STAND_IN_OTP };

/** The seeded workers (see stand-in/seed.ts). */
export const WORKERS = { fw: 'F2847316T', fdw: 'G5190462T' } as const;

export const FW_TILES = ['covidRecords', 'findADoctor', 'news', 'helplines', 'quickInfo', 'talkToBrisca'];

export class HomePages {
  constructor(private readonly page: Page) {}

  id(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** From a fresh start: the privacy disclosure, the FIN, the slide check and the OTP. */
  async signIn(fin: string): Promise<void> {
    await openApp(this.page);
    await this.id('privacyDisclosure.next').click();
    await this.id('login.fin').fill(fin);
    await this.id('login.next').click();
    await dragSlider(this.page);
    const otp = this.id('verify.otp').last();
    await expect(otp).toBeAttached({ timeout: 15_000 });
    await otp.fill(STAND_IN_OTP);
    await expect(this.id('home.menu')).toBeVisible({ timeout: 15_000 });
  }

  /** The home page once its banners have arrived. */
  async showsHome(): Promise<void> {
    // "Today" in the worker's language, then the date in its fixed English form.
    await expect(this.id('home.today')).toHaveText(/^\S.*, \d{2} [A-Z][a-z]{2} \d{4}$/);
    await expect(this.id('home.banners')).toBeVisible({ timeout: 15_000 });
    await expect(this.id('home.card.reportHealth')).toBeVisible();
  }

  async tiles(): Promise<string[]> {
    const ids = await this.page
      .locator('[data-testid^="home.tile."]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice('home.tile.'.length));
  }

  async openSideMenu(): Promise<void> {
    await this.id('home.menu').click();
    await expect(this.id('sideMenu.about')).toBeInViewport();
  }

  async openAbout(): Promise<void> {
    await this.id('sideMenu.about').click();
    await expect(this.id('about.version')).toBeVisible();
  }

  async back(): Promise<void> {
    await this.id('header.back').last().click();
  }

  /** Logout, confirmed in the dialog; ends on the FIN entry. */
  async signOut(): Promise<void> {
    await this.id('sideMenu.logout').click();
    await expect(this.id('dialog.message')).toHaveText('Are you sure you want to logout?');
    await checkpointOn(this.page, 'home-logout-dialog');
    await this.page.getByRole('button', { name: 'OK' }).click();
    await expect(this.id('login.fin')).toBeVisible({ timeout: 20_000 });
  }

  /** A notification tapped while the app runs (the browser build's stand-in for a push). */
  async tapNotification(data: Record<string, string>): Promise<void> {
    await this.page.evaluate((detail) => {
      window.dispatchEvent(new CustomEvent('pellora:push', { detail }));
    }, data);
  }

  /** The document viewer with at least one page drawn, and ink on it. */
  async showsPdf(): Promise<void> {
    await expect(this.id('pdfView.document')).toBeVisible({ timeout: 15_000 });
    const canvas = this.id('pdf.pages').locator('canvas').first();
    await expect(canvas).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          const ctx = c.getContext('2d');
          if (!ctx || c.width === 0) return 0;
          const { data } = ctx.getImageData(0, 0, c.width, c.height);
          let dark = 0;
          for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark += 1;
          return dark;
        }),
      )
      .toBeGreaterThan(50);
  }
}

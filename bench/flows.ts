// What the benchmark does in the app before it measures: acknowledge the privacy
// disclosure (a returning, signed-out worker), or sign in a seeded worker.
import type { Page } from 'playwright-core';

import { DEFAULT_FIXED_OTP } from '../stand-in/config';
import { DEMO } from '../stand-in/seed';

export const selectors = {
  /** The FIN field of Login, ready for typing. */
  login: '[data-testid="login.fin"]',
  /** The home page's report-health card. */
  homeCards: '[data-testid="home.card.reportHealth"]',
  /** The text field of the baseline's one screen. */
  baseline: '[data-testid="baseline.input"]',
};

const id = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);

export async function acknowledgeDisclosure(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await id(page, 'privacyDisclosure.next').click({ timeout: 60_000 });
  await id(page, 'login.fin').waitFor({ timeout: 60_000 });
}

export async function signInAs(page: Page, url: string, fin: string = DEMO.fw.fin): Promise<void> {
  await acknowledgeDisclosure(page, url);
  await id(page, 'login.fin').fill(fin);
  await id(page, 'login.next').click();
  const knob = id(page, 'slideVerify.slider.knob');
  const track = id(page, 'slideVerify.slider.track');
  await knob.waitFor();
  const k = (await knob.boundingBox())!;
  const t = (await track.boundingBox())!;
  await page.mouse.move(k.x + k.width / 2, k.y + k.height / 2);
  await page.mouse.down();
  await page.mouse.move(t.x + t.width + 30, k.y + k.height / 2, { steps: 12 });
  await page.mouse.up();
  const otp = id(page, 'verify.otp').last();
  await otp.waitFor({ state: 'attached', timeout: 15_000 });
  await otp.fill(DEFAULT_FIXED_OTP);
  await page.locator(selectors.homeCards).waitFor({ timeout: 30_000 });
}

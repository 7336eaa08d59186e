import { expect, type Page } from '@playwright/test';
import path from 'path';

export const artifactsDir = path.join(__dirname, '..', 'artifacts');

/** Opens the web build with optional dev settings (platform, maker, net, language ...). */
export async function openApp(page: Page, settings: Record<string, string> = {}) {
  const query = new URLSearchParams(settings).toString();
  await page.goto(query ? `/?${query}` : '/');
}

/** Saves a screenshot under e2e/artifacts, after Paper's fades have settled. */
export async function keepScreenshot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`), fullPage: false });
}

/** Tells the stand-in service to start from its seeded data again. */
export async function resetStandIn(page: Page) {
  const reply = await page.request.post('/__standin/reset', { data: {} });
  expect(reply.ok()).toBeTruthy();
}

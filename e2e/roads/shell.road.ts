import { expect, test } from '@playwright/test';

import { expectAccessible, keepScreenshot, openApp } from '../pages/app';

test('the app starts at Init and draws the shell', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openApp(page);
  await expect(page).toHaveTitle(/Pellora/);
  await expect(page.getByTestId('pending.name').or(page.getByTestId('header')).first()).toBeVisible();
  await keepScreenshot(page, 'shell');
  await expectAccessible(page, 'shell');
  expect(errors).toEqual([]);
});

/*
 * Opening the app must give a title with Pellora in it and show a placeholder screen or a header.
 */
import { expect, test } from '../fixture';

import { openApp } from '../pages/app';

test('the app starts at Init and draws the shell', async ({ page, checkpoint }) => {
  await openApp(page);
  await expect(page).toHaveTitle(/Pellora/);
  // Both may be present at once; first() keeps two matches from failing the check.
  await expect(page.getByTestId('pending.name').or(page.getByTestId('header')).first()).toBeVisible();
  await checkpoint('shell');
});

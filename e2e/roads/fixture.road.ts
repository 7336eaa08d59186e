// The roads' own fixture: an uncaught script error fails the road even when every step passed.
import { expect, test } from '../fixture';
import { openApp } from '../pages/app';

test('a road whose page throws an uncaught error fails', async ({ page }) => {
  test.fail();
  await openApp(page);
  const thrown = page.waitForEvent('pageerror');
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown in the page');
    });
  });
  expect(String(await thrown)).toContain('thrown in the page');
});

import type { Page } from '@playwright/test';

import { expect, test } from '../fixture';

import { loadBlock } from '../../app/strings/blockLoaders';
import { thai } from '../../app/strings/thai';
import { BLOCK_NAMES } from '../../app/strings/languages';
import { AccountPages } from '../pages/account';
import { openApp, resetStandIn } from '../pages/app';
import { boxedCharacters } from '../pages/glyphs';
import { SignInPage } from '../pages/signin';

// The browser of the roads has none of the machine's fonts (e2e/fontconfig.ts): what draws
// here is the web build's own fonts.

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** The names of the font files the page fetches from now on. */
function fontFiles(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.woff2')) names.push(name);
  });
  return names;
}

const settled = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => undefined));

test("an English start fetches Roboto's Latin files and no other font file", async ({ page }) => {
  const fetched = fontFiles(page);
  const signIn = new SignInPage(page);
  await openApp(page);
  await signIn.acceptDisclosure();
  await signIn.expectLogin();
  await settled(page);

  expect(fetched).toContainEqual(expect.stringMatching(/^roboto-latin-400-normal-[0-9a-f]{32}\.woff2$/));
  expect(fetched.filter((name) => !/^roboto-latin-\d{3}-normal-/.test(name))).toEqual([]);
});

test('a start in Thai fetches the Thai file and no file of another script', async ({ page }) => {
  const signIn = new SignInPage(page);
  const account = new AccountPages(page);
  await openApp(page);
  await signIn.acceptDisclosure();
  await signIn.expectLogin();
  await page.getByTestId('header.language').last().click();
  await account.chooseLanguage('thai');
  await account.languageNext();
  await expect(page.getByText(thai.LOGIN_TIPS_1)).toBeVisible();

  // The next start opens in the worker's language. Its fonts are asked of the network: a
  // reload would otherwise take every face the language list drew from the browser's cache.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const fetched = fontFiles(page);
  await page.reload();
  await expect(page.getByText(thai.LOGIN_TIPS_1)).toBeVisible();
  await settled(page);

  expect(fetched).toContainEqual(expect.stringMatching(/^noto-sans-thai-thai-400-normal-/));
  expect(fetched.filter((name) => /^noto-sans-(?!thai-)/.test(name))).toEqual([]);
});

test.describe("every language block draws in the app's text face without a missing glyph", () => {
  for (const name of BLOCK_NAMES) {
    const block = loadBlock(name);
    test(name, async ({ page }) => {
      const signIn = new SignInPage(page);
      await openApp(page);
      await signIn.expectDisclosure();
      const fontFamily = await page
        .getByText('Permissions Summary')
        .evaluate((el) => getComputedStyle(el).fontFamily);
      const characters = [...new Set([...Object.values(block).join('')])].join('');
      expect(await boxedCharacters(page, characters, fontFamily)).toEqual([]);
    });
  }
});

/*
 * Switches the sign-in screen to Thai and Bengali from the header and checks that the heading
 * changes language and draws without empty boxes. A second group feeds the glyph check one
 * drawable and one undrawable character, so an empty result is shown to mean something.
 */
import { expect, test } from '../fixture';

import { english } from '../../app/strings/english';
import { bengali } from '../../app/strings/bengali';
import { thai } from '../../app/strings/thai';
import { AccountPages } from '../pages/account';
import { openApp, resetStandIn } from '../pages/app';
import { boxedCharacters, boxedCharactersIn } from '../pages/glyphs';
import { SignInPage } from '../pages/signin';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test.describe('the header language button switches the sign-in screen', () => {
  for (const [block, texts] of [
    ['thai', thai],
    ['bengali', bengali],
  ] as const) {
    test(`to ${block}, drawn in its own script`, async ({ page, checkpoint }) => {
      const signIn = new SignInPage(page);
      const account = new AccountPages(page);
      await openApp(page);
      await signIn.acceptDisclosure();
      await signIn.expectLogin();

      // A locator matching several elements makes click() throw; last() settles on the final one
      // in document order.
      await page.getByTestId('header.language').last().click();
      await account.chooseLanguage(block);
      await checkpoint(`language-list-${block}`);
      await account.languageNext();

      await expect(page.getByText(texts.LOGIN_TIPS_1)).toBeVisible();
      // Zero matches means the English text has left the DOM, not merely been hidden.
      await expect(page.getByText(english.LOGIN_TIPS_1)).toHaveCount(0);
      // Every glyph of the heading comes from a font that has it (no empty boxes).
      expect(await boxedCharactersIn(page.getByText(texts.LOGIN_TIPS_1))).toEqual([]);
      await checkpoint(`language-login-${block}`);
    });
  }
});

test.describe('the missing-glyph check', () => {
  // The third entry is the expected list of undrawable characters: empty for 'ก', the character
  // itself for U+0378.
  for (const [name, text, boxed] of [
    ['passes a Thai letter as wide as the box', 'ก', []],
    ['fails an unassigned code point', '\u0378', ['\u0378']],
  ] as const) {
    test(name, async ({ page }) => {
      const signIn = new SignInPage(page);
      await openApp(page);
      await signIn.expectDisclosure();
      // The computed family of a text on screen makes the check use the fonts the app really
      // applies.
      const fontFamily = await page
        .getByText('Permissions Summary')
        .evaluate((el) => getComputedStyle(el).fontFamily);
      expect(await boxedCharacters(page, text, fontFamily)).toEqual(boxed);
    });
  }
});

import { expect, test } from '../fixture';

import { english } from '../../app/strings/english';
import { bengali } from '../../app/strings/bengali';
import { thai } from '../../app/strings/thai';
import { AccountPages } from '../pages/account';
import { openApp, resetStandIn } from '../pages/app';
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

      await page.getByTestId('header.language').last().click();
      await account.chooseLanguage(block);
      await checkpoint(`language-list-${block}`);
      await account.languageNext();

      await expect(page.getByText(texts.LOGIN_TIPS_1)).toBeVisible();
      await expect(page.getByText(english.LOGIN_TIPS_1)).toHaveCount(0);
      // Every glyph of the heading comes from a font that has it (no empty boxes).
      const boxes = await page.evaluate(async (text) => {
        await document.fonts.ready;
        const canvas = document.createElement('canvas');
        const ctx = canvas.getContext('2d')!;
        ctx.font = '20px sans-serif';
        const notdef = ctx.measureText('\uFFFF').width;
        return [...text].filter((ch) => ch.trim() && ctx.measureText(ch).width === notdef).length;
      }, texts.LOGIN_TIPS_1);
      expect(boxes).toBe(0);
      await checkpoint(`language-login-${block}`);
    });
  }
});

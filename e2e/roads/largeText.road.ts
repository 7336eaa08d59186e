// The phone's text size at 200 %: sign-in, home and profile still show every control, and
// no text is cut off. The browser build takes the text size from its "fontScale" dev
// setting and enlarges the texts only, as a phone does, while the layout keeps its width.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixture';

import { clippedTexts, resetStandIn } from '../pages/app';
import { FW_TILES, HomePages } from '../pages/home';
import { REGISTERED_FW, STAND_IN_OTP, SignInPage } from '../pages/signin';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

const LARGE_TEXT = { fontScale: '2' };

/** Each control can be scrolled to and then shows whole in the window. */
async function expectControls(page: Page, testIds: string[]) {
  for (const id of testIds) {
    const control = page.getByTestId(id).last();
    await control.scrollIntoViewIfNeeded();
    await expect(control, id).toBeInViewport({ ratio: 1 });
  }
}

/** Back to the top of the screen: scrolling to a control may also have shifted boxes that clip. */
async function scrollAllToTop(page: Page) {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('*'))) if (el.scrollTop !== 0) el.scrollTop = 0;
  });
}

async function expectNothingCut(page: Page) {
  expect(await clippedTexts(page.locator('body'))).toEqual([]);
}

test('at 200 % text the sign-in, home and profile screens show every control and cut no text', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  await page.goto(`/?${new URLSearchParams(LARGE_TEXT)}`);
  await expect(page.getByTestId('privacyDisclosure.next')).toBeVisible();
  await expectControls(page, ['privacyDisclosure.next']);
  await expectNothingCut(page);
  await page.getByTestId('privacyDisclosure.next').click();

  await expect(page.getByTestId('login.fin')).toBeVisible();
  // Texts are twice their normal size, icons keep theirs.
  const titleSize = await page
    .getByRole('heading', { name: 'Enter your FIN' })
    .evaluate((el) => getComputedStyle(el).fontSize);
  expect(titleSize).toBe('40px');
  await expectControls(page, ['header.language', 'login.fin', 'login.next']);
  await scrollAllToTop(page);
  await expectNothingCut(page);
  await checkpoint('large-text-login');

  const signin = new SignInPage(page);
  // The steps of the sign-in between the FIN and Home keep their texts whole too.
  await signin.enterFin(REGISTERED_FW.fin);
  await expect(page.getByTestId('slideVerify.slider.knob')).toBeVisible();
  await expectNothingCut(page);
  await checkpoint('large-text-slide');
  await signin.slide();
  await signin.expectVerify();
  await expectControls(page, ['verify.otp', 'verify.resend', 'verify.changeNumber']);
  await scrollAllToTop(page);
  await expectNothingCut(page);
  await checkpoint('large-text-verify');
  await signin.enterOtp(STAND_IN_OTP);
  await home.showsHome();
  await expectControls(page, [
    'home.menu',
    'home.language',
    'home.bannerClose',
    'home.card.reportHealth',
    'home.card.safeHome',
    ...FW_TILES.map((t) => `home.tile.${t}`),
    'tabBar.HomePageBottomBar',
    'tabBar.NotificationBar',
  ]);
  await scrollAllToTop(page);
  await expectNothingCut(page);
  await checkpoint('large-text-home');

  await page.getByTestId('home.menu').click();
  await expect(page.getByTestId('sideMenu.myProfile')).toBeInViewport();
  await page.getByTestId('sideMenu.myProfile').click();
  await expect(page.getByTestId('profile.fin.value').last()).toBeVisible({ timeout: 15_000 });
  await expectControls(page, [
    'header.back',
    'header.home',
    'profile.photo',
    'profile.setPhoto',
    'profile.contact.edit',
    'profile.personal.edit',
    'profile.language.edit',
    'profile.address.edit',
    'profile.buddy.1.edit',
    'profile.delete',
  ]);
  await scrollAllToTop(page);
  await expectNothingCut(page);
  await checkpoint('large-text-profile');
});

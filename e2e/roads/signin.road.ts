import { expect, test, type Page } from '@playwright/test';

import { endpointRoutes } from '../../app/services/endpoints';
import { expectAccessible, keepScreenshot, openApp, resetStandIn, watchErrors } from '../pages/app';
import { REGISTERED_FW, STAND_IN_OTP, SignInPage } from '../pages/signin';

const PRIVACY_CHECK = endpointRoutes.checkPrivacyStatement.module + endpointRoutes.checkPrivacyStatement.path;

async function forceFailure(page: Page, mode: 'invalidAck' | 'oldVersion', endpoint: string) {
  const reply = await page.request.post('/__standin/fail', { data: { mode, endpoint, times: 1 } });
  expect(reply.ok()).toBeTruthy();
}

/** Fresh start through the disclosure, FIN, slide and OTP to the home page. */
async function signIn(page: Page, signin: SignInPage, { screenshots = false } = {}) {
  await openApp(page);
  await signin.expectDisclosure();
  if (screenshots) await keepScreenshot(page, 'signin-1-disclosure');
  if (screenshots) await expectAccessible(page, 'signin-1-disclosure');
  await signin.acceptDisclosure();
  await signin.expectLogin();
  if (screenshots) await keepScreenshot(page, 'signin-2-login');
  if (screenshots) await expectAccessible(page, 'signin-2-login');
  await signin.enterFin(REGISTERED_FW.fin);
  if (screenshots) await keepScreenshot(page, 'signin-3-slide');
  if (screenshots) await expectAccessible(page, 'signin-3-slide');
  await signin.slide();
  await signin.expectVerify();
  await expect(page.getByTestId('verify.sentTo')).toContainText('+65');
  if (screenshots) await keepScreenshot(page, 'signin-4-verify');
  if (screenshots) await expectAccessible(page, 'signin-4-verify');
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a first start goes through the disclosure and sign-in to Home, and a reload stays there', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const signin = new SignInPage(page);
  await signIn(page, signin, { screenshots: true });
  await signin.enterOtp(STAND_IN_OTP);
  await signin.expectHome();
  await keepScreenshot(page, 'signin-5-home');
  await expectAccessible(page, 'signin-5-home');
  await page.reload();
  await signin.expectHome();
  await expect(page.getByText('Permissions Summary')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a short slide springs back and may be tried again', async ({ page }) => {
  const signin = new SignInPage(page);
  await openApp(page);
  await signin.acceptDisclosure();
  await signin.enterFin(REGISTERED_FW.fin);
  await signin.slide(0.5);
  await page.waitForTimeout(600);
  await expect(page.getByText('Login verification')).toBeVisible();
  const knob = await page.getByTestId('slideVerify.slider.knob').boundingBox();
  const track = await page.getByTestId('slideVerify.slider.track').boundingBox();
  expect(Math.abs(knob!.x - track!.x)).toBeLessThan(3);
  await signin.slide();
  await signin.expectVerify();
});

test('a wrong OTP shows its message and allows a retry', async ({ page }) => {
  const signin = new SignInPage(page);
  await signIn(page, signin);
  await signin.enterOtp('000000');
  await expect(page.getByText('Invalid OTP number. Please try again.')).toBeVisible();
  await keepScreenshot(page, 'signin-6-wrong-otp');
  await expectAccessible(page, 'signin-6-wrong-otp');
  await page.getByRole('button', { name: 'OK' }).click();
  await signin.expectVerify();
  await signin.enterOtp(STAND_IN_OTP);
  await signin.expectHome();
});

test('"Invalid ACK" opens the privacy statement, whose NEXT returns to Home', async ({ page }) => {
  const signin = new SignInPage(page);
  await signIn(page, signin);
  await signin.enterOtp(STAND_IN_OTP);
  await signin.expectHome();
  await forceFailure(page, 'invalidAck', PRIVACY_CHECK);
  await page.reload();
  await expect(page.getByText('Terms of Use and Privacy Statement').first()).toBeVisible();
  await expect(page.getByTestId('privacyStatement.next')).toBeVisible();
  await keepScreenshot(page, 'signin-7-privacy-statement');
  await expectAccessible(page, 'signin-7-privacy-statement');
  await page.getByTestId('privacyStatement.next').click();
  await signin.expectHome();
});

test('an outdated version opens the update notice, which nothing leads away from', async ({ page }) => {
  await forceFailure(page, 'oldVersion', PRIVACY_CHECK);
  await openApp(page, { platform: 'android', maker: 'HUAWEI' });
  await expect(page.getByText('App update required')).toBeVisible();
  await expect(
    page.getByText('Please download the latest version on Huawei AppGallery to continue.'),
  ).toBeVisible();
  await keepScreenshot(page, 'signin-8-update');
  await expectAccessible(page, 'signin-8-update');
  // A link or a push reaching the app changes nothing.
  await page.evaluate(() => {
    window.dispatchEvent(new CustomEvent('pellora:link', { detail: 'pellora://survey/1' }));
    window.dispatchEvent(
      new CustomEvent('pellora:push', { detail: { HyperLinkType: 'Pellora', HyperLink: 'Conversation' } }),
    );
  });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await expect(page.getByText('App update required')).toBeVisible();
  await expect(page.getByText('Enter your FIN')).toHaveCount(0);
});

test('a survey link in the page address and a push from the window reach the signed-in app', async ({
  page,
}) => {
  const signin = new SignInPage(page);
  await signIn(page, signin);
  await signin.enterOtp(STAND_IN_OTP);
  await signin.expectHome();
  await openApp(page, { link: 'pellora://survey/301' });
  // The link is taken once: the address no longer carries it.
  await expect.poll(() => new URL(page.url()).searchParams.get('link')).toBeNull();
  await expect(page.getByTestId('home.menu')).toBeHidden();
  await expect(page.getByTestId('survey.introduction')).toBeVisible();
  await keepScreenshot(page, 'signin-9-survey-link');
  await expectAccessible(page, 'signin-9-survey-link');
  // Back from the survey leads to the survey list, then home.
  await page.getByTestId('header.back').last().click();
  await page.getByTestId('header.back').last().click();
  await signin.expectHome();
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('pellora:push', { detail: { HyperLinkType: 'Pellora', HyperLink: 'My Profile' } }),
    ),
  );
  await expect(page.getByTestId('home.menu')).toBeHidden();
});

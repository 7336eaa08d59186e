import type { Page } from '@playwright/test';
import { expect, test, type Checkpoint } from '../fixture';

import { endpointRoutes } from '../../app/services/endpoints';
import { english } from '../../app/strings/english';
import { settingsFromEnv } from '../../stand-in/config';
import { EXPIRED_TEXT } from '../../stand-in/server';
import { DEMO } from '../../stand-in/seed';
import { AccountPages } from '../pages/account';
import { openApp, resetStandIn } from '../pages/app';
import { HomePages } from '../pages/home';
import { REGISTERED_FW, STAND_IN_OTP, SignInPage } from '../pages/signin';

/**
 * Joined from the app's own route table, so the planted failures follow the route if it changes.
 */
const PRIVACY_CHECK = endpointRoutes.checkPrivacyStatement.module + endpointRoutes.checkPrivacyStatement.path;

/** Makes the service's privacy version one newer than the seeded one the phone acknowledged. */
async function raisePrivacyVersion(page: Page) {
  const version = settingsFromEnv().latestPrivacyVersion + 1;
  const reply = await page.request.post('/__standin/privacy', { data: { version } });
  expect(reply.ok()).toBeTruthy();
}

/**
 * Asks for a single failure of one endpoint. A refused request fails here, where the cause is
 * plain, and not later as a screen that never appears.
 */
async function forceFailure(page: Page, mode: 'invalidAck' | 'oldVersion', endpoint: string) {
  const reply = await page.request.post('/__standin/fail', { data: { mode, endpoint, times: 1 } });
  expect(reply.ok()).toBeTruthy();
}

/**
 * Fresh start through the disclosure, FIN, slide and OTP to the home page, with a checkpoint
 * on each screen when `checkpoint` is given.
 */
async function signIn(page: Page, signin: SignInPage, checkpoint?: Checkpoint) {
  await openApp(page);
  await signin.expectDisclosure();
  await checkpoint?.('signin-1-disclosure');
  await signin.acceptDisclosure();
  await signin.expectLogin();
  await checkpoint?.('signin-2-login');
  await signin.enterFin(REGISTERED_FW.fin);
  await checkpoint?.('signin-3-slide');
  await signin.slide();
  // The helper ends here with no code entered. Callers then enter the right one, a wrong one, or
  // none at all.
  await signin.expectVerify();
  await expect(page.getByTestId('verify.sentTo')).toContainText('+65');
  await checkpoint?.('signin-4-verify');
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a first start goes through the disclosure and sign-in to Home, and a reload stays there', async ({
  page,
  checkpoint,
}) => {
  const signin = new SignInPage(page);
  await signIn(page, signin, checkpoint);
  await signin.enterOtp(STAND_IN_OTP);
  await signin.expectHome();
  await checkpoint('signin-5-home');
  // The reload shows that the sign-in was stored: Home must come back without the disclosure or a
  // new code.
  await page.reload();
  await signin.expectHome();
  await expect(page.getByText('Permissions Summary')).toHaveCount(0);
});

test('a short slide springs back and may be tried again', async ({ page }) => {
  const signin = new SignInPage(page);
  await openApp(page);
  await signin.acceptDisclosure();
  await signin.enterFin(REGISTERED_FW.fin);
  await signin.slide(0.5);
  // Gives the knob time to come to rest. The positions below are measured once and not retried, so
  // a knob still moving would fail the check.
  await page.waitForTimeout(600);
  await expect(page.getByText('Login verification')).toBeVisible();
  const knob = await page.getByTestId('slideVerify.slider.knob').boundingBox();
  const track = await page.getByTestId('slideVerify.slider.track').boundingBox();
  // Compares the left edges of knob and track, in pixels and to either side: 100 against 102
  // passes, 100 against 103 does not.
  expect(Math.abs(knob!.x - track!.x)).toBeLessThan(3);
  // A full slide on the same screen shows that the failed one did not lock the control.
  await signin.slide();
  await signin.expectVerify();
});

test('a wrong OTP shows its message and allows a retry', async ({ page, checkpoint }) => {
  const signin = new SignInPage(page);
  await signIn(page, signin);
  await signin.enterOtp('000000');
  await expect(page.getByText('Invalid OTP number. Please try again.')).toBeVisible();
  await checkpoint('signin-6-wrong-otp');
  // The message has to be dismissed before the OTP screen can be used again.
  await page.getByRole('button', { name: 'OK' }).click();
  await signin.expectVerify();
  await signin.enterOtp(STAND_IN_OTP);
  await signin.expectHome();
});

test('"Invalid ACK" opens the privacy statement, whose NEXT returns to Home', async ({
  page,
  checkpoint,
}) => {
  const signin = new SignInPage(page);
  await signIn(page, signin);
  await signin.enterOtp(STAND_IN_OTP);
  await signin.expectHome();
  // Planted only once Home is reached. Earlier, a privacy check made during sign-in could use up
  // the single failure, and the reload would then find nothing wrong.
  await forceFailure(page, 'invalidAck', PRIVACY_CHECK);
  await page.reload();
  await expect(page.getByText('Terms of Use and Privacy Statement').first()).toBeVisible();
  await expect(page.getByTestId('privacyStatement.next')).toBeVisible();
  await checkpoint('signin-7-privacy-statement');
  await page.getByTestId('privacyStatement.next').click();
  await signin.expectHome();
});

test('an outdated version opens the update notice, which nothing leads away from', async ({
  page,
  checkpoint,
}) => {
  // Planted before the app opens, so that its very first check meets the failure. No sign-in is
  // needed to reach the notice.
  await forceFailure(page, 'oldVersion', PRIVACY_CHECK);
  // The platform and maker decide which store the notice names: android with HUAWEI gives Huawei
  // AppGallery.
  await openApp(page, { platform: 'android', maker: 'HUAWEI' });
  await expect(page.getByText('App update required')).toBeVisible();
  await expect(
    page.getByText('Please download the latest version on Huawei AppGallery to continue.'),
  ).toBeVisible();
  await checkpoint('signin-8-update');
  // A link or a push reaching the app changes nothing.
  await page.evaluate(() => {
    window.dispatchEvent(new CustomEvent('pellora:link', { detail: 'pellora://survey/1' }));
    window.dispatchEvent(
      new CustomEvent('pellora:push', { detail: { HyperLinkType: 'Pellora', HyperLink: 'Conversation' } }),
    );
  });
  await page.keyboard.press('Escape');
  // The checks below would pass at once if a wrong move were merely slow, so the app first gets
  // time to make one.
  await page.waitForTimeout(500);
  await expect(page.getByText('App update required')).toBeVisible();
  await expect(page.getByText('Enter your FIN')).toHaveCount(0);
});

test('a survey link in the page address and a push from the window reach the signed-in app', async ({
  page,
  checkpoint,
}) => {
  const signin = new SignInPage(page);
  await signIn(page, signin);
  await signin.enterOtp(STAND_IN_OTP);
  await signin.expectHome();
  // Loads the page anew with the link in its address; the stored sign-in carries over, so the
  // survey opens without a login.
  await openApp(page, { link: 'pellora://survey/301' });
  // The link is taken once: the address no longer carries it.
  await expect.poll(() => new URL(page.url()).searchParams.get('link')).toBeNull();
  await expect(page.getByTestId('home.menu')).toBeHidden();
  await expect(page.getByTestId('survey.introduction')).toBeVisible();
  await checkpoint('signin-9-survey-link');
  // Back from the survey leads to the survey list, then home.
  await page.getByTestId('header.back').last().click();
  // Screens lower in the stack can stay in the page with their own back buttons, so last() picks
  // the one on top.
  await page.getByTestId('header.back').last().click();
  await signin.expectHome();
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('pellora:push', { detail: { HyperLinkType: 'Pellora', HyperLink: 'My Profile' } }),
    ),
  );
  // Holds whether the menu is covered up or gone from the page.
  await expect(page.getByTestId('home.menu')).toBeHidden();
});

test('after a logout, another FIN registering on the same phone starts from an empty address', async ({
  page,
  checkpoint,
}) => {
  const signin = new SignInPage(page);
  const home = new HomePages(page);
  const account = new AccountPages(page);
  await signIn(page, signin);
  await signin.enterOtp(STAND_IN_OTP);
  await signin.expectHome();
  // The menu has taken in the first worker's stored profile, home address and all.
  await home.openSideMenu();
  // Waits until the profile has filled in the name. A logout before that would leave no earlier
  // worker's data in the app, and the empty address below would prove nothing.
  await expect(page.getByTestId('sideMenu.name')).not.toHaveText('');
  await home.signOut();

  // The login follows the logout directly, with no disclosure in between. This FIN is new to the
  // service, so language and mobile number come before the OTP.
  await signin.enterFin(DEMO.newFw.fin);
  await signin.slide();
  await account.chooseLanguage('english');
  await account.languageNext();
  await account.enterMobile('91110003');
  await account.mobileNext();
  await expect(page.getByTestId('verify.otp').last()).toBeAttached({ timeout: 15_000 });
  await signin.enterOtp(STAND_IN_OTP);
  await account.enterNameAndBirth('Nguyen Van An', 1995, 9, 2);
  await account.birthNext();

  await expect(page.getByText(english.ENTER_ADDRESS_INSTRUCTION)).toBeVisible({ timeout: 15_000 });
  await expect(account.id('address.text').last()).toHaveText('');
  await expect(account.id('address.block').last()).toHaveValue('');
  // A disabled NEXT shows that the form itself holds no address, beyond the fields merely looking
  // empty.
  await expect(account.id('address.next').last()).toBeDisabled();
  await checkpoint('signin-10-next-worker-address');
});

test('a new privacy version after an unfinished sign-in: NEXT leads to Login without an expiry message', async ({
  page,
  checkpoint,
}) => {
  const signin = new SignInPage(page);
  // The FIN is taken (its user id stored), but the OTP never entered: no sign-in token.
  await signIn(page, signin);
  // Raised while the OTP screen is open, so the reload is the first start to see the newer version
  // and shows the disclosure again.
  await raisePrivacyVersion(page);
  await page.reload();
  await signin.acceptDisclosure();
  await signin.expectLogin();
  // An expiry message could arrive a moment after the login screen, so its absence is checked only
  // after a pause.
  await page.waitForTimeout(500);
  await expect(page.getByText(EXPIRED_TEXT)).toHaveCount(0);
  await checkpoint('signin-11-new-privacy-version');
});

// Moving between screens in the browser: a screen opened again while it is already in the
// stack is returned to (the ones above it close) and takes the mode it is opened in.
import { expect, test } from '../fixture';

import { DEMO } from '../../stand-in/seed';
import { AccountPages } from '../pages/account';
import { openApp, resetStandIn } from '../pages/app';
import { dragSlider, SignInPage } from '../pages/signin';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the registration road, then the header language button: back to the one Language screen', async ({
  page,
  checkpoint,
}) => {
  const account = new AccountPages(page);
  const signin = new SignInPage(page);
  await openApp(page);
  await signin.acceptDisclosure();
  await signin.enterFin(DEMO.newFw.fin);
  await dragSlider(page);
  await account.chooseLanguage('english');
  await account.languageNext();
  await account.shows('register.mobile');

  await page.getByTestId('header.language').last().click();
  await account.shows('language.next');
  await expect(account.id('language.next')).toHaveCount(1);
  await expect(account.id('register.mobile')).toHaveCount(0);
  await checkpoint('navigation-language-again');

  // Opened from the header, its NEXT starts again at Login for a worker not yet signed in.
  await account.languageNext();
  await expect(page.getByTestId('login.fin').last()).toBeVisible();
  await expect(account.id('language.next')).toHaveCount(0);
});

// Registration and account roads against the stand-in service: a new FIN registers, a
// worker without a mobile number on record changes it through the work-pass check, and
// a signed-in worker edits the profile and deletes the account.
import path from 'path';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixture';

import { bengali } from '../../app/strings/bengali';
import { english } from '../../app/strings/english';
import { thai } from '../../app/strings/thai';
import { DEMO } from '../../stand-in/seed';
import { AccountPages } from '../pages/account';
import { openApp, resetStandIn } from '../pages/app';
import { dragSlider, SignInPage, STAND_IN_OTP } from '../pages/signin';

// Seeded in the stand-in (see its README).
const NEW_FIN = DEMO.newFw.fin;
const UNTAGGED_FIN = DEMO.noMobile.fin;
const SIGNED_IN_FIN = DEMO.fw.fin;
/**
 * Built from the directory of this file, so the path holds whatever directory the run is started
 * from: two levels up from e2e/roads, then app/assets.
 */
const PHOTO = path.join(__dirname, '..', '..', 'app', 'assets', 'smile.png');

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * Leaves the page on the login screen, where loginAndSlide takes over. acceptDisclosure waits for
 * an English sentence, so this works only while the app opens in English; the login screen itself
 * is recognised by its test ID.
 */
async function toLogin(page: Page) {
  await openApp(page);
  await new SignInPage(page).acceptDisclosure();
  await expect(page.getByTestId('login.fin')).toBeVisible();
}

/** The FIN, then the slide; the slide screen may already speak the account's language. */
async function loginAndSlide(page: Page, fin: string) {
  // enterFin also presses next, and dragSlider waits for the knob to be visible, so no wait is
  // needed between the two.
  await new SignInPage(page).enterFin(fin);
  await dragSlider(page);
}

/**
 * Enters the code and presses nothing afterwards: the callers go straight on to wait for the next
 * screen, so the sixth digit has to be enough. SignInPage.enterOtp looks the field up without
 * last(), and Playwright refuses to act on several matches, so only one OTP field may be in the
 * page by then.
 */
async function enterOtp(page: Page) {
  await expect(page.getByTestId('verify.otp').last()).toBeAttached({ timeout: 15_000 });
  await new SignInPage(page).enterOtp(STAND_IN_OTP);
}

/**
 * Does the same check as SignInPage.expectHome but waits up to 15 seconds, because it follows
 * steps that the service has to answer first.
 */
async function expectHome(page: Page) {
  await expect(page.getByTestId('home.menu')).toBeVisible({ timeout: 15_000 });
}

test('a new FIN registers: language, mobile, OTP, name and birth date, an address picked on the map', async ({
  page,
  checkpoint,
}) => {
  const account = new AccountPages(page);
  await toLogin(page);
  await loginAndSlide(page, NEW_FIN);

  await account.chooseLanguage('english');
  await checkpoint('account-a-language');
  await account.languageNext();

  // Without exact, getByText also accepts longer texts that contain the caption, in any letter
  // case.
  await expect(page.getByText(english.BUTTON_REGISTER, { exact: true })).toBeVisible();
  await account.enterMobile('91110001');
  await checkpoint('account-a-mobile');
  await account.mobileNext();
  await enterOtp(page);

  await expect(page.getByText(english.PROVIDE_PERSONAL_DETAIL)).toBeVisible({ timeout: 15_000 });
  await account.enterNameAndBirth('Nguyen Van An', 1995, 9, 2);
  await checkpoint('account-a-birth');
  await account.birthNext();

  await expect(page.getByText(english.ENTER_ADDRESS_INSTRUCTION)).toBeVisible({ timeout: 15_000 });
  // Checked before the map is opened: with no address picked yet, the road must not be able to go
  // on.
  await expect(account.id('address.next').last()).toBeDisabled();
  await account.openMap();
  // The pattern is anchored at both ends, so it fits this address as a whole and not a longer one
  // that merely contains it.
  await account.pickOnMap('kranji', /^KRANJI BAY RESIDENCE 11 KRANJI BAY ROAD 739011$/);
  await checkpoint('account-a-map');
  await account.confirmMap();
  await expect(account.id('address.text').last()).toHaveText(
    'KRANJI BAY RESIDENCE 11 KRANJI BAY ROAD 739011',
  );
  // The test never types the block. The 11 has to be taken out of the picked address, where it
  // stands between the building's name and the street.
  await expect(account.id('address.block').last()).toHaveValue('11');
  await account.enterFloorAndUnit('05', '12');
  await account.addressNext();

  await expect(page.getByText('Registration is complete!')).toBeVisible({ timeout: 15_000 });
  await checkpoint('account-a-complete');
  await account.finishRegistration();
  await expectHome(page);
  await checkpoint('account-a-home');
});

// Here the card check comes between the new mobile number and the OTP, whereas registration goes
// from the number straight to the OTP. The expected texts are Bengali because that is the language
// of this seeded account.
test('a worker without a mobile number on record changes it through the work-pass check', async ({
  page,
  checkpoint,
}) => {
  const account = new AccountPages(page);
  await toLogin(page);
  await loginAndSlide(page, UNTAGGED_FIN);

  // The login switched the texts to the account's language.
  await expect(page.getByText(bengali.EDIT_MOBILE_NUMBER)).toBeVisible({ timeout: 15_000 });
  await account.enterMobile('91110002');
  await checkpoint('account-b-mobile');
  await account.mobileNext();

  await expect(page.getByText(bengali.LABEL_CARD_NUMBER, { exact: true })).toBeVisible({ timeout: 15_000 });
  // A wrong card first: the mismatch alert, and the field is emptied.
  await account.enterCardNumber('WP0000000');
  await expect(page.getByText(bengali.INVALID_CARD_NUMBER)).toBeVisible();
  await checkpoint('account-b-card-mismatch');
  // The alert has to be closed before the second try, and its button carries the Bengali caption
  // by now.
  await page.getByRole('button', { name: bengali.BUTTON_OK, exact: true }).click();
  await expect(account.id('workPass.card').last()).toHaveValue('');
  // Handed in as lower case, so the road goes on only if letter case is ignored or corrected on
  // the way. No separate step sends the card: both calls of enterCardNumber are followed at once
  // by a check of the outcome.
  await account.enterCardNumber(DEMO.noMobile.cardNumber.toLowerCase());
  await checkpoint('account-b-workpass');

  await enterOtp(page);
  // After a changed number the OTP leads to a done page whose button opens home; at a plain
  // sign-in home follows the OTP directly.
  await expect(page.getByTestId('verify.done')).toBeVisible({ timeout: 15_000 });
  await checkpoint('account-b-done');
  await page.getByTestId('verify.done').click();
  await expectHome(page);
});

// One long road in a fixed order: the English texts are expected until the language step, Thai
// ones after it, and the deletion comes last because it removes the account that the other steps
// edit.
test('a signed-in worker edits address, photo and buddy, changes the language and deletes the account', async ({
  page,
  checkpoint,
}) => {
  const account = new AccountPages(page);
  await toLogin(page);
  await loginAndSlide(page, SIGNED_IN_FIN);
  await enterOtp(page);
  await expectHome(page);
  await page.getByTestId('home.menu').click();
  await page.getByTestId('sideMenu.myProfile').click();
  await account.shows('profile.fin.value');
  await expect(account.id('profile.fin.value').last()).toHaveText(SIGNED_IN_FIN);
  await checkpoint('account-c-profile');

  // Address
  await account.profileEdit('address');
  await expect(page.getByText(english.EDIT_ADDRESS_INSTRUCTION)).toBeVisible();
  await account.openMap();
  await account.pickOnMap('tuas west', /^TUAS WEST LODGE 8 TUAS WEST LINK 638308$/);
  await account.confirmMap();
  await account.enterFloorAndUnit('03', '07');
  await account.addressNext();
  await account.shows('addressDone.done');
  await checkpoint('account-c-address-done');
  await account.id('addressDone.done').last().click();
  await expect(account.id('profile.address.value').last()).toHaveText(
    'TUAS WEST LODGE 8 TUAS WEST LINK 638308',
  );
  // Floor and unit are handled as text, so the leading zero of 03 has to survive saving and
  // reloading into the profile.
  await expect(account.id('profile.floor').last()).toHaveText('03');

  // Photo, through the gallery choice
  await account.setPhoto(PHOTO, english.REPORT_ISSUE_PHOTO_PICKER_LIBRARY);
  await checkpoint('account-c-photo');

  // Buddy: the masked FIN shown for editing is never sent back; the full FIN is typed again.
  await account.shows('profile.buddy.1.edit');
  // The mask keeps the first character and the last four of the nine and puts X for the four
  // between.
  await expect(account.id('profile.buddy.1.fin').last()).toHaveText('GXXXX567X');
  await account.id('profile.buddy.1.edit').last().click();
  await account.shows('buddy.fin');
  await expect(account.id('buddy.fin').last()).toHaveValue('GXXXX567X');
  await account.id('buddy.acknowledge').last().click();
  // Save has to stay disabled while the field still holds the masked FIN. The second click on the
  // acknowledgement undoes the first, so nominateBuddy starts from the form as it opened.
  await expect(account.id('buddy.save').last()).toBeDisabled();
  await account.id('buddy.acknowledge').last().click();
  await account.nominateBuddy(DEMO.buddyNric, '98765432');
  await checkpoint('account-c-buddy');
  await account.id('buddy.done.next').last().click();
  await expect(account.id('profile.buddy.1.fin').last()).toHaveText('SXXXX345F');
  // The number was typed as 98765432; the profile shows it in two groups of four.
  await expect(account.id('profile.buddy.1.mobile').last()).toHaveText('9876 5432');

  // Language: the texts switch with the tap, before anything is saved.
  await account.profileEdit('language');
  await account.chooseLanguage('thai');
  await expect(page.getByText(thai.SET_LANGUAGE_TITLE)).toBeVisible();
  // This button has the same test ID as the one on the registration's language screen; only the
  // caption tells that it saves a change here.
  await expect(account.id('language.next').last()).toHaveText(thai.BUTTON_SAVE_CHANGE);
  await checkpoint('account-c-language');
  await account.languageNext();
  await account.shows('profile.fin.value');
  await expect(page.getByRole('heading', { name: thai.MY_PROFILE_TITLE, exact: true })).toBeVisible();
  await expect(account.id('profile.language.value').last()).toContainText(thai.LANGUAGE_CODE);

  // Delete the account
  await account.id('profile.delete').last().click();
  await expect(page.getByText(thai.DELETE_PROFILE_CONFIRM_MSG)).toBeVisible();
  await checkpoint('account-c-delete-confirm');
  await page.getByRole('button', { name: thai.TXT_OK, exact: true }).click();
  // Deleting leads straight to the login screen, without the disclosure, so toLogin is not used
  // again.
  await expect(page.getByTestId('login.fin')).toBeVisible({ timeout: 15_000 });
  await checkpoint('account-c-deleted');
  // The account is gone on the service: the FIN now starts the registration road.
  await loginAndSlide(page, SIGNED_IN_FIN);
  // The language screen is what follows the slide for an unknown FIN, as in the first road; an
  // existing account would have been asked for the OTP, as at the start of this one.
  await account.shows('language.next');
});

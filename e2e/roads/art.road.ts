// Antigen rapid tests against the stand-in service: an unsupervised result and a
// supervised one (the supervisor's card through the scanner's development feed), the
// worker's own card refused, and the status card of each demo worker's history.
import { expect, test } from '../fixture';

import { ART_EXEMPTION_TEXT, DEMO } from '../../stand-in/seed';
import { resetStandIn } from '../pages/app';
import { ArtPages } from '../pages/art';

// Several tests submit results for DEMO.fw, and a later one expects that worker to have none
// today. The reset keeps the tests independent of their order and of retries.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('an unsupervised negative result goes in and shows in today’s history and the full history', async ({
  page,
  checkpoint,
}) => {
  const art = new ArtPages(page);
  await art.home.signIn(DEMO.fw.fin);
  await art.openByLink('ARTLanding');
  await art.showsLanding();
  await checkpoint('art-landing');

  // The argument says whether the test is supervised: false opens the form at once, true puts the
  // scanner in front of it.
  await art.openSubmission(false);
  await expect(art.id('artSubmission.residence')).toHaveText('Residence: DORM', { timeout: 15_000 });
  // The date depends on the day of the run, so only its shape is checked.
  await expect(art.id('artSubmission.appointment')).toHaveText(/^ART Appointment Date: \d{2}-\d{2}-\d{4}$/);
  await art.fillForm('Negative');
  await checkpoint('art-submission-form');
  await art.submit('Negative');

  await expect(art.id('artSubmission.thanks')).toContainText('Have a good day.');
  await checkpoint('art-submission-thanks');
  await art.id('artSubmission.done').click();
  // This waits for the row to appear. todayRows below reads the list just once, so it would come
  // too early without this line.
  await expect(art.id('artToday.row.0')).toContainText('Negative');
  // The array has one element, so a second row would fail the test. A fitting row reads like "05
  // Mar 2024 09:15 am Negative"; only white space may follow the result, which rules out "Negative
  // (S)", the form a supervised result takes.
  expect(await art.todayRows()).toEqual([
    expect.stringMatching(/^\d{2} [A-Z][a-z]{2} \d{4}\s+\d{2}:\d{2} [ap]m\s+Negative\s*$/),
  ]);
  await checkpoint('art-submission-history');

  await art.id('artToday.fullHistory').click();
  await expect(art.id('artHistory.group.0')).toContainText('Negative');
  // The new result heads the list, with the seeded ones below it.
  await expect(art.id('artHistory.group.2')).toContainText('Negative (S)');
  await checkpoint('art-full-history');
});

test('a supervised result: the supervisor’s card read through the scanner, the number shown masked', async ({
  page,
  checkpoint,
}) => {
  const art = new ArtPages(page);
  await art.home.signIn(DEMO.fw.fin);
  await art.openByLink('ARTLanding');
  await art.showsLanding();
  await art.openSubmission(true);
  await art.showsScanner();
  await checkpoint('art-scanner');

  // The scanned code is longer than the number: four more characters follow it. The form has to
  // drop them, since the masked number below ends in 345F and not in 0042.
  await art.scan(DEMO.buddyNric + '0042');
  await expect(art.id('artSubmission.supervisor')).toHaveText('Supervisor ID: Sxxxx345F');
  await art.fillForm('Positive', 'CLEARVIEW', 'WORKSITE');
  await art.submit('Positive');
  // The closing words depend on the result: a negative one gets "Have a good day." in the test
  // above.
  await expect(art.id('artSubmission.thanks')).toContainText('Hope you feel better soon.');
  await art.id('artSubmission.done').click();
  await expect(art.id('artToday.row.0')).toContainText('Positive (S)');
  // The service now holds a positive result of today.
  await expect(art.id('artStatus.positive')).toBeVisible();
  await checkpoint('art-supervised-history');
});

test('the worker’s own card is refused as supervisor, scanned or typed; another number then goes', async ({
  page,
  checkpoint,
}) => {
  const art = new ArtPages(page);
  await art.home.signIn(DEMO.fw.fin);
  await art.openByLink('ARTLanding');
  await art.showsLanding();
  await art.openSubmission(true);
  await art.showsScanner();

  await art.scan(DEMO.fw.fin);
  await expect(page.getByRole('alertdialog')).toContainText('Alert');
  // A refused scan is reported in a dialog, a refused typed number in a line on the screen itself,
  // with slightly different wording.
  await expect(art.dialogMessage()).toHaveText('Invalid FIN/NRIC Number');
  await checkpoint('art-own-card-refused');
  await art.answer('OK');
  // Counts hidden elements too, so the form must not have been opened behind the alert either.
  await expect(art.id('artSubmission.form')).toHaveCount(0);

  await art.id('artScanner.typeIn').click();
  // A locator is looked up afresh at each use, so this one stays good after the error has been
  // drawn and for the second number.
  const field = art.id('supervisorDetail.fin');
  await expect(field).toBeVisible();
  await field.pressSequentially(DEMO.fw.fin.toLowerCase());
  await expect(field).toHaveValue(DEMO.fw.fin);
  await art.id('supervisorDetail.submit').click();
  await expect(art.id('supervisorDetail.error')).toHaveText(/Invalid FIN\/NRIC number\.\s*Please try again/);
  await checkpoint('art-own-number-typed');

  // pressSequentially adds to what is in the field, so the refused number has to be cleared first.
  await field.fill('');
  await field.pressSequentially('g5190462t');
  // The error has to go as soon as the number is changed, before it is submitted again.
  await expect(art.id('supervisorDetail.error')).toHaveCount(0);
  await art.id('supervisorDetail.submit').click();
  await expect(art.id('artSubmission.supervisor')).toHaveText('Supervisor ID: Gxxxx462T');
  // Looked up on the whole page, without a filter for visible elements: the typing screen must be
  // gone, not just covered by the form.
  await expect(page.getByTestId('supervisorDetail.fin')).toHaveCount(0);
});

test('the scanner screens opened by a bare link show the ART landing instead', async ({
  page,
  checkpoint,
}) => {
  const art = new ArtPages(page);
  await art.home.signIn(DEMO.fw.fin);
  await art.openByLink('ScannerView');
  await art.showsLanding();
  // The count includes hidden elements, so the scanner may not stay in the page underneath the
  // landing.
  await expect(page.getByTestId('scannerView')).toHaveCount(0);
  await art.openByLink('ARTBarcodeScanner');
  await art.showsLanding();
  await expect(page.getByTestId('artScanner')).toHaveCount(0);
});

/**
 * Each row holds a key of DEMO.art, the test ID of the card and the text it must show; "as const"
 * keeps the keys as literal types, so they can index DEMO.art. The exemption text becomes a
 * pattern with its parentheses escaped, "(a)" turning into "\(a\)", because they would otherwise
 * form a group and not match themselves. Other special characters in that text are not escaped.
 */
const STATUS_CARDS = [
  ['positive', 'artStatus.positive', /Your ART result is “Positive”\./],
  [
    'invalid',
    'artStatus.invalid',
    /Your ART result is Invalid\s*You are required to do another ART immediately\./,
  ],
  ['twoInvalid', 'artStatus.twoInvalid', /You have submitted two Invalid ART results\./],
  ['missed', 'artStatus.missed', /^Missed ART$/],
  ['exempted', 'artStatus.exempted', new RegExp(`^${ART_EXEMPTION_TEXT.replace(/[()]/g, '\\$&')}$`)],
] as const;

// Runs while the file is loaded and registers one test per row; the status in the title keeps the
// titles distinct, as Playwright demands.
for (const [status, card, text] of STATUS_CARDS) {
  test(`a worker whose history is ${status} sees that card with today’s results`, async ({
    page,
    checkpoint,
  }) => {
    const art = new ArtPages(page);
    await art.home.signIn(DEMO.art[status].fin);
    await art.openByLink('ARTTodayHistory');
    await expect(art.id(card)).toBeVisible({ timeout: 15_000 });
    await expect(art.id(card)).toHaveText(text);
    // Counts the visible cards of every status, leaving out elements whose test ID ends in
    // ".text". With the expected card already found, a count of 1 means that no second card stands
    // beside it.
    await expect(page.locator('[data-testid^="artStatus."]:not([data-testid$=".text"]):visible')).toHaveCount(
      1,
    );
    await checkpoint(`art-status-${status}`);
  });
}

test('a worker whose history gives no status sees no card', async ({ page }) => {
  const art = new ArtPages(page);
  await art.home.signIn(DEMO.fw.fin);
  await art.openByLink('ARTTodayHistory');
  // This has to come before the count below, which would pass at once on a page that has not
  // loaded its results yet.
  await expect(art.id('artToday.none')).toHaveText('No results found', { timeout: 15_000 });
  await expect(page.locator('[data-testid^="artStatus."]')).toHaveCount(0);
});

// This worker already has two invalid results today, so the one sent here is the third. The form
// can still be opened and filled in; the refusal comes only on submitting.
test('the day’s maximum: a third result leads back to the landing after OK', async ({ page, checkpoint }) => {
  const art = new ArtPages(page);
  await art.home.signIn(DEMO.art.twoInvalid.fin);
  await art.openByLink('ARTLanding');
  await art.showsLanding();
  await art.openSubmission(false);
  await art.fillForm('Negative');
  await art.submit('Negative');
  await expect(art.dialogMessage()).toHaveText(
    /You have reached the maximum number of tries today\s*Try again tomorrow/,
  );
  await checkpoint('art-daily-maximum');
  await art.answer('OK');
  await art.showsLanding();
  await expect(page.getByTestId('artSubmission.form')).toHaveCount(0);
});

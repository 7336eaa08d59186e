// The doctor pages and the map check-in against the stand-in service: a worker finds the
// dormitory by search, checks in on the map and sees the check-in in today's history; a
// worker with a care plan and one without open find-a-doctor in their own modes; a phone
// number on these pages opens the dialler while the phone is offline.
import { expect, test } from '../fixture';

import { openApp, resetStandIn } from '../pages/app';
import { CheckInPages } from '../pages/checkin';
import { DoctorPages, TEXTS } from '../pages/doctors';
import { HomePages, STAND_IN_OTP, WORKERS } from '../pages/home';
import { SignInPage } from '../pages/signin';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

const SENOKO = '25 SENOKO CRESCENT SENOKO GARDEN DORMITORY SINGAPORE 758275';

test('a worker finds the dormitory by search, checks in on the map and sees it in the history', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  const checkIn = new CheckInPages(page);
  const doctors = new DoctorPages(page);
  await home.signIn(WORKERS.fw);
  await home.showsHome();
  await checkIn.openFromHome();
  await checkIn.showTab('history');
  const before = (await checkIn.todayRows()).black.length;
  await checkIn.back();
  await home.showsHome();

  await doctors.openByLink('SelectAddressFromMapCheckIn');
  await doctors.showsMapCheckIn();
  await checkpoint('mapcheckin-map');

  // Submit with no place chosen says what is missing and sends nothing.
  await doctors.submit();
  await expect(doctors.dialogMessage()).toHaveText('Type in your dormitory address.');
  await doctors.pressOk();

  await doctors.search('senoko');
  await expect(doctors.result(SENOKO)).toBeVisible({ timeout: 15_000 });
  await checkpoint('mapcheckin-results');
  await doctors.result(SENOKO).click();
  await doctors.showsMapCheckIn();
  await expect(doctors.id('mapCheckIn.search')).toHaveValue(SENOKO);
  await doctors.typeFloorAndUnit('04', '12');
  await doctors.submit();

  await expect(doctors.dialogMessage()).toContainText('Your address reported');
  await expect(doctors.dialogMessage()).toContainText(SENOKO);
  await expect(doctors.dialogMessage()).toContainText('Floor: 04');
  await expect(doctors.dialogMessage()).toContainText('Unit / Room: 12');
  await expect(page.getByText(TEXTS.welcome)).toBeVisible();
  await checkpoint('mapcheckin-welcome');
  expect(doctors.sent.checkIn).toEqual([
    expect.objectContaining({
      SourceType: 'MAP',
      Type: 'dormitory',
      Address: SENOKO,
      SiteId: 3103,
      FloorNumber: '04',
      UnitNumber: '12',
    }),
  ]);
  await doctors.pressOk();
  await home.showsHome();

  await checkIn.openFromHome();
  await checkIn.showTab('history');
  await expect.poll(async () => (await checkIn.todayRows()).black.length).toBe(before + 1);
  await checkpoint('mapcheckin-history');
});

test('a worker with a care plan and one without each see their own find-a-doctor', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  const doctors = new DoctorPages(page);
  await home.signIn(WORKERS.fw);
  await home.showsHome();
  await doctors.openFindADoctorFromHome();
  await expect(doctors.id('findADoctor.planName')).toHaveText(TEXTS.plan);
  await expect(doctors.id('findADoctor.banner.text')).toContainText(
    'The new address is under the West zone.',
  );
  await expect(doctors.id('findADoctor.videoCall')).toContainText(
    'Video call a doctor *($5 per consultation)',
  );
  await expect(doctors.id('findADoctor.helpline')).toContainText(TEXTS.furtherQueries);
  await checkpoint('findadoctor-plan');

  // Closing the banner: it stays closed, also for the next visit (the service remembers).
  await doctors.id('findADoctor.banner.close').click();
  await expect(page.getByTestId('findADoctor.banner')).toHaveCount(0);
  await home.back();
  await home.showsHome();
  await doctors.openFindADoctorFromHome();
  await expect(doctors.id('findADoctor.planName')).toHaveText(TEXTS.plan);
  await expect(page.getByTestId('findADoctor.banner')).toHaveCount(0);
  await home.back();
  await home.showsHome();
  await home.openSideMenu();
  await home.signOut();

  // The domestic worker, next on the same phone, has no care plan: the nearby centres, no plan texts.
  // She reads the app in Tagalog.
  const signin = new SignInPage(page);
  await signin.enterFin(WORKERS.fdw);
  await signin.slide();
  await expect(page.getByTestId('verify.otp').last()).toBeAttached({ timeout: 15_000 });
  await signin.enterOtp(STAND_IN_OTP);
  await home.showsHome();
  await doctors.openByLink('Find A Doctor');
  await doctors.showsFindADoctor();
  await expect(doctors.id('findADoctor.centre.0')).toContainText('Woodlands Regional Medical Centre');
  await expect(page.getByTestId('findADoctor.plan')).toHaveCount(0);
  await expect(page.getByTestId('findADoctor.banner')).toHaveCount(0);
  await expect(page.getByTestId('findADoctor.videoCall.cost')).toHaveCount(0);
  await expect(doctors.id('findADoctor.helpline')).toContainText('North Care Group');
  await checkpoint('findadoctor-nearby');
});

test('a phone number on these pages opens the dialler while offline, the tap logged when it can be', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  const doctors = new DoctorPages(page);
  // No program for calls on this machine: call links are announced and stay in the page (the
  // browser's own prompt for an outside program would hold the tab's input).
  await openApp(page, { systemLinks: 'off' });
  await home.signIn(WORKERS.fw);
  await home.showsHome();
  await doctors.openFindADoctorFromHome();
  await doctors.watchLinksOut();

  // Online: the record goes to the activity log and the dialler opens with the blanks gone.
  await doctors.id('findADoctor.helpline.0').click();
  await expect.poll(() => doctors.linksOut()).toEqual(['tel:+6561001000']);
  await expect
    .poll(() => doctors.tapLogs())
    .toEqual([
      {
        PageId: 18,
        UserId: 1001,
        SubId: 0,
        DataName: 'Regional Medical Centre;North Care Group;Yes;Primary Care Plan North;+65 6100 1000',
        checkPrivacyAck: false,
      },
    ]);

  // Offline the dialler still opens at once.
  await page.context().setOffline(true);
  await page.waitForTimeout(1100);
  await doctors.id('findADoctor.centre.2.number').click();
  await expect.poll(() => doctors.linksOut()).toEqual(['tel:+6561001000', 'tel:+6561003001']);
  await checkpoint('findadoctor-offline-dial');

  await page.context().setOffline(false);
  await home.back();
  await home.showsHome();
  await doctors.openByLink('NearbyClinic');
  await expect(doctors.id('nearbyClinic.centre.0')).toBeVisible({ timeout: 15_000 });
  await doctors.watchLinksOut();
  await checkpoint('nearbyclinic');
  await page.context().setOffline(true);
  await doctors.id('nearbyClinic.helpline.1').click();
  await expect
    .poll(() => doctors.linksOut())
    .toEqual(['tel:+6561001000', 'tel:+6561003001', 'tel:+6561002000']);

  await page.context().setOffline(false);
  await home.back();
  await home.showsHome();
  await doctors.openByLink('CallDoctor');
  await expect(doctors.id('callDoctor.title')).toBeVisible({ timeout: 15_000 });
  await expect(doctors.id('callDoctor.mobile')).toHaveValue('91234567');
  await checkpoint('calldoctor');
  // Its helplines dial at once too: HealthServe is listed first.
  await page.context().setOffline(true);
  await doctors.id('callDoctor.helpline2.number').click();
  await expect.poll(async () => (await doctors.linksOut()).at(-1)).toBe('tel:+6561005000');
  await page.context().setOffline(false);
});

// The signed-in home against the stand-in service: an FW worker's banners, cards and
// tiles, the side menu, About and sign-out; an FDW worker's fewer tiles.
import { expect, test } from '../fixture';

import appConfig from '../../app.json';

import { FW_TILES, HomePages, WORKERS } from '../pages/home';
import { resetStandIn } from '../pages/app';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('an FW worker: banners, cards and tiles, the side menu, About, and sign-out', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  await home.signIn(WORKERS.fw);
  await home.showsHome();

  await expect(home.id('home.banner.0')).toContainText('Report your health every day.');
  await expect(home.id('home.card.safeHome')).toBeVisible();
  await expect(home.id('home.card.reportHealth.time')).toHaveText(/^\d{2} [A-Z][a-z]{2}, \d{2}:\d{2} [ap]m$/);
  await expect(home.id('home.card.safeHome.time')).toHaveText(/^\d{2} [A-Z][a-z]{2}, \d{2}:\d{2} [ap]m$/);
  expect(await home.tiles()).toEqual(FW_TILES);
  await expect(home.id('tabBar.NotificationBar')).toBeVisible();
  await checkpoint('home-fw');

  await home.openSideMenu();
  await expect(home.id('sideMenu.name')).toHaveText('Arjun Kumar');
  await expect(home.id('sideMenu.safeHome')).toBeVisible();
  await checkpoint('home-side-menu');

  await home.openAbout();
  // The browser build behaves as an iPhone unless told otherwise: the iOS build number.
  const { version, ios } = appConfig.expo;
  await expect.soft(home.id('about.version')).toHaveText(`Ver:${version}(${ios.buildNumber})`);
  await checkpoint('home-about');

  await home.back();
  await home.openSideMenu();
  // The dialog holds the keyboard focus while it shows, every button of it in reach, and
  // gives the focus back to the entry that opened it.
  await home.id('sideMenu.logout').click();
  await expect(home.id('dialog.message')).toHaveText('Are you sure you want to logout?');
  // Like every entry, Logout closes the menu first.
  await expect(home.id('sideMenu.about')).not.toBeInViewport();
  const focusedInDialog = () =>
    page.evaluate(
      () =>
        document.activeElement?.closest('[role="alertdialog"]')?.contains(document.activeElement) === true,
    );
  await expect.poll(focusedInDialog).toBe(true);
  const reached = new Set<string>();
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedInDialog()).toBe(true);
    reached.add(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  expect([...reached].sort()).toEqual(['Cancel', 'OK']);
  await page.keyboard.press('Escape');
  await expect(home.id('dialog.message')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
    .toBe('sideMenu.logout');
  await home.openSideMenu();
  await home.signOut();
  await checkpoint('home-signed-out');
});

test('an FDW worker: the Report Health card and the News tile only', async ({ page, checkpoint }) => {
  const home = new HomePages(page);
  await home.signIn(WORKERS.fdw);
  await home.showsHome();
  await expect(home.id('home.card.safeHome')).toHaveCount(0);
  expect(await home.tiles()).toEqual(['news']);
  await checkpoint('home-fdw');

  await home.openSideMenu();
  await expect(home.id('sideMenu.covidRecords')).toHaveCount(0);
  await expect(home.id('sideMenu.safeHome')).toHaveCount(0);
  await checkpoint('home-fdw-side-menu');
});

test('a news article published as a PDF shows in the document viewer, drawn in the page', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  await home.signIn(WORKERS.fw);
  await home.showsHome();
  // The seeded articles carry no document address; give one of them the address of its
  // own PDF, as the service does for an article published as a document.
  await page.route(/\/newsandstories\/getnewsandstories$/, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    for (const story of body.data?.NewsStoriesList ?? []) {
      if (story.Id === 1203) story.URL = 'newsandstories/getnewsandstories/1203';
    }
    await route.fulfill({ response: reply, json: body });
  });
  await home.tapNotification({ HyperLinkType: 'Pellora', HyperLink: 'NewsId-1203' });
  await home.showsPdf();
  await checkpoint('home-pdf');
});

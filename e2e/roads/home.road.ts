// The signed-in home against the stand-in service: an FW worker's banners, cards and
// tiles, the side menu, About and sign-out; an FDW worker's fewer tiles.
import { expect, test, type Page } from '@playwright/test';

import appConfig from '../../app.json';

import { FW_TILES, HomePages, WORKERS } from '../pages/home';
import { keepScreenshot } from '../pages/app';

test.beforeEach(async ({ page }) => {
  expect((await page.request.post('/__standin/reset', { data: {} })).ok()).toBeTruthy();
});

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

test('an FW worker: banners, cards and tiles, the side menu, About, and sign-out', async ({ page }) => {
  const errors = watchErrors(page);
  const home = new HomePages(page);
  await home.signIn(WORKERS.fw);
  await home.showsHome();

  await expect(home.id('home.banner.0')).toContainText('Report your health every day.');
  await expect(home.id('home.card.safeHome')).toBeVisible();
  await expect(home.id('home.card.reportHealth.time')).toHaveText(/^\d{2} [A-Z][a-z]{2}, \d{2}:\d{2} [ap]m$/);
  await expect(home.id('home.card.safeHome.time')).toHaveText(/^\d{2} [A-Z][a-z]{2}, \d{2}:\d{2} [ap]m$/);
  expect(await home.tiles()).toEqual(FW_TILES);
  await expect(home.id('tabBar.NotificationBar')).toBeVisible();
  await keepScreenshot(page, 'home-fw');

  await home.openSideMenu();
  await expect(home.id('sideMenu.name')).toHaveText('Arjun Kumar');
  await expect(home.id('sideMenu.safeHome')).toBeVisible();
  await keepScreenshot(page, 'home-side-menu');

  await home.openAbout();
  // The browser build behaves as an iPhone unless told otherwise: the iOS build number.
  const { version, ios } = appConfig.expo;
  await expect.soft(home.id('about.version')).toHaveText(`Ver:${version}(${ios.buildNumber})`);
  await keepScreenshot(page, 'home-about');

  await home.back();
  await home.openSideMenu();
  await home.signOut();
  await keepScreenshot(page, 'home-signed-out');
  expect(errors).toEqual([]);
});

test('an FDW worker: the Report Health card and the News tile only', async ({ page }) => {
  const errors = watchErrors(page);
  const home = new HomePages(page);
  await home.signIn(WORKERS.fdw);
  await home.showsHome();
  await expect(home.id('home.card.safeHome')).toHaveCount(0);
  expect(await home.tiles()).toEqual(['news']);
  await keepScreenshot(page, 'home-fdw');

  await home.openSideMenu();
  await expect(home.id('sideMenu.covidRecords')).toHaveCount(0);
  await expect(home.id('sideMenu.safeHome')).toHaveCount(0);
  await keepScreenshot(page, 'home-fdw-side-menu');
  expect(errors).toEqual([]);
});

test('a news article published as a PDF shows in the document viewer, drawn in the page', async ({ page }) => {
  const errors = watchErrors(page);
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
  await keepScreenshot(page, 'home-pdf');
  expect(errors).toEqual([]);
});

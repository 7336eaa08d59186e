// News and notifications against the stand-in service: a page of news and the next one,
// an article with its link and phone number, notifications that open a survey and a news
// item, a read mark that clears, and an article whose HTML tries to run script.
import { expect, test } from '../fixture';

import { resetStandIn } from '../pages/app';
import { HomePages, WORKERS } from '../pages/home';
import { NewsPages } from '../pages/news';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Collects what the app's window is told by any frame, to see what a page posted. */
async function recordMessages(page: import('@playwright/test').Page) {
  await page.evaluate(() => {
    const seen: unknown[] = [];
    (window as unknown as { __posted: unknown[] }).__posted = seen;
    window.addEventListener('message', (event) => seen.push(event.data));
  });
  return () => page.evaluate(() => (window as unknown as { __posted: unknown[] }).__posted);
}

test('a page of news, the next page, and an article with its picture, link and phone number', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  const news = new NewsPages(page);
  await home.signIn(WORKERS.fw);
  await home.showsHome();

  await news.openFromHome();
  await expect(news.items()).toHaveCount(10);
  await expect(news.id('news.item.0.title')).toHaveText('Stay safe in the heat');
  await expect(news.id('news.item.0.date')).toHaveText(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
  await checkpoint('news-list');
  await news.loadMore().click();
  await expect(news.items()).toHaveCount(12);
  await expect(news.loadMore()).toHaveCount(0);

  await news.viewMore(0);
  await expect(news.id('article.title')).toHaveText('Stay safe in the heat');
  // The item's picture needs the sign-in headers: fetched with them and shown from the copy.
  await expect(news.id('article.picture').locator('img')).toHaveAttribute('src', /^blob:/);
  const { element, frame } = await news.articleFrame();
  await expect(frame.locator('a[href="tel:61004000"]')).toHaveText('6100 4000');
  const link = frame.locator('a[href="https://www.example.org/heat-safety"]');
  await expect(link).toHaveText('the heat safety page');
  // Picture and all: the frame is as high as its content, nothing cut off.
  await expect(frame.locator('img')).toHaveJSProperty('complete', true);
  const inner = await frame.evaluate(
    () => document.getElementById('pellora-content')!.getBoundingClientRect().height,
  );
  await expect
    .poll(async () => (await element.boundingBox())!.height)
    .toBeGreaterThanOrEqual(Math.floor(inner));
  expect(inner).toBeGreaterThan(100);
  await checkpoint('news-article');

  // A link opens outside the app (a new tab here), and the article stays. The outside
  // page is answered here: this machine reaches no outside host.
  await page.context().route('https://www.example.org/**', (route) => route.fulfill({ body: 'outside' }));
  const popup = page.waitForEvent('popup');
  await link.click();
  expect((await popup).url()).toBe('https://www.example.org/heat-safety');
  await (await popup).close();
  // The number is dialled: the page hands its address to the app.
  const posted = await recordMessages(page);
  await frame.locator('a[href="tel:61004000"]').click();
  await expect.poll(posted).toContain(JSON.stringify({ kind: 'link', href: 'tel:61004000' }));
  await expect(news.id('article.title')).toBeVisible();
});

test('notifications: a read mark clears, one opens a news item, one opens a survey', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  const news = new NewsPages(page);
  await home.signIn(WORKERS.fw);
  await home.showsHome();
  await news.openNotifications();
  await expect(news.notificationsHeading()).toHaveText('Notifications');
  await checkpoint('news-notifications');

  // "A new centre has opened near you": unread, titled with the app's name, opens the article.
  const centre = news.notification('A new centre has opened near you.');
  await expect(centre).toHaveCount(1);
  await expect(centre.locator('[data-testid$=".title"]')).toHaveText('News');
  const centreRow = page.getByTestId(/^notifications\.item\.\d+$/).filter({ has: centre });
  await expect(centreRow.locator('[data-testid$=".unread"]')).toHaveCount(1);
  await centre.click();
  await expect(news.id('article.title')).toHaveText('New dormitory recreation centre opens', {
    timeout: 15_000,
  });
  await checkpoint('news-notification-article');
  await news.back();

  // Back on the list, loaded again from the service: the mark is gone for good.
  await expect(news.id('notifications.list')).toBeVisible();
  await expect(centreRow.locator('[data-testid$=".unread"]')).toHaveCount(0);

  await news.notification('Tell us what you think').click();
  // The survey opens at its introduction (a placeholder until the survey screens are in).
  await expect(
    page
      .getByTestId('pending.name')
      .filter({ hasText: 'SurveyQuestionView' })
      .or(page.getByText('Dormitory living survey').first()),
  ).toBeVisible({ timeout: 15_000 });
});

test('an article whose HTML holds a script runs no script and cannot reach the app’s storage', async ({
  page,
  checkpoint,
}) => {
  const home = new HomePages(page);
  const news = new NewsPages(page);
  await home.signIn(WORKERS.fw);
  await home.showsHome();
  const before = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));

  await news.openFromHome();
  const hostile = page.getByTestId(/^news\.item\.\d+$/).filter({ hasText: 'Spot a fake message' });
  await hostile.locator('[data-testid$=".viewMore"]').click();
  await expect(news.id('article.title')).toHaveText('Spot a fake message');
  const { element, frame } = await news.articleFrame();
  await expect(frame.locator('#pellora-content')).toContainText('Real officers will never ask');

  // Only the app's own script is in the page; the handler and the script link are gone.
  await expect(frame.locator('script')).toHaveCount(1);
  await expect(frame.locator('[onload], [onerror], [onclick]')).toHaveCount(0);
  await expect(frame.locator('a[href^="javascript:"]')).toHaveCount(0);
  await frame.getByText('Check your account now').click();
  await page.waitForTimeout(300);
  expect(await frame.evaluate(() => document.body.getAttribute('data-ran'))).toBeNull();

  // The frame has no origin of its own: neither the app's storage nor its page is in reach.
  expect(await element.getAttribute('sandbox')).toBe('allow-scripts');
  expect(
    await frame.evaluate(() => {
      try {
        return String(window.localStorage.length);
      } catch {
        return 'refused';
      }
    }),
  ).toBe('refused');
  expect(
    await frame.evaluate(() => {
      try {
        return typeof window.parent.document;
      } catch {
        return 'refused';
      }
    }),
  ).toBe('refused');
  expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage)))).toBe(before);
  await checkpoint('news-hostile-article');
});

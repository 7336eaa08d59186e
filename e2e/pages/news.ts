// Page object of the news list, the article (its body in a sandboxed frame) and the
// notification tab of the home.
import { expect, type Frame, type Locator, type Page } from '@playwright/test';

export class NewsPages {
  constructor(private readonly page: Page) {}

  id(testId: string): Locator {
    return this.page.getByTestId(testId).last();
  }

  /** From the home page's News tile; ends once the first page of items has come. */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId('home.tile.news').last().click();
    await expect(this.id('news.list')).toBeVisible({ timeout: 15_000 });
  }

  items(): Locator {
    return this.page.locator('[data-testid^="news.item."][data-testid$=".title"]');
  }

  loadMore(): Locator {
    return this.page.getByTestId('news.loadMore');
  }

  async viewMore(index: number): Promise<void> {
    await this.id(`news.item.${index}.viewMore`).click();
    await expect(this.id('article.title')).toBeVisible({ timeout: 15_000 });
  }

  /** The article's body frame, once the page inside has reported its height. */
  async articleFrame(): Promise<{ element: Locator; frame: Frame }> {
    const element = this.id('article.content');
    await expect(element).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await element.boundingBox())?.height ?? 0).toBeGreaterThan(20);
    const frame = await (await element.elementHandle())!.contentFrame();
    return { element, frame: frame! };
  }

  async openNotifications(): Promise<void> {
    await this.page.getByTestId('tabBar.NotificationBar').last().click();
    await expect(this.id('notifications.list')).toBeVisible({ timeout: 15_000 });
    await expect(this.page.locator('[data-testid^="notifications.item."]').first()).toBeVisible();
  }

  /** The tab's heading (the drawer holds the same list, out of sight). */
  notificationsHeading(): Locator {
    return this.page.getByTestId('notifications').getByRole('heading');
  }

  /** The pressable part of the notification whose title or message holds `text`. */
  notification(text: string): Locator {
    return this.page
      .locator('[data-testid^="notifications.item."][data-testid$=".press"]')
      .filter({ hasText: text });
  }

  async back(): Promise<void> {
    await this.page.getByTestId('header.back').last().click();
  }
}

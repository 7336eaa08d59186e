// Page object of the COVID-19 records: the hub and its menus, the appointment, result,
// vaccination record and memo screens, reached from the signed-in home.
import { expect, type Download, type Locator, type Page } from '@playwright/test';

import { HomePages } from './home';

export class RecordsPages {
  readonly home: HomePages;

  constructor(private readonly page: Page) {
    this.home = new HomePages(page);
  }

  /** The element of the screen in front (screens below stay in the page). */
  id(testId: string): Locator {
    return this.page.getByTestId(testId).last();
  }

  /** Gives the seeded worker named record variants (see the stand-in's README). */
  async setRecords(fin: string, variants: Record<string, string>): Promise<void> {
    const reply = await this.page.request.post('/__standin/records', { data: { fin, ...variants } });
    expect(reply.ok()).toBeTruthy();
  }

  async openHub(): Promise<void> {
    await this.page.getByTestId('home.tile.covidRecords').click();
    await expect(this.id('medicalLanding')).toBeVisible();
  }

  async tile(key: string): Promise<void> {
    await this.id('records.tile.' + key).click();
  }

  async tiles(): Promise<string[]> {
    const shown = this.page.locator('[data-testid^="records.tile."]');
    const ids = await shown.evaluateAll((els) =>
      els.filter((e) => e.getBoundingClientRect().left >= 0 && e.getBoundingClientRect().width > 0).map((e) => e.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.slice('records.tile.'.length));
  }

  async back(): Promise<void> {
    await this.page.getByTestId('header.back').last().click();
  }

  /** Opens a route by name as a notification tap does. */
  async openByLink(route: string): Promise<void> {
    await this.home.tapNotification({ HyperLinkType: 'Pellora', HyperLink: route });
  }

  /** Presses a calendar button and returns the downloaded calendar file's text. */
  async calendarFile(buttonTestId: string): Promise<{ name: string; text: string }> {
    const [download] = await Promise.all([this.page.waitForEvent('download'), this.id(buttonTestId).click()]);
    return { name: download.suggestedFilename(), text: await readDownload(download) };
  }

  /** The colour a text is drawn in, as the browser computes it. */
  async colourOf(testId: string): Promise<string> {
    return this.id(testId).evaluate((el) => getComputedStyle(el).color);
  }
}

async function readDownload(download: Download): Promise<string> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk));
  return Buffer.concat(chunks).toString('utf8');
}

/** "11 Mar 2027" and "02:00pm" read back as the parts of a wall-clock time. */
export function shownDateTime(day: string, time: string): { y: number; mo: number; d: number; h: number; mi: number } {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const dm = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})$/.exec(day.trim());
  const tm = /^(\d{2}):(\d{2})([ap]m)$/.exec(time.trim());
  if (!dm || !tm) throw new Error(`not a shown date and time: ${day} ${time}`);
  const h12 = Number(tm[1]) % 12;
  return {
    y: Number(dm[3]),
    mo: months.indexOf(dm[2]) + 1,
    d: Number(dm[1]),
    h: h12 + (tm[3] === 'pm' ? 12 : 0),
    mi: Number(tm[2]),
  };
}

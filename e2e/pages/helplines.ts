// Page object of the helplines page, the service centre's map and the call-back request,
// with the two things a phone would do that the browser shows instead: the links handed out
// of the page (calls) and the stopped clocks of the page and of the stand-in.
import { expect, type Locator, type Page } from '@playwright/test';

import { HomePages, WORKERS } from './home';

export { WORKERS };

declare global {
  interface Window {
    openedLinks?: string[];
  }
}

export class HelplinePages extends HomePages {
  constructor(private readonly p: Page) {
    super(p);
  }

  /** The element of a testID on the screen in front (screens below stay in the page). */
  front(testId: string): Locator {
    return this.id(testId).last();
  }

  async openTile(tile: 'helplines' | 'talkToBrisca'): Promise<void> {
    await this.id(`home.tile.${tile}`).click();
  }

  // ---- Helplines

  async showsHelplines(): Promise<void> {
    await expect(this.front('helplines.search')).toBeVisible({ timeout: 15_000 });
    await expect(this.front('helplines.section.emergency')).toBeVisible();
  }

  async search(text: string): Promise<void> {
    const field = this.front('helplines.search');
    await field.fill(text);
    await expect(field).toHaveValue(text);
  }

  /** Which of the three sections show, in order. */
  async sections(): Promise<string[]> {
    const shown: string[] = [];
    for (const s of ['general', 'counselling', 'emergency']) {
      if (await this.id(`helplines.section.${s}`).isVisible()) shown.push(s);
    }
    return shown;
  }

  /** From now on, every link the page hands out (calls, other apps) is kept in order. */
  async recordOpenedLinks(): Promise<void> {
    await this.p.evaluate(() => {
      window.openedLinks = [];
      window.addEventListener('pellora:opened-link', (e) => {
        window.openedLinks!.push(String((e as CustomEvent<unknown>).detail));
      });
    });
  }

  async openedLinks(): Promise<string[]> {
    return this.p.evaluate(() => window.openedLinks ?? []);
  }

  // ---- The service centre's map

  async openServiceCentreMap(): Promise<void> {
    await this.front('helplines.serviceCentre').click();
    await expect(this.front('serviceMap.view')).toBeVisible();
  }

  async mapSearch(text: string): Promise<void> {
    await this.front('serviceMap.search').fill(text);
    await expect(this.front('serviceMap.result.0')).toBeVisible();
  }

  async chooseResult(index = 0): Promise<void> {
    await this.front(`serviceMap.result.${index}`).click();
    await expect(this.front('serviceMap.view')).toBeVisible();
  }

  /** Drags the map by `dy` pixels upwards, as a finger would, so it moves north of its centre. */
  async dragMap(dy: number): Promise<void> {
    const box = await this.front('serviceMap.view').boundingBox();
    if (!box) throw new Error('The map has no size');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.p.mouse.move(x, y);
    await this.p.mouse.down();
    for (let i = 1; i <= 10; i++) await this.p.mouse.move(x, y + (dy * i) / 10);
    await this.p.mouse.up();
  }

  async zoomOut(times: number): Promise<void> {
    for (let i = 0; i < times; i++) {
      await this.p.getByRole('button', { name: 'Zoom out' }).click();
      await this.p.waitForTimeout(300);
    }
  }

  markers(icon: 'pin_map_red' | 'pin_map_black' | 'marker_red'): Locator {
    return this.p.locator(`[data-icon="${icon}"]`);
  }

  // ---- The call-back request

  async showsCallBackForm(): Promise<void> {
    await expect(this.front('talkToBrisca.submit')).toBeVisible({ timeout: 15_000 });
  }

  async answerEnglish(answer: 'yes' | 'no'): Promise<void> {
    await this.front(`talkToBrisca.english.${answer}`).click();
  }

  async submitAndConfirm(): Promise<void> {
    const submit = this.front('talkToBrisca.submit');
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(this.id('dialog.message')).toHaveText('Do you want Orvane to call you?');
    await this.p.getByRole('button', { name: 'Yes' }).click();
    await expect(this.front('talkToBriscaCompletion')).toBeVisible({ timeout: 15_000 });
  }

  async done(): Promise<void> {
    await this.front('talkToBriscaCompletion.done').click();
    await expect(this.id('home.menu')).toBeVisible();
  }
}

/** Stops the stand-in's clock at `at` (ms), or starts it again with null. */
export async function stopStandInClock(page: Page, at: number | null): Promise<void> {
  const reply = await page.request.post('/__standin/clock', { data: { at } });
  expect(reply.ok()).toBeTruthy();
}

// Page object of the account screens: language, mobile number, work-pass check, name and
// date of birth, address with the map picker, profile and buddy nomination.
import { expect, type Locator, type Page } from '@playwright/test';

import { checkpointOn } from '../fixture';

export class AccountPages {
  constructor(private readonly page: Page) {}

  id(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** Waits until the screen with this element is the one in front. */
  async shows(testId: string): Promise<void> {
    await expect(this.id(testId).last()).toBeVisible({ timeout: 15_000 });
  }

  // ---- Language

  async chooseLanguage(block: string): Promise<void> {
    await this.shows('language.next');
    const row = this.id(`language.row.${block}`).last();
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
  }

  async languageNext(): Promise<void> {
    await this.id('language.next').last().click();
  }

  // ---- Mobile number

  async enterMobile(digits: string, code?: '65' | '60' | '62'): Promise<void> {
    await this.shows('register.mobile');
    if (code) await this.chooseFromList('register.country', code);
    await this.id('register.mobile').last().fill(digits);
  }

  async tickIpaHolder(): Promise<void> {
    await this.id('register.ipa').last().click();
  }

  async mobileNext(): Promise<void> {
    const next = this.id('register.next').last();
    await expect(next).toBeEnabled();
    await next.click();
  }

  // ---- Work-pass check

  async enterCardNumber(card: string): Promise<void> {
    await this.shows('workPass.card');
    await this.id('workPass.card').last().fill(card);
    await this.id('workPass.next').last().click();
  }

  // ---- Drop-down lists (country codes, date parts)

  async chooseFromList(button: string, value: string | number): Promise<void> {
    await this.id(button).last().click();
    const item = this.id(`${button}.item.${value}`);
    await item.scrollIntoViewIfNeeded();
    await item.click();
    await expect(this.id(`${button}.list`)).toHaveCount(0);
  }

  // ---- Name and date of birth

  async enterNameAndBirth(name: string, year: number, month: number, day: number): Promise<void> {
    await this.shows('dob.name');
    await this.id('dob.name').last().fill(name);
    await this.chooseFromList('dob.date.year', year);
    await this.chooseFromList('dob.date.month', month);
    await this.chooseFromList('dob.date.day', day);
  }

  async birthNext(): Promise<void> {
    const next = this.id('dob.next').last();
    await expect(next).toBeEnabled();
    await next.click();
  }

  // ---- Address and the map picker

  async openMap(): Promise<void> {
    await this.shows('address.pick');
    await this.id('address.pick').last().click();
    await this.shows('map.search');
  }

  /** Searches, takes the first result, then touches the map where it stands. */
  async pickOnMap(search: string, expectedText: RegExp): Promise<void> {
    await this.id('map.search').last().fill(search);
    await this.shows('map.result.0');
    await this.id('map.result.0').last().click();
    const map = this.id('map.view').last();
    await expect(map).toBeVisible();
    // The map now stands on the chosen place (its pin drawn above the point): a touch just
    // below the centre, a few metres away at this zoom, is named by reverse geocoding.
    const box = await map.boundingBox();
    if (!box) throw new Error('The map has no size');
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 25);
    await expect(this.id('map.search').last()).toHaveValue(expectedText);
    await expect(this.page.locator('[data-icon="marker_red"]')).toHaveCount(1);
  }

  async confirmMap(): Promise<void> {
    const confirm = this.id('map.confirm').last();
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await this.shows('address.pick');
  }

  async enterFloorAndUnit(floor: string, unit: string): Promise<void> {
    await this.id('address.floor').last().fill(floor);
    await this.id('address.unit').last().fill(unit);
  }

  async addressNext(): Promise<void> {
    const next = this.id('address.next').last();
    await expect(next).toBeEnabled();
    await next.click();
  }

  async finishRegistration(): Promise<void> {
    await this.shows('address.complete.next');
    await this.id('address.complete.next').last().click();
  }

  // ---- Profile

  async profileEdit(card: 'contact' | 'personal' | 'language' | 'address'): Promise<void> {
    await this.shows(`profile.${card}.edit`);
    await this.id(`profile.${card}.edit`).last().click();
  }

  /** Sets the photo from a file through the gallery choice. */
  async setPhoto(file: string, galleryText: string): Promise<void> {
    await this.shows('profile.setPhoto');
    await this.id('profile.setPhoto').last().click();
    await expect(this.page.getByRole('button', { name: galleryText })).toBeVisible();
    await checkpointOn(this.page, 'account-c-photo-choice');
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: galleryText }).click();
    await (await chooser).setFiles(file);
    await expect(this.id('profile.photo.image').last()).toBeVisible({ timeout: 15_000 });
  }

  // ---- Buddy nomination

  async nominateBuddy(fin: string, mobile: string): Promise<void> {
    await this.shows('buddy.fin');
    await this.id('buddy.fin').last().fill(fin);
    await this.id('buddy.mobile').last().fill(mobile);
    await this.id('buddy.acknowledge').last().click();
    const save = this.id('buddy.save').last();
    await expect(save).toBeEnabled();
    await save.click();
    await this.shows('buddy.done.next');
  }
}

// Page object of the doctor pages (find a doctor, the nearby clinics, call a doctor) and of
// the map check-in. Pages that no screen links to open through a notification tap, as a
// link carrying their route name would open them. Links the app hands out are read from the
// browser build's announcement of them, the window event "pellora:opened-link".
import { expect, type Locator, type Page } from '@playwright/test';

import { HomePages } from './home';

const CHECKIN_PATH = /\/safehome\/checkin$/;
const PAGE_LOG_PATH = /\/useractivitylogging\/insertpagelog$/;

export const TEXTS = {
  plan: 'Primary Care Plan North',
  welcome: 'Welcome home',
  furtherQueries: 'For any queries regarding these services, please contact North Care Group at ',
};

export class DoctorPages {
  /** The bodies of the requests the page sent, by kind, in order. */
  readonly sent = {
    checkIn: [] as Record<string, unknown>[],
    pageLog: [] as Record<string, unknown>[],
  };

  private readonly home: HomePages;

  constructor(private readonly page: Page) {
    this.home = new HomePages(page);
    page.on('request', (request) => {
      if (request.method() !== 'POST') return;
      const path = new URL(request.url()).pathname;
      const body = () => request.postDataJSON() as Record<string, unknown>;
      if (CHECKIN_PATH.test(path)) this.sent.checkIn.push(body());
      else if (PAGE_LOG_PATH.test(path)) this.sent.pageLog.push(body());
    });
  }

  id(testId: string): Locator {
    return this.page.getByTestId(testId).last();
  }

  /** Opens a page by its route name, as a notification's link would. */
  async openByLink(route: string): Promise<void> {
    await this.home.tapNotification({ HyperLinkType: 'Pellora', HyperLink: route });
  }

  async openFindADoctorFromHome(): Promise<void> {
    await this.page.getByTestId('home.tile.findADoctor').last().click();
    await this.showsFindADoctor();
  }

  /** Find a doctor once its mode is drawn (the video-call button is in both). */
  async showsFindADoctor(): Promise<void> {
    await expect(this.id('findADoctor.videoCall')).toBeVisible({ timeout: 15_000 });
  }

  /** Starts keeping every link the app hands out (call, mail and web links alike). */
  async watchLinksOut(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as unknown as { linksOut?: string[] };
      if (w.linksOut) return;
      const list: string[] = [];
      w.linksOut = list;
      window.addEventListener('pellora:opened-link', (e) => list.push(String((e as CustomEvent).detail)));
    });
  }

  async linksOut(): Promise<string[]> {
    return this.page.evaluate(() => [...((window as unknown as { linksOut?: string[] }).linksOut ?? [])]);
  }

  /** The records of the doctor pages' taps (video call, centres), in order. */
  tapLogs(): Record<string, unknown>[] {
    return this.sent.pageLog.filter((r) => [17, 18, 19].includes(Number(r.PageId)));
  }

  dialogMessage(): Locator {
    return this.page.getByTestId('dialog.message');
  }

  async pressOk(): Promise<void> {
    await this.page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(this.dialogMessage()).toHaveCount(0);
  }

  // ---- the map check-in

  async showsMapCheckIn(): Promise<void> {
    await expect(this.id('mapCheckIn.map')).toBeVisible({ timeout: 15_000 });
  }

  async search(text: string): Promise<void> {
    await this.id('mapCheckIn.search').fill(text);
  }

  result(address: string): Locator {
    return this.page.getByRole('button', { name: address, exact: true }).last();
  }

  async typeFloorAndUnit(floor: string, unit: string): Promise<void> {
    await this.id('mapCheckIn.floor').fill(floor);
    await this.id('mapCheckIn.unit').fill(unit);
  }

  async submit(): Promise<void> {
    await this.id('mapCheckIn.submit').click();
  }
}

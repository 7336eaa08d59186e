// Page object of home check-in (SafeHome with its SCAN and HISTORY tabs, the full history)
// and token registration. Codes reach the open scanner through the browser build's
// development feed, the window event "pellora:scan", as if held up to the camera.
import { expect, type Locator, type Page } from '@playwright/test';

const CHECKIN_PATH = /\/safehome\/checkin$/;
const SYNC_PATH = /\/safehome\/synccheckin$/;
const TOKEN_PATH = /\/user\/insertuserphysicaltoken$/;

export const TEXTS = {
  queued: 'No internet connection.\n\nRecord will be uploaded once connected to WIFI / data.',
  invalid: 'Invalid QR Code',
  registered: 'Token Registered Successfully',
};

/** A home check-in code as a dormitory posts it: base64 of its JSON. */
export function checkInCode(fields: Record<string, unknown> = {}): string {
  const code = {
    blk: '12',
    address: 'JURONG WEST ST 91',
    postal: '64001',
    floor: '03',
    unit: '05',
    dormType: 'PBD',
    ...fields,
  };
  return Buffer.from(JSON.stringify(code)).toString('base64');
}

export class CheckInPages {
  /** The bodies of the requests the page sent, by kind, in order. */
  readonly sent = {
    checkIn: [] as Record<string, unknown>[],
    sync: [] as Record<string, unknown>[],
    token: [] as Record<string, unknown>[],
  };

  constructor(private readonly page: Page) {
    page.on('request', (request) => {
      if (request.method() !== 'POST') return;
      const path = new URL(request.url()).pathname;
      const body = () => request.postDataJSON() as Record<string, unknown>;
      if (CHECKIN_PATH.test(path)) this.sent.checkIn.push(body());
      else if (SYNC_PATH.test(path)) this.sent.sync.push(body());
      else if (TOKEN_PATH.test(path)) this.sent.token.push(body());
    });
  }

  id(testId: string): Locator {
    return this.page.getByTestId(testId).last();
  }

  /** From the home page's check-in card; ends on the SCAN tab. */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId('home.card.safeHome').last().click();
    await expect(this.id('safeHome.tab.scan')).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
    await this.expectScanning();
  }

  async expectScanning(): Promise<void> {
    await expect(this.page.getByText('Please scan the QR code in your room').last()).toBeVisible();
  }

  /** Hands a code to the open scanner, as the camera would report it. */
  async handCode(text: string): Promise<void> {
    await this.page.evaluate((detail) => {
      window.dispatchEvent(new CustomEvent('pellora:scan', { detail }));
    }, text);
  }

  dialogMessage(): Locator {
    return this.page.getByTestId('dialog.message');
  }

  async pressOk(): Promise<void> {
    await this.page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(this.dialogMessage()).toHaveCount(0);
  }

  async expectSubmitted(): Promise<void> {
    await expect(this.id('qrScanner.submitted')).toBeVisible({ timeout: 15_000 });
    await expect(this.page.getByText('Submitted!')).toBeVisible();
  }

  async showTab(tab: 'scan' | 'history'): Promise<void> {
    await this.id(`safeHome.tab.${tab}`).click();
    await expect(this.id(`safeHome.tab.${tab}`)).toHaveAttribute('aria-selected', 'true');
  }

  /** The HISTORY tab's rows, each as "date | time", red and black apart. */
  async todayRows(): Promise<{ red: string[]; black: string[] }> {
    await expect(this.id('safeHome.history.table')).toBeVisible();
    return {
      red: await rowsOf(this.page, 'safeHome.history.table.redRow'),
      black: await rowsOf(this.page, 'safeHome.history.table.row'),
    };
  }

  async openFullHistory(): Promise<void> {
    await this.id('safeHome.viewFullHistory').click();
    await expect(this.id('safeHomeHistory.table')).toBeVisible({ timeout: 15_000 });
  }

  async fullHistoryRows(): Promise<{ red: string[]; black: string[] }> {
    return {
      red: await rowsOf(this.page, 'safeHomeHistory.table.redRow'),
      black: await rowsOf(this.page, 'safeHomeHistory.table.row'),
    };
  }

  async back(): Promise<void> {
    await this.page.getByTestId('header.back').last().click();
  }

  async done(): Promise<void> {
    await this.id('qrScanner.done').click();
    await expect(this.page.getByTestId('home.card.safeHome').last()).toBeVisible({ timeout: 15_000 });
  }

  /**
   * What the browser build takes for the connection type from now on ("?net=" remembered for
   * the tab): offline and back online, so the app hears of the change as a phone would.
   */
  async connectVia(net: 'wifi' | 'cellular'): Promise<void> {
    const context = this.page.context();
    await context.setOffline(true);
    await this.page.evaluate((value) => sessionStorage.setItem('pellora.dev.net', value), net);
    await context.setOffline(false);
  }

  // ---- token registration

  async showsTokens(): Promise<void> {
    await expect(this.page.getByText('Token Registration').last()).toBeVisible({ timeout: 15_000 });
  }

  async tokenItems(type: 'bluePass' | 'traceTogether'): Promise<string[]> {
    return this.page
      .getByTestId(`tokens.${type}.list.item`)
      .evaluateAll((items) => items.map((item) => (item.textContent ?? '').trim()));
  }

  async openTokenScanner(type: 'bluePass' | 'traceTogether'): Promise<void> {
    await this.id(`tokens.${type}`).click();
    await expect(this.id('tokenScanner')).toBeVisible({ timeout: 15_000 });
  }
}

async function rowsOf(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluateAll((rows) =>
    rows.map((row) =>
      Array.from(row.children)
        .map((cell) => cell.textContent ?? '')
        .join(' | '),
    ),
  );
}

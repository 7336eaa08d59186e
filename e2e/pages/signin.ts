import { expect, type Page } from '@playwright/test';

import { DEFAULT_FIXED_OTP } from '../../stand-in/config';
import { DEMO } from '../../stand-in/seed';

/** The OTP the stand-in "sends" while it runs with its default settings. */
export const STAND_IN_OTP = DEFAULT_FIXED_OTP;
export const REGISTERED_FW = DEMO.fw;

/**
 * Drags the slide check's knob with the mouse, in any language; `fraction` of the track's
 * free length (1 reaches the end).
 */
export async function dragSlider(page: Page, fraction = 1.1) {
  const knob = page.getByTestId('slideVerify.slider.knob');
  const track = page.getByTestId('slideVerify.slider.track');
  await expect(knob).toBeVisible();
  const k = (await knob.boundingBox())!;
  const t = (await track.boundingBox())!;
  const startX = k.x + k.width / 2;
  const y = k.y + k.height / 2;
  const distance = (t.width - k.width) * fraction;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(startX + (distance * i) / 12, y);
  await page.mouse.up();
}

export class SignInPage {
  constructor(private readonly page: Page) {}

  async expectDisclosure() {
    await expect(this.page.getByText('Permissions Summary')).toBeVisible();
  }

  async acceptDisclosure() {
    await this.expectDisclosure();
    await this.page.getByTestId('privacyDisclosure.next').click();
  }

  async expectLogin() {
    await expect(this.page.getByText('Enter your FIN')).toBeVisible();
  }

  async enterFin(fin: string) {
    const field = this.page.getByTestId('login.fin');
    await field.fill('');
    await field.pressSequentially(fin.toLowerCase());
    await expect(field).toHaveValue(fin.toUpperCase());
    await this.page.getByTestId('login.next').click();
  }

  /** Drags the knob with the mouse; `fraction` of the track's free length (1 reaches the end). */
  async slide(fraction = 1.1) {
    // The slide check in whatever language the worker reads (dragSlider waits for its knob).
    await expect(this.page.getByRole('slider')).toBeVisible();
    await dragSlider(this.page, fraction);
  }

  async expectVerify() {
    await expect(this.page.getByText('Enter 6-digit OTP')).toBeVisible();
  }

  async enterOtp(otp: string) {
    const input = this.page.getByTestId('verify.otp');
    await input.focus();
    await input.pressSequentially(otp);
  }

  async expectHome() {
    await expect(this.page.getByTestId('home.menu')).toBeVisible();
  }
}

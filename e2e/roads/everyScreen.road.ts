// Every screen a signed-in worker reaches without filling a form, and the sign-in and
// registration screens, in each of the nine languages at the phone's text size 100 % and
// 200 %: no text is cut, every control can be scrolled to, every glyph is drawn and no text
// of another language shows. Each screen is kept as
// e2e/artifacts/languages/<language>/<scale>/<screen>.png, and each language as one contact
// sheet, e2e/artifacts/languages/<language>-sheet.png.
//
// This road runs in workers of its own (the "every-screen" project), each with its own
// stand-in service, since the other roads reset the shared one. Each worker signs in once
// and changes language and text size by reloading the signed-in page.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import fs from 'fs';
import path from 'path';

import { expect, test as base } from '../fixture';
import { BLOCK_NAMES, type BlockName } from '../../app/strings/languages';
import { LANGUAGE } from '../../app/storage/keys';
import { DEMO } from '../../stand-in/seed';
import { startStandIn, type StandIn } from '../../stand-in/server';
import { HomePages } from '../pages/home';
import { checkScreen, openScreen, settleScreen, type ScreenFindings } from '../pages/screenCheck';

const SCALES = ['1', '2'] as const;
const VIEWPORT = { width: 390, height: 844 };
const artifacts = path.join(__dirname, '..', 'artifacts', 'languages');

interface Visit {
  name: string;
  route: string;
  params?: object;
}

/** Before sign-in: opened with the parameters the sign-in and registration roads hand on. */
const SIGNED_OUT: Visit[] = [
  { name: 'slide-verify', route: 'SlideVerify', params: { comeFrom: 'Login', finNumber: DEMO.fw.fin } },
  {
    name: 'language-register',
    route: 'Language',
    params: { comeFrom: 'Register', finNumber: DEMO.newFw.fin },
  },
  { name: 'register', route: 'Register', params: { comeFrom: 'Register', finNumber: DEMO.newFw.fin } },
];

const visit = (route: string, params?: object): Visit => ({ name: route, route, params });

/**
 * After sign-in, each opened from Home. The OTP entry is the one of a new mobile number: it
 * asks the service for its resend time, which takes a signed-in worker.
 */
const SIGNED_IN: Visit[] = [
  {
    name: 'verify',
    route: 'Verify',
    params: {
      comeFrom: 'ChangeMobile',
      finNumber: DEMO.fw.fin,
      mobile: DEMO.fw.mobile,
      countryCode: DEMO.fw.countryCode,
    },
  },
  visit('MyProfile'),
  visit('About'),
  { name: 'Language', route: 'Language', params: { comeFrom: 'Header' } },
  visit('ReportHealth'),
  visit('ReportHealthHistory'),
  visit('CallDoctor'),
  visit('FindADoctor'),
  visit('NearbyClinic'),
  visit('SafeHome'),
  visit('SafeHomeHistory'),
  visit('TrackingDeviceLanding'),
  visit('MedicalLanding'),
  visit('MedicalRecordsLanding'),
  visit('VaccinationRecordsLanding'),
  visit('AppointmentsLanding'),
  visit('CovidStatus'),
  visit('SwabResults'),
  visit('LabResults'),
  visit('SwabTestAppt'),
  visit('SwabTestApptHistory'),
  visit('VaccineAppt'),
  visit('VaccineApptDetails'),
  visit('NextSwabTestAppt'),
  visit('LastSwabTestAppt'),
  visit('DischargeMemo'),
  visit('DischargeMemo_Accre'),
  visit('StayHome'),
  visit('ARTLanding'),
  visit('ARTHistory'),
  visit('ARTTodayHistory'),
  visit('VaccineRecordDetails'),
  visit('News'),
  visit('NewsandStoriesView'),
  visit('NewsandStories', { newsId: 1201, retrieveNews: true }),
  visit('SurveyList'),
  visit('SurveyListView'),
  visit('Helplines'),
  visit('TalkToBrisca'),
  visit('QuickInfoListing'),
  visit('QuickInfo', { quickInfoId: 1 }),
  visit('FAQSectionPage'),
  visit('WorkPassRelatedSectionPage'),
  visit('EmploymentRelatedSectionPage'),
  visit('NewsRelatedFAQSectionPage'),
  visit('ELearningModuleListing', { eLearningSectionId: 41 }),
  visit('ELearningContent', { eLearningModuleId: 411 }),
];

const test = base.extend<object, { standIn: StandIn; signedIn: { context: BrowserContext; page: Page } }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern: none
    async ({}, provide) => {
      const standIn = await startStandIn({ port: 0, log: () => {} });
      await provide(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  // One sign-in per worker: the page stays signed in across reloads (its secure store lives
  // in the browser's IndexedDB), so each language and text size reloads it.
  signedIn: [
    async ({ browser, standIn }, provide) => {
      const context = await browser.newContext({ baseURL: standIn.url, viewport: VIEWPORT });
      const page = await context.newPage();
      await new HomePages(page).signIn(DEMO.fw.fin);
      await provide({ context, page });
      await context.close();
    },
    { scope: 'worker' },
  ],
});

test.describe.configure({ mode: 'parallel' });

/** Loads the app afresh in `block` at `scale`, from the page's own storage. */
async function reloadIn(page: Page, block: BlockName, scale: string): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [LANGUAGE, block]);
  await page.goto(`/?fontScale=${scale}`);
}

/** Waits until the drawer around `testId` has slid wholly into the window. */
async function drawerOpen(page: Page, testId: string): Promise<void> {
  await expect
    .poll(() =>
      page
        .getByTestId(testId)
        .last()
        .evaluate((el) => {
          const r = el.getBoundingClientRect();
          return r.left >= -1 && r.right <= window.innerWidth + 1;
        }),
    )
    .toBe(true);
}

class Sheet {
  readonly shots: { name: string; file: string }[] = [];
  readonly findings: string[] = [];

  constructor(private readonly block: BlockName) {}

  async check(page: Page, scale: string, name: string, root?: string): Promise<void> {
    await settleScreen(page);
    const file = path.join(artifacts, this.block, scale, `${name}.png`);
    await page.screenshot({ path: file });
    this.shots.push({ name: `${name} ${scale}x`, file });
    const found: ScreenFindings = await checkScreen(page, this.block, root);
    for (const [kind, list] of Object.entries(found))
      for (const f of list as string[]) this.findings.push(`${scale}x ${name}: ${kind}: ${f}`);
  }

  /** One picture of every screen: a grid of the screenshots, drawn by the browser. */
  async compose(browser: Browser): Promise<void> {
    const cells = this.shots
      .map(
        (s) =>
          `<figure><img src="data:image/png;base64,${fs.readFileSync(s.file).toString('base64')}"><figcaption>${s.name}</figcaption></figure>`,
      )
      .join('');
    const html = `<!doctype html><style>body{margin:8px;font:12px sans-serif;display:grid;grid-template-columns:repeat(10,130px);gap:6px}figure{margin:0}img{width:130px;border:1px solid #999}figcaption{overflow-wrap:anywhere}</style>${cells}`;
    const context = await browser.newContext({ viewport: { width: 1420, height: 800 } });
    const page = await context.newPage();
    await page.setContent(html);
    await page.screenshot({ path: path.join(artifacts, `${this.block}-sheet.png`), fullPage: true });
    await context.close();
  }
}

for (const block of BLOCK_NAMES) {
  test(`every screen in ${block} at 100 % and 200 % text`, async ({ browser, standIn, signedIn }) => {
    test.setTimeout(600_000);
    const sheet = new Sheet(block);
    const errors: string[] = [];
    const watch = (page: Page) => page.on('pageerror', (e) => errors.push(String(e)));
    watch(signedIn.page);

    for (const scale of SCALES) {
      // The sign-in and registration screens, on a browser of their own that never signs in.
      const context = await browser.newContext({ baseURL: standIn.url, viewport: VIEWPORT });
      const out = await context.newPage();
      watch(out);
      await out.goto('/');
      await reloadIn(out, block, scale);
      await expect(out.getByTestId('privacyDisclosure.next')).toBeVisible({ timeout: 15_000 });
      await sheet.check(out, scale, 'privacy-disclosure');
      await out.getByTestId('privacyDisclosure.next').click();
      await expect(out.getByTestId('login.fin').last()).toBeVisible({ timeout: 15_000 });
      await sheet.check(out, scale, 'login');
      for (const v of SIGNED_OUT) {
        await openScreen(out, v.route, v.params);
        await sheet.check(out, scale, v.name);
      }
      await context.close();

      const page = signedIn.page;
      await reloadIn(page, block, scale);
      await new HomePages(page).showsHome();
      await sheet.check(page, scale, 'Home');
      await page.getByTestId('tabBar.NotificationBar').click();
      await sheet.check(page, scale, 'Notifications');
      await page.getByTestId('tabBar.HomePageBottomBar').click();
      for (const v of SIGNED_IN) {
        await openScreen(page, 'Home');
        await openScreen(page, v.route, v.params);
        await sheet.check(page, scale, v.name);
      }
      await openScreen(page, 'Home');
      await page.getByTestId('home.menu').click();
      await drawerOpen(page, 'sideMenu');
      await sheet.check(page, scale, 'side-menu', '[data-testid="sideMenu"]');
    }

    await sheet.compose(browser);
    fs.writeFileSync(path.join(artifacts, `${block}-findings.txt`), sheet.findings.join('\n') + '\n');
    expect(errors, 'uncaught script errors in the page').toEqual([]);
    expect(sheet.findings, `what ${block} cuts, hides or leaves untranslated`).toEqual([]);
  });
}

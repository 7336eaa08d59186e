/**
 * The roads' own `test`, to import in place of Playwright's:
 *
 *   import { expect, test } from '../fixture';
 *   test('a worker signs in', async ({ page, checkpoint }) => {
 *     ...
 *     await checkpoint('signin-home');
 *   });
 *
 * - Every road watches its page for uncaught script errors and fails, once it has run, on any.
 * - `checkpoint(name)` waits for Paper's fades and the stack's slide, keeps a screenshot as
 *   e2e/artifacts/NAME.png, and runs axe-core on the screen in front: a serious or critical
 *   finding fails the road after it has run on (so one run lists every screen's findings); every
 *   finding, milder ones too, is kept in e2e/artifacts/a11y/NAME.json for review.
 * - A page object, which gets no fixtures, calls `checkpointOn(page, name)`.
 * - Every road fails on a content security policy violation in any frame, and on a token, OTP
 *   or secure-store value found in an address, a console line, an error or clear storage
 *   (see ./watch); `watch.takeViolations()` takes the violations a road provokes on purpose.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base, type Page } from '@playwright/test';
import fs from 'fs';
import path from 'path';
import { RoadWatch } from './watch';

export { expect };

const artifactsDir = path.join(__dirname, 'artifacts');
const BLOCKING = new Set(['serious', 'critical']);

export type Checkpoint = (name: string) => Promise<void>;

export async function checkpointOn(page: Page, name: string): Promise<void> {
  // axe reads colours as drawn, and a screenshot mid-fade shows nothing useful.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`), fullPage: false });
  const results = await new AxeBuilder({ page }).analyze();
  const dir = path.join(artifactsDir, 'a11y');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(results.violations, null, 2));
  const blocking = results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map(
      (v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n')}`,
    );
  expect.soft(blocking, `accessibility of ${name}`).toEqual([]);
}

// `provide` is what Playwright calls `use`: named apart so the hook rules leave it alone.
export const test = base.extend<{ checkpoint: Checkpoint; watch: RoadWatch }>({
  // eslint-disable-next-line no-empty-pattern
  watch: async ({}, provide) => {
    await provide(new RoadWatch());
  },
  page: async ({ page, watch }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await watch.install(page);
    await provide(page);
    expect(errors, 'uncaught script errors in the page').toEqual([]);
    const { violations, secretsSeen } = await watch.findings(page);
    expect(violations, 'content security policy violations').toEqual([]);
    expect(secretsSeen, 'secrets where they can be read').toEqual([]);
  },
  checkpoint: async ({ page }, provide) => {
    await provide((name) => checkpointOn(page, name));
  },
});

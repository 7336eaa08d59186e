import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import fs from 'fs';
import path from 'path';

export const artifactsDir = path.join(__dirname, '..', 'artifacts');

/** Opens the web build with optional dev settings (platform, maker, net, language ...). */
export async function openApp(page: Page, settings: Record<string, string> = {}) {
  const query = new URLSearchParams(settings).toString();
  await page.goto(query ? `/?${query}` : '/');
}

/** Saves a screenshot under e2e/artifacts, after Paper's fades have settled. */
export async function keepScreenshot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`), fullPage: false });
}

/** Tells the stand-in service to start from its seeded data again. */
export async function resetStandIn(page: Page) {
  const reply = await page.request.post('/__standin/reset', { data: {} });
  expect(reply.ok()).toBeTruthy();
}

/** Collects the page's uncaught script errors; a road expects none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe-core on the screen in front and fails the road (after it has run on, so one
 * run lists every screen's findings) on any serious or critical violation. Every finding,
 * milder ones included, is kept under e2e/artifacts/a11y/ for review.
 */
export async function expectAccessible(page: Page, screenName: string) {
  // Let Paper's fades and the stack's slide finish: axe reads colours as drawn.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).analyze();
  const dir = path.join(artifactsDir, 'a11y');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${screenName}.json`), JSON.stringify(results.violations, null, 2));
  const blocking = results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map(
      (v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n')}`,
    );
  expect.soft(blocking, `accessibility of ${screenName}`).toEqual([]);
}

/**
 * Texts under `root` that are cut off: by a box of their own that hides what overflows
 * (a line limit), by a box around them that hides it (along an axis that box scrolls, its
 * content can be scrolled to instead), or by the window's side edges. Each finding names the text.
 */
export async function clippedTexts(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const found: string[] = [];
    const hides = (o: string) => o === 'hidden' || o === 'clip';
    const scrolls = (o: string) => o === 'auto' || o === 'scroll';
    const all = [top, ...Array.from(top.querySelectorAll<HTMLElement>('*'))];
    for (const el of all) {
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Icon glyphs are texts too, of private-use characters; they keep their size.
      if (/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(own)) continue;
      const name = `"${own.slice(0, 40)}"`;
      const rect = el.getBoundingClientRect();
      // Zero-sized, or wholly beside the window: a closed drawer or a screen slid away.
      if (rect.width === 0 || rect.height === 0 || rect.right <= 0 || rect.left >= window.innerWidth)
        continue;
      const style = getComputedStyle(el);
      if (
        (hides(style.overflowY) && el.scrollHeight > el.clientHeight + 1) ||
        (hides(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
      ) {
        found.push(`${name} overflows its own box`);
        continue;
      }
      let xFree = false;
      let yFree = false;
      for (
        let up = el.parentElement;
        up && up !== document.body && !(xFree && yFree);
        up = up.parentElement
      ) {
        const s = getComputedStyle(up);
        const box = up.getBoundingClientRect();
        const where = up.dataset.testid ?? up.tagName.toLowerCase();
        if (!xFree && hides(s.overflowX) && (rect.left < box.left - 1 || rect.right > box.right + 1)) {
          found.push(`${name} is cut at the side by ${where}`);
          break;
        }
        if (!yFree && hides(s.overflowY) && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1)) {
          found.push(`${name} is cut at the top or bottom by ${where}`);
          break;
        }
        xFree ||= scrolls(s.overflowX);
        yFree ||= scrolls(s.overflowY);
      }
      if (!xFree && (rect.left < -1 || rect.right > window.innerWidth + 1))
        found.push(`${name} runs off the window`);
    }
    return found;
  });
}

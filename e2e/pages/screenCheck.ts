// Page object of the every-screen road: opens a screen by name through the development
// builds' navigation hook, and checks the screen in front for cut texts, controls that
// cannot be scrolled to, missing glyphs and texts left in another language.
import { expect, type Page } from '@playwright/test';

import { loadBlock } from '../../app/strings/blockLoaders';
import { BLOCK_NAMES, LANGUAGE_ENGLISH_NAMES, type BlockName } from '../../app/strings/languages';
import { settingsFromEnv } from '../../stand-in/config';
import * as content from '../../stand-in/content';
import { seedState } from '../../stand-in/seed';
import { clippedTexts } from './app';
import { boxedCharacters } from './glyphs';

export const BLOCKS = {} as Record<BlockName, Record<string, string>>;
for (const name of BLOCK_NAMES) BLOCKS[name] = loadBlock(name);

/** What hides the screens below the one in front (the stack marks them for assistive tools). */
export const HIDDEN = '[aria-hidden="true"]';

/** Opens `route` with `params` as a screen of the app would (development builds only). */
export async function openScreen(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('pellora:dev-open', { detail })), {
    route,
    params,
  });
}

/** Waits until the screen in front has slid in, stands still and shows no loading indicator. */
export async function settleScreen(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await expect(page.locator(`[role="progressbar"]:visible:not(${HIDDEN} *)`)).toHaveCount(0, {
    timeout: 15_000,
  });
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Slides and fades: the boxes of every marked element, until two looks agree.
    const look = () =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(';');
    let before = look();
    for (let i = 0; i < 30; i++) {
      await new Promise((done) => setTimeout(done, 120));
      const now = look();
      if (now === before) return;
      before = now;
    }
  });
}

/** Every control of the screen in front that cannot be scrolled wholly into the window. */
export async function unreachableControls(page: Page, root = 'body'): Promise<string[]> {
  return page.evaluate(
    ([hidden, root]) => {
      const found: string[] = [];
      const controls = Array.from(
        document
          .querySelector(root)!
          .querySelectorAll<HTMLElement>(
            'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="textbox"], [role="switch"], [role="checkbox"], [role="radio"]',
          ),
      ).filter(
        (el) =>
          !el.closest(hidden) &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          el.getBoundingClientRect().width > 0,
      );
      // Scrolling to a control may also move boxes that hide what overflows (no finger can):
      // every box goes back where it was once the controls are checked.
      const start = Array.from(document.querySelectorAll<HTMLElement>('*')).map(
        (el) => [el, el.scrollLeft, el.scrollTop] as const,
      );
      for (const el of controls) {
        // Wholly beside the window: a closed drawer's, shown by its own button.
        const before = el.getBoundingClientRect();
        if (before.right <= 0 || before.left >= window.innerWidth) continue;
        el.scrollIntoView({ block: 'center', inline: 'center' });
        const r = el.getBoundingClientRect();
        // A control wider or taller than the window cannot show whole: its middle must show.
        const fitsX = r.width <= window.innerWidth ? r.left >= -1 && r.right <= window.innerWidth + 1 : true;
        const fitsY =
          r.height <= window.innerHeight ? r.top >= -1 && r.bottom <= window.innerHeight + 1 : true;
        if (!fitsX || !fitsY) {
          const name =
            el.dataset.testid ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').slice(0, 30);
          found.push(
            `${name} stays at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`,
          );
        }
      }
      for (const [el, left, top] of start) {
        el.scrollLeft = left;
        el.scrollTop = top;
      }
      return found;
    },
    [HIDDEN, root],
  );
}

/** The visible texts of the screen in front, each with the font it is drawn in. */
async function visibleTexts(page: Page, root: string): Promise<{ text: string; font: string }[]> {
  return page.evaluate(
    ([hidden, root]) => {
      const out: { text: string; font: string }[] = [];
      const walker = document.createTreeWalker(document.querySelector(root)!, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        const text = (n.textContent ?? '').trim();
        if (!el || text === '' || el.closest(hidden) || el.closest('script, style, noscript')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.right <= 0 || r.left >= window.innerWidth) continue;
        out.push({ text: (el.textContent ?? '').trim() || text, font: getComputedStyle(el).fontFamily });
      }
      // A field's hint is drawn text too, in the field's own font.
      for (const field of Array.from(document.querySelector(root)!.querySelectorAll('input, textarea'))) {
        const hint = (field.getAttribute('placeholder') ?? '').trim();
        if (hint === '' || field.closest(hidden) || !field.checkVisibility()) continue;
        out.push({ text: hint, font: getComputedStyle(field).fontFamily });
      }
      return out;
    },
    [HIDDEN, root],
  );
}

/**
 * Texts of the screen in front that are another block's text for a key this block
 * translates differently: a text this block does not carry at all but another block
 * does. Texts the block shares with others (names, "OK", numbers) are never findings.
 */
export function foreignTexts(
  block: BlockName,
  texts: string[],
  served: ReadonlySet<string> = SERVED,
): string[] {
  const own = new Set([...Object.values(BLOCKS[block]).map((t) => t.trim()), ...served]);
  const others = new Map<string, string>();
  for (const [name, values] of Object.entries(BLOCKS))
    if (name !== block)
      for (const [key, text] of Object.entries(values))
        if (text.trim() !== (BLOCKS[block][key] ?? '').trim() && !own.has(text.trim()))
          others.set(text.trim(), `${name}.${key}`);
  return [...new Set(texts)]
    .filter((t) => others.has(t))
    .map((t) => `"${t.slice(0, 40)}" is ${others.get(t)}`);
}

/** Every text in `value`: strings, and those inside lists, maps, sets and objects. */
function textsIn(value: unknown, into: Set<string>, depth = 0): Set<string> {
  if (depth > 12) return into;
  if (typeof value === 'string') into.add(value.trim());
  else if (Array.isArray(value) || value instanceof Set) for (const v of value) textsIn(v, into, depth + 1);
  else if (value instanceof Map) for (const v of value.values()) textsIn(v, into, depth + 1);
  else if (typeof value === 'object' && value !== null)
    for (const v of Object.values(value)) textsIn(v, into, depth + 1);
  return into;
}

/** The English labels that name a notification titled with the app's name, in every language. */
const NOTIFICATION_LABELS = [
  'My Profile',
  'Report Health',
  'Find A Doctor',
  'News',
  'Feedback',
  'Medical Records',
  'Token Registration',
  'Buddy Normination',
  'Vaccination Appointment',
];

/**
 * Texts that are no block's to translate: what the service sends (the stand-in's seeded
 * content, in English as the service's own) and the languages' names, each in its own form.
 */
const SERVED: ReadonlySet<string> = textsIn(
  [seedState(settingsFromEnv({}), Date.now, () => {}), content, LANGUAGE_ENGLISH_NAMES, NOTIFICATION_LABELS],
  new Set(),
);

export interface ScreenFindings {
  cut: string[];
  unreachable: string[];
  boxed: string[];
  foreign: string[];
}

/**
 * All four checks on the screen in front, or on `root` (a selector) where an open drawer
 * covers the rest.
 */
export async function checkScreen(page: Page, block: BlockName, root = 'body'): Promise<ScreenFindings> {
  const cut = await clippedTexts(page.locator(root), { skip: HIDDEN });
  const unreachable = await unreachableControls(page, root);
  const texts = await visibleTexts(page, root);
  const byFont = new Map<string, Set<string>>();
  for (const { text, font } of texts) {
    const chars = byFont.get(font) ?? new Set<string>();
    // Icon fonts draw private-use code points of their own.
    for (const ch of text) if (!/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u.test(ch)) chars.add(ch);
    byFont.set(font, chars);
  }
  const boxed: string[] = [];
  for (const [font, chars] of byFont) {
    if (chars.size === 0) continue;
    const missing = await boxedCharacters(page, [...chars].join(''), font);
    if (missing.length > 0) boxed.push(`${missing.join('')} in ${font}`);
  }
  return {
    cut,
    unreachable,
    boxed,
    foreign: foreignTexts(
      block,
      texts.map((t) => t.text),
    ),
  };
}

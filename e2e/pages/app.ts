import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the web build with optional dev settings (platform, maker, net, language ...). */
export async function openApp(page: Page, settings: Record<string, string> = {}) {
  const query = new URLSearchParams(settings).toString();
  await page.goto(query ? `/?${query}` : '/');
}

/** Tells the stand-in service to start from its seeded data again. */
export async function resetStandIn(page: Page) {
  const reply = await page.request.post('/__standin/reset', { data: {} });
  expect(reply.ok()).toBeTruthy();
}

/**
 * Texts under `root` that are cut off: by a box of their own that hides what overflows
 * (a line limit), by a box around them that hides it (along an axis that box scrolls, its
 * content can be scrolled to instead), or by the window's side edges. Each finding names the text.
 */
export async function clippedTexts(root: Locator, { skip }: { skip?: string } = {}): Promise<string[]> {
  return root.evaluate((top, skip) => {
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
      // `skip`: a selector of boxes whose texts are not on show (screens below the one in front).
      if (skip && el.closest(skip)) continue;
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
  }, skip);
}

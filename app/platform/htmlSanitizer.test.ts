/** @jest-environment node */
// The phone's path: no DOM at all, as in the phone's script engine.
import { ARTICLE_HTML_CASES, normalised } from '../../test/articleHtml';
import { articleBody } from '../screens/info/newsRules';
import { loadSanitizer } from './htmlSanitizer';

test('the script engine has no DOM here, as on the phone', () => {
  expect(typeof (globalThis as { document?: unknown }).document).toBe('undefined');
});

test.each(ARTICLE_HTML_CASES)('$name', async ({ html, road, body }) => {
  const sanitize = await loadSanitizer();
  expect(normalised(articleBody(html, road, sanitize))).toBe(body);
});

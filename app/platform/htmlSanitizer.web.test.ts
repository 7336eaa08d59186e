/** @jest-environment jsdom */
// The browser's path: DOMPurify over the page's own DOM.
import createDOMPurify from 'dompurify';

import { ARTICLE_HTML_CASES, normalised } from '../../test/articleHtml';
import { articleBody } from '../screens/info/newsRules';
import { sanitizerIn } from './htmlSanitizer.web';

test.each(ARTICLE_HTML_CASES)('$name', ({ html, road, body }) => {
  const sanitize = sanitizerIn(createDOMPurify, window);
  expect(normalised(articleBody(html, road, sanitize))).toBe(body);
});

test('without a DOM it refuses to work rather than hand the HTML back unchanged', () => {
  expect(() => sanitizerIn(createDOMPurify, {} as never)).toThrow();
});

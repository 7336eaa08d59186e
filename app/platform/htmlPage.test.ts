/** @jest-environment node */
import { createHash } from 'node:crypto';

import {
  MAX_PAGE_HEIGHT,
  PAGE_SCRIPT,
  PAGE_SCRIPT_SHA256,
  pageDocument,
  pagePolicy,
  readPageMessage,
} from './htmlPage';

test('the policy names the hash of the page’s own script, so that script runs and no other', () => {
  // The hash is computed anew from the script, so an edit of even one space fails here until the
  // constant follows. With a stale hash the browser would refuse the script, and the page would
  // report neither heights nor links.
  expect(createHash('sha256').update(PAGE_SCRIPT, 'utf8').digest('base64')).toBe(PAGE_SCRIPT_SHA256);
  expect(pagePolicy()).toContain(`script-src 'sha256-${PAGE_SCRIPT_SHA256}'`);
  expect(pagePolicy()).toContain("default-src 'none'");
});

test('the page: the app’s script after the content, the style sheet without a way out of its element', () => {
  const page = pageDocument({
    bodyHtml: '<p>Hi</p>',
    styleSheet: 'p { color: red } </style><script>x()</script>',
  });
  // The script must follow the content directly, because it looks up the content element as soon
  // as it runs.
  expect(page.indexOf('<div id="pellora-content"><p>Hi</p></div><script>')).toBeGreaterThan(0);
  // `pageDocument` strips each "<" from the style sheet, so the injected tags become plain text
  // and just the app's own script and closing style tag are counted.
  expect(page.match(/<script>/g)).toHaveLength(1);
  expect(page.match(/<\/style>/g)).toHaveLength(1);
  expect(page).toContain('maximum-scale=1.0');
});

// An origin must match the whole pattern or it is dropped. The quote and semicolon in the second
// row would otherwise end the picture rule and start a script rule; the semicolon right after
// "data:" proves nothing was added.
test.each([
  [['http://127.0.0.1:8088'], 'img-src https: data: http://127.0.0.1:8088;'],
  [["https://x.example'; script-src *"], 'img-src https: data:;'],
  [['javascript:alert(1)'], 'img-src https: data:;'],
])('picture origins %p: %s', (origins, part) => {
  expect(pagePolicy(origins)).toContain(part);
});

const message = (value: unknown) => JSON.stringify(value);

// Heights round up, 321.4 to 322, so the last line is not cut. The 1e999 row is written as raw
// JSON because `JSON.stringify` would turn Infinity into null; parsed, it becomes Infinity and
// fails the finite check. The bare 250 is valid JSON but no object.
test.each([
  ['a height', message({ kind: 'height', height: 321.4 }), { kind: 'height', height: 322 }],
  [
    'a huge height is capped',
    message({ kind: 'height', height: 1e9 }),
    { kind: 'height', height: MAX_PAGE_HEIGHT },
  ],
  ['a height of 0', message({ kind: 'height', height: 0 }), null],
  ['a negative height', message({ kind: 'height', height: -5 }), null],
  ['a height as text', message({ kind: 'height', height: '300' }), null],
  ['a height that is no number', '{"kind":"height","height":1e999}', null],
  [
    'a web link',
    message({ kind: 'link', href: ' https://example.org/a ' }),
    { kind: 'link', href: 'https://example.org/a' },
  ],
  ['a phone link', message({ kind: 'link', href: 'tel:61004000' }), { kind: 'link', href: 'tel:61004000' }],
  ['a script link', message({ kind: 'link', href: 'javascript:alert(1)' }), null],
  ['an app link of another kind', message({ kind: 'link', href: 'intent://x#Intent;end' }), null],
  ['a link without a scheme', message({ kind: 'link', href: '/relative' }), null],
  ['ready', message({ kind: 'ready' }), { kind: 'ready' }],
  ['a bare number (the old form)', '250', null],
  ['an object, not text', { kind: 'ready' }, null],
  ['not JSON', 'https://example.org', null],
  ['another kind', message({ kind: 'eval', code: 'x' }), null],
])('%s', (_case, data, read) => {
  expect(readPageMessage(data)).toEqual(read);
});

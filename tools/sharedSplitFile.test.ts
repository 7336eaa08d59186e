/** @jest-environment node */
const { deferSharedSplitFile } = require('./sharedSplitFile.js') as {
  deferSharedSplitFile: (html: string) => string;
};

/**
 * The part after __common- must be hexadecimal digits, or the pattern in sharedSplitFile.js
 * doesn't match and the page comes back unchanged.
 */
const shared = '/_expo/static/js/web/__common-7ae8ebfc0bcc51c56374a46bae13cad1.js';
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-ed4c.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-8aea.js" defer></script>';
const page = (scripts: string) =>
  `<html><head><title>P</title></head><body><div id="root"></div>${scripts}</body></html>`;

test("the shared split file's script becomes a <meta> tag with its address; the start's own scripts stay", () => {
  // The shared tag sits between the other two, so the comparison also shows that its neighbours
  // keep their order.
  const html = deferSharedSplitFile(page(`${runtime}<script src="${shared}" defer></script>${entry}`));
  expect(html).toBe(
    `<html><head><title>P</title><meta name="split-shared" content="${shared}">\n</head><body><div id="root"></div>${runtime}${entry}</body></html>`,
  );
  // A second run finds nothing more to move.
  expect(deferSharedSplitFile(html)).toBe(html);
});

const tag = (src: string) => `<script src="${src}" defer></script>`;

// Swapping 7ae8 for 0000 gives a second name that still matches, found when the pattern is tried
// again after the first tag is cut out.
test.each<[string, string, RegExp]>([
  ['two shared files', page(tag(shared) + tag(shared.replace('7ae8', '0000'))), /more than one/],
  ['no head', `<body>${tag(shared)}</body>`, /no <\/head>/],
])('refuses a page with %s', (_, html, failure) => {
  expect(() => deferSharedSplitFile(html)).toThrow(failure);
});

/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { checkStart, startFiles, CEILING_FILE } = require('./startSize.js') as {
  checkStart: (
    dir: string,
    ceiling: { bytes: Record<string, number> },
  ) => { ok: boolean; rows: { name: string; value: number; ok: boolean }[] };
  startFiles: (html: string) => { scripts: string[]; sheets: string[] };
  CEILING_FILE: string;
};

/**
 * The preload and the stylesheet link share one address; only rel="stylesheet" is matched, so the
 * sheet is listed once.
 */
const HTML =
  '<link rel="preload" href="/_expo/static/css/a-1.css" as="style">' +
  '<link rel="stylesheet" href="/_expo/static/css/a-1.css">' +
  '<script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script>';

/**
 * Writes a throwaway build folder: index.html first, then the given files, whose parent folders
 * are made as needed. An 'index.html' among `files` would replace the default page.
 */
function build(files: Record<string, string>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-size-'));
  for (const [rel, body] of Object.entries({ 'index.html': HTML, ...files })) {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), body);
  }
  return dir;
}

test('the start is what index.html loads: its scripts and style sheets, not preloads twice', () => {
  expect(startFiles(HTML)).toEqual({
    scripts: ['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-1.js'],
    sheets: ['/_expo/static/css/a-1.css'],
  });
});

// The folder is built once, while the tests are being collected, and shared by the cases below,
// which only read it.
describe('against the ceiling', () => {
  // A split file fetched later does not count, however large.
  const dir = build({
    '_expo/static/js/web/runtime-1.js': 'r'.repeat(100),
    '_expo/static/js/web/index-1.js': 'i'.repeat(900),
    '_expo/static/js/web/later-1.js': 'l'.repeat(50_000),
    '_expo/static/css/a-1.css': 'c'.repeat(10),
  });

  // 100 + 900 = 1000 bytes of start scripts. The limit is inclusive: 1000 passes and 999 fails.
  test.each([
    [1000, true],
    [999, false],
  ])('start JS of 1000 bytes against a ceiling of %d: within it %p', (limit, ok) => {
    // Only figures named in the ceiling become rows, so one entry here gives exactly one row.
    const result = checkStart(dir, { bytes: { startJsRawBytes: limit } });
    expect(result.rows).toEqual([expect.objectContaining({ name: 'startJsRawBytes', value: 1000, ok })]);
    expect(result.ok).toBe(ok);
  });

  test('a ceiling naming a figure that is not measured fails rather than passing unseen', () => {
    // startJsBytes is no measured figure, so its value is undefined and the row fails despite the
    // huge limit.
    expect(checkStart(dir, { bytes: { startJsBytes: 1e9 } }).ok).toBe(false);
  });

  test('a start script missing from the build fails the check', () => {
    // The page still names runtime-1.js, so reading it throws before any size is compared with the
    // limit.
    const broken = build({ '_expo/static/js/web/index-1.js': 'i' });
    expect(() => checkStart(broken, { bytes: { startJsRawBytes: 1e9 } })).toThrow();
  });
});

test('the stored ceiling names only figures the check measures', () => {
  const ceiling = JSON.parse(fs.readFileSync(CEILING_FILE, 'utf8')) as { bytes: Record<string, number> };
  // arrayContaining requires these two names but allows more; the loop below then limits what else
  // may appear.
  expect(Object.keys(ceiling.bytes).sort()).toEqual(
    expect.arrayContaining(['startJsBrotliBytes', 'startJsRawBytes']),
  );
  for (const name of Object.keys(ceiling.bytes))
    expect(['startJsRawBytes', 'startJsBrotliBytes', 'startCssRawBytes']).toContain(name);
});

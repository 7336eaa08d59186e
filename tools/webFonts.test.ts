/*
 * Exercises the build step that puts web fonts into an exported site: picking font files and
 * character ranges from a package, copying them under hashed names, and writing stylesheet and
 * preload links into index.html. Tests of the copying work on the real file system: a throwaway
 * node_modules and a throwaway dist go in, and the results are read back from disk. The last test
 * calls fontFaces with no arguments instead, so it checks the build's own defaults against the
 * app's text face.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { WEB_TEXT_FONT } from '../app/frame/fonts';
import { addWebFonts, fontFaces, iconFontUrl, linkStylesheet } from './web-fonts';

/**
 * Shared by every test through tempDir and emptied from disk once, after the last one. With force,
 * a directory that is already gone does not fail the cleanup.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellora-fonts-'));
  made.push(dir);
  return dir;
}

/** A node_modules with one font package laid out as @fontsource lays its packages out. */
function fontPackage(files: Record<string, string>): string {
  const modules = tempDir();
  const dir = path.join(modules, '@fontsource', 'noto-sans-x');
  fs.mkdirSync(path.join(dir, 'files'), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'metadata.json'),
    JSON.stringify({ id: 'noto-sans-x', family: 'Noto Sans X', weights: [400, 700] }),
  );
  // A numbered subset has brackets in its key but not in its file name: '[1]' at 400 is
  // noto-sans-x-1-400-normal.woff2. The key order matters too, since the first fontFaces test
  // expects its rules in this order.
  fs.writeFileSync(
    path.join(dir, 'unicode.json'),
    JSON.stringify({ '[1]': 'U+4E00-4E0F', x: 'U+0E01-0E5B', latin: 'U+0000-00FF' }),
  );
  for (const [name, content] of Object.entries(files))
    fs.writeFileSync(path.join(dir, 'files', name), content);
  return modules;
}

/**
 * Each content is different, so a test that reads a copied file can tell which source it came
 * from. The lone .woff is there to be passed over.
 */
const everyFile = {
  'noto-sans-x-1-400-normal.woff2': 'one 400',
  'noto-sans-x-1-700-normal.woff2': 'one 700',
  'noto-sans-x-x-400-normal.woff2': 'x 400',
  'noto-sans-x-x-400-normal.woff': 'x 400, woff',
  'noto-sans-x-x-700-normal.woff2': 'x 700',
  'noto-sans-x-latin-400-normal.woff2': 'latin 400',
  'noto-sans-x-latin-700-normal.woff2': 'latin 700',
};

function distWith(html = '<html><head><title>Pellora</title></head><body></body></html>'): string {
  const dist = tempDir();
  fs.writeFileSync(path.join(dist, 'index.html'), html);
  return dist;
}

describe('fontFaces', () => {
  test('takes the subsets asked for, each in every weight asked for, side by side', () => {
    // Asked for as x then '[1]', yet '[1]' comes first in the result: the order is that of
    // unicode.json, not of the request. The latin files are present but not requested, so they
    // must not appear.
    const faces = [{ pkg: '@fontsource/noto-sans-x', weights: [400, 700], subsets: ['x', '[1]'] }];
    const rules = fontFaces(faces, fontPackage(everyFile));
    expect(rules.map((r: { file: string; range: string }) => [r.file, r.range])).toEqual([
      ['noto-sans-x-1-400-normal.woff2', 'U+4E00-4E0F'],
      ['noto-sans-x-1-700-normal.woff2', 'U+4E00-4E0F'],
      ['noto-sans-x-x-400-normal.woff2', 'U+0E01-0E5B'],
      ['noto-sans-x-x-700-normal.woff2', 'U+0E01-0E5B'],
    ]);
  });

  // One bad weight is enough to fail, even beside a good 400. The last case names no subsets, so
  // all three in unicode.json are wanted; '[1]' and latin have their 700 file, which leaves x as
  // the one reported.
  test.each<[string, { weights: number[]; subsets?: string[] }, Record<string, string>, RegExp]>([
    ['a weight the package lacks', { weights: [400, 500] }, everyFile, /has no weight 500/],
    [
      'no subset of those asked for',
      { weights: [400], subsets: ['cyrillic'] },
      everyFile,
      /none of the subsets/,
    ],
    [
      'a file the package lacks',
      { weights: [700] },
      { 'noto-sans-x-1-700-normal.woff2': '', 'noto-sans-x-latin-700-normal.woff2': '' },
      /lacks noto-sans-x-x-700-normal\.woff2/,
    ],
  ])('fails on %s', (_, face, files, message) => {
    expect(() => fontFaces([{ pkg: '@fontsource/noto-sans-x', ...face }], fontPackage(files))).toThrow(
      message,
    );
  });
});

describe('addWebFonts', () => {
  const faces = [{ pkg: '@fontsource/noto-sans-x', weights: [400], subsets: ['x'] }];

  test('copies the woff2 files under hashed names and declares them, by range, in a linked stylesheet', () => {
    const dist = distWith();
    const { href, files } = addWebFonts(dist, { faces, modules: fontPackage(everyFile) });

    // The hash is matched by shape only, 32 hex digits, and 5 is the length of 'x 400'.
    expect(files).toEqual([
      {
        family: 'Noto Sans X',
        weight: 400,
        name: expect.stringMatching(/^noto-sans-x-x-400-normal-[0-9a-f]{32}\.woff2$/),
        bytes: 5,
      },
    ]);
    const css = fs.readFileSync(path.join(dist, href), 'utf8');
    const urls = [...css.matchAll(/url\(([^)]+)\)/g)].map((m) => m[1]);
    expect(urls).toHaveLength(1);
    // The address, read from the stylesheet's own folder, is the copied file.
    const font = path.join(path.dirname(path.join(dist, href)), urls[0]);
    expect(fs.readFileSync(font, 'utf8')).toBe('x 400');
    expect(css).toContain("font-family:'Noto Sans X'");
    expect(css).toContain('font-weight:400');
    expect(css).toContain('unicode-range:U+0E01-0E5B');
    // The closing parenthesis keeps this from matching .woff2 addresses.
    expect(css).not.toMatch(/\.woff\)/);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toContain(
      `<link rel="stylesheet" href="${href}" data-fonts>\n</head>`,
    );
  });

  test('names a changed file and stylesheet anew, an unchanged one the same', () => {
    // Every run gets its own dist and package directory, so equal results also show that no
    // temporary path leaks into the names.
    const first = addWebFonts(distWith(), { faces, modules: fontPackage(everyFile) });
    const again = addWebFonts(distWith(), { faces, modules: fontPackage(everyFile) });
    // Same file name, new content. The stylesheet has to move as well, because its url holds the
    // font's hashed name.
    const changed = addWebFonts(distWith(), {
      faces,
      modules: fontPackage({ ...everyFile, 'noto-sans-x-x-400-normal.woff2': 'x 400, redrawn' }),
    });
    expect(again).toEqual(first);
    expect(changed.files[0].name).not.toBe(first.files[0].name);
    expect(changed.href).not.toBe(first.href);
  });
});

describe('preloads', () => {
  const faces = [{ pkg: '@fontsource/noto-sans-x', weights: [400, 700], subsets: ['x', 'latin'] }];
  // Of the four files that faces selects, x and latin at 400 and 700, only latin 400 is to be
  // preloaded.
  const startFiles = { family: 'Noto Sans X', subset: 'latin', weights: [400] };
  const iconDir = ['assets', 'app', 'assets', 'fonts'];

  function distWithIcons(names: string[]): string {
    const dist = distWith();
    fs.mkdirSync(path.join(dist, ...iconDir), { recursive: true });
    for (const name of names) fs.writeFileSync(path.join(dist, ...iconDir, name), 'glyphs');
    return dist;
  }

  // Returns the link tags in document order, so comparing the whole list checks order and
  // duplicates at once.
  const headLinks = (dist: string) =>
    [...fs.readFileSync(path.join(dist, 'index.html'), 'utf8').matchAll(/<link [^>]*>/g)].map((m) => m[0]);

  test("the first screen's files and the icon font are asked for before the stylesheet, once however often it runs", () => {
    // The .br sibling must neither count as a second icon font nor get a preload of its own.
    const dist = distWithIcons(['PelloraIcons.0a1b.ttf', 'PelloraIcons.0a1b.ttf.br']);
    const modules = fontPackage(everyFile);
    addWebFonts(dist, { faces, modules, startFiles });
    // Runs again on the same dist, where index.html already carries the first run's links; three
    // are expected, not six.
    const { href, files } = addWebFonts(dist, { faces, modules, startFiles });

    const latin400 = files.find((f: { name: string }) => f.name.startsWith('noto-sans-x-latin-400'))!.name;
    // Browsers fetch fonts in anonymous CORS mode, so a preload without crossorigin would not be
    // reused and the font would load twice.
    expect(headLinks(dist)).toEqual([
      `<link rel="preload" href="/_expo/static/fonts/${latin400}" as="font" type="font/woff2" crossorigin data-fonts>`,
      '<link rel="preload" href="/assets/app/assets/fonts/PelloraIcons.0a1b.ttf" as="font" type="font/ttf" crossorigin data-fonts>',
      `<link rel="stylesheet" href="${href}" data-fonts>`,
    ]);
    // Each preload names a file the build holds.
    expect(fs.existsSync(path.join(dist, '_expo', 'static', 'fonts', latin400))).toBe(true);
  });

  // A null failure means the build may go on: with an empty icon folder the result is null rather
  // than an error.
  test.each<[string, string[], RegExp | null]>([
    ['no icon font', [], null],
    ['two icon fonts', ['PelloraIcons.0a1b.ttf', 'PelloraIcons.2c3d.ttf'], /more than one icon font/],
  ])('with %s', (_, names, failure) => {
    const dist = distWithIcons(names);
    if (failure) expect(() => iconFontUrl(dist)).toThrow(failure);
    else expect(iconFontUrl(dist)).toBeNull();
  });
});

describe('linkStylesheet', () => {
  test('a second run replaces its link instead of adding one', () => {
    // The data-fonts mark sets these links apart from others in the page. The expected text has a
    // single newline, so the old link's newline must go with it.
    const once = linkStylesheet('<head><title>P</title></head>', '/a.css');
    expect(linkStylesheet(once, '/b.css')).toBe(
      '<head><title>P</title><link rel="stylesheet" href="/b.css" data-fonts>\n</head>',
    );
  });

  test('fails on a page without a head', () => {
    expect(() => linkStylesheet('<body></body>', '/a.css')).toThrow(/no <\/head>/);
  });
});

test("every family of the app's text face but the generic one is one the build declares", () => {
  const declared = new Set(fontFaces().map((rule: { family: string }) => rule.family));
  // Strips the quotes CSS puts around names, so "Noto Sans X" compares equal to the bare family
  // name in the rules.
  const families = WEB_TEXT_FONT.split(',').map((f) => f.trim().replace(/^"(.*)"$/, '$1'));
  // Comparing the undeclared names with an empty list makes a failure print them. The last entry
  // is skipped here, and the next line makes sure it really is the generic one.
  expect(families.slice(0, -1).filter((family) => !declared.has(family))).toEqual([]);
  expect(families.at(-1)).toBe('sans-serif');
});

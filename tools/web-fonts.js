// The web build's own fonts, so that every script of the nine languages draws the same on any
// machine, whatever it has installed. After the export, the woff2 files of the faces below are
// copied into dist/ under names that carry their content's hash (so they can be cached for
// good), and one stylesheet declaring them is linked from index.html: it stays out of the
// start's JavaScript. Each face carries its unicode-range, so a browser fetches only the files
// of the scripts a page shows. The phone keeps its system fonts.
//
//   node tools/web-fonts.js [dist]
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

/**
 * The faces: the weights the app draws (400 text, 500 Paper's labels and titles, 700 bold;
 * Roboto also 300, the fine print) and, of each Noto face, only its own script's files: Roboto,
 * first in the stack, draws every Latin letter, digit and punctuation mark.
 */
/** @typedef {{ pkg: string, weights: number[], subsets?: string[] | ((name: string) => boolean) }} Face */
/** @type {Face[]} */
const FACES = [
  { pkg: '@fontsource/roboto', weights: [300, 400, 500, 700] },
  { pkg: '@fontsource/noto-sans-thai', weights: [400, 500, 700], subsets: ['thai'] },
  { pkg: '@fontsource/noto-sans-bengali', weights: [400, 500, 700], subsets: ['bengali'] },
  { pkg: '@fontsource/noto-sans-tamil', weights: [400, 500, 700], subsets: ['tamil'] },
  { pkg: '@fontsource/noto-sans-myanmar', weights: [400, 500, 700], subsets: ['myanmar'] },
  // The Chinese face comes in numbered slices of its characters; its Latin and Cyrillic stay out.
  { pkg: '@fontsource/noto-sans-sc', weights: [400, 500, 700], subsets: (name) => /^\[\d+\]$/.test(name) },
];

/** Where the copied files and the stylesheet go in the build, and the stylesheet's address. */
const FONT_DIR = '_expo/static/fonts';
const CSS_DIR = '_expo/static/css';

const hashOf = (data) => crypto.createHash('md5').update(data).digest('hex');

/** @param {Face} face @param {string} subset */
function wants(face, subset) {
  if (!face.subsets) return true;
  return typeof face.subsets === 'function' ? face.subsets(subset) : face.subsets.includes(subset);
}

/**
 * The @font-face rules of `faces`, read from each package's own record of its subsets
 * (metadata.json, unicode.json), and the woff2 files they name.
 * @param {Face[]} [faces]
 * @param {string} [modules] the node_modules folder
 * @returns {{ family: string, weight: number, subset: string, range: string, file: string, source: string }[]}
 */
function fontFaces(faces = FACES, modules = path.join(root, 'node_modules')) {
  const rules = [];
  for (const face of faces) {
    const dir = path.join(modules, face.pkg);
    const meta = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
    const ranges = JSON.parse(fs.readFileSync(path.join(dir, 'unicode.json'), 'utf8'));
    const subsets = Object.keys(ranges).filter((s) => wants(face, s));
    if (subsets.length === 0) throw new Error(`${face.pkg} has none of the subsets asked for`);
    const missing = face.weights.filter((w) => !meta.weights.includes(w));
    if (missing.length > 0) throw new Error(`${face.pkg} has no weight ${missing.join(', ')}`);
    // One subset's weights side by side: their long, equal ranges then compress to little.
    for (const subset of subsets) {
      for (const weight of face.weights) {
        const file = `${meta.id}-${subset.replace(/[[\]]/g, '')}-${weight}-normal.woff2`;
        const source = path.join(dir, 'files', file);
        if (!fs.existsSync(source)) throw new Error(`${face.pkg} lacks ${file}`);
        rules.push({ family: meta.family, weight, subset, range: ranges[subset], file, source });
      }
    }
  }
  return rules;
}

/** The file's name in the build: its own name with the hash of its content. */
function hashedName(file, data) {
  const ext = path.extname(file);
  return `${path.basename(file, ext)}-${hashOf(data)}${ext}`;
}

/** One @font-face rule; `url` is the file's address relative to the stylesheet. */
function fontFaceRule({ family, weight, range }, url) {
  return (
    `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};font-display:swap;` +
    `src:url(${url}) format('woff2');unicode-range:${range}}`
  );
}

/**
 * The files every first screen draws with, whatever the language: Roboto's Latin letters,
 * digits and punctuation in the three weights of the sign-in screens. The page asks for them
 * at once, beside the start's JavaScript, instead of once the first screen is laid out.
 */
const START_FILES = { family: 'Roboto', subset: 'latin', weights: [400, 500, 700] };

/**
 * @param {{ family: string, subset: string, weight: number }} rule
 * @param {{ family: string, subset: string, weights: number[] }} start
 */
function isStartFile(rule, start) {
  return rule.family === start.family && rule.subset === start.subset && start.weights.includes(rule.weight);
}

/** The app's icon font as the export writes it (app/common/icons.ts): its name carries a hash. */
const ICON_FONT_DIR = 'assets/app/assets/fonts';
const ICON_FONT = /^PelloraIcons\.[0-9a-f]+\.ttf$/;

/** The icon font's address in `dist`, or null when the export wrote none. */
function iconFontUrl(dist) {
  const dir = path.join(dist, ICON_FONT_DIR);
  const names = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => ICON_FONT.test(name)) : [];
  if (names.length > 1) throw new Error(`${ICON_FONT_DIR} holds more than one icon font`);
  return names.length ? `/${ICON_FONT_DIR}/${names[0]}` : null;
}

/**
 * index.html with a link to the stylesheet at `href` and preloads of the font files
 * `preloads` at the end of its head, replacing earlier ones.
 * @param {string} html @param {string} href @param {{ url: string, type: string }[]} [preloads]
 */
function linkStylesheet(html, href, preloads = []) {
  const links = [
    ...preloads.map(
      ({ url, type }) => `<link rel="preload" href="${url}" as="font" type="${type}" crossorigin data-fonts>`,
    ),
    `<link rel="stylesheet" href="${href}" data-fonts>`,
  ];
  const without = html.replace(/<link rel="[a-z]+" href="[^"]*"[^>]* data-fonts>\n?/g, '');
  if (!without.includes('</head>')) throw new Error('index.html has no </head>');
  return without.replace('</head>', `${links.join('\n')}\n</head>`);
}

/**
 * Copies the font files into `dist` and links their stylesheet from its index.html.
 * Returns what it wrote: the stylesheet's address and the files with their sizes.
 * @param {string} [dist]
 * @param {{ faces?: Face[], modules?: string, startFiles?: typeof START_FILES }} [options]
 */
function addWebFonts(
  dist = path.join(root, 'dist'),
  { faces = FACES, modules, startFiles = START_FILES } = {},
) {
  const rules = fontFaces(faces, modules);
  fs.mkdirSync(path.join(dist, FONT_DIR), { recursive: true });
  fs.mkdirSync(path.join(dist, CSS_DIR), { recursive: true });
  const fontUrl = path.posix.relative(CSS_DIR, FONT_DIR);
  const files = [];
  const preloads = [];
  const css = rules
    .map((rule) => {
      const data = fs.readFileSync(rule.source);
      const name = hashedName(rule.file, data);
      fs.writeFileSync(path.join(dist, FONT_DIR, name), data);
      files.push({ family: rule.family, weight: rule.weight, name, bytes: data.length });
      if (isStartFile(rule, startFiles)) preloads.push({ url: `/${FONT_DIR}/${name}`, type: 'font/woff2' });
      return fontFaceRule(rule, `${fontUrl}/${name}`);
    })
    .join('\n');
  const cssName = `fonts-${hashOf(css)}.css`;
  fs.writeFileSync(path.join(dist, CSS_DIR, cssName), css + '\n');
  const href = `/${CSS_DIR}/${cssName}`;
  // The icons of the first screen draw from the app's icon font, which it loads at start.
  const icons = iconFontUrl(dist);
  if (icons) preloads.push({ url: icons, type: 'font/ttf' });
  const index = path.join(dist, 'index.html');
  fs.writeFileSync(index, linkStylesheet(fs.readFileSync(index, 'utf8'), href, preloads));
  return { href, files, preloads };
}

module.exports = { FACES, fontFaces, fontFaceRule, hashedName, linkStylesheet, iconFontUrl, addWebFonts };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
  const { href, files } = addWebFonts(dist);
  const kb = Math.round(files.reduce((sum, f) => sum + f.bytes, 0) / 1024);
  console.log(`Web fonts: ${files.length} files (${kb} kB) declared in ${href}`);
}

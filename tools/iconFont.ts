// `npm run icons`: cuts the icon font down to the glyphs the app can draw. Every string
// literal in app/ (tests aside) and in Paper's own components that names a glyph of the
// full icon set is kept; the cut font and its glyph map go to app/assets/fonts/, where
// app/common/icons.ts takes them. Run it again after adding an icon: a Jest test
// (tools/iconFont.test.ts) fails while a name the app uses is missing from the cut font.
import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
export const FULL_FONT = path.join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf');
export const FULL_MAP = path.join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json');
export const CUT_FONT = path.join(root, 'app', 'assets', 'fonts', 'PelloraIcons.ttf');
export const CUT_MAP = path.join(root, 'app', 'assets', 'fonts', 'pelloraIcons.json');

/** The glyph names among the quoted string literals of a source text. */
export function iconNamesIn(text: string, glyphs: ReadonlySet<string>): Set<string> {
  const names = new Set<string>();
  for (const m of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) if (glyphs.has(m[2]!)) names.add(m[2]!);
  return names;
}

function sourceFiles(dir: string, test: (file: string) => boolean): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : sourceFiles(full, test);
    return test(full) ? [full] : [];
  });
}

/** Every glyph name the app's sources and Paper's components can ask for. */
export function usedIconNames(glyphs: ReadonlySet<string>): Set<string> {
  const appFiles = sourceFiles(path.join(root, 'app'), (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  const paperFiles = sourceFiles(
    path.join(root, 'node_modules', 'react-native-paper', 'lib', 'module'),
    (f) => f.endsWith('.js'),
  );
  const names = new Set<string>();
  for (const file of [...appFiles, ...paperFiles])
    for (const n of iconNamesIn(fs.readFileSync(file, 'utf8'), glyphs)) names.add(n);
  return names;
}

async function main() {
  const subsetFont = require('subset-font') as (
    font: Buffer,
    text: string,
    options: { targetFormat: 'truetype' },
  ) => Promise<Buffer>;
  const fullMap = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8')) as Record<string, number>;
  const names = [...usedIconNames(new Set(Object.keys(fullMap)))].sort();
  const cutMap = Object.fromEntries(names.map((n) => [n, fullMap[n]!]));
  const text = String.fromCodePoint(...names.map((n) => fullMap[n]!));
  const cut = await subsetFont(fs.readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  fs.writeFileSync(CUT_FONT, cut);
  fs.writeFileSync(CUT_MAP, JSON.stringify(cutMap, null, 1) + '\n');
  console.log(
    `${names.length} glyphs, ${cut.length} bytes (the full font: ${fs.statSync(FULL_FONT).size} bytes)`,
  );
}

if (require.main === module)
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });

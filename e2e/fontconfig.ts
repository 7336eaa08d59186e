// The browser of the roads sees none of the machine's fonts: its fontconfig knows one Latin
// face from the packages (Liberation Sans, which pdf.js ships), the fallback a browser needs
// to draw at all and to draw a missing glyph as a box. Every other script must then come from
// the fonts the web build carries, as on a machine that has none installed.
import fs from 'fs';
import path from 'path';

const FALLBACK = path.join(
  __dirname,
  '..',
  'node_modules',
  'pdfjs-dist',
  'standard_fonts',
  'LiberationSans-Regular.ttf',
);

const xml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** `content` in `file`, unless it is there already (every worker loads the config, and a browser may be reading). */
function keep(file: string, content: Buffer | string): void {
  try {
    if (fs.readFileSync(file).equals(Buffer.from(content))) return;
  } catch {
    // not written yet
  }
  const part = `${file}.${process.pid}`;
  fs.writeFileSync(part, content);
  fs.renameSync(part, file);
}

/** Writes the fontconfig file under `dir` and returns its path, for FONTCONFIG_FILE. */
export function bareFontconfig(dir = path.join(__dirname, 'artifacts', 'fontconfig')): string {
  const fonts = path.join(dir, 'fonts');
  fs.mkdirSync(fonts, { recursive: true });
  keep(path.join(fonts, path.basename(FALLBACK)), fs.readFileSync(FALLBACK));
  const file = path.join(dir, 'fonts.conf');
  keep(
    file,
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">',
      '<fontconfig>',
      `  <dir>${xml(fonts)}</dir>`,
      `  <cachedir>${xml(path.join(dir, 'cache'))}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  return file;
}

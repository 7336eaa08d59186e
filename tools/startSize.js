// The size check of what a start downloads: the scripts and style sheets that the built
// index.html names, raw and as sent compressed (the .br copies the build writes beside
// them), against the ceiling stored in bench/ceiling.json. No timing: it only reads files,
// so it is the same on every machine. `npm test` runs it after the browser roads, which
// build dist/. Raising the ceiling is a reviewed change of that file.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const root = path.join(__dirname, '..');
const CEILING_FILE = path.join(root, 'bench', 'ceiling.json');

/** Root-relative addresses of the scripts and style sheets index.html loads. */
function startFiles(html) {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const sheets = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]);
  return { scripts, sheets };
}

function sizeOf(distDir, address) {
  const file = path.join(distDir, ...address.split('?')[0].split('/').filter(Boolean));
  const raw = fs.readFileSync(file);
  const br = fs.existsSync(`${file}.br`)
    ? fs.statSync(`${file}.br`).size
    : zlib.brotliCompressSync(raw).length;
  return { raw: raw.length, br };
}

/** The start's sizes in a build folder. */
function measureStart(distDir) {
  const { scripts, sheets } = startFiles(fs.readFileSync(path.join(distDir, 'index.html'), 'utf8'));
  const sum = (list) =>
    list
      .map((a) => sizeOf(distDir, a))
      .reduce((t, s) => ({ raw: t.raw + s.raw, br: t.br + s.br }), { raw: 0, br: 0 });
  const js = sum(scripts);
  const css = sum(sheets);
  return { startJsRawBytes: js.raw, startJsBrotliBytes: js.br, startCssRawBytes: css.raw, scripts, sheets };
}

/** Each figure the ceiling names, with whether it is within it. */
function checkStart(distDir, ceiling) {
  const figures = measureStart(distDir);
  const rows = Object.entries(ceiling.bytes).map(([name, limit]) => ({
    name,
    value: figures[name],
    limit,
    ok: typeof figures[name] === 'number' && figures[name] <= limit,
  }));
  return { ok: rows.every((r) => r.ok), rows, figures };
}

module.exports = { checkStart, measureStart, startFiles, CEILING_FILE };

if (require.main === module) {
  const distDir = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
  const { ok, rows, figures } = checkStart(distDir, JSON.parse(fs.readFileSync(CEILING_FILE, 'utf8')));
  for (const r of rows)
    console.log(`${r.ok ? 'ok  ' : 'OVER'} ${r.name}: ${r.value} bytes (ceiling ${r.limit})`);
  console.log(`start scripts: ${figures.scripts.join(', ')}`);
  if (!ok)
    console.log(
      `Over the ceiling in ${path.relative(root, CEILING_FILE)}: take the growth out of the start, or raise it in a reviewed change.`,
    );
  process.exit(ok ? 0 : 1);
}

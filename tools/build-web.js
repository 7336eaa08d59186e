// Builds the web app into dist/ unless it is newer than every source file.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { run } = require('./processes');
const { addWebFonts } = require('./web-fonts');
const { deferSharedSplitFile } = require('./sharedSplitFile');

const root = path.join(__dirname, '..');

// The builds served with the stand-in (npm start, the browser roads) are development
// builds: they carry the roads' navigation hook. `npm run build:web`, the production
// export, leaves these settings unset and the hook out of its bundle.
const DEV_SETTINGS = {
  EXPO_PUBLIC_DEV_NAVIGATION: '1',
  // Demo numbers and the stand-in's service centre (stand-in/content.ts), so the helplines
  // page has something to call and to show on the map.
  EXPO_PUBLIC_ENQUIRY_HOTLINE: '+65 6100 1000',
  EXPO_PUBLIC_HELPLINE_1_PHONE: '+65 6100 4000',
  EXPO_PUBLIC_HELPLINE_2_PHONE: '+65 6100 5000',
  EXPO_PUBLIC_HEAR4U_PHONE: '+65 6100 6000',
  EXPO_PUBLIC_SERVICE_CENTRE_ADDRESS_LINE_1: '11 Lorong 3 Toa Payoh, Orvane Services Centre',
  EXPO_PUBLIC_SERVICE_CENTRE_ADDRESS_LINE_2: 'Singapore 319579',
  EXPO_PUBLIC_SERVICE_CENTRE_LATITUDE: '1.3365',
  EXPO_PUBLIC_SERVICE_CENTRE_LONGITUDE: '103.8488',
  EXPO_PUBLIC_WORKPLACE_SAFETY_URL: 'https://example.org/pellora/workplace-safety',
};
const settingsStamp = () => path.join(root, 'dist', '.dev-settings.json');

function newestMtime(dir) {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestMtime(full));
    else if (!entry.name.includes('.test.')) newest = Math.max(newest, fs.statSync(full).mtimeMs);
  }
  return newest;
}

function isFresh() {
  const stamp = path.join(root, 'dist', 'index.html');
  const sources = Math.max(
    newestMtime(path.join(root, 'app')),
    newestMtime(path.join(root, 'public')),
    ...[
      'package.json',
      'app.json',
      'babel.config.js',
      'metro.config.js',
      'tools/web-fonts.js',
      'tools/sharedSplitFile.js',
    ].map((f) => fs.statSync(path.join(root, f)).mtimeMs),
  );
  const sameSettings =
    fs.existsSync(settingsStamp()) && fs.readFileSync(settingsStamp(), 'utf8') === stampText();
  return sameSettings && fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs > sources;
}

// Files worth compressing: text, and fonts that are not compressed inside already.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|webmanifest|ttf|otf|wasm|ico)$/i;

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of `dir`, once
 * at build time, so the server only picks one (stand-in/static.ts). A copy that would not
 * be smaller is left out.
 */
function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      precompress(full);
      continue;
    }
    if (!COMPRESSIBLE.test(entry.name)) continue;
    const raw = fs.readFileSync(full);
    const copies = {
      '.br': zlib.brotliCompressSync(raw, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
      '.gz': zlib.gzipSync(raw, { level: 9 }),
    };
    for (const [suffix, bytes] of Object.entries(copies)) {
      if (bytes.length < raw.length) fs.writeFileSync(full + suffix, bytes);
      else fs.rmSync(full + suffix, { force: true });
    }
  }
}

// Source maps let the bench tell which modules a start downloads (bench/tally.ts).
const EXPORT_ARGS = [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  'dist',
  '--clear',
  '--source-maps',
];
// The bundler leaves unused exports of the libraries in unless told to drop them; the
// production export (package.json "build:web") sets the same two.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', ...TREE_SHAKING, ...DEV_SETTINGS };
// A build made with other settings or arguments is out of date too.
const stampText = () => JSON.stringify({ args: EXPORT_ARGS, env: EXPORT_ENV });
const distDir = path.join(root, 'dist');

/**
 * Writes the content security policy into the built page, from the same settings the
 * bundle was built with; refuses a page that carries an inline script the policy would stop.
 */
function declarePolicy(env) {
  const { contentPolicy, inlineScripts, withPolicy } = require('tsx/cjs/api').require(
    './contentPolicy.ts',
    path.join(root, 'tools', 'build-web.js'),
  );
  const page = path.join(root, 'dist', 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (inlineScripts(html).some((body) => body.trim() !== '')) {
    throw new Error('dist/index.html holds an inline script: the content security policy lets none run');
  }
  fs.writeFileSync(page, withPolicy(html, contentPolicy(env)));
}

/** What every build does after the export: its fonts, its policy, its compressed copies. */
function finishBuild(env) {
  const page = path.join(distDir, 'index.html');
  fs.writeFileSync(page, deferSharedSplitFile(fs.readFileSync(page, 'utf8')));
  addWebFonts();
  declarePolicy(env);
  // Last, so that the copies hold the page with its policy and font link.
  precompress(distDir);
}

const keepSettings = () => {
  finishBuild({ ...process.env, ...EXPORT_ENV });
  fs.writeFileSync(settingsStamp(), stampText());
};

/** Builds in line, blocking (for the bench, which only waits for it). */
function buildWeb({ force = false } = {}) {
  if (!force && isFresh()) return;
  console.log('Building the web app ...');
  execFileSync('npx', EXPORT_ARGS, { cwd: root, stdio: 'inherit', env: { ...process.env, ...EXPORT_ENV } });
  keepSettings();
}

/**
 * Builds in a process group of its own, so that stopping the tool also ends the bundler's
 * workers; resolves true once dist/ is up to date.
 */
async function runWebBuild({ force = false } = {}) {
  if (!force && isFresh()) return true;
  console.log('Building the web app ...');
  const ok = (await run('npx', EXPORT_ARGS, { env: EXPORT_ENV })) === 0;
  if (!ok) {
    console.error('The web build failed.');
    return false;
  }
  try {
    keepSettings();
    return true;
  } catch (err) {
    console.error(`The web build failed: ${err instanceof Error ? err.message : String(err)}`);
    return false;
  }
}

/** The production export: the build settings of the environment only, and the policy in its page. */
async function runProductionBuild() {
  console.log('Building the web app for production ...');
  const env = { EXPO_OFFLINE: '1', ...TREE_SHAKING };
  if ((await run('npx', EXPORT_ARGS, { env })) !== 0) return false;
  finishBuild({ ...process.env, ...env });
  return true;
}

module.exports = { buildWeb, runWebBuild, precompress, TREE_SHAKING };
if (require.main === module) {
  const build = process.argv.includes('--production')
    ? runProductionBuild()
    : runWebBuild({ force: process.argv.includes('--force') });
  build.then(
    (ok) => process.exit(ok ? 0 : 1),
    (err) => {
      console.error(`The web build failed: ${err instanceof Error ? err.message : String(err)}`);
      process.exit(1);
    },
  );
}

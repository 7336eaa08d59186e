// Builds the web app into dist/ unless it is newer than every source file.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { run } = require('./processes');
const { addWebFonts } = require('./web-fonts');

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
    ...['package.json', 'app.json', 'babel.config.js', 'tools/web-fonts.js'].map(
      (f) => fs.statSync(path.join(root, f)).mtimeMs,
    ),
  );
  const sameSettings =
    fs.existsSync(settingsStamp()) && fs.readFileSync(settingsStamp(), 'utf8') === JSON.stringify(DEV_SETTINGS);
  return sameSettings && fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs > sources;
}

const EXPORT_ARGS = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', ...DEV_SETTINGS };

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

const keepSettings = () => {
  declarePolicy({ ...process.env, ...EXPORT_ENV });
  fs.writeFileSync(settingsStamp(), JSON.stringify(DEV_SETTINGS));
};

/** Builds in line, blocking (for the bench, which only waits for it). */
function buildWeb({ force = false } = {}) {
  if (!force && isFresh()) return;
  console.log('Building the web app ...');
  execFileSync('npx', EXPORT_ARGS, { cwd: root, stdio: 'inherit', env: { ...process.env, ...EXPORT_ENV } });
  addWebFonts();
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
    addWebFonts();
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
  const env = { EXPO_OFFLINE: '1' };
  if ((await run('npx', EXPORT_ARGS, { env })) !== 0) return false;
  addWebFonts();
  declarePolicy({ ...process.env, ...env });
  return true;
}

module.exports = { buildWeb, runWebBuild };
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

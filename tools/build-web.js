// Builds the web app into dist/ unless it is newer than every source file.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

// The builds served with the stand-in (npm start, the browser roads) are development
// builds: they carry the roads' navigation hook. `npm run build:web`, the production
// export, leaves these settings unset and the hook out of its bundle.
const DEV_SETTINGS = { EXPO_PUBLIC_DEV_NAVIGATION: '1' };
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

function buildWeb({ force = false } = {}) {
  const stamp = path.join(root, 'dist', 'index.html');
  const sources = Math.max(
    newestMtime(path.join(root, 'app')),
    ...['package.json', 'app.json', 'babel.config.js'].map((f) => fs.statSync(path.join(root, f)).mtimeMs),
  );
  const sameSettings =
    fs.existsSync(settingsStamp()) && fs.readFileSync(settingsStamp(), 'utf8') === JSON.stringify(DEV_SETTINGS);
  if (!force && sameSettings && fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs > sources) return;
  console.log('Building the web app ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...DEV_SETTINGS },
  });
  fs.writeFileSync(settingsStamp(), JSON.stringify(DEV_SETTINGS));
}

module.exports = { buildWeb };
if (require.main === module) buildWeb({ force: process.argv.includes('--force') });

// `npm run test:e2e`: builds the web app, then runs the browser roads against the
// stand-in service (Playwright starts and stops it).
const { spawnSync } = require('child_process');
const path = require('path');
const { findChromium } = require('./chromium');

const root = path.join(__dirname, '..');
const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
require('./build-web').buildWeb();
const result = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);

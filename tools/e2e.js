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

// A free loopback port for this run's stand-in, unless one is set.
function freePort() {
  const probe = spawnSync(process.execPath, [
    '-e',
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close();})",
  ]);
  return String(probe.stdout).trim();
}
const port = process.env.E2E_PORT || freePort();
const result = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: port },
});
process.exit(result.status ?? 1);

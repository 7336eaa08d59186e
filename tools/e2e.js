// `npm run test:e2e`: builds the web app, then runs the browser roads against the
// stand-in service (Playwright starts and stops it).
const { spawnSync } = require('child_process');
const { findBrowser } = require('./chromium');
const { run } = require('./processes');

// A free loopback port for this run's stand-in, unless one is set.
function freePort() {
  const probe = spawnSync(process.execPath, [
    '-e',
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close();})",
  ]);
  return String(probe.stdout).trim();
}

async function main() {
  const chromium = findBrowser();
  if (!chromium) {
    console.error(
      'No Chromium found: install it (apt-get install chromium), set CHROMIUM_PATH, or run npm test, which installs the build Playwright manages.',
    );
    return 1;
  }
  if (!(await require('./build-web').runWebBuild())) return 1;
  const port = process.env.E2E_PORT || freePort();
  return run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    env: { CHROMIUM_PATH: chromium, E2E_PORT: port },
  });
}

main().then((status) => process.exit(status));

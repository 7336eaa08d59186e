// Finds the Chromium the browser roads drive: a setting first, then the PATH, then the
// build Playwright manages (installed by `npm test` on a machine without one).
const { execFileSync } = require('child_process');
const fs = require('fs');

function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

/** The Playwright-managed Chromium when it is installed (and the packages are). */
function playwrightChromium() {
  try {
    const managed = require('playwright-core').chromium.executablePath();
    return fs.existsSync(managed) ? managed : undefined;
  } catch {
    return undefined;
  }
}

/** The machine's own Chromium, else the managed build. */
function findBrowser() {
  return findChromium() ?? playwrightChromium();
}

/** Flags for a quiet, repeatable browser: no GPU, no QUIC, and no calls of its own to the network. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { findChromium, playwrightChromium, findBrowser, CHROMIUM_ARGS };

// What `npm start` and `npm test` install on a fresh machine, and what they can only name:
// the packages (npm ci when node_modules is missing or differs from the lockfile), the
// browser build Playwright manages when the machine has no Chromium, and the browser's
// system libraries, which need the system's package manager. The web build carries its own
// fonts, so the machine needs none. Only the standard library before npm ci.
const { Buffer } = require('buffer');
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { findChromium, playwrightChromium } = require('./chromium');
const { run } = require('./processes');

const root = path.join(__dirname, '..');

/**
 * Why node_modules does not match package-lock.json, or undefined when it does. npm keeps
 * a record of what it installed in node_modules/.package-lock.json; optional packages of
 * other systems are never installed, so their absence is no difference.
 */
function packagesDiffer(dir = root) {
  const read = (file) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')).packages ?? {};
  let wanted;
  let installed;
  try {
    wanted = read('package-lock.json');
  } catch {
    return 'package-lock.json cannot be read';
  }
  try {
    installed = read(path.join('node_modules', '.package-lock.json'));
  } catch {
    return 'node_modules is missing';
  }
  for (const [name, entry] of Object.entries(wanted)) {
    if (name === '' || entry.link) continue;
    const have = installed[name];
    if (!have) {
      if (!entry.optional && !entry.devOptional) return `${name} is missing`;
    } else if (have.version !== entry.version) return `${name} is ${have.version}, not ${entry.version}`;
  }
  for (const name of Object.keys(installed)) {
    if (!(name in wanted)) return `${name} is no longer wanted`;
    if (!installed[name].link && !fs.existsSync(path.join(dir, name))) return `${name} is missing`;
  }
  return undefined;
}

/** Installs the packages of the lockfile when node_modules is missing or differs; resolves false on failure. */
async function ensurePackages() {
  const why = packagesDiffer();
  if (!why) return true;
  console.log(`Installing packages (${why}) ...`);
  return (await run('npm', ['ci', '--no-audit', '--no-fund'])) === 0;
}

/**
 * The Chromium for the browser roads: the machine's own (a setting or the PATH), else the build
 * Playwright manages, installed when missing. Resolves undefined when it could not be installed.
 */
async function ensureBrowser({
  own = findChromium,
  managed = playwrightChromium,
  install = () => run('npx', ['playwright', 'install', 'chromium']),
} = {}) {
  const found = own() ?? managed();
  if (found) return found;
  console.log(
    'No Chromium on this machine: installing the build Playwright manages (npx playwright install chromium) ...',
  );
  if ((await install()) !== 0) return undefined;
  return managed();
}

function outputOf(cmd, args) {
  try {
    return execFileSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch {
    return undefined;
  }
}

/** Shared libraries that the browser's program and its own libraries need and the system lacks. */
function missingLibraries(executable, ask = outputOf) {
  let real;
  try {
    real = fs.realpathSync(executable);
    const head = Buffer.alloc(4);
    const fd = fs.openSync(real, 'r');
    fs.readSync(fd, head, 0, 4, 0);
    fs.closeSync(fd);
    // A launcher script (Debian's chromium) belongs to a package that brings its libraries.
    if (head.toString('latin1') !== '\x7fELF') return [];
  } catch {
    return [];
  }
  const dir = path.dirname(real);
  const own = new Set(fs.readdirSync(dir));
  const files = [real, ...[...own].filter((f) => /\.so(\.\d+)*$/.test(f)).map((f) => path.join(dir, f))];
  const missing = new Set();
  for (const file of files) {
    for (const m of (ask('ldd', [file]) ?? '').matchAll(/^\s*(\S+) => not found/gm)) {
      if (!own.has(m[1])) missing.add(m[1]);
    }
  }
  return [...missing].sort();
}

/**
 * One line naming what the machine lacks for the browser roads and how to install it, or
 * undefined when nothing is missing. `libraries` is what missingLibraries gave.
 * @param {{ libraries?: string[] }} found
 */
function describeMissing({ libraries }) {
  if (!libraries || libraries.length === 0) return undefined;
  return (
    `Missing on this machine: Chromium lacks the system libraries ${libraries.join(', ')}: ` +
    'npx playwright install-deps chromium (as root)'
  );
}

/** What the machine lacks for the browser roads in `browser`, as one line, or undefined. */
function machineLacks(browser) {
  return describeMissing({ libraries: missingLibraries(browser) });
}

module.exports = {
  packagesDiffer,
  ensurePackages,
  ensureBrowser,
  missingLibraries,
  describeMissing,
  machineLacks,
};

// `npm test`: installs what is missing (as `npm start` does, and the browser build Playwright
// manages on a machine without Chromium), then every check (lint, types, Jest, browser roads),
// the size check of the start against bench/ceiling.json, then one line "N passed, N failed"
// over the Jest tests, the browser roads and the size check together.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { ensureBrowser, ensurePackages, machineLacks } = require('./install');
const { runWebBuild } = require('./build-web');
const { run } = require('./processes');

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pellora-check-'));
const jestReport = path.join(tmp, 'jest.json');
const e2eReport = path.join(tmp, 'e2e.json');

async function step(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const ok = (await run(cmd, args, { env })) === 0;
  console.log(`=== ${label}: ${ok ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
  return ok;
}

/** Ends the run before any check, with the reason and the count line last. */
function cannotRun(reason) {
  console.log(reason);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

async function main() {
  if (!(await ensurePackages())) cannotRun('The packages could not be installed.');
  const browser = await ensureBrowser();
  if (!browser) cannotRun('No Chromium, and the build Playwright manages could not be installed.');
  const lacks = machineLacks(browser);
  if (lacks) cannotRun(lacks);

  const lintOk = await step('lint', 'npx', [
    'eslint',
    'app',
    'test',
    'stand-in',
    'e2e',
    'tools',
    '--max-warnings',
    '0',
  ]);
  const typesOk = await step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
  const jestOk = await step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
  const e2eOk = await step('browser roads', process.execPath, ['tools/e2e.js'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
    CHROMIUM_PATH: browser,
  });
  // The roads have built dist/; a run whose roads could not build it builds it here.
  const sizeOk =
    (await runWebBuild()) && (await step('start size', process.execPath, ['tools/startSize.js']));
  return { lintOk, typesOk, jestOk, e2eOk, sizeOk };
}

/** Passed and failed counts of one step's report; a step that failed without a failing test counts once. */
function counts(report, read, stepOk) {
  try {
    const [p, f] = read(JSON.parse(fs.readFileSync(report, 'utf8')));
    return [p, f === 0 && !stepOk ? 1 : f];
  } catch {
    return [0, 1]; // the step did not report at all
  }
}

main().then(
  ({ lintOk, typesOk, jestOk, e2eOk, sizeOk }) => {
    const [jestPassed, jestFailed] = counts(
      jestReport,
      (j) => [j.numPassedTests, j.numFailedTests + (j.numRuntimeErrorTestSuites || 0)],
      jestOk,
    );
    const [e2ePassed, e2eFailed] = counts(
      e2eReport,
      (e) => [e.stats.expected + (e.stats.flaky || 0), e.stats.unexpected],
      e2eOk,
    );
    const passed = jestPassed + e2ePassed + (sizeOk ? 1 : 0);
    const failed = jestFailed + e2eFailed + (sizeOk ? 0 : 1);
    if (!lintOk) console.log('lint failed');
    if (!typesOk) console.log('typecheck failed');
    console.log(`${passed} passed, ${failed} failed`);
    if (!sizeOk) console.log('start size over its ceiling');
    process.exit(lintOk && typesOk && jestOk && e2eOk && sizeOk && failed === 0 ? 0 : 1);
  },
  (err) => cannotRun(`The checks could not run: ${err instanceof Error ? err.message : String(err)}`),
);

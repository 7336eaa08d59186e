// `npm test`: every check (lint, types, Jest, browser roads), then one line
// "N passed, N failed" over the Jest tests and the browser roads together.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pellora-check-'));
const jestReport = path.join(tmp, 'jest.json');
const e2eReport = path.join(tmp, 'e2e.json');

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`=== ${label}: ${r.status === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
  return r.status === 0;
}

const lintOk = run('lint', 'npx', ['eslint', 'app', 'test', 'stand-in', 'e2e', 'tools', '--max-warnings', '0']);
const typesOk = run('typecheck', 'npm', ['run', '--silent', 'typecheck']);
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const e2eOk = run('browser roads', 'node', ['tools/e2e.js'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });

/** Passed and failed counts of one step's report; a step that failed without a failing test counts once. */
function counts(report, read, stepOk) {
  try {
    const [p, f] = read(JSON.parse(fs.readFileSync(report, 'utf8')));
    return [p, f === 0 && !stepOk ? 1 : f];
  } catch {
    return [0, 1]; // the step did not report at all
  }
}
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
const passed = jestPassed + e2ePassed;
const failed = jestFailed + e2eFailed;
if (!lintOk) console.log('lint failed');
if (!typesOk) console.log('typecheck failed');
console.log(`${passed} passed, ${failed} failed`);
process.exit(lintOk && typesOk && jestOk && e2eOk && failed === 0 ? 0 : 1);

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
const typesOk = run('typecheck', 'npx', ['tsc', '--noEmit']);
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const e2eOk = run('browser roads', 'node', ['tools/e2e.js'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });

let passed = 0;
let failed = 0;
try {
  const j = JSON.parse(fs.readFileSync(jestReport, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0);
} catch {
  failed += 1; // Jest did not report at all
}
try {
  const e = JSON.parse(fs.readFileSync(e2eReport, 'utf8'));
  passed += e.stats.expected + (e.stats.flaky || 0);
  failed += e.stats.unexpected;
} catch {
  failed += 1; // the roads did not report at all
}
// A step that failed without a failing test (it could not start, say) still counts once.
if (!jestOk && failed === 0) failed += 1;
if (!e2eOk && failed === 0) failed += 1;
if (!lintOk) console.log('lint failed');
if (!typesOk) console.log('typecheck failed');
console.log(`${passed} passed, ${failed} failed`);
process.exit(lintOk && typesOk && jestOk && e2eOk && failed === 0 ? 0 : 1);

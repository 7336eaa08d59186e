// Every facility of app/platform/ that has a fake in test/fakes/ (same file name)
// is replaced by it for every test. A test drives the fake through its setters,
// imported from the platform module itself (the fake is what it gets).
import fs from 'fs';
import path from 'path';

const fakesDir = path.join(__dirname, 'fakes');
for (const file of fs.readdirSync(fakesDir)) {
  const m = /^(\w+)\.tsx?$/.exec(file);
  if (!m) continue;
  const platformPath = path.join(__dirname, '..', 'app', 'platform', m[1]);
  const mockFakePath = path.join(fakesDir, file);
  // doMock, not mock: jest.mock would be hoisted above the loop's own variables.
  jest.doMock(platformPath, () => jest.requireActual(mockFakePath));
}

beforeEach(() => {
  // Each fake exports resetFake(); start every test from a clean phone.
  for (const file of fs.readdirSync(fakesDir)) {
    if (!/^\w+\.tsx?$/.test(file)) continue;
    const mod = require(path.join(fakesDir, file.replace(/\.tsx?$/, '')));
    mod.resetFake?.();
  }
});

/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

// The map's style sheet is a copy served from public/; after an upgrade of the library
// the copy must follow, or the map draws with the old version's rules.
test("the served copy of Leaflet's style sheet is the installed version's", () => {
  const installed = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules/leaflet/package.json'), 'utf8'),
  ) as {
    version: string;
  };
  const copy = path.join(root, 'public', 'vendor', `leaflet-${installed.version}.css`);
  expect(fs.existsSync(copy)).toBe(true);
  const original = fs.readFileSync(path.join(root, 'node_modules/leaflet/dist/leaflet.css'), 'utf8');
  expect(fs.readFileSync(copy, 'utf8').endsWith(original)).toBe(true);
});

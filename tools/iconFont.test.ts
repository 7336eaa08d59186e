/** @jest-environment node */
import fs from 'node:fs';

import { CUT_MAP, FULL_MAP, iconNamesIn, usedIconNames } from './iconFont';

const full = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8')) as Record<string, number>;
const cut = JSON.parse(fs.readFileSync(CUT_MAP, 'utf8')) as Record<string, number>;

test('the names found are quoted glyph names, nothing else', () => {
  const glyphs = new Set(['home', 'arrow-left', 'close']);
  const text = `<AppIcon name="home" /> icon={open ? 'close' : \`arrow-left\`} const home = 1; 'homely'`;
  // All three quote styles count. 'homely' is dropped because the whole literal must be a glyph
  // name.
  expect([...iconNamesIn(text, glyphs)].sort()).toEqual(['arrow-left', 'close', 'home']);
});

test('every icon the app or Paper names is in the cut font (run `npm run icons` after adding one)', () => {
  // Candidates come from the full map's names, so a quoted word that is no glyph is not reported.
  const missing = [...usedIconNames(new Set(Object.keys(full)))].filter((n) => !(n in cut));
  expect(missing).toEqual([]);
});

test('the cut map keeps each glyph at its code in the full set', () => {
  // A name gone from the full map is listed too, since undefined differs from its code.
  const moved = Object.entries(cut).filter(([name, code]) => full[name] !== code);
  expect(moved).toEqual([]);
});

// The browser's type check leaves out exactly the phone modules that a .web file replaces.
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

const root = path.join(__dirname, '..');

function excluded(): string[] {
  // JSON.parse rejects comments, so whole-line ones are blanked first; one that follows a value on
  // its line would still break the parse.
  const text = readFileSync(path.join(root, 'tsconfig.web.json'), 'utf8').replace(/^\s*\/\/.*$/gm, '');
  return (JSON.parse(text) as { exclude: string[] }).exclude;
}

test('every phone module with a browser version is left out of the browser check, and nothing else of app/platform', () => {
  const dir = path.join(root, 'app/platform');
  const names = readdirSync(dir);
  // For example, a.web.ts becomes a.ts, which is kept only if that file exists too.
  const replaced = names
    .filter((n) => /\.web\.tsx?$/.test(n) && !n.includes('.test.'))
    .map((n) => n.replace('.web.', '.'))
    .filter((n) => names.includes(n))
    .map((n) => `app/platform/${n}`)
    .sort();
  // Both sides are sorted, so the order in the config is free.
  expect(excluded().filter((p) => p.startsWith('app/platform/')).sort()).toEqual(replaced);
});

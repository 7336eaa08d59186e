/*
 * Checks how the install step decides what a machine needs, without running npm, a browser install
 * or ldd. The package cases write small projects into temporary folders for packagesDiffer to
 * read, while the browser and library cases pass in functions that replace the lookups and
 * commands. The temporary folders are gathered in one shared list and removed after the last test.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { describeMissing, ensureBrowser, missingLibraries, packagesDiffer } from './install';

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellora-install-'));
  made.push(dir);
  return dir;
}

type Packages = Record<string, { version?: string; optional?: boolean; devOptional?: boolean }>;

/** A project with a lockfile and, unless `installed` is null, npm's record of node_modules. */
function project(installed: Packages | null, folders = Object.keys(installed ?? {})): string {
  const dir = tempDir();
  // The comparison skips the root entry '', and b and c may be absent because they are optional or
  // devOptional, so only a must be installed.
  const wanted: Packages = {
    '': {},
    'node_modules/a': { version: '1.0.0' },
    'node_modules/b': { version: '2.0.0', optional: true },
    'node_modules/c': { version: '3.0.0', devOptional: true },
  };
  fs.writeFileSync(path.join(dir, 'package-lock.json'), JSON.stringify({ packages: wanted }));
  // An empty record {} is still written, and then a is reported missing. With null there is no
  // record at all, and the reason becomes that node_modules is missing.
  if (installed) {
    fs.mkdirSync(path.join(dir, 'node_modules'));
    fs.writeFileSync(
      path.join(dir, 'node_modules', '.package-lock.json'),
      JSON.stringify({ packages: installed }),
    );
  }
  // packagesDiffer also looks for the folder of each recorded package, so a matching project needs
  // them on disk. Passing [] gives a correct record whose folder is gone.
  for (const folder of folders) fs.mkdirSync(path.join(dir, folder), { recursive: true });
  return dir;
}

const a1 = { 'node_modules/a': { version: '1.0.0' } };

describe('packagesDiffer tells when npm ci is due', () => {
  // The rows hold functions so that a project is created when its test runs, not while the table
  // is built.
  test.each<[string, () => string, RegExp | undefined]>([
    ['the lockfile is installed, without optional packages of other systems', () => project(a1), undefined],
    [
      'optional packages are there too',
      () => project({ ...a1, 'node_modules/b': { version: '2.0.0' } }),
      undefined,
    ],
    ['node_modules is missing', () => project(null), /node_modules is missing/],
    [
      'a package has another version',
      () => project({ 'node_modules/a': { version: '0.9.0' } }),
      /a is 0\.9\.0, not 1\.0\.0/,
    ],
    ['a wanted package is not installed', () => project({}), /node_modules\/a is missing/],
    [
      'an installed package is no longer in the lockfile',
      () => project({ ...a1, 'node_modules/z': { version: '1.0.0' } }),
      /z is no longer wanted/,
    ],
    ['an installed package folder was deleted', () => project(a1, []), /node_modules\/a is missing/],
  ])('%s', (_, make, expected) => {
    const why = packagesDiffer(make());
    if (expected) expect(why).toMatch(expected);
    else expect(why).toBeUndefined();
  });
});

describe('ensureBrowser', () => {
  const system = '/usr/bin/chromium';
  const managedPath = '/home/w/.cache/ms-playwright/chromium/chrome';

  test.each<[string, string | undefined, boolean, number, string | undefined, boolean]>([
    // name, system Chromium, managed build installed, install status, result, installs
    ['takes the system Chromium over the managed build', system, true, 0, system, false],
    ['takes the managed build already installed', undefined, true, 0, managedPath, false],
    [
      'installs the managed build when there is no Chromium, and says so',
      undefined,
      false,
      0,
      managedPath,
      true,
    ],
    ['gives nothing when the install fails', undefined, false, 1, undefined, true],
  ])('%s', async (_, own, installed, status, expected, installs) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // ensureBrowser asks for the managed build again after installing. Status 0 sets this flag, so
    // the second look finds the path; status 1 ends the call before that look.
    let present = installed;
    const install = jest.fn(async () => {
      present = status === 0;
      return status;
    });
    const result = await ensureBrowser({
      own: () => own,
      managed: () => (present ? managedPath : undefined),
      install,
    });
    expect(result).toBe(expected);
    expect(install).toHaveBeenCalledTimes(installs ? 1 : 0);
    // The line is logged just before an install starts, so it must appear exactly in the rows that
    // install.
    expect(log.mock.calls.some(([line]) => /npx playwright install chromium/.test(String(line)))).toBe(
      installs,
    );
    log.mockRestore();
  });
});

describe('missingLibraries', () => {
  test('lists what ldd cannot find for the program and the libraries beside it, except those it brings', () => {
    const dir = tempDir();
    const program = path.join(dir, 'chrome');
    // The bytes 0x7f, E, L, F mark the file as a program; without them missingLibraries returns an
    // empty list and asks nothing.
    fs.writeFileSync(program, Buffer.from('\x7fELF-program', 'latin1'));
    fs.writeFileSync(path.join(dir, 'libEGL.so'), '');
    const ldd: Record<string, string> = {
      [program]: '\tlibnss3.so => not found\n\tlibEGL.so => not found\n\tlibc.so.6 => /lib/libc.so.6 (0x1)\n',
      [path.join(dir, 'libEGL.so')]: '\tlibgbm.so.1 => not found\n\tlibnss3.so => not found\n',
    };
    const ask = (cmd: string, args: string[]) => (cmd === 'ldd' ? ldd[args[0]] : undefined);
    // libEGL.so is reported as not found but lies beside the program, so it is dropped. libc.so.6
    // resolves to a path, and libnss3.so, named by both files, appears once in the sorted result.
    expect(missingLibraries(program, ask)).toEqual(['libgbm.so.1', 'libnss3.so']);
  });

  test("passes a launcher script, whose package brings the browser's libraries", () => {
    const script = path.join(tempDir(), 'chromium');
    fs.writeFileSync(script, '#!/bin/sh\nexec /usr/lib/chromium/chromium "$@"\n');
    const ask = jest.fn();
    // The file begins with #!/b, so the function returns before it looks at neighbouring
    // libraries.
    expect(missingLibraries(script, ask)).toEqual([]);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('describeMissing names what to install in one line', () => {
  // An empty list and an undefined one both give undefined; otherwise the names are joined in the
  // order given.
  test.each<[string, Parameters<typeof describeMissing>[0], string | undefined]>([
    ['nothing missing', { libraries: [] }, undefined],
    ['libraries cannot be told', { libraries: undefined }, undefined],
    [
      'libraries',
      { libraries: ['libgbm.so.1', 'libnss3.so'] },
      'Missing on this machine: Chromium lacks the system libraries libgbm.so.1, libnss3.so: ' +
        'npx playwright install-deps chromium (as root)',
    ],
  ])('%s', (_, found, expected) => {
    expect(describeMissing(found)).toBe(expected);
  });
});

/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const { precompress } = require('./build-web.js') as { precompress: (dir: string) => void };

test('writes brotli and gzip copies that decode to the file, only where they are smaller', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
  // 200 repeats of a 41-character line make 8200 characters, so both compressed copies come out
  // far smaller than the source.
  const script = 'export const a = "the same words again";\n'.repeat(200);
  fs.mkdirSync(path.join(dir, 'js'));
  fs.writeFileSync(path.join(dir, 'js', 'index.js'), script);
  fs.writeFileSync(path.join(dir, 'tiny.css'), 'a{}');
  // The .png holds the same compressible text as the script, so a missing copy can't be explained
  // by its size.
  fs.writeFileSync(path.join(dir, 'logo.png'), script);

  precompress(dir);

  const file = path.join(dir, 'js', 'index.js');
  // readFileSync throws when a copy is absent, so these two checks also prove that both files
  // exist.
  expect(zlib.brotliDecompressSync(fs.readFileSync(file + '.br')).toString()).toBe(script);
  expect(zlib.gunzipSync(fs.readFileSync(file + '.gz')).toString()).toBe(script);
  // Three bytes only grow when compressed; pictures are compressed already.
  expect(fs.readdirSync(dir).sort()).toEqual(['js', 'logo.png', 'tiny.css']);
});

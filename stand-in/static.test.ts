/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startStandIn, type StandIn } from './server';
import { acceptedCodings, cacheControlFor } from './static';
import { rawRequest } from './testing';

/**
 * 1280 bytes of repeated text, so the compressed copies are much shorter and a Content-Length
 * taken from the original would show up as wrong.
 */
const SCRIPT = 'console.log("the start bundle");'.repeat(40);
/**
 * The name ends in 32 hex digits, the form that cacheControlFor() takes for a content hash.
 */
const HASHED_JS = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let standIn: StandIn;
let dist: string;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-static-'));
  // Creates missing parent folders first, since the script lies several levels deep; recursive
  // also makes an existing folder no error.
  const write = (rel: string, body: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dist, rel)), { recursive: true });
    fs.writeFileSync(path.join(dist, rel), body);
  };
  write('index.html', '<!doctype html><title>Pellora</title>');
  write(HASHED_JS, SCRIPT);
  // A compressed copy lies beside its original, under the same name with .br or .gz added.
  write(`${HASHED_JS}.br`, zlib.brotliCompressSync(SCRIPT));
  write(`${HASHED_JS}.gz`, zlib.gzipSync(SCRIPT));
  // Only a gzip copy: a browser asking for brotli first still gets a compressed file.
  write('metadata.json', '{"version":0}'.repeat(20));
  write('metadata.json.gz', zlib.gzipSync('{"version":0}'.repeat(20)));
  standIn = await startStandIn({ port: 0, distDir: dist, log: () => {} });
});

afterAll(() => standIn.close());

/**
 * Leaving acceptEncoding out sends no such header at all, which is a case of its own in the table
 * below.
 */
const get = (p: string, acceptEncoding?: string, method = 'GET') =>
  rawRequest(
    standIn.url,
    method,
    p,
    acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  );

/**
 * The raw body is a latin1 string with one character per byte, so compressed data survives and can
 * be turned back into the same bytes.
 */
const decode = (coding: string | undefined, body: string) => {
  const bytes = Buffer.from(body, 'latin1');
  if (coding === 'br') return zlib.brotliDecompressSync(bytes).toString();
  if (coding === 'gzip') return zlib.gunzipSync(bytes).toString();
  return bytes.toString();
};

describe('compressed files', () => {
  // Brotli wins when both are accepted, even if listed last. A q of 0 refuses a coding, and *
  // accepts brotli too.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gets %p with the length of what is sent', async (accept, coding) => {
    const res = await get('/' + HASHED_JS, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    // Expected on the uncompressed answers as well, so that a cache does not hand one browser's
    // variant to another.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(res.headers['content-length'])).toBe(Buffer.byteLength(res.body, 'latin1'));
    expect(decode(coding, res.body)).toBe(SCRIPT);
  });

  test('a file with only a gzip copy goes out in gzip to a browser that prefers brotli', async () => {
    const res = await get('/metadata.json', 'br, gzip');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(decode('gzip', res.body)).toBe('{"version":0}'.repeat(20));
  });

  // The length must be that of the brotli copy, the same as GET reports, although nothing follows
  // the headers.
  test('HEAD gives the headers of the compressed copy and no body', async () => {
    const head = await get('/' + HASHED_JS, 'br', 'HEAD');
    const body = await get('/' + HASHED_JS, 'br');
    expect(head.body).toBe('');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(body.headers['content-length']);
  });

  test('a file without copies goes out as it is', async () => {
    const res = await get('/index.html', 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toContain('<title>Pellora</title>');
  });

  // Unlike /Login further down, which falls back to the page, a missing script must fail; HTML in
  // its place would break when run as JavaScript.
  test('a missing script is a 404 in any coding, not the page', async () => {
    expect((await get('/nothing-here.js', 'br')).status).toBe(404);
  });
});

describe('caching', () => {
  // 31536000 seconds are 365 days. That is fine for hashed names, because changed content gets a
  // new name; no-cache lets a browser keep the file but makes it ask again before using it.
  test.each([
    ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['_expo/static/css/leaflet-df687fead8c4838a4e6b8bcb2f176a0e.css', 'public, max-age=31536000, immutable'],
    ['assets/app/assets/logo.c3b1a7a70e59b574034b29eeac3a7a5b.png', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['metadata.json', 'no-cache'],
    // Too short to be a content hash.
    ['assets/app-1234abcd.js', 'no-cache'],
  ])('%s: %s', (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });

  // The page names the hashed scripts, so a stale page would keep loading the scripts of an older
  // build.
  test('the served page and the single-page fallback are checked anew, hashed scripts kept', async () => {
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
    expect((await get('/Login')).headers['cache-control']).toBe('no-cache');
    expect((await get('/' + HASHED_JS)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });
});

// Names are compared in lower case and x-gzip counts as gzip, so the second header yields a single
// entry.
test.each([
  ['gzip, deflate, br, zstd', ['gzip', 'deflate', 'br', 'zstd']],
  ['GZIP;q=0.8 , x-gzip', ['gzip']],
  ['br;q=0', []],
  ['', []],
])('accepted codings of %p', (header, expected) => {
  // Both sides are sorted because only membership matters, not the order in the header.
  expect([...acceptedCodings(header)].sort()).toEqual([...expected].sort());
});

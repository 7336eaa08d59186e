// Serves the web build. A path is looked up only inside the build folder: any
// ".." segment, encoded slash or backslash, NUL, or a link that leads outside is
// refused before the file system is asked.
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { contentPolicy, declaredPolicy, headerPolicy } from '../tools/contentPolicy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(text);
}

/** The decoded segments of a URL path, or undefined when the path could leave the folder. */
export function safeSegments(rawPath: string): string[] | undefined {
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    let seg: string;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (seg === '' || seg === '.') continue;
    if (seg === '..' || /[/\\\0]/.test(seg)) return undefined;
    segments.push(seg);
  }
  return segments;
}

function isInside(root: string, file: string): boolean {
  const rel = path.relative(root, file);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

/** A page goes out with the policy it declares (the build's settings), and framed by no site. */
export function policyHeaders(file: string): Record<string, string> {
  if (path.extname(file).toLowerCase() !== '.html') return {};
  const declared = declaredPolicy(fs.readFileSync(file, 'utf8'));
  return { 'Content-Security-Policy': headerPolicy(declared ?? contentPolicy(process.env)) };
}

// Compression and caching of the build as served: tools/build-web.js writes a brotli
// (.br) and a gzip (.gz) copy beside each compressible file, and the file goes out in
// the best coding the browser accepts.
const CODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The codings an Accept-Encoding header allows (a q of 0 refuses one). */
export function acceptedCodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name === 'x-gzip' ? 'gzip' : name);
  }
  return accepted;
}

interface Variant {
  file: string;
  size: number;
  coding?: string;
}

/** The precompressed copy of `file` to send, or the file itself. */
export function pickVariant(
  file: string,
  size: number,
  acceptEncoding: string | string[] | undefined,
): Variant {
  const accepted = acceptedCodings(acceptEncoding);
  for (const { name, suffix } of CODINGS) {
    if (!accepted.has(name) && !accepted.has('*')) continue;
    try {
      const stat = fs.statSync(file + suffix);
      // A copy left from an older build would send old content under the new name.
      if (stat.isFile() && stat.mtimeMs >= fs.statSync(file).mtimeMs - 1000)
        return { file: file + suffix, size: stat.size, coding: name };
    } catch {
      // No copy in this coding.
    }
  }
  return { file, size };
}

// The bundler names built scripts, style sheets and assets after a hash of their content
// ("index-<32 hex>.js", "logo.<32 hex>.png"): such a name never changes content, so the
// browser may keep it for good. Everything else (index.html above all) is checked anew.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export function cacheControlFor(file: string): string {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  const variant = pickVariant(file, size, req.headers['accept-encoding']);
  res.writeHead(200, {
    ...policyHeaders(file),
    'Content-Type': contentTypeOf(file),
    'Content-Length': variant.size,
    ...(variant.coding ? { 'Content-Encoding': variant.coding } : {}),
    Vary: 'Accept-Encoding',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': cacheControlFor(file),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(variant.file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Answers a GET or HEAD for a path of the web build. */
export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  rawPath: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    plain(res, 405, 'Method not allowed');
    return;
  }
  const segments = safeSegments(rawPath);
  if (!segments) {
    plain(res, 403, 'Forbidden');
    return;
  }
  let root: string;
  try {
    root = fs.realpathSync(distDir);
  } catch {
    plain(res, 404, 'No web build found: run "npm run build:web" first.');
    return;
  }
  const candidate = path.join(root, ...segments);
  try {
    const real = fs.realpathSync(candidate);
    if (!isInside(root, real)) {
      plain(res, 403, 'Forbidden');
      return;
    }
    const stat = fs.statSync(real);
    if (stat.isFile()) return sendFile(req, res, real, stat.size);
    if (stat.isDirectory()) {
      const index = path.join(real, 'index.html');
      if (fs.existsSync(index)) return sendFile(req, res, index, fs.statSync(index).size);
    }
  } catch {
    // Not a file: falls through to the single-page fallback.
  }
  // A missing script or picture should fail as itself, not arrive as the page.
  const last = segments[segments.length - 1] ?? '';
  if (path.extname(last) !== '') {
    plain(res, 404, 'Not found');
    return;
  }
  const index = path.join(root, 'index.html');
  try {
    return sendFile(req, res, index, fs.statSync(index).size);
  } catch {
    plain(res, 404, 'No web build found: run "npm run build:web" first.');
  }
}

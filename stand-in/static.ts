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

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  res.writeHead(200, {
    ...policyHeaders(file),
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'X-Content-Type-Options': 'nosniff',
    // A development server: a rebuild must show at the next reload.
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file)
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

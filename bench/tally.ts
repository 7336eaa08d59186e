// Where the bytes of a web build's JS come from: reads the source maps that
// `expo export --source-maps` writes and adds each generated character to the file it
// came from, then sums by package (node_modules) or by app folder.
import fs from 'fs';
import path from 'path';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** The base-64 VLQ numbers of one mapping segment. */
export function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = B64_VALUE.get(ch);
    if (digit === undefined) throw new Error(`Bad mapping character "${ch}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

type Segment = { col: number; src: number | undefined };

/**
 * The mapping segments of each generated line: the column each starts at and its source (the
 * source index runs on across lines; line and column in the source are not needed).
 */
function segmentsByLine(map: SourceMap): Segment[][] {
  let source = 0;
  return map.mappings.split(';').map((lineMappings) => {
    const starts: Segment[] = [];
    let col = 0;
    for (const seg of lineMappings.split(',')) {
      if (!seg) continue;
      const fields = decodeSegment(seg);
      col += fields[0]!;
      if (fields.length >= 4) source += fields[1]!;
      starts.push({ col, src: fields.length >= 4 ? source : undefined });
    }
    return starts;
  });
}

/**
 * Generated characters per source file. A segment runs to the next segment of its line
 * (the last one to the line's end); characters before a line's first segment, or in a
 * segment without a source, go to "(unmapped)".
 */
export function bytesPerSource(map: SourceMap, code: string): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (key: string, n: number) => n > 0 && totals.set(key, (totals.get(key) ?? 0) + n);
  segmentsByLine(map).forEach((starts, lineNo) => {
    const lineLength = Buffer.byteLength(lines[lineNo] ?? '');
    if (!starts.length) return add('(unmapped)', lineLength);
    add('(unmapped)', starts[0]!.col);
    starts.forEach((s, i) => {
      const end = i + 1 < starts.length ? starts[i + 1]!.col : lineLength;
      add(s.src === undefined ? '(unmapped)' : map.sources[s.src]!, end - s.col);
    });
  });
  return totals;
}

/** Finds the source of a generated position (0-based line and column) of a map. */
export function sourceLookup(map: SourceMap): (line: number, col: number) => string {
  const lines = segmentsByLine(map);
  return (line, col) => {
    const starts = lines[line] ?? [];
    let lo = 0;
    let hi = starts.length - 1;
    let found: number | undefined;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (starts[mid]!.col <= col) {
        found = starts[mid]!.src;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return found === undefined ? '(unmapped)' : map.sources[found]!;
  };
}

/** The package (or app folder, two levels deep) a source path belongs to. */
export function groupOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const name = parts[nm + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[nm + 2]}` : name;
  }
  const app = parts.lastIndexOf('app');
  if (app >= 0) {
    const rest = parts.slice(app + 1);
    const depth = rest[0] === 'screens' ? 2 : 1;
    return ['app', ...rest.slice(0, Math.min(depth, rest.length - 1))].join('/');
  }
  return source.startsWith('(') ? source : 'other';
}

const { startFiles } = require('../tools/startSize.js') as {
  startFiles: (html: string) => { scripts: string[]; sheets: string[] };
};

/** The build's own script behind a page address, with its source map; null for another script or one without a map. */
export function builtScript(url: string, distDir: string): { file: string; map: SourceMap } | null {
  const name = /\/_expo\/static\/js\/web\/([^/?#]+\.js)/.exec(url)?.[1];
  const file = name && path.join(distDir, '_expo', 'static', 'js', 'web', name);
  if (!file || !fs.existsSync(`${file}.map`)) return null;
  return { file, map: JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMap };
}

/** The JS files index.html loads at start, by file name (as the size check reads the page). */
export function startScripts(distDir: string): string[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return startFiles(html).scripts.map((address) => path.posix.basename(address.split('?')[0]!));
}

/** Bytes per group and per source over the given JS files of a build made with source maps. */
export function tally(distDir: string, files: string[]) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const groups = new Map<string, number>();
  const sources = new Map<string, number>();
  for (const file of files) {
    const code = fs.readFileSync(path.join(jsDir, file), 'utf8');
    const ref = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(code)?.[1];
    const mapFile = ref ? path.join(jsDir, path.basename(ref)) : path.join(jsDir, `${file}.map`);
    if (!fs.existsSync(mapFile)) throw new Error(`No source map for ${file}: build with --source-maps`);
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
    for (const [src, n] of bytesPerSource(map, code)) {
      sources.set(src, (sources.get(src) ?? 0) + n);
      const g = groupOf(src);
      groups.set(g, (groups.get(g) ?? 0) + n);
    }
  }
  return { groups, sources };
}

if (require.main === module) {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const all = process.argv.includes('--all');
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = all ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : startScripts(distDir);
  const { groups } = tally(distDir, files);
  const total = [...groups.values()].reduce((a, b) => a + b, 0);
  console.log(`${all ? 'all JS' : 'start JS'} (${files.join(', ')}): ${(total / 1024).toFixed(0)} kB`);
  for (const [g, n] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 40)))
    console.log(`${(n / 1024).toFixed(1).padStart(8)} kB  ${g}`);
}

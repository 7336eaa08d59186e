// Which modules of a web build a page evaluated: the bundler wraps every module in a
// factory function ("__d(function(g,r,i,a,m,e,d){...},id,[deps])"), and the browser's
// precise coverage tells which functions ran. A factory that ran is a module evaluated;
// the build's source maps name its file.
import fs from 'fs';
import type { CDPSession } from 'playwright-core';

import { builtScript, sourceLookup } from './tally';

export interface ScriptCoverage {
  url: string;
  functions: { functionName: string; ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}

export async function startCoverage(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
}

export async function takeCoverage(cdp: CDPSession): Promise<ScriptCoverage[]> {
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  await cdp.send('Profiler.stopPreciseCoverage');
  return result as ScriptCoverage[];
}

/** Line and column (0-based) of each offset of `code`. */
function positionOf(code: string): (offset: number) => [number, number] {
  const starts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) starts.push(i + 1);
  return (offset) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid]! <= offset) lo = mid;
      else hi = mid - 1;
    }
    return [lo, offset - starts[lo]!];
  };
}

/**
 * The source files whose module factory ran, with the factory's size in bytes, over the
 * build's JS files in `coverage` (scripts of other origins or without maps are left out).
 */
export function evaluatedModules(coverage: ScriptCoverage[], distDir: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const script of coverage) {
    const built = builtScript(script.url, distDir);
    if (!built) continue;
    const code = fs.readFileSync(built.file, 'utf8');
    const lookup = sourceLookup(built.map);
    const at = positionOf(code);
    for (const fn of script.functions) {
      const whole = fn.ranges[0];
      if (!whole || whole.count === 0) continue;
      if (code.slice(Math.max(0, whole.startOffset - 4), whole.startOffset) !== '__d(') continue;
      // The factory's own first statement names the module's file.
      const body = code.indexOf('{', whole.startOffset) + 1;
      let source = '(unmapped)';
      for (let o = body; o < Math.min(whole.endOffset, body + 2000) && source === '(unmapped)'; o += 8)
        source = lookup(...at(o));
      out.set(source, (out.get(source) ?? 0) + (whole.endOffset - whole.startOffset));
    }
  }
  return out;
}

// Where a cold load's main-thread script goes before the first screen: script time from a
// performance trace, and from block coverage the modules evaluated and the share of the first-load
// JS that ran.
import { readFileSync } from 'node:fs';

import type { CDPSession } from 'playwright-core';

/** The mark the page sets in the first frame that shows the ready element. */
export const READY_MARK = 'bench.ready';

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; cat?: string };

// Main-thread trace events that are script: compiling, evaluating, and calls into it from tasks.
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.evaluateModule',
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
]);

export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing', 'v8.execute'] },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

/** Milliseconds of script on the page's main thread from the start of the trace to the ready mark. */
export function scriptBeforeReady(events: TraceEvent[]): number {
  const mark = events.find((e) => e.name === READY_MARK);
  if (!mark) return NaN;
  const intervals = events
    .filter(
      (e) => e.ph === 'X' && e.pid === mark.pid && e.tid === mark.tid && SCRIPT_EVENTS.has(e.name) && e.ts < mark.ts,
    )
    .map((e) => [e.ts, Math.min(e.ts + (e.dur ?? 0), mark.ts)] as const)
    .sort((a, b) => a[0] - b[0]);
  // Nested events (a call inside an evaluation) count once.
  let total = 0;
  let [from, to] = [-Infinity, -Infinity];
  for (const [start, end] of intervals) {
    if (start > to) {
      if (to > from) total += to - from;
      [from, to] = [start, end];
    } else to = Math.max(to, end);
  }
  if (to > from) total += to - from;
  return total / 1000;
}

type Range = { startOffset: number; endOffset: number; count: number };
export type ScriptCoverage = { url: string; functions: { ranges: Range[] }[] };

export type CoverageFigures = { modules: number; ranBytes: number; totalBytes: number };

// Each module of the web build is one factory handed to the module system.
const MODULE_FACTORY = /__d\(function\(/g;

/**
 * Modules evaluated and characters that ran in one script, from its block coverage. Ranges nest:
 * an inner range's count overrides its outer one's.
 */
export function coverageOf(source: string, functions: { ranges: Range[] }[]): CoverageFigures {
  const ranges = functions
    .flatMap((f) => f.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  const ran = new Uint8Array(source.length);
  for (const r of ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, source.length));
  let ranBytes = 0;
  for (let i = 0; i < ran.length; i += 1) ranBytes += ran[i]!;
  let modules = 0;
  for (const match of source.matchAll(MODULE_FACTORY)) if (ran[match.index + 4]) modules += 1;
  return { modules, ranBytes, totalBytes: source.length };
}

export async function startCoverage(cdp: CDPSession): Promise<() => Promise<ScriptCoverage[]>> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: true });
  return async () => (await cdp.send('Profiler.takePreciseCoverage')).result as ScriptCoverage[];
}

/** The coverage of the first-load scripts (by file path), summed. */
export function firstLoadCoverage(coverage: ScriptCoverage[], scripts: { path: string }[]): CoverageFigures {
  const sum: CoverageFigures = { modules: 0, ranBytes: 0, totalBytes: 0 };
  for (const { path } of scripts) {
    const name = path.split('/').pop()!;
    const entry = coverage.find((c) => c.url.endsWith(`/${name}`));
    const source = readFileSync(path, 'utf8');
    const figures = entry
      ? coverageOf(source, entry.functions)
      : { modules: 0, ranBytes: 0, totalBytes: source.length };
    sum.modules += figures.modules;
    sum.ranBytes += figures.ranBytes;
    sum.totalBytes += figures.totalBytes;
  }
  return sum;
}

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
export type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

export async function startCpuProfile(cdp: CDPSession): Promise<() => Promise<CpuProfile>> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => (await cdp.send('Profiler.stop')).profile as unknown as CpuProfile;
}

/**
 * Self time of the sampled script in milliseconds, by the package (or app folder) its code came
 * from: `ownerAt(url, line, column)` reads the build's source maps, or says nothing for other code.
 */
export function selfTimeByOwner(
  profile: CpuProfile,
  ownerAt: (url: string, line: number, column: number) => string | undefined,
): Map<string, number> {
  const ownerOf = new Map<number, string>();
  for (const { id, callFrame: f } of profile.nodes) {
    // V8's own entries ("(garbage collector)", "(program)", "(idle)") carry no address.
    ownerOf.set(id, (f.url ? ownerAt(f.url, f.lineNumber, f.columnNumber) : f.functionName) ?? '(other script)');
  }
  const totals = new Map<string, number>();
  profile.samples.forEach((node, i) => {
    const owner = ownerOf.get(node) ?? '(other script)';
    if (owner === '(idle)') return;
    totals.set(owner, (totals.get(owner) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return totals;
}

// Long main-thread tasks, with the stacks that held them, for the browser roads and benches.
// A CPU profile runs the whole visit (its busy stretches give the stacks), long tasks are counted by the
// page's own observer, and a page that leaves a call unanswered for a few seconds is paused once for
// its stack. Frames are mapped to source through the maps the web build keeps in `dist-maps/`.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

/** What fails a visit: a main-thread task of `taskMs`, or a page that leaves a call unanswered for `silenceMs`. */
export type StallGate = { taskMs: number; silenceMs: number };

/** A main-thread task this long fails a bench run. */
export const STALL_MS = 1000;
/** The benches hold the page to its timing goals. */
export const BENCH_GATE: StallGate = { taskMs: STALL_MS, silenceMs: 4000 };
/**
 * A road proves behaviour: one slow task of a loaded machine is no fault of the page, a page that
 * stops answering for several seconds is.
 */
export const ROAD_GATE: StallGate = { taskMs: 5000, silenceMs: 5000 };
const SAMPLE_US = 2000;
// A bench that loads another build beside this one names that build's maps (read at each look-up:
// one bench loads several builds).
const mapsDir = () => process.env.BENCH_MAPS ?? 'dist-maps';

export type Stall = { ms: number; what: string; stack: string[] };

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
type Profile = { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] };

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** [generated column, source, line, column] per generated line, from a source map's mappings. */
function decodeMappings(mappings: string): number[][][] {
  const lines: number[][][] = [];
  let source = 0;
  let line = 0;
  let column = 0;
  for (const text of mappings.split(';')) {
    const segments: number[][] = [];
    let generated = 0;
    for (const part of text.split(',')) {
      if (!part) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of part) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      generated += values[0] ?? 0;
      if (values.length >= 4) {
        source += values[1]!;
        line += values[2]!;
        column += values[3]!;
        segments.push([generated, source, line, column]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

type SourceMap = { sources: string[]; lines: number[][][] };
const maps = new Map<string, SourceMap | null>();

function mapOf(url: string): SourceMap | null {
  const file = join(mapsDir(), `${basename(new URL(url).pathname)}.map`);
  if (!maps.has(file)) {
    if (!existsSync(file)) maps.set(file, null);
    else {
      const raw = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; mappings: string };
      maps.set(file, { sources: raw.sources, lines: decodeMappings(raw.mappings) });
    }
  }
  return maps.get(file) ?? null;
}

/** "function (source:line)", the source shortened to the project's own path. */
export function frameName(frame: CallFrame): string {
  const name = frame.functionName || '(anonymous)';
  if (!frame.url) return name;
  let where = `${frame.url}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
  try {
    const map = /^https?:/.test(frame.url) ? mapOf(frame.url) : null;
    const segments = map?.lines[frame.lineNumber];
    if (map && segments?.length) {
      let hit = segments[0]!;
      for (const s of segments) if (s[0]! <= frame.columnNumber) hit = s;
      const source = map.sources[hit[1]!] ?? '?';
      const nm = source.lastIndexOf('node_modules/');
      where = `${nm >= 0 ? source.slice(nm) : source.replace(/^.*?\/(src|devserver)\//, '$1/')}:${hit[2]! + 1}`;
    }
  } catch {
    // An unreadable map leaves the bundle position.
  }
  return `${name} (${where})`;
}

/** The busy stretches of a profile at least `minMs` long, each with its heaviest stacks. */
export function busyStretches(profile: Profile, minMs: number): Stall[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const stretches: Stall[] = [];
  let start = -1;
  let ms = 0;
  const close = (end: number) => {
    if (start >= 0 && ms >= minMs) {
      const counts = new Map<number, number>();
      for (let i = start; i < end; i += 1) counts.set(samples[i]!, (counts.get(samples[i]!) ?? 0) + 1);
      const heaviest = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3);
      const stack: string[] = [];
      for (const [id, count] of heaviest) {
        const frames: string[] = [];
        for (let at: number | undefined = id; at !== undefined && frames.length < 12; at = parent.get(at)) {
          const node = byId.get(at)!;
          if (node.callFrame.functionName === '(root)') break;
          frames.push(frameName(node.callFrame));
        }
        stack.push(`${Math.round((100 * count) / (end - start))}% of samples: ${frames.join(' < ')}`);
      }
      stretches.push({ ms: Math.round(ms), what: 'busy stretch in the CPU profile', stack });
    }
    start = -1;
    ms = 0;
  };
  for (let i = 0; i < samples.length; i += 1) {
    const idle = byId.get(samples[i]!)?.callFrame.functionName === '(idle)';
    if (idle) close(i);
    else {
      if (start < 0) start = i;
      ms += (deltas[i + 1] ?? 0) / 1000;
    }
  }
  close(samples.length);
  return stretches.sort((a, b) => b.ms - a.ms);
}

export type StallRecorder = {
  /** Stops recording; the tasks over the gate (with stacks), none when the page kept answering. */
  stop: () => Promise<Stall[]>;
};

/** Starts recording on a page before it loads the app. */
export async function recordStalls(page: Page, gate: StallGate = BENCH_GATE): Promise<StallRecorder> {
  const { taskMs, silenceMs } = gate;
  await page.addInitScript((limit) => {
    const w = window as unknown as { __stalls: number[] };
    w.__stalls = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration >= limit) w.__stalls.push(Math.round(entry.duration));
    }).observe({ type: 'longtask', buffered: true });
  }, taskMs);
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLE_US });
  await cdp.send('Profiler.start');
  // A paused frame names its script by id; the address comes from the script's parse event.
  const scriptUrls = new Map<string, string>();
  cdp.on('Debugger.scriptParsed', (event) => {
    if (event.url) scriptUrls.set(event.scriptId, event.url);
  });
  await cdp.send('Debugger.enable');
  const hangs: Stall[] = [];
  const seenTasks: number[] = [];
  let paused = false;
  cdp.on('Debugger.paused', (event) => {
    // A pause that lands only in evaluated scripts (no address: the probe below, a harness's own
    // evaluate) means no script of the page held it: the silence was the harness's own work on the
    // page, such as a forced collection or a large profile's read-out. A long task of the page's own
    // is still caught by the long-task observer; a later silence may be paused again.
    const urlOf = (f: (typeof event.callFrames)[number]) => f.url || scriptUrls.get(f.location.scriptId) || '';
    if (event.callFrames.every((f) => !urlOf(f))) {
      paused = false;
      void cdp.send('Debugger.resume').catch(() => undefined);
      return;
    }
    const stack = event.callFrames.slice(0, 15).map((f) =>
      frameName({
        functionName: f.functionName,
        url: urlOf(f),
        lineNumber: f.location.lineNumber,
        columnNumber: f.location.columnNumber ?? 0,
      }),
    );
    hangs.push({ ms: silenceMs, what: `no answer for ${silenceMs / 1000} s; paused at`, stack });
    void cdp.send('Debugger.resume').catch(() => undefined);
  });
  let stopped = false;
  const watch = (async () => {
    while (!stopped) {
      const answered = cdp.send('Runtime.evaluate', {
        expression: '(window.__stalls || []).slice()',
        returnByValue: true,
      });
      const first = await Promise.race([
        answered.then(
          (r) => r,
          () => null,
        ),
        new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), silenceMs)),
      ]);
      if (first === 'late' && !paused && !stopped) {
        // One pause per visit is enough to name the code that holds the page.
        paused = true;
        await cdp.send('Debugger.pause').catch(() => undefined);
        await answered.catch(() => undefined);
      } else if (first && first !== 'late') {
        const value = (first as { result?: { value?: number[] } }).result?.value;
        if (Array.isArray(value) && value.length > seenTasks.length) seenTasks.splice(0, seenTasks.length, ...value);
      }
      if (!stopped) await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  })();
  return {
    stop: async () => {
      stopped = true;
      await watch.catch(() => undefined);
      const last = await page
        .evaluate(() => (window as unknown as { __stalls?: number[] }).__stalls ?? [])
        .catch(() => [] as number[]);
      const tasks = last.length >= seenTasks.length ? last : seenTasks;
      const { profile } = (await cdp.send('Profiler.stop').catch(() => ({ profile: { nodes: [] } }))) as {
        profile: Profile;
      };
      await cdp.detach().catch(() => undefined);
      if (tasks.length === 0 && hangs.length === 0) return [];
      const stretches = busyStretches(profile, taskMs * 0.8);
      return [...tasks.map((ms, i) => ({ ms, what: 'main-thread task', stack: stretches[i]?.stack ?? [] })), ...hangs];
    },
  };
}

/** The recorded stalls as lines to print. */
export const describeStalls = (stalls: Stall[]) =>
  stalls.map((s) => `${s.what} ${s.ms} ms\n    ${s.stack.join('\n    ')}`).join('\n');

// Main-thread long tasks and the JS heap of a page in Chromium, for the browser benchmarks.
import type { CDPSession, Page } from 'playwright-core';

import { frameName } from '../src/testing/stallRecorder';

/** A long task as the page's observer saw it: its start (the page's clock, ms) and duration. */
export type TaskSpan = { start: number; ms: number };
type LongTasks = { __longTasks: TaskSpan[]; __longTasksWatched?: boolean };

/** Starts counting the page's long tasks afresh (one observer a page: a second would count each twice). */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as LongTasks;
    w.__longTasks = [];
    if (w.__longTasksWatched) return;
    w.__longTasksWatched = true;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push({ start: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask' });
  });
}

/** The long tasks seen since the last call, with their starts. */
export const takeLongTaskSpans = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as LongTasks;
    const tasks = w.__longTasks;
    w.__longTasks = [];
    return tasks;
  });

/** The durations of the long tasks seen since the last call. */
export const takeLongTasks = async (page: Page) => (await takeLongTaskSpans(page)).map((t) => t.ms);

export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
}

export const summary = (tasks: number[]) =>
  `longest task ${(tasks.length ? Math.max(...tasks) : 0).toFixed(0)} ms, tasks over 50 ms: ${tasks.filter((t) => t > 50).length}`;

export const longest = (tasks: number[]) => (tasks.length ? Math.max(...tasks) : 0);

/** A figure with its goal: "met" or "MISSED". */
export const goal = (met: boolean, text: string) => `[goal ${text}: ${met ? 'met' : 'MISSED'}]`;

/** A figure's ratio to the same figure of another build (or the floor); more than 10 % worse is marked. */
export function beside(value: number, before: number, name: string, worseIsHigher = true): string {
  const r = before > 0 ? value / before : value > 0 ? Infinity : 1;
  const worse = worseIsHigher ? r > 1.1 : r < 1 / 1.1;
  return `${Number.isFinite(r) ? r.toFixed(2) : '∞'}× ${name}${worse ? ' [WORSE by more than 10 %]' : ''}`;
}

/** The median of some figures (the lower middle of an even count). */
export const medianOf = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)] ?? 0;

/** The lowest and highest of some figures, as "a–b". */
export const spreadOf = (xs: number[]) =>
  xs.length ? `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}` : '-';

/** The longest-task goal of a figure: no task over 50 ms. */
export const noLongTask = (tasks: number[]) => goal(longest(tasks) <= 50, 'no task over 50 ms');

/**
 * DOM nodes and React components of one list cell: the outermost element around a match of `selector`
 * that holds no other match (the list's cell box), with the components drawing it.
 */
export async function cellCounts(page: Page, selector: string): Promise<{ nodes: number; components: number } | null> {
  return page.evaluate((sel) => {
    // A match outside the list (an alternative under it) has a far larger box: the smallest box is a cell.
    let el: Element | null = null;
    for (const match of Array.from(document.querySelectorAll(sel))) {
      let box = match;
      while (box.parentElement && box.parentElement.querySelectorAll(sel).length === 1) box = box.parentElement;
      if (!el || box.querySelectorAll('*').length < el.querySelectorAll('*').length) el = box;
    }
    if (!el) return null;
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    if (!key) return null;
    type Fiber = { tag: number; return: Fiber | null; child: Fiber | null; sibling: Fiber | null; stateNode: unknown };
    // The box is the list's own element around the cell: what it holds is the cell.
    const top = (el as unknown as Record<string, Fiber>)[key]!;
    // Function, class, forwardRef and memo components; host elements are 5 and host texts 6.
    const componentTags = new Set([0, 1, 11, 14, 15]);
    let components = 0;
    let nodes = 0;
    const stack: Fiber[] = [top];
    while (stack.length) {
      const f = stack.pop()!;
      if (componentTags.has(f.tag)) components += 1;
      if (f.tag === 5 || f.tag === 6) nodes += 1;
      if (f.child) stack.push(f.child);
      if (f !== top && f.sibling) stack.push(f.sibling);
    }
    return { nodes, components };
  }, selector);
}

export const countsLine = (what: string, counts: { nodes: number; components: number } | null) =>
  counts
    ? `${what}: ${counts.nodes} DOM nodes, ${counts.components} React components ${goal(counts.nodes <= 15, '10–15 DOM nodes')}`
    : `${what}: not found`;

export type CpuProfile = {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  samples?: number[];
  timeDeltas?: number[];
};

/** Where a profile's script time went: self time by source file (a package as one), then by function. */
export function selfTimeLines(profile: CpuProfile, top: number): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const parentOf = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
  // For the heaviest functions: which callers their self time came through.
  const byCaller = new Map<string, Map<string, number>>();
  let busy = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const frame = byId.get(samples[i]!)?.callFrame;
    const ms = (deltas[i + 1] ?? deltas[i] ?? 0) / 1000;
    if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') continue;
    busy += ms;
    const named = frameName(frame);
    const where = /\(([^()]*):\d+\)$/.exec(named)?.[1] ?? (frame.url ? frame.url : frame.functionName);
    const file = where.startsWith('node_modules/')
      ? where
          .split('/')
          .slice(0, where.startsWith('node_modules/@') ? 3 : 2)
          .join('/')
      : where;
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
    byFunction.set(named, (byFunction.get(named) ?? 0) + ms);
    const up = parentOf.get(samples[i]!);
    const caller = up === undefined ? '(root)' : frameName(byId.get(up)!.callFrame);
    const callers = byCaller.get(named) ?? new Map<string, number>();
    callers.set(caller, (callers.get(caller) ?? 0) + ms);
    byCaller.set(named, callers);
  }
  const list = (m: Map<string, number>) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([what, ms]) => `${Math.round(ms)} ms (${Math.round((100 * ms) / (busy || 1))} %) ${what}`);
  return [
    `${Math.round(busy)} ms of script and browser work`,
    '-- by file:',
    ...list(byFile),
    '-- by function:',
    ...list(byFunction),
    '-- the three heaviest functions by caller:',
    ...[...byFunction.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .flatMap(([named]) => [
        `${named}:`,
        ...list(byCaller.get(named)!)
          .slice(0, 4)
          .map((l) => `  ${l}`),
      ]),
  ];
}

const CLOCK_MARK = '__benchClockMark';
// Where react-dom's production client defines `renderWithHooks`, mapped to source.
const RENDER_WITH_HOOKS = '(node_modules/react-dom/cjs/react-dom-client.production.js:4333)';
// The page's clock at the clock mark, per profiled session: a profile's sample times are on the
// browser's own clock, and the mark, seen in both, lines the long tasks up with the samples.
const clockMarks = new WeakMap<CDPSession, number>();

/** With BENCH_PROFILE set, starts a CPU profile of the stretch a figure measures. */
export async function profileStart(cdp: CDPSession): Promise<void> {
  if (!process.env.BENCH_PROFILE) return;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  const { result } = (await cdp.send('Runtime.evaluate', {
    expression: `(function ${CLOCK_MARK}() { const t = performance.now(); while (performance.now() - t < 4); return t; })()`,
    returnByValue: true,
  })) as { result: { value: number } };
  clockMarks.set(cdp, result.value);
}

/** Sample times on the page's clock (ms), when the profile holds the clock mark. */
function sampleTimes(profile: CpuProfile & { startTime?: number }, markAt: number | undefined): number[] | null {
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const us: number[] = [];
  let t = profile.startTime ?? 0;
  for (let i = 0; i < samples.length; i += 1) us.push((t += deltas[i] ?? 0));
  const marked = samples.findIndex((id) => byId.get(id)?.callFrame.functionName === CLOCK_MARK);
  if (markAt === undefined || marked < 0) return null;
  // The first sample inside the mark comes at most one interval after its start.
  const offset = us[marked]! / 1000 - markAt;
  return us.map((u) => u / 1000 - offset);
}

/** Per long task in order: its duration, then where its self time went (files, functions, the app's frames). */
export function taskLines(profile: CpuProfile, times: number[], tasks: TaskSpan[], top: number): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parentOf = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
  const samples = profile.samples ?? [];
  const names = new Map<number, string>();
  const nameOf = (id: number) => {
    let named = names.get(id);
    if (named === undefined) names.set(id, (named = frameName(byId.get(id)!.callFrame)));
    return named;
  };
  const lines: string[] = [];
  let from = 0;
  for (const task of [...tasks].sort((a, b) => a.start - b.start)) {
    const byFile = new Map<string, number>();
    const byFunction = new Map<string, number>();
    // The nearest frame of the app's own source above each sample: which component or step it was.
    const byAppFrame = new Map<string, number>();
    // The outermost: the step that began it (a module evaluated, an effect, an answer's callback).
    const byOuterFrame = new Map<string, number>();
    // Every function on the stack, once a sample: the calls that hold the task.
    const inclusive = new Map<string, number>();
    // The component React was rendering (the function its renderWithHooks called), a package's by file.
    const byComponent = new Map<string, number>();
    const add = (m: Map<string, number>, k: string, ms: number) => m.set(k, (m.get(k) ?? 0) + ms);
    while (from < times.length && times[from]! < task.start) from += 1;
    for (let i = from; i < times.length && times[i]! < task.start + task.ms; i += 1) {
      const ms = (times[i + 1] ?? times[i]!) - times[i]!;
      const named = nameOf(samples[i]!);
      if (named === '(idle)') continue;
      const where = /\(([^()]*):\d+\)$/.exec(named)?.[1] ?? named;
      const pkg = /^node_modules\/(@[^/]+\/[^/]+|[^/]+)/.exec(where)?.[0];
      add(byFile, pkg ?? where, ms);
      add(byFunction, named, ms);
      let app: string | undefined;
      let outer = '(none)';
      const onStack = new Set<string>();
      let component: string | undefined;
      for (let at: number | undefined = samples[i]; at !== undefined; at = parentOf.get(at)) {
        onStack.add(nameOf(at));
        const up = parentOf.get(at);
        if (!component && up !== undefined && nameOf(up).endsWith(RENDER_WITH_HOOKS)) {
          const named = nameOf(at);
          component = /\(node_modules\//.test(named) ? named.replace(/^.*\((node_modules\/[^:]*):\d+\)$/, '$1') : named;
        }
        if (/\(src\//.test(nameOf(at))) {
          app ??= nameOf(at);
          outer = nameOf(at);
        }
      }
      for (const named of onStack) add(inclusive, named, ms);
      if (component) add(byComponent, component, ms);
      add(byAppFrame, app ?? '(none)', ms);
      add(byOuterFrame, outer, ms);
    }
    const list = (m: Map<string, number>) =>
      [...m.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, top)
        .map(([what, ms]) => `${Math.round(ms)} ${what}`)
        .join('; ');
    lines.push(
      `task at ${Math.round(task.start)} ms: ${Math.round(task.ms)} ms`,
      `  files: ${list(byFile)}`,
      `  functions: ${list(byFunction)}`,
      `  app frames: ${list(byAppFrame)}`,
      `  outermost app frames: ${list(byOuterFrame)}`,
      `  components: ${[...byComponent.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3 * top)
        .map(([what, ms]) => `${Math.round(ms)} ${what}`)
        .join('; ')}`,
      `  held by: ${[...inclusive.entries()]
        .filter(([named]) => named !== '(root)' && !named.includes('node_modules/react-dom/'))
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4 * top)
        .map(([what, ms]) => `${Math.round(ms)} ${what}`)
        .join('; ')}`,
    );
  }
  return lines;
}

/**
 * Stops the profile `profileStart` began and prints the stretch's self time, mapped to source; given
 * the stretch's long tasks, also each task's own.
 */
export async function profileReport(cdp: CDPSession, label: string, tasks?: TaskSpan[]): Promise<void> {
  if (!process.env.BENCH_PROFILE) return;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  console.log(`${label}: CPU profile\n  ${selfTimeLines(profile, 14).join('\n  ')}`);
  if (!tasks?.length) return;
  const times = sampleTimes(profile, clockMarks.get(cdp));
  console.log(
    times
      ? `${label}: the long tasks\n  ${taskLines(profile, times, tasks, 5).join('\n  ')}`
      : `${label}: the long tasks could not be lined up with the profile`,
  );
}

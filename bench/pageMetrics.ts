// Main-thread long tasks and the JS heap of a page in Chromium, for the browser benchmarks.
import type { CDPSession, Page } from 'playwright-core';

import { frameName } from '../src/testing/stallRecorder';

type LongTasks = { __longTasks: number[] };

export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as LongTasks;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The long tasks seen since the last call. */
export const takeLongTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as LongTasks;
    const tasks = w.__longTasks;
    w.__longTasks = [];
    return tasks;
  });

export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
}

export const summary = (tasks: number[]) =>
  `longest task ${(tasks.length ? Math.max(...tasks) : 0).toFixed(0)} ms, tasks over 50 ms: ${tasks.filter((t) => t > 50).length}`;

export const longest = (tasks: number[]) => (tasks.length ? Math.max(...tasks) : 0);

/** A figure with its goal: "met" or "MISSED". */
export const goal = (met: boolean, text: string) => `[goal ${text}: ${met ? 'met' : 'MISSED'}]`;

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

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
type CpuProfile = { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] };

/** With BENCH_PROFILE set, starts a CPU profile of the stretch a figure measures. */
export async function profileStart(cdp: CDPSession): Promise<void> {
  if (!process.env.BENCH_PROFILE) return;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
}

/** Where a source lies: its package under node_modules (two levels for scoped ones and big packages), else its file. */
const placeOf = (where: string) => {
  const nm = /^node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/dist)?(?:\/(?:exports|modules|cjs|esm))?\/([^/:]+)?/.exec(where);
  return nm ? `${nm[1]}${nm[2] ? `/${nm[2]}` : ''}` : where.replace(/:\d+$/, '');
};

/**
 * Stops the profile `profileStart` began and prints the stretch's self time by place (source file,
 * or package part) and by function, mapped to source through the build's kept maps.
 */
export async function profileReport(cdp: CDPSession, label: string): Promise<void> {
  if (!process.env.BENCH_PROFILE) return;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const places = new Map<string, number>();
  const functions = new Map<string, number>();
  let busy = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const node = byId.get(samples[i]!);
    const ms = (deltas[i + 1] ?? 0) / 1000;
    if (!node || node.callFrame.functionName === '(idle)') continue;
    busy += ms;
    const name = frameName(node.callFrame);
    const where = / \(([^()]*)\)$/.exec(name)?.[1] ?? name;
    const place = node.callFrame.url ? placeOf(where) : name;
    places.set(place, (places.get(place) ?? 0) + ms);
    functions.set(name, (functions.get(name) ?? 0) + ms);
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(
        ([k, ms]) => `    ${ms.toFixed(0).padStart(6)} ms ${((100 * ms) / (busy || 1)).toFixed(1).padStart(5)}%  ${k}`,
      )
      .join('\n');
  console.log(
    `${label}: CPU profile, ${busy.toFixed(0)} ms busy\n  by place:\n${top(places, 14)}\n  by function:\n${top(functions, 12)}`,
  );
}

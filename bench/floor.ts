// The floor list (bench/floor/) and the builds a list bench loads side by side: the floor is built
// once, served by its own local back end, and paged back as the chat benches page the app's lists.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { openApp, type Harness } from '../e2e/harness';
import { scrollToOlder } from '../e2e/roads';
import { BENCH_GATE } from '../src/testing/stallRecorder';
import { BUNDLER_SWITCHES, compressDist } from '../scripts/web-export-tools.mjs';
import {
  beside,
  goal,
  longest,
  medianOf,
  noLongTask,
  profileReport,
  profileStart,
  spreadOf,
  summary,
  takeLongTasks,
  watchLongTasks,
} from './pageMetrics';

const ROOT = resolve(__dirname, '..');
export const FLOOR_DIST = join(ROOT, 'bench', '.floor-dist');

export function ensureFloor(): void {
  if (existsSync(join(FLOOR_DIST, 'index.html')) && !process.env.BENCH_REBUILD) return;
  execSync(`npx expo export -p web --output-dir ${FLOOR_DIST}`, {
    cwd: join(ROOT, 'bench', 'floor'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...BUNDLER_SWITCHES },
  });
  compressDist(FLOOR_DIST);
}

/** A build a bench loads: its dist and the source maps its profiles are read through. */
export type Build = { name: string; dist: string; maps: string };

/** This build first, then the ones `BENCH_COMPARE` names (`name=<dist>,…`, maps in the dist's sibling `dist-maps`). */
export function comparedBuilds(): Build[] {
  const pairs = (process.env.BENCH_COMPARE ?? '')
    .split(',')
    .filter(Boolean)
    .map((entry: string) => {
      const at = entry.indexOf('=');
      return at > 0 ? [entry.slice(0, at), entry.slice(at + 1)] : [entry, entry];
    });
  return [
    { name: 'this build', dist: 'dist', maps: 'dist-maps' },
    ...pairs.map(([name, dist]: string[]) => ({ name: name!, dist: dist!, maps: join(dirname(dist!), 'dist-maps') })),
  ];
}

/**
 * Closes a visit of a side-by-side run: a task over a second (the stall recorder) is printed with its
 * stack and fails the bench at its end, after the other builds' figures, not in the middle of them.
 */
export async function closeVisit(h: Harness, label: string): Promise<void> {
  try {
    await h.close();
  } catch (e) {
    console.log(`${label}: ${e instanceof Error ? e.message : String(e)}`);
    process.exitCode = 1;
  }
}

export type PagingFigures = {
  ms: number;
  reached: boolean;
  tasks: number[];
  /** The send after paging back: to the reply drawn, and its longest task (a chat page's load only). */
  send?: { ms: number; longest: number };
};

const PAGING_LIMIT_MS = 240_000;

/** Pages a conversation list back to its oldest message at the rate set, counting the long tasks. */
export async function pageBack(page: Page, cdp: CDPSession, list: string, label: string): Promise<PagingFigures> {
  await watchLongTasks(page);
  await profileStart(cdp);
  const started = Date.now();
  const oldest = page.getByText('Entry 1: what happened on day 1?');
  for (let i = 0; i < 3000 && Date.now() - started < PAGING_LIMIT_MS && (await oldest.count()) === 0; i += 1)
    await scrollToOlder(page, list);
  const ms = Date.now() - started;
  const reached = (await oldest.count()) > 0;
  const tasks = await takeLongTasks(page);
  await profileReport(cdp, label);
  return { ms, reached, tasks };
}

/** The floor list with cells of `heights` (see conversationHeights), paged back as a chat page is. */
export async function pageFloor(heights: number[], estimate: number, label: string): Promise<PagingFigures> {
  const h = await openApp(`/?h=${heights.join(',')}&count=2000&estimate=${estimate}`, {
    stalls: BENCH_GATE,
    dist: FLOOR_DIST,
  });
  try {
    const { page } = h;
    await page.getByText('Entry 1000: what happened on day 1000?').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const paging = await pageBack(page, cdp, 'floor.list', `${label} (floor): paging`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `${label} (floor, cells ${heights.join('/')} px): paging 2,000 lines to the oldest at 4x slowdown: ${paging.ms} ms` +
        `${paging.reached ? '' : ' (the oldest line NOT reached)'}, ${summary(paging.tasks)} ${noLongTask(paging.tasks)}`,
    );
    return paging;
  } finally {
    await closeVisit(h, `${label} (floor)`);
  }
}

/**
 * The heights of the cells of the first screen of a conversation, by kind of line of the local
 * back end's long conversation (a question, then the four kinds of reply), for the floor's cells.
 */
export async function conversationHeights(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const kinds = [/what happened on day/, /was quiet/, /spoke of maps/, /rain/, /left a note/];
    const found: number[][] = kinds.map(() => []);
    const texts = Array.from(document.querySelectorAll('[data-testid="chat.message.text"]'));
    for (const text of texts) {
      // The list's box of the cell: the outermost element around the text that holds no other.
      let box: Element = text;
      while (box.parentElement && box.parentElement.querySelectorAll('[data-testid="chat.message.text"]').length === 1)
        box = box.parentElement;
      const kind = kinds.findIndex((k) => k.test(text.textContent ?? ''));
      if (kind >= 0) found[kind]!.push(box.getBoundingClientRect().height);
    }
    // The newest turn carries more (a rating, the alternatives): the smallest box is a plain cell.
    return found.map((hs) => Math.round(hs.length ? Math.min(...hs) : 100));
  });
}

const over50 = (f: PagingFigures) => f.tasks.filter((t) => t > 50).length;

/**
 * Each build's paging figures (medians of the alternated loads) beside the floor (with the floor's
 * spread between loads, so that a ratio is not read off one quiet floor load) and beside every other
 * build, a figure more than 10 % worse marked; then each build's send after paging. Goals: within 1.5×
 * of the floor on the longest task and the tasks over 50 ms, and no more tasks over 50 ms than before
 * progressive mounting.
 */
export function pagingReport(label: string, runs: Map<string, PagingFigures[]>): string[] {
  const of = (name: string) => {
    const fs = runs.get(name) ?? [];
    return {
      ms: medianOf(fs.map((f) => f.ms)),
      longest: medianOf(fs.map((f) => longest(f.tasks))),
      over: medianOf(fs.map(over50)),
      reached: fs.every((f) => f.reached),
    };
  };
  const floorRuns = runs.get('floor') ?? [];
  const floor = of('floor');
  const names = [...runs.keys()].filter((n) => n !== 'floor');
  // The send-only run pages no floor list: count the loads of the builds.
  const loads = Math.max(0, ...[...runs.values()].map((fs) => fs.length));
  const lines = [
    `${label}: paging 2,000 messages to the oldest at 4x slowdown, medians of ${loads} alternated load(s)`,
  ];
  const hasFloor = floorRuns.length > 0;
  if (hasFloor)
    lines.push(
      `  floor list: ${floor.ms} ms, longest task ${Math.round(floor.longest)} ms, tasks over 50 ms: ${floor.over} ` +
        `(loads ${spreadOf(floorRuns.map(over50))}; longest ${spreadOf(floorRuns.map((f) => longest(f.tasks)))} ms)` +
        `${floor.reached ? '' : ' (the oldest message NOT reached)'}`,
    );
  const premount = names.find((n) => n.includes('progressive'));
  const floorOver = floorRuns.map(over50).filter((n) => n > 0);
  for (const name of names) {
    const f = of(name);
    const others = names.filter((n) => n !== name);
    const withinFloor = f.longest <= 1.5 * floor.longest && f.over <= 1.5 * floor.over;
    const notBehind = !premount || name === premount || f.over <= of(premount).over;
    const floorSpread = floorOver.length
      ? ` (${(f.over / Math.max(...floorOver)).toFixed(2)}–${(f.over / Math.min(...floorOver)).toFixed(2)}× over the floor's loads)`
      : '';
    lines.push(
      `  ${name}: ${f.ms} ms${f.reached ? '' : ' (the oldest message NOT reached)'}, longest task ${Math.round(f.longest)} ms, ` +
        `tasks over 50 ms: ${f.over} (loads ${spreadOf((runs.get(name) ?? []).map(over50))})` +
        (name === 'this build'
          ? `${hasFloor ? ` ${goal(withinFloor, 'within 1.5× of the floor')}` : ''} ${goal(notBehind, 'no more tasks over 50 ms than before progressive mounting')}`
          : ''),
      `    tasks over 50 ms: ${[...(hasFloor ? [beside(f.over, floor.over, 'the floor') + floorSpread] : []), ...others.map((n) => beside(f.over, of(n).over, n))].join(', ')}`,
      `    longest task: ${[...(hasFloor ? [beside(f.longest, floor.longest, 'the floor')] : []), ...others.map((n) => beside(f.longest, of(n).longest, n))].join(', ')}`,
      `    wall time: ${[...(hasFloor ? [beside(f.ms, floor.ms, 'the floor')] : []), ...others.map((n) => beside(f.ms, of(n).ms, n))].join(', ')}`,
    );
  }
  const sends = (name: string) => (runs.get(name) ?? []).flatMap((f) => (f.send ? [f.send] : []));
  if (names.some((n) => sends(n).length)) {
    lines.push(`${label}: the send after paging back, 4x slowdown, medians`);
    const sendOf = (n: string) => ({
      ms: medianOf(sends(n).map((x) => x.ms)),
      longest: medianOf(sends(n).map((x) => x.longest)),
    });
    for (const name of names) {
      const f = sendOf(name);
      const others = names.filter((n) => n !== name && sends(n).length);
      lines.push(
        `  ${name}: to the reply drawn ${f.ms} ms (loads ${spreadOf(sends(name).map((x) => x.ms))})` +
          `${others.length ? `: ${others.map((n) => beside(f.ms, sendOf(n).ms, n)).join(', ')}` : ''}; ` +
          `longest task ${Math.round(f.longest)} ms (loads ${spreadOf(sends(name).map((x) => x.longest))})` +
          `${others.length ? `: ${others.map((n) => beside(f.longest, sendOf(n).longest, n)).join(', ')}` : ''}`,
      );
    }
  }
  return lines;
}

/**
 * Pages each build (this one first, whose first screen gives the floor its cells' heights) and the floor,
 * alternated `BENCH_LOADS` times so that a machine that gets busier weighs on every list alike.
 */
export async function pageAlternated(
  label: string,
  estimate: number,
  measure: (build: Build, heights: { value?: number[] }) => Promise<PagingFigures>,
): Promise<Build[]> {
  if (!process.env.BENCH_SEND_ONLY) ensureFloor();
  const builds = comparedBuilds();
  const runs = new Map<string, PagingFigures[]>([
    ['floor', []],
    ...builds.map((b): [string, PagingFigures[]] => [b.name, []]),
  ]);
  const heights: { value?: number[] } = {};
  for (let i = 0; i < Number(process.env.BENCH_LOADS ?? 1); i += 1) {
    for (const build of builds) {
      runs.get(build.name)!.push(await measure(build, heights));
      if (build === builds[0] && !process.env.BENCH_SEND_ONLY)
        runs.get('floor')!.push(await pageFloor(heights.value!, estimate, label));
    }
  }
  console.log(pagingReport(label, runs).join('\n'));
  return builds;
}

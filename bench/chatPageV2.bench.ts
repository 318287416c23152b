// The second chat page (flag on: the premium account) in Chromium against the local back end,
// measured as the first page's benchmark measures it: at 4x CPU slowdown, the 2,000-message
// conversation opened and paged back to its oldest message (longest main-thread task, JS heap),
// then one send on it (longest task from pressing send to the reply drawn). The paging is set beside
// the floor list's (bench/floor/) and the builds BENCH_COMPARE names, alternated BENCH_LOADS times.
// The open from the chats tab is also measured on its own, BENCH_LOADS times alternated with the builds
// BENCH_COMPARE names (each figure beside each other build's, more than 10 % worse marked), with the
// modules it evaluates (block coverage, a load of its own); BENCH_OPEN_ONLY=1 stops there, and
// BENCH_SEND_ONLY=1 measures the paging and the send alone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openApp } from '../e2e/harness';
import { defaultConversation, openChatFromChats, signInFromFirstVisit, waitCellsDrawn } from '../e2e/roads';
import { TEST_ACCOUNTS } from '../src/testing/identity';
import { BENCH_GATE } from '../src/testing/stallRecorder';
import {
  beside,
  cellCounts,
  countsLine,
  goal,
  heapMb,
  longest,
  noLongTask,
  profileReport,
  profileStart,
  summary,
  takeLongTaskSpans,
  takeLongTasks,
  watchLongTasks,
} from './pageMetrics';
import {
  closeVisit,
  comparedBuilds,
  conversationHeights,
  pageBack,
  type Build,
  type PagingFigures,
  pageAlternated,
} from './floor';
import { coverageOf, startCoverage } from './startupProfile';

async function measure(build: Build, heights: { value?: number[] }): Promise<PagingFigures> {
  process.env.BENCH_MAPS = build.maps;
  const label = `v2 (${build.name})`;
  const h = await openApp('/', { stalls: BENCH_GATE, dist: build.dist });
  try {
    const { page } = h;
    await signInFromFirstVisit(page, TEST_ACCOUNTS.premium);
    const cdp = await page.context().newCDPSession(page);
    const beforeOpen = await heapMb(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchLongTasks(page);
    await profileStart(cdp);
    await openChatFromChats(
      page,
      await defaultConversation(h.server.url, TEST_ACCOUNTS.premium, 'char-archive'),
      'chatV2.screen',
    );
    await page.getByTestId('chatV2.list.alternative').waitFor({ timeout: 60000 });
    const opening = await takeLongTasks(page);
    await profileReport(cdp, `${label}: open`);
    console.log(
      `${label}: open at 4x slowdown: ${summary(opening)} ${goal(longest(opening) <= 100, 'longest ≤ 100 ms')}`,
    );
    const start = await heapMb(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await waitCellsDrawn(page, 'chatV2.list');
    heights.value ??= await conversationHeights(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    console.log(
      `${label}: ${countsLine('one message cell', await cellCounts(page, '[data-testid="chatV2.list.message"]'))}`,
    );

    const paging = await pageBack(page, cdp, 'chatV2.list', `${label}: paging`);
    console.log(
      `${label}: paging 2,000 messages to the oldest at 4x slowdown: ${paging.ms} ms` +
        `${paging.reached ? '' : ' (the oldest message NOT reached)'}, ${summary(paging.tasks)} ${noLongTask(paging.tasks)}`,
    );
    const end = await heapMb(cdp);

    await page.getByTestId('chatV2.input.text').fill('And at a quarter of the speed?');
    await profileStart(cdp);
    const sent = Date.now();
    await page.getByTestId('chatV2.input.send').click();
    await page.getByTestId('chatV2.list.typing').waitFor({ state: 'detached', timeout: 60000 });
    const sendMs = Date.now() - sent;
    const sendSpans = await takeLongTaskSpans(page);
    const sending = sendSpans.map((t) => t.ms);
    await profileReport(cdp, `${label}: send`, sendSpans);
    console.log(
      `${label}: send on the 2,000-message conversation at 4x slowdown: ${sendMs} ms to the reply drawn, ${summary(sending)} ` +
        `${goal(sendMs <= 300 && longest(sending) <= 50, '≤ 300 ms, no task over 50 ms')}`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `${label}: JS heap: ${beforeOpen.toFixed(1)} MB before opening, ${start.toFixed(1)} MB with the first page, ` +
        `${end.toFixed(1)} MB with all 2,001 messages`,
    );
    return { ...paging, send: { ms: sendMs, longest: longest(sending) } };
  } finally {
    await closeVisit(h, label);
  }
}

/** Signs in, then opens the long conversation from the chats tab at 4x: its long tasks, or the modules it evaluated. */
async function openOnce(build: Build, what: 'tasks' | 'modules', stalls: boolean): Promise<number[]> {
  process.env.BENCH_MAPS = build.maps;
  const h = await openApp('/', { stalls: stalls && what === 'tasks' ? BENCH_GATE : false, dist: build.dist });
  try {
    const { page } = h;
    await signInFromFirstVisit(page, TEST_ACCOUNTS.premium);
    const conversation = await defaultConversation(h.server.url, TEST_ACCOUNTS.premium, 'char-archive');
    // What the browser does while idle after the first screen is done before the user opens a chat.
    await page.waitForLoadState('networkidle');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const takeCoverage = what === 'modules' ? await startCoverage(cdp) : undefined;
    await watchLongTasks(page);
    if (!takeCoverage) await profileStart(cdp);
    await openChatFromChats(page, conversation, 'chatV2.screen');
    await page.getByTestId('chatV2.list.alternative').waitFor({ timeout: 60000 });
    const spans = await takeLongTaskSpans(page);
    const tasks = spans.map((t) => t.ms);
    if (!takeCoverage) {
      await profileReport(
        cdp,
        `v2: open from the chats tab, ${build.name} (tasks over 50 ms: ${tasks
          .filter((t) => t > 50)
          .map((t) => t.toFixed(0))
          .join(', ')})`,
        spans,
      );
      return tasks;
    }
    const scriptsDir = join(build.dist, '_expo', 'static', 'js', 'web');
    let modules = 0;
    for (const entry of await takeCoverage()) {
      const name = /\/_expo\/static\/js\/web\/([^/?]+\.js)$/.exec(entry.url)?.[1];
      if (name) modules += coverageOf(readFileSync(join(scriptsDir, name), 'utf8'), entry.functions).modules;
    }
    return [modules];
  } finally {
    // A task over a second fails the run, with its stacks, once the figures beside it are printed.
    await h.close().catch((error: unknown) => {
      console.log(String(error));
      process.exitCode = 1;
    });
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function measureOpen(): Promise<void> {
  const builds = comparedBuilds();
  const loads = Number(process.env.BENCH_LOADS ?? 1);
  const longests = new Map(builds.map((b) => [b, [] as number[]]));
  for (let i = 0; i < loads; i += 1)
    for (const build of i % 2 ? [...builds].reverse() : builds)
      // A compared build's long tasks are its figure, not a failure of this one.
      longests.get(build)!.push(longest(await openOnce(build, 'tasks', build === builds[0])));
  const modules = new Map<Build, number>();
  for (const build of builds) modules.set(build, (await openOnce(build, 'modules', false))[0]!);
  for (const build of builds) {
    const ms = median(longests.get(build)!);
    const others = builds.filter((b) => b !== build).map((b) => beside(ms, median(longests.get(b)!), b.name));
    console.log(
      `v2: open from the chats tab at 4x, ${build.name}: modules evaluated ${modules.get(build)}, ` +
        `longest task ${ms.toFixed(0)} ms${others.length ? ` (${others.join(', ')})` : ''} (median of ${loads}: ${longests
          .get(build)!
          .map((t) => t.toFixed(0))
          .join(', ')}) ` +
        goal(ms <= 100, 'longest ≤ 100 ms'),
    );
  }
}

export async function run(): Promise<void> {
  // BENCH_SEND_ONLY=1: the paging and the send after it, beside the builds compared, without the floor.
  if (!process.env.BENCH_SEND_ONLY) await measureOpen();
  if (process.env.BENCH_OPEN_ONLY || process.exitCode) return;
  await pageAlternated('v2', 120, measure);
  // A task over a second is printed with its stack (the harness's stall recorder) where it happened.
  const stalled = process.exitCode === 1;
  console.log(
    `v2: main-thread tasks over 1 s: ${stalled ? 'some (above)' : 'none'} ${goal(!stalled, 'no task over 1 s')}`,
  );
}

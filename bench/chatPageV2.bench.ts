// The second chat page (flag on: the premium account) in Chromium against the local back end,
// measured as the first page's benchmark measures it: at 4x CPU slowdown, the 2,000-message
// conversation opened and paged back to its oldest message (longest main-thread task, JS heap),
// then one send on it (longest task from pressing send to the reply drawn).
// The open from the chats tab is also measured on its own, BENCH_LOADS times (1) alternated with the
// builds at BENCH_COMPARE when given (`<dist>` or `<name>=<dist>`, comma-separated; the last, the build
// before a change, is the one the ratios are to), with the modules it evaluates (block
// coverage, a load of its own); BENCH_OPEN_ONLY=1 stops there.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openApp } from '../e2e/harness';
import { defaultConversation, openChatFromChats, scrollToOlder, signInFromFirstVisit } from '../e2e/roads';
import { TEST_ACCOUNTS } from '../src/testing/identity';
import { BENCH_GATE } from '../src/testing/stallRecorder';
import {
  cellCounts,
  countsLine,
  goal,
  heapMb,
  longest,
  noLongTask,
  profileReport,
  profileStart,
  summary,
  takeLongTasks,
  watchLongTasks,
} from './pageMetrics';
import { coverageOf, startCoverage } from './startupProfile';

// A list that cannot page back within this counts as missing the figure.
const PAGING_LIMIT_MS = 240_000;

async function measure(): Promise<void> {
  const h = await openApp('/', { stalls: BENCH_GATE });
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
    await profileReport(cdp, 'v2: open');
    console.log(`v2: open at 4x slowdown: ${summary(opening)} ${goal(longest(opening) <= 100, 'longest ≤ 100 ms')}`);
    const start = await heapMb(cdp);
    console.log(`v2: ${countsLine('one message cell', await cellCounts(page, '[data-testid="chatV2.list.message"]'))}`);

    await profileStart(cdp);
    const started = Date.now();
    const oldest = page.getByText('Entry 1: what happened on day 1?');
    for (let i = 0; i < 3000 && Date.now() - started < PAGING_LIMIT_MS && (await oldest.count()) === 0; i += 1)
      await scrollToOlder(page, 'chatV2.list');
    const tookMs = Date.now() - started;
    const reached = (await oldest.count()) > 0 ? '' : ' (the oldest message NOT reached)';
    const paging = await takeLongTasks(page);
    await profileReport(cdp, 'v2: paging');
    console.log(
      `v2: paging 2,000 messages to the oldest at 4x slowdown: ${tookMs} ms${reached}, ${summary(paging)} ${noLongTask(paging)}`,
    );
    const end = await heapMb(cdp);

    await page.getByTestId('chatV2.input.text').fill('And at a quarter of the speed?');
    await profileStart(cdp);
    const sent = Date.now();
    await page.getByTestId('chatV2.input.send').click();
    await page.getByTestId('chatV2.list.typing').waitFor({ state: 'detached', timeout: 60000 });
    const sendMs = Date.now() - sent;
    const sending = await takeLongTasks(page);
    await profileReport(cdp, 'v2: send');
    console.log(
      `v2: send on the 2,000-message conversation at 4x slowdown: ${sendMs} ms to the reply drawn, ${summary(sending)} ` +
        `${goal(sendMs <= 300 && longest(sending) <= 50, '≤ 300 ms, no task over 50 ms')}`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `v2: JS heap: ${beforeOpen.toFixed(1)} MB before opening, ${start.toFixed(1)} MB with the first page, ` +
        `${end.toFixed(1)} MB with all 2,001 messages`,
    );
  } finally {
    await h.close();
  }
}

type Build = { name: string; dist: string };

/** Signs in, then opens the long conversation from the chats tab at 4x: its long tasks, or the modules it evaluated. */
async function openOnce(build: Build, what: 'tasks' | 'modules', stalls: boolean): Promise<number[]> {
  process.env.BENCH_DIST = build.dist;
  const h = await openApp('/', { stalls: stalls && what === 'tasks' });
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
    const tasks = await takeLongTasks(page);
    if (!takeCoverage) {
      await profileReport(
        cdp,
        `v2: open from the chats tab, ${build.name} (tasks over 50 ms: ${tasks
          .filter((t) => t > 50)
          .map((t) => t.toFixed(0))
          .join(', ')})`,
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
  const builds: Build[] = [{ name: 'this build', dist: process.env.BENCH_DIST ?? 'dist' }];
  // `<dist>` or `<name>=<dist>`, comma-separated for several; the last is the one the ratios are to.
  for (const entry of (process.env.BENCH_COMPARE ?? '').split(',').filter(Boolean)) {
    const [name, dist] = entry.includes('=') ? entry.split('=') : [process.env.BENCH_COMPARE_NAME ?? entry, entry];
    builds.push({ name: name!, dist: dist! });
  }
  const loads = Number(process.env.BENCH_LOADS ?? 1);
  const longests = new Map(builds.map((b) => [b, [] as number[]]));
  for (let i = 0; i < loads; i += 1)
    for (const build of i % 2 ? [...builds].reverse() : builds)
      // A compared build's long tasks are its figure, not a failure of this one.
      longests.get(build)!.push(longest(await openOnce(build, 'tasks', build === builds[0])));
  const modules = new Map<Build, number>();
  for (const build of builds) modules.set(build, (await openOnce(build, 'modules', false))[0]!);
  const base = builds.length > 1 ? builds[builds.length - 1] : undefined;
  for (const build of builds) {
    const ms = median(longests.get(build)!);
    const ratio = base && build !== base ? ` (${(ms / median(longests.get(base)!)).toFixed(2)}x ${base.name})` : '';
    console.log(
      `v2: open from the chats tab at 4x, ${build.name}: modules evaluated ${modules.get(build)}, ` +
        `longest task ${ms.toFixed(0)} ms${ratio} (median of ${loads}: ${longests
          .get(build)!
          .map((t) => t.toFixed(0))
          .join(', ')}) ` +
        goal(ms <= 100, 'longest ≤ 100 ms'),
    );
  }
  process.env.BENCH_DIST = builds[0]!.dist;
}

export async function run(): Promise<void> {
  await measureOpen();
  if (process.env.BENCH_OPEN_ONLY || process.exitCode) return;
  await measure();
  // A task over a second fails the visit with its stack (the harness's stall recorder) before this line.
  console.log(`v2: main-thread tasks over 1 s: none ${goal(true, 'no task over 1 s')}`);
}

// The first chat page in Chromium against the local back end (needs dist/):
// (1) at 4x CPU slowdown, the 2,000-message conversation paged back to its oldest message:
//     longest main-thread task and JS heap at the start, at the end, and after leaving the page;
//     beside it the floor list (bench/floor/: plain text cells of the same heights and count) and the
//     builds BENCH_COMPARE names (`name=<dist>,…`), alternated BENCH_LOADS times, as ratios;
// (2) one send, signed in: HTTP requests it makes (token refresh included) and the time from
//     pressing send to the reply drawn; (3) at 4x slowdown on the long conversation, the longest
//     task from pressing send to the reply drawn.
import { openApp } from '../e2e/harness';
import { closeOverlays, openChatFromHome, signInByEmail, skipFirstLaunch, waitCellsDrawn } from '../e2e/roads';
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
import { closeVisit, conversationHeights, pageBack, type Build, type PagingFigures, pageAlternated } from './floor';

/** Opens the long conversation in `build` and pages it back to its oldest message at 4x slowdown. */
async function pageToOldest(build: Build, heights: { value?: number[] }): Promise<PagingFigures> {
  process.env.BENCH_MAPS = build.maps;
  const h = await openApp('/', { stalls: BENCH_GATE, dist: build.dist });
  try {
    const { page } = h;
    await skipFirstLaunch(page);
    const cdp = await page.context().newCDPSession(page);
    const beforeOpen = await heapMb(cdp);
    await openChatFromHome(page, 'char-archive', 'Archivist Pell');
    await page.getByTestId('chat.header.label').waitFor({ timeout: 30000 });
    await waitCellsDrawn(page, 'chat.list');
    heights.value ??= await conversationHeights(page);
    const start = await heapMb(cdp);
    console.log(
      `v1 (${build.name}): ${countsLine('one message cell', await cellCounts(page, '[data-testid="chat.message.bot"]'))}`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const paging = await pageBack(page, cdp, 'chat.list', `v1 (${build.name}): paging`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const end = await heapMb(cdp);
    console.log(
      `v1 (${build.name}): paging 2,000 messages to the oldest at 4x slowdown: ${paging.ms} ms` +
        `${paging.reached ? '' : ' (the oldest message NOT reached)'}, ${summary(paging.tasks)} ${noLongTask(paging.tasks)}`,
    );
    await page.getByTestId('widgets.back.arrow').first().click();
    try {
      await page.getByTestId('chat.screen').waitFor({ state: 'detached', timeout: 5000 });
    } catch {
      // Opened as a tab's screen: another tab drops it.
      await page.getByTestId('tabs.create').click();
      await page.getByTestId('chat.screen').waitFor({ state: 'detached', timeout: 30000 });
    }
    await page.waitForTimeout(1000);
    const after = await heapMb(cdp);
    console.log(
      `v1 (${build.name}): JS heap: ${beforeOpen.toFixed(1)} MB before opening, ${start.toFixed(1)} MB with the first page, ` +
        `${end.toFixed(1)} MB with all 2,001 messages, ${after.toFixed(1)} MB after leaving the page`,
    );
    return paging;
  } finally {
    await closeVisit(h, `v1 (${build.name})`);
  }
}

async function oneSend(): Promise<void> {
  const h = await openApp('/', { stalls: BENCH_GATE });
  try {
    const { page } = h;
    await skipFirstLaunch(page);
    await closeOverlays(page);
    await signInByEmail(page, TEST_ACCOUNTS.plain);
    await openChatFromHome(page, 'char-archive', 'Archivist Pell');
    await page.getByTestId('chat.header.label').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    const cdp = await page.context().newCDPSession(page);
    const requests: string[] = [];
    page.on('request', (r) => {
      if (!/\.(png|jpg|jpeg|woff2?|ttf)(\?|$)/.test(r.url()) && r.resourceType() !== 'image')
        requests.push(`${r.method()} ${new URL(r.url()).pathname}`);
    });
    const send = async (text: string) => {
      await page.getByTestId('chat.input.text').fill(text);
      const started = Date.now();
      await page.getByTestId('chat.input.send').click();
      await page.getByText(`You said: "${text}"`).first().waitFor({ timeout: 60000 });
      return Date.now() - started;
    };
    const plainMs = await send('How long is the ledger now?');
    await page.waitForTimeout(500);
    const chats = requests.filter((r) => r.endsWith('/chat')).length;
    const refreshes = requests.filter((r) => /token/.test(r)).length;
    console.log(
      `v1: one send: ${requests.length} HTTP requests (${chats} chat, ${refreshes} token refresh): ${requests.join(', ')}; ` +
        `send to reply drawn ${plainMs} ms`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchLongTasks(page);
    await profileStart(cdp);
    const slowMs = await send('And at a quarter of the speed?');
    const tasks = await takeLongTasks(page);
    await profileReport(cdp, 'v1: send');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `v1: send on the 2,000-message conversation at 4x slowdown: ${slowMs} ms to the reply drawn, ${summary(tasks)} ` +
        `${goal(slowMs <= 300 && longest(tasks) <= 50, '≤ 300 ms, no task over 50 ms')}`,
    );
  } finally {
    await h.close();
  }
}

export async function run(): Promise<void> {
  const builds = await pageAlternated('v1', 110, pageToOldest);
  process.env.BENCH_MAPS = builds[0]!.maps;
  await oneSend();
  // A task over a second is printed with its stack (the harness's stall recorder) where it happened.
  const stalled = process.exitCode === 1;
  console.log(
    `v1: main-thread tasks over 1 s: ${stalled ? 'some (above)' : 'none'} ${goal(!stalled, 'no task over 1 s')}`,
  );
}

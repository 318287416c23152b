// The second chat page (flag on: the premium account) in Chromium against the local back end,
// measured as the first page's benchmark measures it: at 4x CPU slowdown, the 2,000-message
// conversation opened and paged back to its oldest message (longest main-thread task, JS heap),
// then one send on it (longest task from pressing send to the reply drawn).
import type { CDPSession, Page } from 'playwright-core';

import { openChatV2FromChats, scrollV2ToOlder } from '../e2e/chatPageV2';
import { signInFromFirstVisit } from '../e2e/roads';
import { openApp } from '../e2e/harness';
import { TEST_ACCOUNTS } from '../src/testing/identity';

type LongTasks = { __longTasks: number[] };

async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as LongTasks;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

const takeLongTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as LongTasks;
    const tasks = w.__longTasks;
    w.__longTasks = [];
    return tasks;
  });

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
}

const summary = (tasks: number[]) =>
  `longest task ${(tasks.length ? Math.max(...tasks) : 0).toFixed(0)} ms, tasks over 50 ms: ${tasks.filter((t) => t > 50).length}`;

export async function run(): Promise<void> {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInFromFirstVisit(h.page, TEST_ACCOUNTS.premium);
    const cdp = await page.context().newCDPSession(page);
    const beforeOpen = await heapMb(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchLongTasks(page);
    await openChatV2FromChats(h, TEST_ACCOUNTS.premium, 'char-archive');
    await page.getByTestId('chatV2.list.alternative').waitFor({ timeout: 60000 });
    console.log(`v2 open at 4x slowdown: ${summary(await takeLongTasks(page))}`);
    const start = await heapMb(cdp);

    const started = Date.now();
    const oldest = page.getByText('Entry 1: what happened on day 1?');
    for (let i = 0; i < 3000 && (await oldest.count()) === 0; i += 1) await scrollV2ToOlder(page);
    const tookMs = Date.now() - started;
    console.log(`v2 paging 2,000 messages to the oldest at 4x slowdown: ${tookMs} ms, ${summary(await takeLongTasks(page))}`);
    const end = await heapMb(cdp);

    await page.getByTestId('chatV2.input.text').fill('And at a quarter of the speed?');
    const sent = Date.now();
    await page.getByTestId('chatV2.input.send').click();
    await page.getByTestId('chatV2.list.typing').waitFor({ state: 'detached', timeout: 60000 });
    const sendMs = Date.now() - sent;
    console.log(`v2 send on the 2,000-message conversation at 4x slowdown: ${sendMs} ms, ${summary(await takeLongTasks(page))}`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(
      `v2 JS heap: ${beforeOpen.toFixed(1)} MB before opening, ${start.toFixed(1)} MB with the first page, ` +
        `${end.toFixed(1)} MB with all 2,001 messages`,
    );
  } finally {
    await h.close();
  }
}

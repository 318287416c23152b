// The second chat page (flag on: the premium account) in Chromium against the local back end,
// measured as the first page's benchmark measures it: at 4x CPU slowdown, the 2,000-message
// conversation opened and paged back to its oldest message (longest main-thread task, JS heap),
// then one send on it (longest task from pressing send to the reply drawn).
import { openApp } from '../e2e/harness';
import { defaultConversation, openChatFromChats, scrollToOlder, signInFromFirstVisit } from '../e2e/roads';
import { TEST_ACCOUNTS } from '../src/testing/identity';
import { heapMb, summary, takeLongTasks, watchLongTasks } from './pageMetrics';

export async function run(): Promise<void> {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInFromFirstVisit(h.page, TEST_ACCOUNTS.premium);
    const cdp = await page.context().newCDPSession(page);
    const beforeOpen = await heapMb(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchLongTasks(page);
    await openChatFromChats(page, await defaultConversation(h.server.url, TEST_ACCOUNTS.premium, 'char-archive'), 'chatV2.screen');
    await page.getByTestId('chatV2.list.alternative').waitFor({ timeout: 60000 });
    console.log(`v2 open at 4x slowdown: ${summary(await takeLongTasks(page))}`);
    const start = await heapMb(cdp);

    const started = Date.now();
    const oldest = page.getByText('Entry 1: what happened on day 1?');
    for (let i = 0; i < 3000 && (await oldest.count()) === 0; i += 1) await scrollToOlder(page, 'chatV2.list');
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

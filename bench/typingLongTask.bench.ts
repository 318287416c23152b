// In Chromium at 4x CPU slowdown: typing 200 characters into the personality field of a
// 4,000-character text on the Create tab; reports the longest main-thread task. Needs dist/.
import { openApp } from '../e2e/harness';
import { openTab, signInSkippingFirstLaunch } from '../e2e/roads';
import { TEST_ACCOUNTS } from '../src/testing/identity';

/**
 * Fills the field and waits for its token counter before anything is measured, so the first count
 * stays out of the figures. Only then does it slow the CPU and start an observer that gathers long
 * tasks in a page global, which is read back once typing and a settling wait are over. Tasks are
 * split by whether they began before or after the last key.
 */
export async function run(): Promise<void> {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.plain);
    await openTab(page, 'create');
    const persona = page.getByTestId('characterForm.fields.persona');
    // The sentence is 51 characters with its trailing space, so 80 copies make 4,080 and the slice
    // cuts them to exactly 4,000.
    await persona.fill('The captain keeps a log of every wreck she boards. '.repeat(80).slice(0, 4000));
    await page
      .getByTestId('characterForm.fields.persona.counter')
      .getByText(/tokens/)
      .waitFor({ timeout: 30000 });

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[][] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push([entry.duration, entry.startTime]);
      }).observe({ type: 'longtask' });
    });
    await persona.click();
    await page.keyboard.press('End');
    const started = Date.now();
    await page.keyboard.type('x'.repeat(200));
    const typingMs = Date.now() - started;
    // Read from the page's clock, not Node's, because the entries' startTime counts from the same
    // origin as the page's performance.now().
    const typedAt = await page.evaluate(() => performance.now());
    // Let the debounced form update and recount run as well.
    await page.waitForTimeout(1500);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[][] }).__longTasks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A task that starts before the last key and ends after it counts as typing.
    const during = tasks.filter(([, start]) => start! < typedAt).map(([d]) => d!);
    const after = tasks.filter(([, start]) => start! >= typedAt).map(([d]) => d!);
    // Math.max of an empty list is -Infinity, hence the separate '0'.
    const longest = (list: number[]) => (list.length ? Math.max(...list).toFixed(0) : '0');
    console.log(
      `typing 200 characters at 4x slowdown: ${typingMs} ms; tasks over 50 ms while typing: ${during.length} ` +
        `(longest ${longest(during)} ms), after the last key: ${after.length} (longest ${longest(after)} ms)`,
    );
  } finally {
    await h.close();
  }
}

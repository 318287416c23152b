// Home tab figures in Chromium at 4x CPU slowdown over 2,000 seeded characters: time from opening the home tab to the first screen of cards drawn (and its ratio to the
// baseline app's first interactive screen, loaded cold in the same run), and the longest script
// task while scrolling past 600 cards.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { CHROMIUM_LAUNCH } from '../src/testing/browser';
import { startDevServer } from '../src/testing/devServer';
import { cellCounts, countsLine, goal, noLongTask } from './pageMetrics';
import { TARGETS, coldLoad, ensureBuilds, median } from './startup';

/** What the page's bench hooks record, on `window.__bench`. */
type BenchWindow = { __bench: { firstCards?: number; watching?: boolean; longTasks: number[]; gaps: number[] } };

const SCROLLED_CARDS = 600;
// A recycling list draws only the cards near the screen: at 412x915 three rows of two are in view.
const FIRST_SCREEN_CARDS = 6;

/** The baseline app's first interactive screen at 4x, cold, median of a few loads. */
async function baselineInteractive(loads = 5): Promise<number> {
  ensureBuilds(false);
  const target = TARGETS.find((t) => t.name === 'baseline')!;
  const server = await startDevServer({ dist: target.dist });
  try {
    await coldLoad(server, target, 4);
    const runs = [];
    for (let i = 0; i < loads; i += 1) runs.push((await coldLoad(server, target, 4)).interactive);
    return median(runs);
  } finally {
    await server.stop();
  }
}

const CARDS = '[data-testid^="characterCard.cat-"], [data-testid^="characterCard.char-"]';

async function measure(baseline: number) {
  if (!existsSync('dist/index.html')) execSync('node scripts/web-build.mjs', { stdio: 'inherit' });
  const server = await startDevServer({ dist: 'dist', env: { SEARCH_CATALOGUE_SIZE: '2000' } });
  const browser = await chromium.launch(CHROMIUM_LAUNCH);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // A returning guest: no onboarding, no tour, the home pop-up already closed.
    await context.addInitScript(() => {
      if (localStorage.getItem('bench.ready')) return;
      const id = '00000000-0000-4000-8000-000000000001';
      localStorage.setItem('Id', JSON.stringify(id));
      localStorage.setItem('first_time_user', 'false');
      localStorage.setItem('home_page_tour', 'false');
      localStorage.setItem(`home_page_tour_${id}`, 'false');
      localStorage.setItem(`cmsBanners_${id}`, JSON.stringify({ 'home-welcome-popup': 1 }));
      localStorage.setItem('bench.ready', '1');
    });
    await context.addInitScript(() => {
      const w = window as unknown as {
        __bench: { firstCards?: number; longTasks: number[]; gaps: number[]; watching: boolean };
      };
      w.__bench = { longTasks: [], gaps: [], watching: false };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (w.__bench.watching) w.__bench.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
      const observer = new MutationObserver(() => {
        if (
          document.querySelectorAll('[data-testid^="characterCard.cat-"], [data-testid^="characterCard.char-"]')
            .length >= 6
        ) {
          w.__bench.firstCards = performance.now();
          observer.disconnect();
        }
      });
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true }),
      );
      let last = 0;
      const frame = (t: number) => {
        if (w.__bench.watching && last) w.__bench.gaps.push(t - last);
        last = t;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // A first load to settle the guest id and caches, then the measured one.
    await page.goto(server.url + '/');
    await page.locator(CARDS).first().waitFor({ timeout: 120000 });
    await page.reload();
    await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.firstCards !== undefined, undefined, {
      timeout: 120000,
    });
    const firstCards = await page.evaluate(() => (window as unknown as BenchWindow).__bench.firstCards as number);
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="grid.list"] [data-testid="list.placeholder"]'),
    );
    const card = await cellCounts(page, '[data-testid^="characterCard.char-"], [data-testid^="characterCard.cat-"]');

    // Scroll until 500 cards have passed through the list.
    let pages = 0;
    page.on('requestfinished', (req) => {
      if (req.url().includes('/search/multi_search')) pages += 1;
    });
    await page.evaluate(() => ((window as unknown as BenchWindow).__bench.watching = true));
    // No page script runs during the scroll (a DOM query would itself be a long task): progress is
    // read from the search answers, 48 cards each, and the scroll offset at the end.
    await page.mouse.move(200, 500);
    for (let i = 0; i < 800 && (pages + 1) * 48 < SCROLLED_CARDS + 60; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
    }
    for (let i = 0; i < 30; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
    }
    await page.evaluate(() => ((window as unknown as BenchWindow).__bench.watching = false));
    const { longTasks, gaps } = await page.evaluate(
      () => (window as unknown as BenchWindow).__bench as { longTasks: number[]; gaps: number[] },
    );

    const round = (n: number) => Math.round(n * 10) / 10;
    const longest = longTasks.length ? Math.max(...longTasks) : 0;
    const ratio = firstCards / baseline;
    console.log(`Home tab, 2,000 seeded characters, Chromium at 4x CPU slowdown`);
    console.log(
      `  opening the home tab to the first screen of cards (${FIRST_SCREEN_CARDS}) drawn: ${round(firstCards)} ms from navigation start, ` +
        `${ratio.toFixed(2)}x the baseline app's first interactive screen (${round(baseline)} ms) ${goal(ratio <= 2, '≤ 2x')}`,
    );
    const rowsPassed = await page.evaluate(() => {
      const frame = document.querySelector('[data-testid="grid.list"]');
      const scroller = [frame, ...Array.from(frame?.querySelectorAll('*') ?? [])].find(
        (e) =>
          e instanceof HTMLElement &&
          e.scrollHeight > e.clientHeight + 1 &&
          getComputedStyle(e).overflowY !== 'visible',
      ) as HTMLElement | undefined;
      return scroller ? Math.floor(scroller.scrollTop / 316) : 0;
    });
    console.log(`  cards loaded while scrolling: ${(pages + 1) * 48}, scrolled past about ${rowsPassed * 2} cards`);
    console.log(
      `  longest script task while scrolling: ${longTasks.length ? `${round(longest)} ms` : 'under 50 ms (no long task)'}; ` +
        `tasks over 50 ms: ${longTasks.filter((d) => d > 50).length} ${noLongTask(longTasks)}`,
    );
    console.log(`  longest frame gap while scrolling: ${round(Math.max(0, ...gaps))} ms`);
    console.log(`  ${countsLine('one home card', card)}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

export async function run(): Promise<void> {
  const baseline = await baselineInteractive();
  await measure(baseline);
}

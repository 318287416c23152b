// Home tab figures in Chromium at 4x CPU slowdown over 2,000 seeded characters: time from opening the home tab to the first screen of cards drawn (and its ratio to the
// baseline app's first interactive screen, loaded cold in the same run), and the longest script
// task while scrolling past 600 cards. BENCH_COMPARE=<name>=<dist>,… loads other builds and
// BENCH_LIST_VARIANTS=a,b this build with `?list=a`, … (the list's experiments), alternated with it
// BENCH_LOADS times (1); BENCH_PROFILE=1 also prints where the scroll's script time goes, mapped to source.
// The floor list (bench/floor/ as a grid of plain text cards of the same height) is scrolled the same
// way beside this build; each scroll figure is given beside the floor's and every other build's, a
// figure more than 10 % worse marked.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { CHROMIUM_LAUNCH } from '../src/testing/browser';
import { startDevServer } from '../src/testing/devServer';
import {
  beside,
  cellCounts,
  countsLine,
  goal,
  noLongTask,
  profileReport,
  profileStart,
  spreadOf,
  type TaskSpan,
} from './pageMetrics';
import { FLOOR_DIST, comparedBuilds, ensureFloor } from './floor';
import { TARGETS, coldLoad, ensureBuilds, median } from './startup';

/** What the page's bench hooks record, on `window.__bench`. */
type BenchWindow = {
  __bench: { firstCards?: number; watching?: boolean; longTasks: number[]; spans: TaskSpan[]; gaps: number[] };
};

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

/** A build to load, and the address query it is opened with. */
type HomeTarget = { name: string; dist: string; query: string };

type HomeFigures = {
  firstCards: number;
  longest: number;
  overFifty: number;
  longestGap: number;
  card: { nodes: number; components: number } | null;
};

// Records the gap between frames while watched. Given as text: the TypeScript loader would wrap a
// named function in its own helper, which the page does not have, and the recorder would never start.
const FRAME_GAPS =
  '(function(){var last=0;function frame(t){var b=window.__bench;if(b&&b.watching&&last)b.gaps.push(t-last);' +
  'last=t;requestAnimationFrame(frame)}requestAnimationFrame(frame)})()';

async function measure(baseline: number, target: HomeTarget, profile: boolean): Promise<HomeFigures> {
  const server = await startDevServer({ dist: target.dist, env: { SEARCH_CATALOGUE_SIZE: '2000' } });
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
        __bench: {
          firstCards?: number;
          longTasks: number[];
          spans: { start: number; ms: number }[];
          gaps: number[];
          watching: boolean;
        };
      };
      w.__bench = { longTasks: [], spans: [], gaps: [], watching: false };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (!w.__bench.watching) continue;
          w.__bench.longTasks.push(entry.duration);
          w.__bench.spans.push({ start: entry.startTime, ms: entry.duration });
        }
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
    });
    await context.addInitScript(FRAME_GAPS);

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // A first load to settle the guest id and caches, then the measured one.
    await page.goto(server.url + '/' + target.query);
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
    if (profile) await profileStart(cdp);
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
    const { longTasks, gaps, spans } = await page.evaluate(() => (window as unknown as BenchWindow).__bench);

    const round = (n: number) => Math.round(n * 10) / 10;
    const longest = longTasks.length ? Math.max(...longTasks) : 0;
    const ratio = firstCards / baseline;
    console.log(`Home tab (${target.name}), 2,000 seeded characters, Chromium at 4x CPU slowdown`);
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
    const longestGap = gaps.reduce((a, b) => Math.max(a, b), 0);
    console.log(`  longest frame gap while scrolling: ${round(longestGap)} ms over ${gaps.length} frames`);
    console.log(`  ${countsLine('one home card', card)}`);
    // Each long task with where its time went, lined up with the profile by its clock mark.
    if (profile) await profileReport(cdp, `Home tab (${target.name}) scroll`, spans);
    return { firstCards, longest, overFifty: longTasks.filter((d) => d > 50).length, longestGap, card };
  } finally {
    await browser.close();
    await server.stop();
  }
}

// A card row and its gap (the grid's cards take the first card's height); the wheel steps of a scroll
// past SCROLLED_CARDS cards, then the 30 more the app's scroll takes once its last page is in.
const ROW_PX = 316;
const FLOOR_WHEELS = Math.ceil(((SCROLLED_CARDS + 60) / 2) * (ROW_PX / 600)) + 30;

/** The floor list (bench/floor/) as the home grid: two columns of plain text cards, scrolled as the app's. */
async function measureFloor(): Promise<HomeFigures> {
  const server = await startDevServer({ dist: FLOOR_DIST });
  const browser = await chromium.launch(CHROMIUM_LAUNCH);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(() => {
      const w = window as unknown as BenchWindow;
      w.__bench = { longTasks: [], spans: [], gaps: [], watching: false };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (w.__bench.watching) w.__bench.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await context.addInitScript(FRAME_GAPS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(`${server.url}/?columns=2&h=${ROW_PX - 16}&estimate=${ROW_PX - 16}&count=2000`);
    await page
      .getByTestId('floor.card')
      .nth(FIRST_SCREEN_CARDS - 1)
      .waitFor({ timeout: 120000 });
    const firstCards = Date.now() - started;
    await page.evaluate(() => ((window as unknown as BenchWindow).__bench.watching = true));
    await page.mouse.move(200, 500);
    for (let i = 0; i < FLOOR_WHEELS; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
    }
    await page.evaluate(() => ((window as unknown as BenchWindow).__bench.watching = false));
    const { longTasks, gaps } = await page.evaluate(
      () => (window as unknown as BenchWindow).__bench as { longTasks: number[]; gaps: number[] },
    );
    const longest = longTasks.length ? Math.max(...longTasks) : 0;
    const longestGap = gaps.reduce((a, b) => Math.max(a, b), 0);
    console.log(
      `Home tab (floor list, ${FLOOR_WHEELS} wheel steps): longest task while scrolling ${Math.round(longest)} ms, ` +
        `tasks over 50 ms: ${longTasks.filter((d) => d > 50).length}, longest frame gap ${Math.round(longestGap)} ms`,
    );
    return { firstCards, longest, overFifty: longTasks.filter((d) => d > 50).length, longestGap, card: null };
  } finally {
    await browser.close();
    await server.stop();
  }
}

export async function run(): Promise<void> {
  if (!existsSync('dist/index.html')) execSync('node scripts/web-build.mjs', { stdio: 'inherit' });
  const targets: HomeTarget[] = [{ name: 'this build', dist: 'dist', query: '' }];
  for (const build of comparedBuilds().slice(1)) targets.push({ name: build.name, dist: build.dist, query: '' });
  for (const variant of (process.env.BENCH_LIST_VARIANTS ?? '').split(',').filter(Boolean)) {
    targets.push({ name: `list=${variant}`, dist: 'dist', query: `?list=${encodeURIComponent(variant)}` });
  }
  const loads = Number(process.env.BENCH_LOADS ?? 1);
  const profile = process.env.BENCH_PROFILE === '1';
  const baseline = await baselineInteractive();
  ensureFloor();
  const floor: HomeFigures[] = [];
  const runs = new Map<string, HomeFigures[]>(targets.map((t) => [t.name, []]));
  // Alternated, so a machine that gets busier weighs on every build alike.
  for (let i = 0; i < loads; i += 1) {
    for (const target of targets) {
      runs.get(target.name)!.push(await measure(baseline, target, profile));
      if (target === targets[0]) floor.push(await measureFloor());
    }
  }
  const fm = (pick: (f: HomeFigures) => number) => median(floor.map(pick));
  const times = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : a > 0 ? '∞' : '1.00×');
  console.log(`\nScrolling, to the floor list (medians of ${loads} alternated load(s), 4x CPU):`);
  console.log(
    `  floor list: longest task ${Math.round(fm((f) => f.longest))} ms, tasks over 50 ms ${fm((f) => f.overFifty)}`,
  );
  for (const [name, figures] of runs) {
    const m = (pick: (f: HomeFigures) => number) => median(figures.map(pick));
    const longestRatio = m((f) => f.longest) / (fm((f) => f.longest) || 1);
    const overRatio = fm((f) => f.overFifty)
      ? m((f) => f.overFifty) / fm((f) => f.overFifty)
      : m((f) => f.overFifty)
        ? Infinity
        : 1;
    console.log(
      `  ${name}: longest task ${times(
        m((f) => f.longest),
        fm((f) => f.longest),
      )}, ` +
        `tasks over 50 ms ${times(
          m((f) => f.overFifty),
          fm((f) => f.overFifty),
        )} the floor's ` +
        `${goal(longestRatio <= 1.5 && overRatio <= 1.5, 'within 1.5× of the floor')}`,
    );
  }
  if (targets.length === 1 && loads === 1) return;
  console.log(`\nMedians of ${loads} alternated load(s), 4x CPU, each beside the floor and the other builds:`);
  const figures: [string, (f: HomeFigures) => number][] = [
    ['tasks over 50 ms', (f) => f.overFifty],
    ['longest task', (f) => f.longest],
    ['longest frame gap', (f) => f.longestGap],
  ];
  for (const [name, runsOf] of runs) {
    const m = (pick: (f: HomeFigures) => number, of = runsOf) => Math.round(median(of.map(pick)));
    const card = runsOf[0]?.card;
    console.log(
      `  ${name}: first cards ${m((f) => f.firstCards)} ms (${(m((f) => f.firstCards) / baseline).toFixed(2)}x baseline; ` +
        [...runs]
          .filter(([other]) => other !== name)
          .map(([other, o]) =>
            beside(
              m((f) => f.firstCards),
              m((f) => f.firstCards, o),
              other,
            ),
          )
          .join(', ') +
        `); card ${card ? `${card.nodes} nodes, ${card.components} components` : 'not found'}`,
    );
    for (const [what, pick] of figures) {
      const others = [...runs]
        .filter(([other]) => other !== name)
        .map(([other, o]) => beside(m(pick), m(pick, o), other));
      console.log(
        `    ${what}: ${m(pick)}${what === 'tasks over 50 ms' ? '' : ' ms'} (loads ${spreadOf(runsOf.map(pick))}; ` +
          `${[beside(m(pick), m(pick, floor), `the floor (loads ${spreadOf(floor.map(pick))})`), ...others].join(', ')})`,
      );
    }
  }
}

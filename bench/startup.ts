// Start-up benchmark of the browser build against a baseline app made of the same libraries:
// cold loads in a fresh browser each, alternating project and baseline, at 1x and 4x CPU slowdown.
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_LAUNCH } from '../src/testing/browser';
import { startDevServer, type RunningDevServer } from '../src/testing/devServer';
import { firstLoadFiles, firstLoadScripts } from '../scripts/check-web-bundle.mjs';
import { goal } from './pageMetrics';
import { ownerLookup } from './sourceMapSizes.mjs';
import { BUNDLER_SWITCHES, compressDist } from '../scripts/web-export-tools.mjs';
import {
  READY_MARK,
  firstLoadCoverage,
  scriptBeforeReady,
  selfTimeByOwner,
  startCoverage,
  startCpuProfile,
  type CpuProfile,
  startTrace,
  type CoverageFigures,
} from './startupProfile';

const ROOT = resolve(__dirname, '..');
export const PROJECT_DIST = join(ROOT, 'dist');
const BASELINE_DIR = join(ROOT, 'bench', 'baseline');
const BASELINE_DIST = join(ROOT, 'bench', '.baseline-dist');

export type Target = {
  name: string;
  dist: string;
  readySelector: string;
  /** How many elements the selector must match: a returning user's first screen of cards. */
  readyCount?: number;
  /** Device storage set before the page's own scripts: a returning user. */
  storage?: Record<string, string>;
};

export type LoadFigures = { fcp: number; interactive: number; bytes: number; requests: number; script: number };

const RETURNING_ID = '00000000-0000-4000-8000-000000000001';
/** A returning guest: no carousel, no tour, the home pop-up already closed. */
export const RETURNING_STORAGE: Record<string, string> = {
  Id: JSON.stringify(RETURNING_ID),
  first_time_user: 'false',
  home_page_tour: 'false',
  [`home_page_tour_${RETURNING_ID}`]: 'false',
  [`cmsBanners_${RETURNING_ID}`]: JSON.stringify({ 'home-welcome-popup': 1 }),
};
// A recycling list draws only the cards near the screen: at 412x915 three rows of two are in view.
const HOME_CARDS = '[data-testid^="characterCard.cat-"], [data-testid^="characterCard.char-"]';

/** A first visit (the carousel) and a returning user (the home tab's first screen of cards) of one build. */
export const projectTargets = (name: string, dist: string): Target[] => [
  // A first-time guest's first screen is the onboarding carousel.
  { name, dist, readySelector: '[data-testid="onboarding.screen"]' },
  { name: `${name} home`, dist, readySelector: HOME_CARDS, readyCount: 6, storage: RETURNING_STORAGE },
];

export const BASELINE: Target = {
  name: 'baseline',
  dist: BASELINE_DIST,
  readySelector: '[data-testid="baseline.button"]',
};

export const TARGETS: Target[] = [...projectTargets('project', PROJECT_DIST), BASELINE];

export function ensureBuilds(rebuild: boolean) {
  if (rebuild || !existsSync(join(PROJECT_DIST, 'index.html'))) {
    execSync('node scripts/web-build.mjs', { cwd: ROOT, stdio: 'inherit' });
  }
  if (rebuild || !existsSync(join(BASELINE_DIST, 'index.html'))) {
    execSync(`npx expo export -p web --output-dir ${BASELINE_DIST}`, {
      cwd: BASELINE_DIR,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...BUNDLER_SWITCHES },
    });
    compressDist(BASELINE_DIST);
  }
}

/** The scripts and stylesheets the page loads first, their raw and gzip sizes summed (the web build's own count). */
export function firstLoadTotals(dist: string): { raw: number; gzip: number } {
  const scripts: { raw: number; gzip: number }[] = firstLoadFiles(dist);
  return scripts.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 });
}

export type LoadOptions = {
  /** Take block coverage (slows the page: for the coverage figures only, not the timings). */
  coverage?: (figures: CoverageFigures) => void;
  /** Take a CPU profile up to the first screen (instead of the trace). */
  profile?: (profile: CpuProfile) => void;
};

export async function coldLoad(
  server: RunningDevServer,
  target: Target,
  cpuRate: number,
  options: LoadOptions = {},
): Promise<LoadFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'tarnova-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...CHROMIUM_LAUNCH,
    viewport: { width: 412, height: 915 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => {
      bytes += e.encodedDataLength;
      requests += 1;
    });
    if (target.storage) {
      await page.addInitScript(
        `(function(s){if(location.protocol.startsWith('http'))for(var k in s)localStorage.setItem(k,s[k])})(${JSON.stringify(target.storage)})`,
      );
    }
    // Notes (and marks for the trace) the first frame in which the ready element is there, from the navigation's start.
    // (Given as text: the TypeScript loader would wrap a function's inner names in its own helper.)
    await page.addInitScript(
      `(function poll(){document.querySelectorAll(${JSON.stringify(target.readySelector)}).length>=${target.readyCount ?? 1}` +
        `?(window.__readyAt=performance.now(),performance.mark(${JSON.stringify(READY_MARK)})):requestAnimationFrame(poll)})()`,
    );
    const takeCoverage = options.coverage ? await startCoverage(cdp) : undefined;
    const takeProfile = options.profile ? await startCpuProfile(cdp) : undefined;
    const endTrace = takeCoverage || takeProfile ? undefined : await startTrace(cdp);
    await page.goto(server.url, { waitUntil: 'commit', timeout: 120000 });
    await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined, undefined, {
      // The machine is shared: a first load under load can take long.
      timeout: 120000,
      polling: 50,
    });
    if (takeCoverage) options.coverage!(firstLoadCoverage(await takeCoverage(), firstLoadScripts(target.dist)));
    if (takeProfile) options.profile!(await takeProfile());
    // Let the requests the screen started finish before counting bytes.
    await page.waitForLoadState('networkidle', { timeout: 30000 }).catch(() => undefined);
    const timings = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      interactive: (window as unknown as { __readyAt?: number }).__readyAt ?? NaN,
    }));
    const script = endTrace ? scriptBeforeReady(await endTrace()) : NaN;
    return { ...timings, bytes, requests, script };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

const PROFILE_OWNERS = 14;

/** The source maps of a build: `dist-maps` beside `dist`, `<name>-maps` beside another build. */
const mapsOf = (dist: string) => `${dist}-maps`;

/** Looks a script position up in the build's source maps, by the script's file name. */
export function sourceOwnerAt(dist: string): (url: string, line: number, column: number) => string | undefined {
  const lookups = new Map<string, ((line: number, column: number) => string) | undefined>();
  return (url, line, column) => {
    const name = url.split('/').pop()!;
    if (!lookups.has(name)) {
      const map = join(mapsOf(dist), `${name}.map`);
      lookups.set(name, existsSync(map) ? ownerLookup(map) : undefined);
    }
    return lookups.get(name)?.(line, column);
  };
}

export const INTERACTIVE_GOAL_RATIO = 1.3;
const FIRST_LOAD_GOAL_KB = 450;

export type StartupOptions = {
  loads?: number;
  rates?: number[];
  rebuild?: boolean;
  /** Other builds loaded side by side with the project's (designs weighed, or the build before a change). */
  compare?: { name: string; dist: string }[];
};

export async function runStartupBenchmark({
  loads = 10,
  rates = [1, 4],
  rebuild = false,
  compare = [],
}: StartupOptions = {}) {
  ensureBuilds(rebuild);
  const targets = [...TARGETS, ...compare.flatMap((c) => projectTargets(c.name, c.dist))];
  const servers = new Map<string, RunningDevServer>();
  for (const dist of new Set(targets.map((t) => t.dist))) servers.set(dist, await startDevServer({ dist }));
  const serverOf = (t: Target) => servers.get(t.dist)!;
  try {
    for (const dist of servers.keys()) {
      const name = targets.find((t) => t.dist === dist)!.name;
      const first = firstLoadTotals(dist);
      const note =
        name === 'baseline'
          ? ''
          : ` ${goal(first.gzip / 1024 <= FIRST_LOAD_GOAL_KB, `≤ ${FIRST_LOAD_GOAL_KB} KB gzip`)}`;
      console.log(`${name}: first-load JS and CSS ${kb(first.raw)} raw, ${kb(first.gzip)} gzip${note}`);
    }
    for (const rate of rates) {
      const figures = new Map<string, LoadFigures[]>(targets.map((t) => [t.name, []]));
      // One warm-up round, not counted: the first browser start of a run is slower.
      for (const target of targets) await coldLoad(serverOf(target), target, rate);
      for (let i = 0; i < loads; i += 1) {
        for (const target of targets) figures.get(target.name)!.push(await coldLoad(serverOf(target), target, rate));
      }
      const summary = targets.map((t) => {
        const runs = figures.get(t.name)!;
        const of = (pick: (r: LoadFigures) => number) => median(runs.map(pick));
        return {
          name: t.name,
          fcp: of((r) => r.fcp),
          interactive: of((r) => r.interactive),
          script: of((r) => r.script),
          bytes: of((r) => r.bytes),
          requests: of((r) => r.requests),
        };
      });
      const baseline = summary.find((s) => s.name === 'baseline')!;
      console.log(
        `\nCPU ${rate}x, ${loads} cold loads each, alternating (medians; "home" is a returning user's first screen of cards):`,
      );
      for (const s of summary) {
        const ratio = s.interactive / baseline.interactive;
        const firstScreen = s.name !== 'baseline' && !s.name.endsWith(' home');
        console.log(
          `  ${s.name.padEnd(16)} FCP ${ms(s.fcp).padStart(8)}  interactive ${ms(s.interactive).padStart(8)}` +
            `  script before it ${ms(s.script).padStart(8)}  ${kb(s.bytes).padStart(7)} in ${s.requests} requests` +
            (s.name === 'baseline'
              ? ''
              : `  ${ratio.toFixed(2)}x${firstScreen ? ` ${goal(ratio <= INTERACTIVE_GOAL_RATIO, `≤ ${INTERACTIVE_GOAL_RATIO}x`)}` : ''}`),
        );
      }
      for (const { name } of compare) {
        const [visit, visitThen] = ['project', name].map((n) => summary.find((s) => s.name === n)!);
        console.log(
          `  first visit against ${name}: interactive ${(visit!.interactive / visitThen!.interactive).toFixed(2)}x,` +
            ` script before it ${(visit!.script / visitThen!.script).toFixed(2)}x`,
        );
        const [now, then] = ['project home', `${name} home`].map((n) => summary.find((s) => s.name === n)!);
        console.log(
          `  home cards against ${name}: ${(now!.interactive / then!.interactive).toFixed(2)}x ${goal(now!.interactive <= then!.interactive, 'no later')}`,
        );
      }
    }
    // Coverage slows the page, so it has loads of its own (1x CPU).
    console.log('\nBefore the first screen (block coverage, one cold load each, 1x CPU):');
    for (const target of targets) {
      let figures: CoverageFigures | undefined;
      await coldLoad(serverOf(target), target, 1, { coverage: (f) => (figures = f) });
      const f = figures!;
      console.log(
        `  ${target.name.padEnd(16)} modules evaluated ${String(f.modules).padStart(5)}` +
          `  first-load JS that ran ${kb(f.ranBytes)} of ${kb(f.totalBytes)} raw (${((100 * f.ranBytes) / f.totalBytes).toFixed(0)} %)`,
      );
    }
    // Where the script time goes, by package and app folder, from the source maps the web build keeps.
    const profiled = targets.filter((t) => existsSync(mapsOf(t.dist)));
    for (const rate of rates) {
      console.log(
        `\nScript self time before the first screen by package (CPU profile, one cold load each, ${rate}x CPU):`,
      );
      for (const target of profiled) {
        let profile: CpuProfile | undefined;
        await coldLoad(serverOf(target), target, rate, { profile: (p) => (profile = p) });
        const owners = [...selfTimeByOwner(profile!, sourceOwnerAt(target.dist))].sort((a, b) => b[1] - a[1]);
        const total = owners.reduce((sum, [, t]) => sum + t, 0);
        const top = owners.slice(0, PROFILE_OWNERS).map(([owner, t]) => `${owner} ${ms(t)}`);
        console.log(`  ${target.name.padEnd(16)} ${ms(total)}: ${top.join(', ')}`);
      }
    }
  } finally {
    for (const server of servers.values()) await server.stop();
  }
}

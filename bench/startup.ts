// Start-up benchmark of the browser build against a baseline app made of the same libraries:
// cold loads in a fresh browser each, alternating project and baseline, at 1x and 4x CPU slowdown.
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_LAUNCH } from '../src/testing/browser';
import { startDevServer, type RunningDevServer } from '../src/testing/devServer';
import { firstLoadScripts } from '../scripts/check-web-bundle.mjs';
import { BUNDLER_SWITCHES, compressDist } from '../scripts/web-export-tools.mjs';

const ROOT = resolve(__dirname, '..');
const PROJECT_DIST = join(ROOT, 'dist');
const BASELINE_DIR = join(ROOT, 'bench', 'baseline');
const BASELINE_DIST = join(ROOT, 'bench', '.baseline-dist');

export type Target = { name: string; dist: string; readySelector: string };

export type LoadFigures = { fcp: number; interactive: number; bytes: number; requests: number };

export const TARGETS: Target[] = [
  // A first-time guest's first screen is the onboarding carousel.
  { name: 'project', dist: PROJECT_DIST, readySelector: '[data-testid="onboarding.screen"]' },
  { name: 'baseline', dist: BASELINE_DIST, readySelector: '[data-testid="baseline.button"]' },
];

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

/** The scripts the page loads first, their raw and gzip sizes summed (the web build's own count). */
export function firstLoadTotals(dist: string): { raw: number; gzip: number } {
  const scripts: { raw: number; gzip: number }[] = firstLoadScripts(dist);
  return scripts.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 });
}

export async function coldLoad(server: RunningDevServer, target: Target, cpuRate: number): Promise<LoadFigures> {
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
    // Notes the first frame in which the ready element is there, from the navigation's start.
    // (Given as text: the TypeScript loader would wrap a function's inner names in its own helper.)
    await page.addInitScript(
      `(function poll(){document.querySelector(${JSON.stringify(target.readySelector)})` +
        `?(window.__readyAt=performance.now()):requestAnimationFrame(poll)})()`,
    );
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForSelector(target.readySelector, { timeout: 60000 });
    // Let the requests the screen started finish before counting bytes.
    await page.waitForLoadState('networkidle', { timeout: 30000 }).catch(() => undefined);
    const timings = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      interactive: (window as unknown as { __readyAt?: number }).__readyAt ?? NaN,
    }));
    return { ...timings, bytes, requests };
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

export async function runStartupBenchmark({ loads = 10, rates = [1, 4], rebuild = false } = {}) {
  ensureBuilds(rebuild);
  const servers = new Map<string, RunningDevServer>();
  for (const target of TARGETS) servers.set(target.name, await startDevServer({ dist: target.dist }));
  try {
    for (const target of TARGETS) {
      const first = firstLoadTotals(target.dist);
      console.log(`${target.name}: first-load JS ${kb(first.raw)} raw, ${kb(first.gzip)} gzip`);
    }
    for (const rate of rates) {
      const figures = new Map<string, LoadFigures[]>(TARGETS.map((t) => [t.name, []]));
      // One warm-up pair, not counted: the first browser start of a run is slower.
      for (const target of TARGETS) await coldLoad(servers.get(target.name)!, target, rate);
      for (let i = 0; i < loads; i += 1) {
        for (const target of TARGETS)
          figures.get(target.name)!.push(await coldLoad(servers.get(target.name)!, target, rate));
      }
      const summary = TARGETS.map((t) => {
        const runs = figures.get(t.name)!;
        return {
          name: t.name,
          fcp: median(runs.map((r) => r.fcp)),
          interactive: median(runs.map((r) => r.interactive)),
          bytes: median(runs.map((r) => r.bytes)),
          requests: median(runs.map((r) => r.requests)),
        };
      });
      const [project, baseline] = summary as [(typeof summary)[0], (typeof summary)[0]];
      console.log(`\nCPU ${rate}x, ${loads} cold loads each (medians):`);
      for (const s of summary) {
        console.log(
          `  ${s.name.padEnd(9)} FCP ${ms(s.fcp).padStart(8)}  interactive ${ms(s.interactive).padStart(8)}  ${kb(s.bytes).padStart(8)} in ${s.requests} requests`,
        );
      }
      console.log(
        `  ratio     FCP ${(project.fcp / baseline.fcp).toFixed(2)}x  interactive ${(project.interactive / baseline.interactive).toFixed(2)}x  bytes ${(project.bytes / baseline.bytes).toFixed(2)}x`,
      );
    }
  } finally {
    for (const server of servers.values()) await server.stop();
  }
}

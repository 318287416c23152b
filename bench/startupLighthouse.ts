// Lighthouse's mobile run on the first screen of a first visit, served by the local back end;
// prints performance, total blocking time and largest contentful paint with their goals.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { CHROMIUM_LAUNCH } from '../src/testing/browser';
import { startDevServer } from '../src/testing/devServer';
import { goal } from './pageMetrics';
import { median } from './startup';

export const LIGHTHOUSE_GOALS = { performance: 90, tbtMs: 200, lcpMs: 2500 };

type Audit = { performance: number; tbt: number; lcp: number; fcp: number; runtimeError: string | null };

export async function runLighthouse(dist: string, runs = 1, name = 'project'): Promise<void> {
  const server = await startDevServer({ dist });
  try {
    const results: Audit[] = [];
    for (let i = 0; i < runs; i += 1) {
      const child = spawnSync(
        process.execPath,
        [
          join(__dirname, 'startupLighthouse.mjs'),
          `${server.url}/`,
          CHROMIUM_LAUNCH.executablePath,
          ...CHROMIUM_LAUNCH.args,
        ],
        { encoding: 'utf8' },
      );
      const line = child.stdout.trim().split('\n').pop() ?? '';
      if (child.status !== 0 || !line.startsWith('{')) throw new Error(`Lighthouse failed:\n${child.stderr}`);
      const audit = JSON.parse(line) as Audit;
      if (audit.runtimeError) throw new Error(`Lighthouse: ${audit.runtimeError}`);
      results.push(audit);
    }
    const [performance, tbt, lcp, fcp] = (['performance', 'tbt', 'lcp', 'fcp'] as const).map((key) =>
      median(results.map((r) => r[key])),
    ) as [number, number, number, number];
    console.log(`\nLighthouse 12 mobile (simulated slow 4G, 4x CPU), ${name}, first screen, ${runs} run(s) (median):`);
    console.log(
      `  performance ${performance} ${goal(performance >= LIGHTHOUSE_GOALS.performance, `≥ ${LIGHTHOUSE_GOALS.performance}`)}`,
    );
    console.log(
      `  total blocking time ${tbt.toFixed(0)} ms ${goal(tbt <= LIGHTHOUSE_GOALS.tbtMs, `≤ ${LIGHTHOUSE_GOALS.tbtMs} ms`)}`,
    );
    console.log(
      `  largest contentful paint ${(lcp / 1000).toFixed(1)} s ${goal(lcp <= LIGHTHOUSE_GOALS.lcpMs, `≤ ${LIGHTHOUSE_GOALS.lcpMs / 1000} s`)}` +
        `  (first contentful paint ${(fcp / 1000).toFixed(1)} s)`,
    );
  } finally {
    await server.stop();
  }
}

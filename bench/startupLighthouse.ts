// Lighthouse's mobile run on the first screen of a first visit, served by the local back end;
// prints performance, total blocking time and largest contentful paint with their goals. Several
// builds are audited in turns (one run of each, then the next round), as its figures drift with the
// machine's load. Each run's first paint is printed too: its simulated first paint is bimodal, and the
// blocking time counts only the long tasks after it.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { CHROMIUM_LAUNCH } from '../src/testing/browser';
import { startDevServer, type RunningDevServer } from '../src/testing/devServer';
import { goal } from './pageMetrics';
import { median } from './startup';

export const LIGHTHOUSE_GOALS = { performance: 90, tbtMs: 300, lcpMs: 2500 };

type Audit = { performance: number; tbt: number; lcp: number; fcp: number; runtimeError: string | null };

function audit(server: RunningDevServer): Audit {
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
  const result = JSON.parse(line) as Audit;
  if (result.runtimeError) throw new Error(`Lighthouse: ${result.runtimeError}`);
  return result;
}

/** Audits each build `runs` times in turns; the first build's medians are also given as ratios to the others'. */
export async function runLighthouse(builds: { name: string; dist: string }[], runs = 1): Promise<void> {
  const servers: RunningDevServer[] = [];
  try {
    for (const { dist } of builds) servers.push(await startDevServer({ dist }));
    const results: Audit[][] = builds.map(() => []);
    for (let i = 0; i < runs; i += 1) servers.forEach((server, at) => results[at]!.push(audit(server)));
    const medians = results.map((runsOf) => {
      const [performance, tbt, lcp, fcp] = (['performance', 'tbt', 'lcp', 'fcp'] as const).map((key) =>
        median(runsOf.map((r) => r[key])),
      ) as [number, number, number, number];
      return { performance, tbt, lcp, fcp };
    });
    builds.forEach(({ name }, at) => {
      const { performance, tbt, lcp, fcp } = medians[at]!;
      const against = (pick: (m: (typeof medians)[number]) => number) =>
        at === 0 && builds.length > 1
          ? `  (${builds
              .slice(1)
              .map((other, o) => `${(pick(medians[0]!) / pick(medians[o + 1]!)).toFixed(2)}x ${other.name}`)
              .join(', ')})`
          : '';
      console.log(
        `\nLighthouse 12 mobile (simulated slow 4G, 4x CPU), ${name}, first screen, ${runs} run(s) (median, in turns):`,
      );
      console.log(
        `  performance ${performance} ${goal(performance >= LIGHTHOUSE_GOALS.performance, `≥ ${LIGHTHOUSE_GOALS.performance}`)}` +
          `  (runs, score / blocking time / first paint: ${results[at]!.map((r) => `${r.performance} / ${r.tbt.toFixed(0)} ms / ${(r.fcp / 1000).toFixed(2)} s`).join(', ')})`,
      );
      console.log(
        `  total blocking time ${tbt.toFixed(0)} ms ${goal(tbt <= LIGHTHOUSE_GOALS.tbtMs, `≤ ${LIGHTHOUSE_GOALS.tbtMs} ms`)}` +
          against((m) => m.tbt),
      );
      console.log(
        `  largest contentful paint ${(lcp / 1000).toFixed(2)} s ${goal(lcp <= LIGHTHOUSE_GOALS.lcpMs, `≤ ${LIGHTHOUSE_GOALS.lcpMs / 1000} s`)}` +
          against((m) => m.lcp) +
          `  (first contentful paint ${(fcp / 1000).toFixed(2)} s)`,
      );
    });
  } finally {
    for (const server of servers) await server.stop();
  }
}

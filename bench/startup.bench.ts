// Start-up against the baseline app. BENCH_LOADS sets the cold loads per target and rate (10);
// BENCH_REBUILD=1 builds both bundles anew; BENCH_COMPARE=<dist> loads another build side by side
// (BENCH_COMPARE_NAME names it), BENCH_COMPARE=<name>=<dist>,<name>=<dist> several; then Lighthouse's
// mobile run on the first screen (BENCH_LIGHTHOUSE_RUNS, 1).
import { PROJECT_DIST, runStartupBenchmark } from './startup';
import { runLighthouse } from './startupLighthouse';

export async function run(): Promise<void> {
  const compare = (process.env.BENCH_COMPARE ?? '')
    .split(',')
    .filter(Boolean)
    .map((entry: string) => {
      const at = entry.indexOf('=');
      return at > 0
        ? { name: entry.slice(0, at), dist: entry.slice(at + 1) }
        : { name: process.env.BENCH_COMPARE_NAME ?? 'compared', dist: entry };
    });
  await runStartupBenchmark({
    loads: Number(process.env.BENCH_LOADS ?? 10),
    rebuild: process.env.BENCH_REBUILD === '1',
    compare,
  });
  const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 1);
  await runLighthouse([{ name: 'project', dist: PROJECT_DIST }, ...compare], lighthouseRuns);
}

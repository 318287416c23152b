// Start-up against the baseline app. BENCH_LOADS sets the cold loads per target and rate (10);
// BENCH_REBUILD=1 builds both bundles anew; BENCH_COMPARE=<dist> loads another build side by side
// (BENCH_COMPARE_NAME names it); then Lighthouse's mobile run on the first screen (BENCH_LIGHTHOUSE_RUNS, 1).
import { PROJECT_DIST, runStartupBenchmark } from './startup';
import { runLighthouse } from './startupLighthouse';

export async function run(): Promise<void> {
  const compareDist = process.env.BENCH_COMPARE;
  await runStartupBenchmark({
    loads: Number(process.env.BENCH_LOADS ?? 10),
    rebuild: process.env.BENCH_REBUILD === '1',
    compare: compareDist ? { name: process.env.BENCH_COMPARE_NAME ?? 'compared', dist: compareDist } : undefined,
  });
  await runLighthouse(PROJECT_DIST, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 1));
}

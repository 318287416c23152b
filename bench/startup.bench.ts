// Start-up against the baseline app. BENCH_LOADS sets the cold loads per target and rate (10);
// BENCH_REBUILD=1 builds both bundles anew.
import { runStartupBenchmark } from './startup';

export async function run(): Promise<void> {
  await runStartupBenchmark({
    loads: Number(process.env.BENCH_LOADS ?? 10),
    rebuild: process.env.BENCH_REBUILD === '1',
  });
}

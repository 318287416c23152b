// `npm run bench`: the project's benchmarks (not part of `npm test`).
// Options: --loads N (cold loads per target and rate), --rebuild (build both bundles anew).
import { runStartupBenchmark } from './startup';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

runStartupBenchmark({ loads: Number(option('loads') ?? 10), rebuild: process.argv.includes('--rebuild') }).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

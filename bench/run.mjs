// Runs every bench/*.bench.ts (or the ones named on the command line) one after another, each in its own
// process, and prints their figures. A bench file either measures when imported or exports `run()`.
// Not part of `npm test`: timings depend on the machine.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
// The browser benchmarks load the web bundle.
if (!existsSync(join(here, '..', 'dist', 'index.html')))
  execSync('node scripts/web-build.mjs', { stdio: 'inherit', cwd: join(here, '..') });
// `--loads N` and `--rebuild` reach the start-up benchmark as BENCH_LOADS and BENCH_REBUILD.
const args = process.argv.slice(2);
const loadsAt = args.indexOf('--loads');
if (loadsAt >= 0) process.env.BENCH_LOADS = args.splice(loadsAt, 2)[1];
// `--compare <dist>` (or `<name>=<dist>`, given again for more) loads other builds beside the project's
// in the start-up benchmark.
const compared = [];
for (let at = args.indexOf('--compare'); at >= 0; at = args.indexOf('--compare')) compared.push(args.splice(at, 2)[1]);
if (compared.length > 0) process.env.BENCH_COMPARE = compared.join(',');
const rebuildAt = args.indexOf('--rebuild');
if (rebuildAt >= 0) process.env.BENCH_REBUILD = String(args.splice(rebuildAt, 1).length);
const wanted = args;
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const url = pathToFileURL(join(here, file)).href;
  const script = `const m = await import(${JSON.stringify(url)}); const run = m.run ?? m.default?.run; if (typeof run === 'function') await run();`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    stdio: 'inherit',
  });
  if (run.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);

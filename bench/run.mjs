// Runs every benchmark in bench/ (not part of `npm test`); builds the web bundle first when missing.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

if (!existsSync('dist/index.html')) execSync('node scripts/web-build.mjs', { stdio: 'inherit' });
let failed = false;
for (const file of readdirSync('bench').filter((f) => f.endsWith('.bench.ts'))) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', `bench/${file}`], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);

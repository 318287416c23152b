import { readFileSync, readdirSync } from 'node:fs';
import { join, basename, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

/** Reads every seed file fresh, so each start (and each test server) begins clean. */
export function loadSeed(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const file of readdirSync(seedDir)) {
    if (!file.endsWith('.json')) continue;
    out[basename(file, '.json')] = JSON.parse(readFileSync(join(seedDir, file), 'utf8'));
  }
  return out;
}

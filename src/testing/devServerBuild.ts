// The local back end compiled into one file, so that each test start is a plain `node` run:
// no TypeScript loader, no second process and no compile per start. On a busy machine a start
// through the loader often took over 30 s.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

const root = join(__dirname, '..', '..');
// Beside the seed folder: the back end finds its seed files from its own location.
const cacheDir = join(root, 'devserver', '.cache');
const STALE_MS = 24 * 60 * 60 * 1000;

/**
 * Compiles the back end and answers the file's path. The name carries a hash of the compiled
 * text, so changed sources get a new file and runs side by side share an unchanged one.
 */
export async function buildDevServer(): Promise<string> {
  const result = await build({
    entryPoints: [join(root, 'devserver/src/main.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    // The packages go in too: a start reads one file, not hundreds, which is what a machine
    // short of memory (its file cache evicted) makes slow. Their CommonJS parts need `require`.
    banner: {
      js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);",
    },
    outfile: join(cacheDir, 'main.mjs'),
    write: false,
    logLevel: 'silent',
  });
  const text = result.outputFiles[0]?.text;
  if (!text) throw new Error('the local back end compiled to nothing');
  const name = `main-${createHash('sha256').update(text).digest('hex').slice(0, 16)}.mjs`;
  const file = join(cacheDir, name);
  if (existsSync(file)) return file;
  mkdirSync(cacheDir, { recursive: true });
  // Written aside and renamed: a run beside this one never starts a half-written file.
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, text);
  renameSync(partial, file);
  pruneStale(name);
  return file;
}

/** Old compiled versions go after a day; a run still using one has long started it. */
function pruneStale(keep: string): void {
  const now = Date.now();
  for (const entry of readdirSync(cacheDir)) {
    if (entry === keep) continue;
    const path = join(cacheDir, entry);
    try {
      if (now - statSync(path).mtimeMs > STALE_MS) unlinkSync(path);
    } catch {
      // Removed by a run beside this one.
    }
  }
}

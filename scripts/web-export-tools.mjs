// Shared by the web build and the start-up benchmark's baseline build.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Drops unused exports and modules from the bundle.
export const BUNDLER_SWITCHES = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

const COMPRESSIBLE = /\.(js|css|html|json|map|svg|ttf|otf|ico|txt)$/;
const MIN_BYTES = 1024;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

/**
 * Writes gzip and brotli copies beside each file of an exported build worth compressing (the
 * local back end serves them as they are). Returns how many files got copies.
 */
export function compressDist(dir) {
  let written = 0;
  for (const path of files(dir)) {
    if (!COMPRESSIBLE.test(path) || statSync(path).size < MIN_BYTES) continue;
    const body = readFileSync(path);
    // Fixed settings and no file name or time in the gzip header: the same input gives the same bytes.
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
    );
    written += 1;
  }
  return written;
}

// V8's explicit compile hint: a script that opens with it is compiled whole while it streams in,
// off the main thread, instead of one function at a time on the main thread at its first call.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks each named script of an exported build for eager compilation, and shifts its source map
 * (`<mapsDir>/<name>.map`, when there) down by the added line. Returns the scripts marked.
 */
export function markEagerCompile(scriptPaths, mapsDir) {
  const marked = [];
  for (const path of scriptPaths) {
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(path, EAGER_COMPILE_HINT + code);
    const mapPath = join(mapsDir, `${path.split('/').pop()}.map`);
    try {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    } catch {
      // no map kept for this script
    }
    marked.push(path);
  }
  return marked;
}

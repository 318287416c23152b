// Bundles the browser build into dist/ without reaching the network, then writes gzip and brotli
// copies of the files worth compressing, which the local back end serves as they are.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

const OUT = 'dist';

// The export is a release build: refuse plain-text addresses before spending time on bundling.
const { insecureAddresses } = await tsImport('../src/core/config/addressPolicy.ts', import.meta.url);
const publicSettings = Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));
const refused = insecureAddresses(publicSettings);
if (refused.length > 0) {
  console.error(`A release build needs https addresses (loopback excepted); refused: ${refused.join(', ')}`);
  process.exit(1);
}

execSync(`npx expo export -p web --output-dir ${OUT}`, {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    // Drops unused exports and modules from the bundle.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  },
});

const COMPRESSIBLE = /\.(js|css|html|json|map|svg|ttf|otf|ico|txt)$/;
const MIN_BYTES = 1024;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

let written = 0;
for (const path of files(OUT)) {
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
console.log(`Compressed copies (gzip, brotli) of ${written} files.`);

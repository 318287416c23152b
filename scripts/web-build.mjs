// Bundles the browser build into dist/ (or `--out <dir>`) without reaching the network, then writes
// gzip and brotli copies of the files worth compressing, which the local back end serves as they are.
// The build is made in a fresh folder beside it and swapped in whole once its checks pass, so a back
// end serving dist/ meanwhile keeps serving the last build, never a half-written one.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { checkFirstLoad, firstLoadScripts, sdksInWebBuild } from './check-web-bundle.mjs';
import { BUNDLER_SWITCHES, compressDist, markEagerCompile } from './web-export-tools.mjs';

const outAt = process.argv.indexOf('--out');
const TARGET = resolve(outAt >= 0 && process.argv[outAt + 1] ? process.argv[outAt + 1] : 'dist');
const TARGET_MAPS = `${TARGET}-maps`;
const OUT = `${TARGET}.next-${process.pid}`;
const MAPS = `${TARGET_MAPS}.next-${process.pid}`;

// A failed or stopped build leaves the last one in place and no half-written folder behind.
let swapped = false;
process.on('exit', () => {
  if (swapped) return;
  rmSync(OUT, { recursive: true, force: true });
  rmSync(MAPS, { recursive: true, force: true });
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));

/** Puts `fresh` where `target` is: two renames, so the target is never partly old and partly new. */
function swapIn(fresh, target) {
  const old = `${target}.old-${process.pid}`;
  rmSync(old, { recursive: true, force: true });
  if (existsSync(target)) renameSync(target, old);
  renameSync(fresh, target);
  rmSync(old, { recursive: true, force: true });
}

// The export is a release build: refuse plain-text addresses before spending time on bundling.
const { insecureAddresses } = await tsImport('../src/core/config/addressPolicy.ts', import.meta.url);
const publicSettings = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
);
const refused = insecureAddresses(publicSettings);
if (refused.length > 0) {
  console.error(`A release build needs https addresses (loopback excepted); refused: ${refused.join(', ')}`);
  process.exit(1);
}

execSync(`npx expo export -p web --output-dir "${OUT}" --source-maps`, {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...BUNDLER_SWITCHES,
  },
});

// The style framework's CSS (tokens, fonts, built themes) as a stylesheet of the page, made here
// rather than in the browser at start (the provider injects none there). In the head, so it is
// there before the scripts run.
const { builtThemes, hoistSharedThemeDeclarations, themeCss, themesMissingFromCss } = await tsImport(
  './build-themes.ts',
  import.meta.url,
);
const css = hoistSharedThemeDeclarations(themeCss());
const themesMissing = themesMissingFromCss(css, Object.keys(builtThemes));
if (themesMissing.length > 0) {
  console.error(`The themes' CSS lacks: ${themesMissing.join(', ')}`);
  process.exit(1);
}
const cssName = `themes-${createHash('sha256').update(css).digest('hex').slice(0, 16)}.css`;
mkdirSync(join(OUT, '_expo', 'static', 'css'), { recursive: true });
writeFileSync(join(OUT, '_expo', 'static', 'css', cssName), css);
const htmlPath = join(OUT, 'index.html');
writeFileSync(
  htmlPath,
  readFileSync(htmlPath, 'utf8').replace(
    '</head>',
    `<link rel="stylesheet" href="/_expo/static/css/${cssName}" /></head>`,
  ),
);

const sdks = sdksInWebBuild(OUT);
if (sdks.length > 0) {
  console.error(`The browser build contains device-only SDKs: ${sdks.join(', ')}`);
  process.exit(1);
}
// The source maps name what the first download is made of; they are not shipped, but kept beside
// the build for the stall recorder of the browser roads and benches.
const firstLoadFits = checkFirstLoad(OUT);
const scriptsDir = join(OUT, '_expo', 'static', 'js', 'web');
// The first download is compiled while it streams in, off the main thread: at 4x CPU the first
// screen came a quarter sooner (the module system's lazy compiles were most of its own time).
markEagerCompile(
  firstLoadScripts(OUT).map((s) => s.path),
  scriptsDir,
);
mkdirSync(MAPS, { recursive: true });
for (const name of readdirSync(scriptsDir).filter((f) => f.endsWith('.map')))
  renameSync(join(scriptsDir, name), join(MAPS, name));
if (!firstLoadFits) process.exit(1);
console.log(`Compressed copies (gzip, brotli) of ${compressDist(OUT)} files.`);
swapIn(MAPS, TARGET_MAPS);
swapIn(OUT, TARGET);
swapped = true;
// The style framework, loaded for the themes' CSS, leaves a timer running.
process.exit(0);

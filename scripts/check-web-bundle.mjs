// The browser build must carry none of the device-only vendor SDKs: each leaves the name of its
// native module in any bundle that contains it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { sizesByOwner } from '../bench/sourceMapSizes.mjs';

const SDK_MARKERS = {
  'react-native-onesignal': /getEnforcing\(["']OneSignal["']\)/,
  '@react-native-firebase': /RNFB(App|Analytics|Config)Module|RNFBTurboCrashlytics/,
  'singular-react-native': /SingularBridge/,
  'expo-in-app-updates': /["']ExpoInAppUpdates["']/,
  // Expo's own manifest reader looks up the same native module by name, so look for the SDK's calls.
  'expo-updates': /checkForUpdateAsync|fetchUpdateAsync/,
};

/** Names of the SDKs found in the build's scripts. */
export function sdksInWebBuild(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const found = new Set();
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, name), 'utf8');
    for (const [sdk, marker] of Object.entries(SDK_MARKERS)) if (marker.test(code)) found.add(sdk);
  }
  return [...found].sort();
}

// The first download (the scripts and stylesheets index.html loads, which the first screen waits
// for) may not grow past the goal plus a tenth: a screen that pulls a lazy module or a large package
// back in fails the build. Until the download is down to the goal, the tenth is counted from the
// last measured size; lower it with each cut.
export const FIRST_LOAD_GOAL_BYTES = 450 * 1024;
export const FIRST_LOAD_MEASURED_BYTES = 632 * 1024;
export const FIRST_LOAD_LIMIT_BYTES = Math.round(Math.max(FIRST_LOAD_GOAL_BYTES, FIRST_LOAD_MEASURED_BYTES) * 1.1);

function filesOfPage(dist, pattern) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(pattern)].map(([, src]) => {
    const path = join(dist, src.replace(/^\//, ''));
    const body = readFileSync(path);
    return { path, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
}

/** The scripts index.html loads, each with its raw and gzip size. */
export function firstLoadScripts(dist) {
  return filesOfPage(dist, /<script[^>]+src="([^"]+)"/g);
}

/** The stylesheets index.html links, each with its raw and gzip size: they hold back the first paint. */
export function firstLoadStylesheets(dist) {
  return filesOfPage(dist, /<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g);
}

/** Every file of the first download: its scripts and its stylesheets. */
export function firstLoadFiles(dist) {
  return [...firstLoadScripts(dist), ...firstLoadStylesheets(dist)];
}

/** Raw bytes of the first-load scripts per package and per app folder, largest first (from the source maps). */
export function firstLoadOwners(scripts) {
  const totals = new Map();
  for (const { path } of scripts) {
    if (!existsSync(`${path}.map`)) continue;
    for (const [owner, bytes] of sizesByOwner(path)) totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Prints the first download's size and returns false when it is past the limit, naming its largest parts. */
export function checkFirstLoad(dist, { limit = FIRST_LOAD_LIMIT_BYTES, log = console.log } = {}) {
  const scripts = firstLoadScripts(dist);
  const files = firstLoadFiles(dist);
  const gzip = files.reduce((sum, s) => sum + s.gzip, 0);
  const raw = files.reduce((sum, s) => sum + s.raw, 0);
  const css = files.length - scripts.length;
  log(
    `First-load JS and CSS: ${kb(gzip)} gzip (${kb(raw)} raw) in ${scripts.length} script(s) and ${css} stylesheet(s); limit ${kb(limit)} gzip.`,
  );
  if (gzip <= limit) return true;
  log(`The first download grew past ${kb(limit)}. Its largest parts (raw, minified):`);
  const owners = firstLoadOwners(scripts);
  const packages = owners.filter(([owner]) => !owner.startsWith('src/')).slice(0, 12);
  const folders = owners.filter(([owner]) => owner.startsWith('src/'));
  for (const [title, rows] of [
    ['packages', packages],
    ['app folders', folders],
  ]) {
    log(`  ${title}:`);
    for (const [owner, bytes] of rows) log(`    ${kb(bytes).padStart(9)}  ${owner}`);
  }
  if (owners.length === 0) log('  (no source maps beside the scripts)');
  return false;
}

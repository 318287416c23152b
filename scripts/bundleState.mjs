// Whether the web bundle in dist/ is older than what it is made from.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const DIST = 'dist';
/** The EXPO_PUBLIC_ settings of the last build made by `npm start`, beside the bundle. */
export const SETTINGS_NOTE = join(DIST, '.build-settings.json');
// What the bundle is made from; test files are left out, they never reach it.
const INPUT_DIRS = ['src', 'assets'];
const INPUT_FILES = [
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
  'scripts/web-build.mjs',
  'scripts/web-export-tools.mjs',
  'scripts/check-web-bundle.mjs',
];
const TEST_FILE = /\.test\.[jt]sx?$/;

/** The newest change among the inputs; a folder's own time counts, so a removed file counts too. */
function newestInputChange(root) {
  let newest = 0;
  const visit = (path) => {
    const stat = statSync(path);
    newest = Math.max(newest, stat.mtimeMs);
    if (!stat.isDirectory()) return;
    for (const entry of readdirSync(path)) if (!TEST_FILE.test(entry)) visit(join(path, entry));
  };
  for (const path of [...INPUT_DIRS, ...INPUT_FILES]) if (existsSync(join(root, path))) visit(join(root, path));
  return newest;
}

/**
 * The public settings the bundle was made with (inlined at build time).
 * @param {Record<string, string | undefined>} [env]
 */
export function publicSettings(env = process.env) {
  const entries = Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_'));
  return JSON.stringify(Object.fromEntries(entries.sort(([a], [b]) => (a < b ? -1 : 1))));
}

/**
 * Why the bundle under `root` needs building, or the empty text when it is up to date.
 * @param {string} [root]
 * @param {Record<string, string | undefined>} [env]
 */
export function staleReason(root = '.', env = process.env) {
  const page = join(root, DIST, 'index.html');
  if (!existsSync(page)) return 'there is no web bundle yet';
  if (newestInputChange(root) > statSync(page).mtimeMs) return 'sources or settings changed since the last build';
  // A bundle built without `npm start` has no note: it was built with the default settings.
  const note = join(root, SETTINGS_NOTE);
  const built = existsSync(note) ? readFileSync(note, 'utf8') : '{}';
  if (built !== publicSettings(env)) return 'the EXPO_PUBLIC_ settings changed since the last build';
  return '';
}

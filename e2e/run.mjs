// Runs the browser tests: finds (or on Debian as root, installs) Chromium, then node's test runner.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

/**
 * `command -v` exits with an error for a missing command, which makes execSync throw; the catch
 * turns that into an empty string so the `||` chain below moves on to the next candidate.
 */
function onPath(cmd) {
  try {
    return execSync(`command -v ${cmd}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '';
  }
}

let chromium = process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser');
if (!chromium) {
  const isDebian = existsSync('/etc/debian_version');
  // `getuid` does not exist on Windows, where the optional call gives undefined and so not root.
  const isRoot = process.getuid?.() === 0;
  if (isDebian && isRoot) {
    console.log("Chromium not found: installing Debian's chromium package...");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    chromium = onPath('chromium');
  }
  if (!chromium) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
// A build already in dist is reused as it stands; remove it to test changed sources.
if (!existsSync('dist/index.html')) {
  execSync('node scripts/web-build.mjs', { stdio: 'inherit' });
}

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => `e2e/${f}`);
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// The status is null when a signal ended the runner, which must still count as a failure.
process.exit(result.status ?? 1);

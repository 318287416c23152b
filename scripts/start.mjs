// `npm start`: install what is missing, build the web bundle when its sources or settings changed
// since the last build, serve it with the local back end. SIGINT or SIGTERM stops all of it.
//   --rebuild   build even when the bundle is up to date
//   --no-build  serve dist/ as it is
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import { DIST, publicSettings, SETTINGS_NOTE, staleReason } from './bundleState.mjs';

const args = process.argv.slice(2);
let child = null;
let stopping = false;

/** Runs a step in its own process group, so a stop reaches everything it started. */
function run(command, commandArgs, { onOutput } = {}) {
  return new Promise((resolve) => {
    child = spawn(command, commandArgs, {
      stdio: ['ignore', onOutput ? 'pipe' : 'inherit', 'inherit'],
      detached: true,
    });
    if (onOutput) {
      child.stdout.on('data', (chunk) => {
        process.stdout.write(chunk);
        onOutput(chunk.toString());
      });
    }
    child.on('exit', (code, signal) => {
      child = null;
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (!child) process.exit(0);
  const group = -child.pid;
  try {
    process.kill(group, signal);
  } catch {
    return;
  }
  // A step that ignores the request is ended for good.
  setTimeout(() => {
    try {
      process.kill(group, 'SIGKILL');
    } catch {
      // already gone
    }
  }, 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
// package.json execs this script so npm's stop reaches it; should the parent die without passing
// one on (a shell in between, npm killed outright), losing it is the same request.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();

async function step(command, commandArgs, options) {
  const code = await run(command, commandArgs, options);
  if (stopping) process.exit(0);
  if (code !== 0) process.exit(code);
}

await step(process.execPath, ['scripts/ensure-deps.mjs']);
const reason = args.includes('--rebuild')
  ? 'a rebuild was asked for'
  : args.includes('--no-build')
    ? ''
    : staleReason();
if (reason) {
  console.log(`Building the web bundle: ${reason}.`);
  await step(process.execPath, ['scripts/web-build.mjs']);
  writeFileSync(SETTINGS_NOTE, publicSettings());
}

const port = process.env.PORT ?? '8787';
let announced = false;
let heard = '';
const code = await run(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts', '--port', port, '--dist', DIST], {
  onOutput: (text) => {
    if (announced) return;
    heard = (heard + text).slice(-500);
    const address = heard.match(/listening on (http:\/\/[^\s]+)/)?.[1];
    if (address) {
      announced = true;
      console.log(`Open ${address}/ in a browser.`);
    }
  },
});
process.exit(stopping ? 0 : code);

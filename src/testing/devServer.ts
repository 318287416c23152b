// Starts the local back end on a free loopback port and resolves with its address.
// Unit tests that talk HTTP to the real server and the browser tests both use it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildDevServer } from './devServerBuild';

export type RunningDevServer = { url: string; stop: () => Promise<void> };

const root = join(__dirname, '..', '..');

/**
 * How long a start may take before it is given up, with the output so far. It stays under the
 * unit tests' 30 s limit, so a slow start fails as itself, not as a hook timeout.
 */
export const DEV_SERVER_START_BUDGET_MS = 20000;

// One compilation per process; a unit run compiles once for all its workers (jest.globalSetup.js)
// and hands the file over in DEV_SERVER_BUNDLE.
let compiled: Promise<string> | undefined;
function compiledDevServer(): Promise<string> {
  const given = process.env.DEV_SERVER_BUNDLE;
  if (given) return Promise.resolve(given);
  compiled ??= buildDevServer();
  return compiled;
}

export async function startDevServer({
  dist,
  env,
  forTests = true,
}: {
  dist?: string;
  env?: Record<string, string>;
  /** Started for tests: the test-only switches answer. A plain start is what `npm start` runs. */
  forTests?: boolean;
} = {}): Promise<RunningDevServer> {
  const args = [await compiledDevServer(), '--port', '0'];
  if (forTests) args.push('--for-tests');
  if (dist) args.push('--dist', dist);
  // A test's own process.env is a sandbox copy: settings for the server are passed explicitly.
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`local back end did not start within ${DEV_SERVER_START_BUDGET_MS} ms:\n${output}`));
    }, DEV_SERVER_START_BUDGET_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/listening on (http:\/\/127\.0\.0\.1:\d+)/);
      if (match?.[1]) {
        clearTimeout(timer);
        child.removeAllListeners('exit');
        resolve({
          url: match[1],
          stop: () =>
            new Promise<void>((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local back end exited with ${code}:\n${output}`));
    });
  });
}

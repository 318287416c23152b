// Starts the local back end on a free loopback port and resolves with its address.
// Unit tests that talk HTTP to the real server and the browser tests both use it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export type RunningDevServer = { url: string; stop: () => Promise<void> };

const root = join(__dirname, '..', '..');

export function startDevServer({
  dist,
  env,
  forTests = true,
}: {
  dist?: string;
  env?: Record<string, string>;
  /** Started for tests: the test-only switches answer. A plain start is what `npm start` runs. */
  forTests?: boolean;
} = {}): Promise<RunningDevServer> {
  const args = [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'devserver/src/main.ts'), '--port', '0'];
  if (forTests) args.push('--for-tests');
  if (dist) args.push('--dist', dist);
  // A test's own process.env is a sandbox copy: settings for the server are passed explicitly.
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`local back end did not start:\n${output}`));
    }, 30000);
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

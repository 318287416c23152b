/*
 * Covers two things around starting the app: that npm start shuts down on a signal, and that
 * staleReason tells when the web bundle needs a new build. The first part runs the real command as
 * a child process, reads the address from its output, sends the signal and then probes the port.
 * The second works on a small temporary tree whose file times are set by hand, so its results do
 * not depend on the clock.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SETTINGS_NOTE, staleReason } from '../scripts/bundleState.mjs';

/**
 * A connection that succeeds means something still listens there; a connection error, such as a
 * refusal, counts as free.
 */
const portIsFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  test(`${signal} to npm start stops the back end and frees its port`, async () => {
    // The bare -- makes npm pass --no-build on to the script instead of taking it as its own
    // option.
    const npm = spawn('npm', ['start', '--', '--no-build'], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // The listener is attached at once, so an exit that comes before the race below is remembered
    // by the promise and not lost.
    const exited = new Promise<void>((done) => npm.once('exit', () => done()));
    let output = '';
    const address = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no address printed:\n${output}`)), 60000);
      const onData = (chunk: Buffer) => {
        // A chunk can end in the middle of a line, so the search runs over all output so far. The
        // handler stays attached after the address is found, which is what lets the later count
        // notice a second announcement.
        output += chunk.toString();
        const found = output.match(/Open (http:\/\/127\.0\.0\.1:\d+)\/ in a browser\./)?.[1];
        if (found) {
          clearTimeout(timer);
          resolve(found);
        }
      };
      npm.stdout.on('data', onData);
      npm.stderr.on('data', onData);
    });
    // The address is printed once the back end listens, and only once.
    assert.equal((await fetch(`${address}/api/v2/applications/tarnova`)).status, 200);
    // Splitting gives one part more than there are matches, so 2 parts mean the address was
    // announced once.
    assert.equal(output.split('in a browser.').length, 2);

    npm.kill(signal);
    await Promise.race([
      exited,
      new Promise((_, reject) => setTimeout(() => reject(new Error('npm start did not stop')), 15000)),
    ]);
    // The end of npm alone does not show that the back end stopped too, so the port itself is
    // tried.
    assert.equal(await portIsFree(Number(new URL(address).port)), true);
  });
}

test('the web bundle counts as stale exactly when an input changed after it was built', () => {
  const root = mkdtempSync(join(tmpdir(), 'bundle-state-'));
  try {
    // Sets access and modification time to the same number of seconds since the epoch.
    const at = (path: string, seconds: number) => utimesSync(join(root, path), seconds, seconds);
    const write = (path: string, seconds: number) => {
      writeFileSync(join(root, path), path);
      at(path, seconds);
    };
    mkdirSync(join(root, 'src/chat'), { recursive: true });
    write('src/chat/Page.tsx', 100);
    write('src/chat/Page.test.tsx', 100);
    write('app.config.ts', 100);
    // Creating files gave the folders the current time. They are set back after the writes, or
    // they would look newer than a bundle dated 200.
    at('src/chat', 100);
    at('src', 100);
    assert.equal(staleReason(root, {}), 'there is no web bundle yet');

    mkdirSync(join(root, 'dist'));
    write('dist/index.html', 200);
    // Each row holds a label, the change, the environment and the expected reason, where an empty
    // reason means the bundle is current. The bundle dates from 200, so an input at 100 is older
    // and one at 300 is newer. A removed file leaves only its folder's time as a trace, which is
    // why that row touches src/chat.
    const cases: [string, () => void, Record<string, string>, string][] = [
      ['nothing changed', () => undefined, {}, ''],
      ['only a test changed', () => write('src/chat/Page.test.tsx', 300), {}, ''],
      [
        'a source changed',
        () => write('src/chat/Page.tsx', 300),
        {},
        'sources or settings changed since the last build',
      ],
      [
        'a setting file changed',
        () => write('app.config.ts', 300),
        {},
        'sources or settings changed since the last build',
      ],
      ['a source was removed', () => at('src/chat', 300), {}, 'sources or settings changed since the last build'],
      [
        'a public setting is new',
        () => undefined,
        { EXPO_PUBLIC_API: 'https://a.test' },
        'the EXPO_PUBLIC_ settings changed since the last build',
      ],
      [
        'the public settings are those of the build',
        () => writeFileSync(join(root, SETTINGS_NOTE), JSON.stringify({ EXPO_PUBLIC_API: 'https://a.test' })),
        { EXPO_PUBLIC_API: 'https://a.test', OTHER: 'x' },
        '',
      ],
    ];
    for (const [label, change, env, reason] of cases) {
      // Undoes what an earlier row changed, so that each reason comes from its own row. The test
      // file keeps its time of 300, which does no harm because test files do not count as inputs.
      write('src/chat/Page.tsx', 100);
      write('app.config.ts', 100);
      at('src/chat', 100);
      rmSync(join(root, SETTINGS_NOTE), { force: true });
      change();
      assert.equal(staleReason(root, env), reason, label);
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

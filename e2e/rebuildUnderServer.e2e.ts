/*
 * Rebuilds the web app into a folder that a running back end is serving, and checks that the page
 * and its scripts keep answering. The folder starts as a copy of dist/ with renamed scripts, so a
 * finished build must exist there beforehand. While the build process runs, the test polls the
 * back end and gathers faults; after it exits, the test compares script names and reloads the page
 * that was open all along.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openApp } from './harness';

/** The scripts a page names. */
const scriptsOf = (html: string) => [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
/**
 * Reads the page from disk, so it tells what a build wrote, whatever the back end answers.
 */
const pageScripts = (dir: string) => scriptsOf(readFileSync(join(dir, 'index.html'), 'utf8'));

/**
 * Turns each digit d into 15 - d, so a3f0 becomes 5c0f. No digit maps to itself, so the name
 * always changes while its length stays.
 */
const flipHex = (hash: string) => hash.replace(/[0-9a-f]/g, (d) => (15 - parseInt(d, 16)).toString(16));

/**
 * A copy of dist/ whose first-download scripts carry other names, as the build before a change did:
 * the rebuild then brings names the running back end never saw.
 */
function olderBuild(into: string): string[] {
  cpSync('dist', into, { recursive: true });
  let page = readFileSync(join(into, 'index.html'), 'utf8');
  for (const src of pageScripts(into)) {
    const older = src.replace(/[0-9a-f]{16,}(?=\.js$)/, flipHex);
    // The compressed copies move along with their script, so all forms of it keep one name.
    for (const suffix of ['', '.br', '.gz']) {
      const from = join(into, src + suffix);
      if (existsSync(from)) renameSync(from, join(into, older + suffix));
    }
    page = page.replace(src, older);
  }
  writeFileSync(join(into, 'index.html'), page);
  // These still hold the page with the former script names, which no longer exist in the folder.
  for (const suffix of ['.br', '.gz']) rmSync(join(into, `index.html${suffix}`), { force: true });
  return pageScripts(into);
}

/** What is wrong with the page the back end serves now and the scripts it names, if anything. */
async function servedFaults(base: string): Promise<string[]> {
  const page = await fetch(`${base}/`);
  if (page.status !== 200) return [`/ answered ${page.status}`];
  const scripts = scriptsOf(await page.text());
  // Without this, a page with no scripts would skip the loop and count as faultless.
  if (scripts.length === 0) return ['/ names no script'];
  const faults: string[] = [];
  for (const src of scripts) {
    const res = await fetch(base + src, { method: 'HEAD' });
    const type = res.headers.get('content-type') ?? '';
    // Status 200 is not enough: an HTML page answered for an unknown path could carry it too.
    if (res.status !== 200 || !/javascript/.test(type)) faults.push(`${src} answered ${res.status} ${type}`);
  }
  return faults;
}

test('a rebuild beside a running back end keeps the open app whole, and the reloaded app draws', async () => {
  const root = mkdtempSync(join(tmpdir(), 'rebuild-'));
  const served = join(root, 'dist');
  const before = olderBuild(served);
  const h = await openApp('/', { dist: served });
  try {
    await h.page.getByTestId('app.root').waitFor();

    // The build writes beside the served folder; the back end is asked all along.
    const build = spawn(process.execPath, ['scripts/web-build.mjs', '--out', served], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both pipes are read throughout, since a full one would block the build; the text explains a
    // failed exit code.
    let output = '';
    build.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    build.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    let running = true;
    const exited = new Promise<number | null>((done) =>
      build.once('exit', (code) => {
        running = false;
        done(code);
      }),
    );
    const faults = new Set<string>();
    while (running) {
      for (const fault of await servedFaults(h.server.url)) faults.add(fault);
      await new Promise((done) => setTimeout(done, 250));
    }
    assert.equal(await exited, 0, output.slice(-4000));
    assert.deepEqual([...faults], []);

    const after = pageScripts(served);
    // Proves that the rebuild really changed the names; otherwise the polling would have tested
    // nothing.
    assert.notDeepEqual(after, before);
    // Asked once more because the last polling round may have begun before the build's final
    // writes.
    assert.deepEqual(await servedFaults(h.server.url), []);

    await h.page.reload();
    await h.page.getByTestId('app.root').waitFor();
    await h.page.getByTestId('onboarding.screen').or(h.page.getByTestId('tabs.home')).first().waitFor();
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
    rmSync(root, { recursive: true, force: true });
  }
});

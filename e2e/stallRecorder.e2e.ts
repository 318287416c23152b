import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_LAUNCH } from '../src/testing/browser';
import { recordStalls } from '../src/testing/stallRecorder';

// A page whose own script holds the main thread for 6 s when asked to (#hold).
const APP = `window.hold = (ms) => { const t = Date.now(); while (Date.now() - t < ms) {} };
setTimeout(() => { if (location.hash === '#hold') window.hold(6000); }, 1500);`;

test("the stall recorder names the page's own hold, and not a harness's evaluate that keeps the page busy", async () => {
  const server = http
    .createServer((req, res) => {
      const script = req.url === '/app.js';
      res.setHeader('content-type', script ? 'text/javascript' : 'text/html');
      res.end(script ? APP : '<html><body><script src="/app.js"></script></body></html>');
    })
    .listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(CHROMIUM_LAUNCH);
  try {
    const visit = async (hash: string, harnessWork?: (page: Page) => Promise<void>) => {
      const page = await browser.newPage();
      const recorder = await recordStalls(page);
      await page.goto(base + hash);
      await harnessWork?.(page);
      // Long enough for the no-answer watch to fire (4 s) and the hold to end.
      await page.waitForFunction(() => performance.now() > 9000, undefined, { timeout: 30000, polling: 500 });
      const stalls = await recorder.stop();
      await page.close();
      return stalls;
    };

    const held = await visit('#hold');
    assert.ok(
      held.some((s) => s.what === 'main-thread task' && s.ms >= 5000),
      `the page's own hold is a task: ${JSON.stringify(held)}`,
    );
    const paused = held.find((s) => s.what.startsWith('no answer'));
    assert.ok(paused, 'a silent page is paused');
    assert.match(paused.stack[0] ?? '', /window\.hold \(http:\/\/127\.0\.0\.1:\d+\/app\.js/, 'named where it held');

    const busyHarness = await visit('#quiet', (page) =>
      page.evaluate(() => {
        const t = Date.now();
        while (Date.now() - t < 6000);
      }),
    );
    assert.deepEqual(busyHarness, [], "a harness's own evaluate is not the page's stall");
  } finally {
    await browser.close();
    server.close();
  }
});

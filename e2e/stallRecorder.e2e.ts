/*
 * Checks recordStalls against pages whose main thread is held for a known time. A small local
 * server hands out a page and its script, and the address hash decides whether that script holds
 * the thread. Each visit uses a fresh page with its own recorder and returns the stalls found,
 * first under the default gate and then under ROAD_GATE.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_LAUNCH } from '../src/testing/browser';
import { recordStalls, ROAD_GATE, type StallGate } from '../src/testing/stallRecorder';

// A page whose own script holds the main thread for 8 s (#hold) or 2 s (#slow) when asked to.
const APP = `window.hold = (ms) => { const t = Date.now(); while (Date.now() - t < ms) {} };
setTimeout(() => { if (location.hash === '#hold') window.hold(8000); if (location.hash === '#slow') window.hold(2000); }, 1500);`;

test("the stall recorder names the page's own hold, not a harness's evaluate; a road's gate passes one slow task", async () => {
  const server = http
    .createServer((req, res) => {
      // Browsers do not send the hash to the server, so #hold, #slow and #quiet all get the same
      // HTML.
      const script = req.url === '/app.js';
      res.setHeader('content-type', script ? 'text/javascript' : 'text/html');
      res.end(script ? APP : '<html><body><script src="/app.js"></script></body></html>');
    })
    .listen(0, '127.0.0.1');
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise((resolve) => server.once('listening', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(CHROMIUM_LAUNCH);
  try {
    const visit = async (hash: string, harnessWork?: (page: Page) => Promise<void>, gate?: StallGate) => {
      const page = await browser.newPage();
      // Recording starts before the page is opened, so it covers the script from its first line.
      const recorder = await recordStalls(page, gate);
      await page.goto(base + hash);
      await harnessWork?.(page);
      // Long enough for the no-answer watch to fire (4–5 s) and the hold to end.
      await page.waitForFunction(() => performance.now() > 11000, undefined, { timeout: 30000, polling: 500 });
      // The longest hold starts about 1.5 s after the script runs and lasts 8 s, so it is over at
      // about 9.5 s, before the 11 s mark.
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

    // #quiet matches neither hash in the script, so the 6 s loop in evaluate is the one long task
    // here.
    const busyHarness = await visit('#quiet', (page) =>
      page.evaluate(() => {
        const t = Date.now();
        while (Date.now() - t < 6000);
      }),
    );
    assert.deepEqual(busyHarness, [], "a harness's own evaluate is not the page's stall");

    // A road's gate: one slow task of a loaded machine passes, a page that stops answering does not.
    const slow = await visit('#slow');
    assert.ok(
      slow.some((s) => s.what === 'main-thread task'),
      `a bench counts a 2 s task: ${JSON.stringify(slow)}`,
    );
    assert.deepEqual(await visit('#slow', undefined, ROAD_GATE), [], 'a road lets one slow task pass');
    const heldOnRoad = await visit('#hold', undefined, ROAD_GATE);
    assert.ok(
      heldOnRoad.some((s) => s.what.startsWith('no answer')),
      `a road fails a page silent for seconds: ${JSON.stringify(heldOnRoad)}`,
    );
  } finally {
    // The server finishes closing only when its connections have ended, so the browser that may
    // hold some goes first.
    await browser.close();
    server.close();
  }
});

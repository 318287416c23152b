import { test } from 'node:test';
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';

import { CHROMIUM_LAUNCH } from '../src/testing/browser';
import { startEchoServer } from '../src/testing/echoServer';
import { startFaultProxy, type Fault } from '../src/testing/faultProxy';

// What a page sees for each fault of the proxy, on the page's first connection and on a kept-alive one.
test('the fault proxy: the page sees exactly what each fault promises', async () => {
  const upstream = await startEchoServer();
  upstream.respond((req) =>
    req.url === '/' ? { text: '<!doctype html><title>proxy</title>' } : { json: { text: 'x'.repeat(400) } },
  );
  const proxy = await startFaultProxy(upstream.url);
  const browser = await chromium.launch(CHROMIUM_LAUNCH);
  const reached = (path: string) => upstream.requests.filter((r) => r.url === path).length;
  try {
    // A fresh connection: the page's own load is the dropped request.
    const context = await browser.newContext();
    proxy.inject({ match: (_, path) => path === '/', fault: { kind: 'drop' }, times: 1 });
    await assert.rejects((await context.newPage()).goto(`${proxy.url}/`), /ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
    assert.equal(reached('/'), 0, 'a dropped load never reaches the back end');
    proxy.clear();

    // Kept-alive connections: the page loaded, then its calls go over the connections the browser kept.
    const page = await context.newPage();
    await page.goto(`${proxy.url}/`);
    const cases: [string, Fault, Record<string, unknown>, number][] = [
      ['drop', { kind: 'drop' }, { failed: true }, 0],
      ['cut', { kind: 'cut' }, { status: 200, promised: true, bodyFailed: true }, 1],
      ['fail', { kind: 'fail' }, { status: 500, bodyFailed: false }, 0],
      ['hold', { kind: 'hold', ms: 300 }, { status: 200, bodyFailed: false }, 1],
    ];
    for (const [name, fault, seen, times] of cases) {
      for (const method of ['GET', 'POST']) {
        const path = `/${name}-${method}`;
        // Warm the kept connections, then the fault hits one of them.
        await page.evaluate(() => Promise.all([1, 2, 3].map((n) => fetch(`/warm-${n}`).then((r) => r.text()))));
        proxy.inject({ match: path, fault, times: 1 });
        const got = await page.evaluate(
          async ({ p, m }) => {
            try {
              const r = await fetch(p, { method: m, body: m === 'POST' ? '{"a":1}' : undefined });
              const status = r.status;
              // The whole body's length is promised, so the browser knows the body was cut.
              const promised = Number(r.headers.get('content-length')) > 0;
              const bodyFailed = await r.text().then(
                () => false,
                () => true,
              );
              return bodyFailed ? { status, promised, bodyFailed } : { status, bodyFailed };
            } catch {
              return { failed: true };
            }
          },
          { p: path, m: method },
        );
        assert.deepEqual(got, seen, `${name} ${method}`);
        assert.equal(reached(path), times, `${name} ${method}: requests that reached the back end`);
        proxy.clear();
      }
    }
  } finally {
    await browser.close();
    await proxy.close();
    await upstream.close();
  }
});

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_LAUNCH } from '../src/testing/browser';
import { startDevServer, type RunningDevServer } from '../src/testing/devServer';
import { startFaultProxy, type FaultProxy } from '../src/testing/faultProxy';
import { describeStalls, recordStalls, ROAD_GATE, type StallGate } from '../src/testing/stallRecorder';

const launch = () => chromium.launch(CHROMIUM_LAUNCH);

/**
 * How long a road waits for what it reads, unless it says otherwise: long enough for a machine busy with
 * other runs, short of a page that has stopped.
 */
export const ROAD_WAIT_MS = 60000;
/** A loaded machine takes its time over the bundle: page loads wait longer than other steps. */
const ROAD_LOAD_MS = 90000;

/** A page of `context` with the road's limits. */
export function newRoadPage(context: BrowserContext): Promise<Page> {
  context.setDefaultTimeout(ROAD_WAIT_MS);
  context.setDefaultNavigationTimeout(ROAD_LOAD_MS);
  return context.newPage();
}

// Lines the browser prints for an injected failure; anything else is a fault of the app.
const INJECTED = /Failed to load resource|net::ERR_|status of 5\d\d/;
// The blank page a test parks on between visits can inherit the last page's favicon fetch,
// which the browser then refuses for a null origin: that line is the test's, not the app's.
const PARKED = /from origin 'null'/;

/** Collects the page's console errors and uncaught errors, less the lines `skip` matches. */
function recordErrors(page: Page, skip?: RegExp): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const text = msg.text();
    if (PARKED.test(text) || skip?.test(text)) return;
    errors.push(text);
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

export type Harness = {
  server: RunningDevServer;
  browser: Browser;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
  close: () => Promise<void>;
};

/**
 * One fresh local back end (serving dist/) and one fresh browser page. With `stalls`, a page that
 * stops answering (the road's gate, or the bench's `BENCH_GATE`) is recorded with its stack, and
 * `close` fails on it.
 */
export async function openApp(
  path = '/',
  options: { env?: Record<string, string>; stalls?: boolean | StallGate; dist?: string } = {},
): Promise<Harness> {
  // A bench may load another build (BENCH_DIST, or `dist`) to set its figures beside this one's.
  const server = await startDevServer({ dist: options.dist ?? process.env.BENCH_DIST ?? 'dist', env: options.env });
  const browser = await launch();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await newRoadPage(context);
  const errors = recordErrors(page);
  const gate = options.stalls === true ? ROAD_GATE : options.stalls || null;
  const stalls = gate ? await recordStalls(page, gate) : null;
  await page.goto(server.url + path);
  return {
    server,
    browser,
    page,
    errors,
    close: async () => {
      const seen = stalls ? await stalls.stop() : [];
      await browser.close();
      await server.stop();
      if (seen.length > 0)
        throw new Error(`the page stalled (gate: ${JSON.stringify(gate)}):\n${describeStalls(seen)}`);
    },
  };
}

export type ProxiedHarness = {
  server: RunningDevServer;
  proxy: FaultProxy;
  browser: Browser;
  context: BrowserContext;
  /** A blank page; the test opens the app through `proxy.url`. */
  page: Page;
  /** The page's console and page errors, less the lines an injected failure prints. */
  errors: string[];
  close: () => Promise<void>;
};

/** One fresh local back end behind the fault proxy, and one fresh browser page. */
export async function openAppThroughProxy(): Promise<ProxiedHarness> {
  const server = await startDevServer({ dist: 'dist' });
  const proxy = await startFaultProxy(server.url);
  const browser = await launch();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await newRoadPage(context);
  const errors = recordErrors(page, INJECTED);
  return {
    server,
    proxy,
    browser,
    context,
    page,
    errors,
    close: async () => {
      await browser.close();
      await proxy.close();
      await server.stop();
    },
  };
}

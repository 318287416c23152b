import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_LAUNCH } from '../src/testing/browser';
import { startDevServer, type RunningDevServer } from '../src/testing/devServer';
import { startFaultProxy, type FaultProxy } from '../src/testing/faultProxy';

const launch = () => chromium.launch(CHROMIUM_LAUNCH);

// Lines the browser prints for an injected failure; anything else is a fault of the app.
const INJECTED = /Failed to load resource|net::ERR_|status of 5\d\d/;

export type Harness = {
  server: RunningDevServer;
  browser: Browser;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
  close: () => Promise<void>;
};

/** One fresh local back end (serving dist/) and one fresh browser page. */
export async function openApp(path = '/', options: { env?: Record<string, string> } = {}): Promise<Harness> {
  const server = await startDevServer({ dist: 'dist', env: options.env });
  const browser = await launch();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(server.url + path);
  return {
    server,
    browser,
    page,
    errors,
    close: async () => {
      await browser.close();
      await server.stop();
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
  const page = await context.newPage();
  // A loaded machine takes its time over the bundle: page loads wait longer than other steps.
  page.setDefaultNavigationTimeout(90000);
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !INJECTED.test(msg.text())) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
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

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';

import { startDevServer } from '../src/testing/devServer';
import { startFaultProxy } from '../src/testing/faultProxy';
import { signInOverHttp } from '../src/testing/identity';

// Network-level lines the browser prints for injected failures; anything else is a fault of the app.
const INJECTED = /Failed to load resource|net::ERR_|status of 5\d\d/;

test('a signed-in user with the back end down: no guest screens, recovery, sign-out with a hung revocation', async () => {
  const server = await startDevServer({ dist: 'dist' });
  const proxy = await startFaultProxy(server.url);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--disable-gpu'],
  });
  try {
    const page = await (await browser.newContext({ viewport: { width: 412, height: 915 } })).newPage();
    // A loaded machine takes its time over the bundle: page loads wait longer than other steps.
    page.setDefaultNavigationTimeout(90000);
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error' && !INJECTED.test(msg.text())) errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));

    // A session from an earlier run: its tokens in the browser's store, onboarding and tour done.
    const tokens = await signInOverHttp(server.url);
    await page.goto(`${proxy.url}/`);
    await page.waitForFunction(() => localStorage.getItem('Id') !== null, undefined, { timeout: 30000 });
    await page.evaluate((t) => {
      localStorage.setItem('identity.access_token', t.accessToken);
      localStorage.setItem('identity.refresh_token', t.refreshToken);
      localStorage.setItem('identity.id_token', t.idToken);
      localStorage.setItem('first_time_user', 'false');
      localStorage.setItem('home_page_tour', 'false');
    }, tokens);

    // The identity service and the REST API fail at start; the guest page is gone first, so none of
    // its requests takes a fault meant for the signed-in start.
    await page.goto('about:blank');
    proxy.inject({ match: '/oidc/oauth2/token', fault: { kind: 'drop' }, times: 1 });
    proxy.inject({ match: '/api/', fault: { kind: 'fail' }, times: 3 });
    await page.goto(`${proxy.url}/`);
    await page.getByTestId('tabs.myChatbots').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('header.login').count(), 0, 'no guest sign-in button');

    // The profile loads once the back end answers again, and no second account is made.
    const deadline = Date.now() + 60000;
    while (!proxy.requests.some((r) => r.path === '/api/v2/users' && r.method === 'GET' && !r.fault)) {
      assert.ok(Date.now() < deadline, 'the profile is asked for again');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    assert.equal(proxy.requests.filter((r) => r.method === 'POST' && r.path === '/api/v2/users').length, 0);

    // The home tab's seeded pop-up banner opens once the banners load; it is closed first.
    const popUp = page.getByText('Welcome to Tarnova', { exact: true });
    await popUp.waitFor({ timeout: 30000 });
    await page.getByTestId('modal.overlay').first().click({ position: { x: 5, y: 5 } });
    await popUp.waitFor({ state: 'hidden' });

    // Sign-out while the revocation hangs still ends the session.
    proxy.inject({ match: '/oidc/oauth2/revoke', fault: { kind: 'hold' } });
    await page.getByTestId('tabs.account').click();
    await page.getByTestId('account.logout').click();
    await page.getByTestId('confirmation.primary').click();
    // The hung revocation is given up after a few seconds.
    await page.getByTestId('header.login').waitFor({ timeout: 60000 });
    assert.equal(await page.getByTestId('tabs.myChatbots').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('identity.refresh_token')), null);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
    await proxy.close();
    await server.stop();
  }
});

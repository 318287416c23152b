import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { request } from '../src/testing/httpRequest';
import { bearer, refreshOverHttp, signInOverHttp } from '../src/testing/identity';
import { openAppThroughProxy } from './harness';
import { closeOverlays, openChatFromHome, seedSession } from './roads';

async function until(check: () => boolean, what: string, ms = 30000) {
  const deadline = Date.now() + ms;
  while (!check()) {
    assert.ok(Date.now() < deadline, what);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('a signed-in user with the back end down: no guest screens, recovery, sign-out with a hung revocation', async () => {
  const h = await openAppThroughProxy();
  try {
    const { server, proxy, page, errors } = h;
    // A session from an earlier run; the page is left on about:blank, so none of the guest page's
    // requests takes a fault meant for the signed-in start.
    await seedSession(page, proxy.url, await signInOverHttp(server.url));

    // The identity service and the REST API fail at start.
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

    // The home tab's seeded pop-up banner for signed-in users opens once the banners load; it is closed first.
    const popUp = page.getByText('Make it yours', { exact: true });
    await popUp.waitFor({ timeout: 30000 });
    await page
      .getByTestId('modal.overlay')
      .first()
      .click({ position: { x: 5, y: 5 } });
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
    await h.close();
  }
});

test('a sign-out whose revocation failed: after a reload the old refresh token is refused', async () => {
  const h = await openAppThroughProxy();
  try {
    const { server, proxy, page, errors } = h;
    await seedSession(page, proxy.url, await signInOverHttp(server.url));
    await page.goto(`${proxy.url}/`);
    await page.getByTestId('tabs.myChatbots').waitFor({ timeout: 60000 });
    await closeOverlays(page, { expect: ['popUp'] });

    proxy.inject({ match: '/oidc/oauth2/revoke', fault: { kind: 'fail' }, times: 1 });
    await page.getByTestId('tabs.account').click();
    await page.getByTestId('account.logout').click();
    await page.getByTestId('confirmation.primary').click();
    await page.getByTestId('header.login').waitFor({ timeout: 60000 });
    const owed = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('identity.revocation_pending'))) ?? '[]',
    ) as string[];
    assert.equal(owed.length, 1, 'the refresh token is kept for revocation');
    assert.equal(await page.evaluate(() => localStorage.getItem('identity.refresh_token')), null);

    await page.reload();
    await page.waitForFunction(() => localStorage.getItem('identity.revocation_pending') === null, undefined, {
      timeout: 60000,
    });
    const revocations = proxy.requests.filter((r) => r.path === '/oidc/oauth2/revoke');
    assert.deepEqual(
      revocations.map((r) => r.fault ?? 'ok'),
      ['fail', 'ok'],
    );
    await assert.rejects(refreshOverHttp(server.url, owed[0]!), /invalid_grant/);
    await page.getByTestId('header.login').waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
  } finally {
    await h.close();
  }
});

/** Requests to the REST API and the chat service that went out without the user's token. */
function watchGuestRequests(page: Page): string[] {
  const asGuest: string[] = [];
  page.on('request', (r) => {
    if (!/\/(api|chat-service)\//.test(new URL(r.url()).pathname) || r.method() === 'OPTIONS') return;
    if (!r.headers().authorization) asGuest.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  return asGuest;
}

/** Whether the guest's "Sign In" button was drawn at any moment since the page started. */
async function recordSignInButton(page: Page) {
  // A script text, as the page runs it: the test's own compiler would wrap named functions.
  await page.addInitScript(`
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="header.login"]')) window.__signInShown = true;
    }).observe(document, { childList: true, subtree: true });
    window.__watchingSignIn = true;
  `);
}
async function signInShown(page: Page): Promise<boolean> {
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __signInShown?: boolean; __watchingSignIn?: boolean };
    return { __signInShown: w.__signInShown, __watchingSignIn: w.__watchingSignIn };
  });
  assert.equal(seen.__watchingSignIn, true, 'the sign-in button is watched');
  return seen.__signInShown === true;
}

test('a token answer held past the start-up wait: nothing goes out as a guest, the message is stored for the user', async () => {
  const h = await openAppThroughProxy();
  try {
    const { server, proxy, page } = h;
    const tokens = await signInOverHttp(server.url);
    await seedSession(page, proxy.url, tokens, { expired: true });
    const guestId = JSON.parse(
      (await page.context().storageState()).origins[0]!.localStorage.find((e) => e.name === 'Id')!.value,
    ) as string;

    const asGuest = watchGuestRequests(page);
    await recordSignInButton(page);
    // The renewal answers after 17 s, past the start-up's own wait of 10 s.
    proxy.inject({ match: '/oidc/oauth2/token', fault: { kind: 'hold', ms: 17000 }, times: 1 });
    await page.goto(`${proxy.url}/`);
    await page.getByTestId('tabs.myChatbots').waitFor({ timeout: 60000 });
    await closeOverlays(page, { expect: ['popUp'] });
    await openChatFromHome(page, 'char-004', 'Detective Rook');
    await page.getByTestId('chat.input.text').fill('Sent while the token was late');
    await page.getByTestId('chat.input.send').click();
    await page.getByText('You said: "Sent while the token was late"').first().waitFor({ timeout: 60000 });

    assert.deepEqual(asGuest, [], 'every request carried the user token');
    assert.equal(await signInShown(page), false, 'no guest sign-in button');
    const history = async (headers: Record<string, string>) =>
      JSON.stringify(
        (
          await request(`${server.url}/api/characters/char-004/messages?limit=50&`, {
            headers: { 'x-app-id': 'tarnova', ...headers },
          })
        ).json,
      );
    assert.match(await history(bearer(await signInOverHttp(server.url))), /Sent while the token was late/);
    assert.doesNotMatch(await history({ 'x-guest-userid': guestId }), /Sent while the token was late/);
  } finally {
    await h.close();
  }
});

test('a lost rotation answer, then two tabs reloaded together: both stay signed in', async () => {
  const h = await openAppThroughProxy();
  try {
    const { server, proxy, page: one } = h;
    const two = await h.context.newPage();
    two.setDefaultNavigationTimeout(90000);
    await seedSession(one, proxy.url, await signInOverHttp(server.url));
    const errors: string[] = [];
    for (const p of [one, two]) p.on('pageerror', (err) => errors.push(String(err)));

    // The service rotates the refresh token, but its answer is cut on the way.
    proxy.inject({ match: '/oidc/oauth2/token', fault: { kind: 'cut' }, times: 1 });
    await one.goto(`${proxy.url}/`);
    await one.getByTestId('tabs.myChatbots').waitFor({ timeout: 60000 });
    await until(
      () => proxy.requests.some((r) => r.path === '/oidc/oauth2/token' && r.fault === 'cut'),
      'the renewal was cut',
    );

    await recordSignInButton(one);
    await recordSignInButton(two);
    await Promise.all([one.goto(`${proxy.url}/`), two.goto(`${proxy.url}/`)]);
    for (const p of [one, two]) await p.getByTestId('tabs.myChatbots').waitFor({ timeout: 60000 });
    // Settled: the profile came, and no tab was told its session ended.
    await one.waitForTimeout(3000);
    for (const p of [one, two]) {
      assert.equal(await p.getByTestId('tabs.myChatbots').count(), 1);
      assert.equal(await signInShown(p), false);
      assert.equal(await p.getByText('Your session has ended. Sign in again to continue.').count(), 0);
    }
    const refreshToken = await one.evaluate(() => localStorage.getItem('identity.refresh_token'));
    assert.ok(refreshToken, 'the tokens are kept');
    // The stored refresh token is alive at the service.
    const exchanges = proxy.requests.filter((r) => r.path === '/oidc/oauth2/token' && !r.fault).length;
    assert.ok(exchanges >= 1 && exchanges <= 3, `token exchanges: ${exchanges}`);
    await one.reload();
    await one.getByTestId('tabs.myChatbots').waitFor({ timeout: 60000 });
    assert.equal(await one.getByTestId('header.login').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await h.close();
  }
});

import { test } from 'node:test';
import assert from 'node:assert/strict';

import { bearer, signInOverHttp } from '../src/testing/identity';
import { request } from '../src/testing/httpRequest';
import { openApp } from './harness';
import { signInFromFirstVisit, unexpectedErrors } from './roads';

const EMAIL = 'plain@tarnova.test';

test('account: side drawer, unblocking a creator, removal through the countdown, back as a guest', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    // The character cards' block action is not part of this build; block over the API instead.
    const headers = bearer(await signInOverHttp(h.server.url, { email: EMAIL }));
    const blocked = await request(`${h.server.url}/api/users/settings`, {
      method: 'PATCH',
      headers,
      body: { blockUser: 'user-creator' },
    });
    assert.equal(blocked.status, 200);

    // A new session loads the banners again; the sign-in closes what it opens.
    await signInFromFirstVisit(page, EMAIL);

    // The side drawer leads to the blocked creators.
    await page.getByTestId('header.menu').click();
    await page.getByTestId('drawer.root').waitFor();
    await page.getByText('Sign Out', { exact: true }).waitFor();
    await page.getByTestId('drawer.item.Blocked Creators').click();
    await page.getByTestId('blockedCreators.screen').waitFor({ timeout: 15000 });
    await page.getByText('@tarnovateam').waitFor({ timeout: 15000 });
    await page.getByTestId('blockedCreators.unblock.user-creator').click();
    await page.getByText('Creator has been unblocked').waitFor();
    await page.getByText('No Blocked User Found').waitFor();
    const settings = await request(`${h.server.url}/api/users/settings`, { headers });
    assert.deepEqual(settings.json.blocked_users, []);

    // Removal from the account tab, through the ten-second countdown.
    await page.getByTestId('widgets.back.arrow').click();
    await page.getByTestId('tabs.account').click();
    await page.getByTestId('account.page').waitFor();
    await page.getByTestId('account.remove').click();
    await page.getByText('Paula Plain, we\u2019re sorry to see you go').waitFor();
    await page.getByTestId('removeAccount.confirm').click();
    await page.getByText('Remove Account (10)').waitFor();
    await page.getByText('Remove Account (5)').waitFor({ timeout: 8000 });
    await page.getByTestId('header.login').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('tabs.myChatbots').count(), 0);

    // The person is gone: their old token finds no user.
    const gone = await request(`${h.server.url}/api/v2/users`, { headers: { ...headers, 'x-app-id': 'tarnova' } });
    assert.notEqual(gone.status, 200);
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

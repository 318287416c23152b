/*
 * Drives one app instance through two stages, first as a guest who meets the lock on the Create
 * tab, then as a signed-in user who deletes a chat and renames the account. Two characters are
 * created over HTTP before the page signs in with the same account, so their chats already exist
 * when the Chats tab opens. The same bearer headers serve at the end to read the username back
 * from the server. The app is closed in the finally block even when an assertion fails.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { signInOverHttp, TEST_ACCOUNTS } from '../src/testing/identity';
import { openApp } from './harness';
import { openTab, signInByEmail, skipFirstLaunch, unexpectedErrors } from './roads';

test('a guest sees the Create tab locked; a signed-in user deletes a chat and changes the username', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await skipFirstLaunch(page);

    // A guest: hero, benefit cards and the form under the lock; its button leads to sign-in.
    await openTab(page, 'create');
    await page.getByTestId('create.guest.hero').waitFor();
    await page.getByText('Get Rewards').waitFor();
    await page.getByTestId('create.guest.overlay').waitFor();
    await page.getByTestId('create.guest.unlock').click();
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    await page.goBack();

    // Two characters of this user, each with the chat its creation opens.
    const tokens = await signInOverHttp(h.server.url, { email: TEST_ACCOUNTS.plain });
    const headers = {
      Authorization: `Bearer ${tokens.accessToken}`,
      'X-App-Id': 'tarnova',
      'Content-Type': 'application/json',
    };
    // Each greeting contains the character's name, so the chat list can later be checked for one
    // exact text per chat.
    for (const name of ['Mira Vance', 'Oren Blake']) {
      const body = {
        name,
        title: 'A test character',
        greeting: `Hello from ${name}.`,
        persona: 'Calm and kind.',
        visibility: 'private',
        definition_visible: false,
        tags: [],
        avatar_url: 'images/x.png',
      };
      const res = await fetch(`${h.server.url}/api/v2/characters?switch=T1`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      assert.equal(res.status, 201);
    }

    await signInByEmail(page, TEST_ACCOUNTS.plain);
    await openTab(page, 'create');
    await page.getByText('Create Your Own ChatBot').waitFor();
    // count() does not wait, so it is read only after the form heading has appeared.
    assert.equal(await page.getByTestId('create.guest.overlay').count(), 0);

    await openTab(page, 'chats');
    await page.getByText('Recent Chats').waitFor({ timeout: 30000 });
    await page.getByText('Hello from Mira Vance.').waitFor();
    await page.getByText('Hello from Oren Blake.').waitFor();
    // The pattern allows no further dot after the id, so chats.list.item.42 matches while a nested
    // chats.list.item.42.menu does not.
    const row = page.getByTestId(/^chats\.list\.item\.[^.]+$/).filter({ hasText: 'Oren Blake' });
    // The delay holds the mouse button down for 900 ms before releasing it; this long press brings
    // up the Delete Conversation choice.
    await row.click({ delay: 900 });
    await page.getByText('Delete Conversation', { exact: true }).first().click();
    await page.getByText('Are you sure you want to delete this Conversation ?').waitFor();
    await page.getByTestId('confirmation.primary').click();
    await page.getByText('Chat Deleted Successfully').waitFor({ timeout: 30000 });
    await page.getByText('Hello from Oren Blake.').waitFor({ state: 'detached' });
    // The other chat must survive, which shows that the deletion took one conversation and not the
    // whole list.
    await page.getByText('Hello from Mira Vance.').waitFor();

    // Profile settings from the account tab: a free lower-cased username is saved.
    await openTab(page, 'account');
    await page.getByTestId('account.profileSettings').click({ timeout: 30000 });
    const username = page.getByTestId('profile.fields.username');
    await username.fill('CaptainMira7');
    assert.equal(await username.inputValue(), 'captainmira7');
    await page
      .getByTestId('profile.fields.username.status')
      .getByText('Available', { exact: true })
      .waitFor({ timeout: 30000 });
    await page.getByTestId('profile.actions.update').click();
    await page.getByText('Profile saved successfully.').waitFor({ timeout: 30000 });
    await page.getByTestId('account.page').waitFor({ timeout: 30000 });
    // Asks the server rather than the page, so a name changed only on screen would not pass.
    const me = (await (await fetch(`${h.server.url}/api/v2/users`, { headers })).json()) as {
      user: { username: string };
    };
    assert.equal(me.user.username, 'captainmira7');

    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

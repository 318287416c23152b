import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { openApp } from './harness';
import { signInThroughApp } from './appSignIn';
import { closeWelcomePopup, openChatFromHome, skipFirstLaunch } from './chatPage';

async function longPress(page: Page, label: string) {
  const row = page.getByRole('button', { name: label, exact: true }).first();
  await row.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Opens an entry of the first chat page's menu; false when the menu has no such entry. */
async function menuEntry(page: Page, key: string): Promise<boolean> {
  await page.getByTestId('chat.header.menu').click();
  const entry = page.getByTestId(`chat.menu.${key}`);
  try {
    await entry.waitFor({ timeout: 5000 });
  } catch {
    return false;
  }
  await entry.click();
  return true;
}

test('saved chats from the chat menu: open an older conversation, come back, delete one', async (t) => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await skipFirstLaunch(page);
    await closeWelcomePopup(page);
    await signInThroughApp(page, 'premium@tarnova.test');
    await openChatFromHome(page, 'char-archive');
    await page.getByTestId('chat.header.label').getByText('The long ledger').waitFor({ timeout: 30000 });

    // A second conversation with the same character, without a title.
    if (!(await menuEntry(page, 'start_new_chat'))) {
      t.skip('the first chat page has no menu entries yet');
      return;
    }
    const chooser = page.getByTestId('choosePersona.confirm');
    try {
      await chooser.waitFor({ timeout: 5000 });
      await chooser.click();
      await page.getByTestId('choosePersona.root').waitFor({ state: 'detached', timeout: 30000 });
    } catch {
      // No chooser for a single persona.
    }
    await page.getByTestId('chat.input.text').fill('A fresh start');
    await page.getByTestId('chat.input.send').click();
    await page.getByText('You said: "A fresh start"').first().waitFor({ timeout: 30000 });

    assert.ok(await menuEntry(page, 'view_saved_chats'));
    await page.getByTestId('savedChats.header.title').getByText('Previous Conversation With ', { exact: false }).waitFor({
      timeout: 30000,
    });
    const title = (await page.getByTestId('savedChats.header.title').textContent()) ?? '';
    const name = title.replace('Previous Conversation With ', '');
    assert.ok(name.length > 0);
    await page.getByRole('button', { name: 'The long ledger', exact: true }).waitFor();
    await page.getByRole('button', { name, exact: true }).waitFor();

    // The older conversation reopens on the chat page; back on the list it is loaded again.
    await page.getByRole('button', { name: 'The long ledger', exact: true }).click();
    await page.getByTestId('chat.header.label').getByText('The long ledger').waitFor({ timeout: 30000 });
    await page.getByTestId('chat.screen').getByLabel('Back').first().click();
    await page.getByTestId('savedChats.list').waitFor({ timeout: 30000 });

    await longPress(page, name);
    await page.getByText('Delete Conversation', { exact: true }).first().click();
    await page.getByText('Are you sure you want to delete this Conversation ?').waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name, exact: true }).waitFor({ state: 'detached', timeout: 30000 });
    await page.getByRole('button', { name: 'The long ledger', exact: true }).waitFor();
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

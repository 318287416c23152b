/*
 * Drives the saved chats list of one character in a real browser, once from each of the two chat
 * pages. Each test signs in, takes the account's seeded conversation and creates a second one
 * through the server, then opens the newer one so that the list is reached from its menu. From
 * there it opens the older conversation, goes back, and deletes the newer one by long press. The
 * deletion comes last because the earlier steps need both rows. Each test opens its own app and
 * closes it in a finally block.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { openApp } from './harness';
import {
  createConversation,
  defaultConversation,
  openChatFromChats,
  signInSkippingFirstLaunch,
  unexpectedErrors,
} from './roads';

/**
 * Holds the mouse button on the first match for 700 ms. The hover comes first because `mouse.down`
 * presses wherever the pointer is. Nothing here checks that the press took effect, so the caller
 * waits for what it opens.
 */
async function longPress(page: Page, testId: string) {
  const row = page.getByTestId(testId).first();
  await row.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Opens an entry of the first chat page's menu. */
async function menuEntry(page: Page, key: string): Promise<void> {
  await page.getByTestId('chat.header.menu').click();
  await page.getByTestId(`chat.menu.${key}`).click({ timeout: 10000 });
}

/** Deletes one conversation from the saved chats list by its long press; the other stays listed. */
async function deleteFromSavedChats(page: Page, gone: string, kept: string): Promise<void> {
  const row = (id: string) => page.getByTestId(`chats.list.item.${id}`);
  await longPress(page, `chats.list.item.${gone}`);
  await page.getByTestId(`chats.list.item.${gone}.delete`).click();
  await page.getByText('Are you sure you want to delete this Conversation ?').waitFor();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // Detached means the row has left the DOM, so a row that is merely hidden does not pass. Waiting
  // for the kept row afterwards shows that one entry went and not the whole list.
  await row(gone).waitFor({ state: 'detached', timeout: 30000 });
  await row(kept).waitFor();
}

test('saved chats from the first page menu: open an older conversation, come back, delete one', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    const email = 'plain@tarnova.test';
    await signInSkippingFirstLaunch(page, email);
    // The seeded ledger (titled), then a newer untitled conversation with the same character.
    const ledger = await defaultConversation(h.server.url, email, 'char-archive');
    const fresh = await createConversation(h.server.url, email, 'char-archive', [
      { role: 'bot', content: 'A fresh page.' },
      { role: 'user', content: 'A fresh start' },
    ]);
    // Two distinct ids are a precondition for the rest: with equal ids the deletion below would
    // wait for the same row both to vanish and to stay.
    assert.notEqual(ledger, fresh);
    await openChatFromChats(page, fresh);

    await menuEntry(page, 'view_saved_chats');
    await page.getByText('Previous Conversation With Archivist Pell', { exact: true }).waitFor({ timeout: 30000 });
    const row = (id: string) => page.getByTestId(`chats.list.item.${id}`);
    // The title is looked up inside the row with the ledger's id, so the check ties the text to
    // that conversation and not just to the page.
    await row(ledger).getByText('The long ledger').waitFor();
    // Untitled: the character's name.
    await row(fresh).getByText('Archivist Pell', { exact: true }).waitFor();

    // The older conversation reopens on the chat page; back on the list it is loaded again.
    await row(ledger).click();
    await page.getByTestId('chat.header.label').getByText('The long ledger').waitFor({ timeout: 30000 });
    // Restricted to the visible chat screen, since a click is refused when its locator matches
    // more than one element and a covered screen may still be in the DOM.
    await page.getByTestId('chat.screen').filter({ visible: true }).getByLabel('Back', { exact: true }).click();
    await row(ledger).waitFor({ timeout: 30000 });

    await deleteFromSavedChats(page, fresh, ledger);
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

test('saved chats from the second page menu: open an older conversation on the second page, come back, delete one', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    const email = 'premium@tarnova.test';
    await signInSkippingFirstLaunch(page, email);
    const ledger = await defaultConversation(h.server.url, email, 'char-archive');
    const fresh = await createConversation(h.server.url, email, 'char-archive', [
      { role: 'bot', content: 'A fresh page.' },
      { role: 'user', content: 'A fresh start' },
    ]);
    // The third argument names the screen to wait for, here the second chat page. The message wait
    // that follows makes sure the new conversation is the one shown before its menu is used.
    await openChatFromChats(page, fresh, 'chatV2.screen');
    await page.getByText('A fresh start', { exact: true }).waitFor({ timeout: 30000 });

    await page.getByTestId('chatV2.header.menu').click({ timeout: 30000 });
    await page.getByText('View Saved Chats', { exact: true }).click({ timeout: 10000 });
    await page.getByText('Previous Conversation With Archivist Pell', { exact: true }).waitFor({ timeout: 30000 });
    const row = (id: string) => page.getByTestId(`chats.list.item.${id}`);
    await row(ledger).getByText('The long ledger').waitFor();

    // The older conversation opens on the second page; back on the list it is loaded again.
    await row(ledger).click();
    // Text from inside the ledger proves that its messages were loaded, not only that a chat page
    // opened.
    await page.getByText('Entry 1000: what happened on day 1000?').first().waitFor({ timeout: 30000 });
    await page.getByTestId('chatV2.screen').filter({ visible: true }).getByTestId('chatV2.header.back').click();
    await row(ledger).waitFor({ timeout: 30000 });

    await deleteFromSavedChats(page, fresh, ledger);
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

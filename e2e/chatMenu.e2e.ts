import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { openApp } from './harness';
import { lowestOf, openChatFromChats, openChatFromHome, signInSkippingFirstLaunch } from './roads';

async function send(page: Page, text: string) {
  await page.getByTestId('chat.input.text').fill(text);
  await page.getByTestId('chat.input.send').click();
  await page.getByText(`You said: "${text}"`).first().waitFor({ timeout: 30000 });
}

/** Long-presses the newest match. */
async function longPress(page: Page, testId: string) {
  // On the message's text: its action buttons take their own presses.
  const target = (await lowestOf(page.getByTestId(testId))).getByTestId('chat.message.text');
  await target.scrollIntoViewIfNeeded();
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

async function menu(page: Page, key: string) {
  // A clone opens a second chat page over the first: only the one on show takes the tap.
  await page.locator('[data-testid="chat.header.menu"]:visible').first().click();
  await page.getByTestId(`chat.menu.${key}`).click();
}

const signedIn = (page: Page) => signInSkippingFirstLaunch(page, 'classic@tarnova.test');

test('edit a reply, remove the newest two messages, clone partially, add and pin a memory', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await signedIn(page);
    await openChatFromHome(page, 'char-004', 'Detective Rook');
    await send(page, 'First question');
    await send(page, 'Second question');

    // Edit the newest reply: the box holds its text; the saved text replaces it.
    await longPress(page, 'chat.message.bot');
    await page.getByTestId('chat.popover.Edit').click();
    assert.match(await page.getByTestId('chat.input.text').inputValue(), /Second question/);
    await page.getByTestId('chat.input.text').fill('An edited reply');
    await page.getByTestId('chat.input.editSave').click();
    await page.getByText('An edited reply').first().waitFor({ timeout: 30000 });

    // Remove the newest two: tapping the second newest selects it and the newest.
    await menu(page, 'remove_messages');
    await page.getByTestId('chat.selection.bar').waitFor();
    await (await lowestOf(page.getByTestId('chat.message.user'))).click();
    await page.getByTestId('chat.selection.action').click();
    await page.getByText('An edited reply').waitFor({ state: 'detached', timeout: 30000 });
    assert.equal(await page.getByText('You said: "First question"').count(), 1);

    // Partial clone up to the newest message, then the clone opens on a page of its own.
    await menu(page, 'clone_conversation');
    await page.getByTestId('clone.title').fill('A partial copy');
    await page.getByTestId('clone.confirm').click();
    await page.getByTestId('chat.selection.bar').waitFor();
    await (await lowestOf(page.getByTestId('chat.message.bot'))).getByTestId('chat.message.text').click();
    const cloneAnswer = page.waitForResponse((r) => r.url().endsWith('/conversations/clone'));
    await page.getByTestId('chat.selection.action').click();
    const cloned = await cloneAnswer;
    assert.ok(cloned.ok());
    await page.getByText('Chat cloned successfully.').waitFor({ timeout: 30000 });

    // A memory, then pinned.
    await menu(page, 'conversation_memory');
    await page.getByTestId('memories.add').click();
    await page.getByTestId('memories.editor.input').fill('Rook prefers tea');
    await page.getByTestId('memories.editor.save').click();
    await page.getByText('Rook prefers tea').waitFor({ timeout: 30000 });
    await page.getByTestId('memories.row.menu').first().click();
    const pin = page.waitForResponse((r) => /\/memories\/[^/]+$/.test(r.url()) && r.request().method() === 'PATCH');
    await page.getByTestId('memories.menu.second').getByText('Pin Memory').click();
    assert.equal((await pin).status(), 200);
    await page.getByLabel('Pinned').first().waitFor();
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

test('report a reply, change the title, start a new chat, block the creator from the menu and unblock from the input area', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await signedIn(page);
    await openChatFromHome(page, 'char-005', 'Chef Paolo');
    await send(page, 'Something to title');

    // Report the reply: it leaves the page.
    await page.getByTestId('chat.actions.flag').first().click();
    await page.getByTestId('report.reason.others').click();
    await page.getByTestId('report.button').click();
    await page.getByTestId('report.button').getByText('Skip').waitFor();
    await page.getByTestId('report.button').click();
    await page.getByText('Thanks for letting us know').waitFor({ timeout: 30000 });
    await page.getByTestId('report.button').click();
    await page.getByText('Report sent').waitFor({ timeout: 30000 });
    await page.getByText('You said: "Something to title"').waitFor({ state: 'detached', timeout: 30000 });
    await send(page, 'Something else to title');

    await menu(page, 'update_title');
    await page.getByTestId('chat.title.input').fill('Dinner plans');
    const renamed = page.waitForResponse(
      (r) => /\/conversations\/[^/]+\/label$/.test(r.url()) && r.request().method() === 'PATCH',
    );
    await page.getByTestId('chat.title.update').click();
    const conversationId = decodeURIComponent(new URL((await renamed).url()).pathname.split('/').at(-2) ?? '');
    await page.getByTestId('chat.header.label').getByText('Dinner plans').waitFor({ timeout: 30000 });

    await menu(page, 'start_new_chat');
    // With more than one persona the chooser opens for the new chat.
    const chooser = page.getByTestId('choosePersona.confirm');
    try {
      await chooser.waitFor({ timeout: 5000 });
      await chooser.click();
      await page.getByTestId('choosePersona.root').waitFor({ state: 'detached', timeout: 30000 });
    } catch {
      // No chooser for a single persona.
    }
    await page.getByText('You said: "Something else to title"').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('chat.message.bot').first().waitFor();

    await menu(page, 'block_creator');
    await page.getByTestId('confirmation.primary').click();
    await page.getByText('Creator has been blocked').waitFor({ timeout: 30000 });
    // Blocking leaves the page; the home list now hides the creator's cards, the chats tab still lists the chat.
    await page.getByTestId('chat.screen').waitFor({ state: 'hidden', timeout: 30000 });
    await openChatFromChats(page, conversationId);
    await page.getByTestId('chat.input.blocked').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('chat.header.menu').count(), 0);
    await page.getByTestId('chat.input.unblock').click();
    await page.getByTestId('chat.input.text').waitFor({ timeout: 30000 });
    await page.getByTestId('chat.header.menu').waitFor();
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

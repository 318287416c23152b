/*
 * Checks both chat pages against conversations that cannot be used: one deleted while it is open,
 * and addresses that lead to a deleted or another user's conversation. The two loops register the
 * same tests for each entry of PAGES, which supplies the account and the test id prefixes.
 * Conversations are made and deleted over HTTP, behind the page's back, and the recorded chat
 * requests then show whether the next send starts a new chat.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { request } from '../src/testing/httpRequest';
import { openApp } from './harness';
import {
  createConversation,
  openChatFromChats,
  restHeaders,
  signInSkippingFirstLaunch,
  unexpectedErrors,
  watchRequests,
} from './roads';

// classic@ has the first chat page, premium@ the second.
const PAGES = [
  { name: 'first page', email: 'classic@tarnova.test', screen: 'chat.screen', input: 'chat.input' },
  { name: 'second page', email: 'premium@tarnova.test', screen: 'chatV2.screen', input: 'chatV2.input' },
] as const;

/** Deletes a conversation over HTTP, as another device of the same account would. */
async function deleteElsewhere(baseUrl: string, email: string, id: string) {
  // The request is signed as the given account, so that account should own the conversation.
  const res = await request(`${baseUrl}/api/conversations/${encodeURIComponent(id)}`, {
    method: 'DELETE',
    headers: await restHeaders(baseUrl, email),
  });
  // Stops here if the deletion failed; the steps that follow would otherwise run against a
  // conversation that still exists.
  assert.equal(res.status, 200);
}

/**
 * Reads the box once, without waiting. A missing box gives undefined, so comparing with an empty
 * string also shows that the box is there.
 */
const boxValue = (page: Page, testId: string) =>
  page.evaluate((id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLTextAreaElement | null)?.value, testId);

for (const p of PAGES) {
  test(`${p.name}: a send into a conversation deleted elsewhere says so, keeps the text and the next send starts a new chat`, async () => {
    const h = await openApp('/');
    try {
      const { page } = h;
      await signInSkippingFirstLaunch(page, p.email);
      const id = await createConversation(h.server.url, p.email, 'char-002', [
        { role: 'bot', content: 'Soon to be gone.' },
      ]);
      await openChatFromChats(page, id, p.screen);
      await page.getByText('Soon to be gone.').first().waitFor({ timeout: 30000 });
      // The deletion comes after the chat is open and its message shown, so the page still holds
      // the id and finds out only when it sends.
      await deleteElsewhere(h.server.url, p.email, id);

      // The pattern ends right after "chat", so requests to longer paths such as the conversation
      // image are not counted.
      const sends = watchRequests(page, (r) => r.method() === 'POST' && /\/chat-service\/chat$/.test(r.url()));
      const box = page.getByTestId(`${p.input}.text`);
      await box.fill('Are you still there?');
      await page.getByTestId(`${p.input}.send`).click();
      await page.getByText('This chat no longer exists.').first().waitFor();
      // Exactly one entry with 404 shows that the page did not repeat the send by itself.
      assert.deepEqual(
        sends.map((s) => s.status),
        [404],
      );
      await page.waitForFunction(
        (input) =>
          (document.querySelector(`[data-testid="${input}"]`) as HTMLTextAreaElement | null)?.value ===
          'Are you still there?',
        `${p.input}.text`,
        { timeout: 30000 },
      );
      // The specific notice must stand in place of the general failure message, not beside it.
      assert.equal(await page.getByText('Request Failed, Please try again.').count(), 0);

      // The next send names no conversation: the back end makes a new one, and its reply is shown.
      await page.getByTestId(`${p.input}.send`).click();
      await page.getByText('You said: "Are you still there?"').first().waitFor();
      assert.equal(sends.length, 2);
      // The list goes on filling from the first send, so index 1 is the second. A conversation_id
      // left out of the JSON body reads as undefined here.
      assert.equal(sends[1]!.request.postDataJSON().conversation_id, undefined);
      assert.equal(sends[1]!.status, 200);
      assert.equal(await boxValue(page, `${p.input}.text`), '');
      assert.deepEqual(unexpectedErrors(h.errors), []);
    } finally {
      await h.close();
    }
  });
}

for (const p of PAGES) {
  test(`${p.name}: a pasted chat address of another user's or a gone conversation opens a new chat with a notice`, async () => {
    const h = await openApp('/');
    try {
      const { page } = h;
      await signInSkippingFirstLaunch(page, p.email);
      await page.evaluate(() => localStorage.setItem('chat_page_tour', 'false'));
      // One conversation belongs to another account and stays in place; the other belongs to this
      // account and is deleted before its address is opened.
      const foreign = await createConversation(h.server.url, 'plain@tarnova.test', 'char-002', [
        { role: 'bot', content: 'Not for your eyes.' },
      ]);
      const gone = await createConversation(h.server.url, p.email, 'char-002', [
        { role: 'bot', content: 'Gone by now.' },
      ]);
      await deleteElsewhere(h.server.url, p.email, gone);

      // Another user's conversation is a history that cannot be read; a gone one has its own notice.
      for (const [id, notice, detail] of [
        [foreign, 'Sorry! We are unable to load Previous Messages.', null],
        [gone, 'This chat no longer exists.', 'A new chat was started.'],
      ] as const) {
        await page.goto(`${h.server.url}/chat/char-002/${id}`);
        await page.getByTestId(p.screen).waitFor({ timeout: 30000 });
        await page.getByText(notice).first().waitFor({ timeout: 30000 });
        if (detail) await page.getByText(detail).first().waitFor();
        // The page must drop the id from its address: /chat/char-002/<id> becomes /chat/char-002.
        await page.waitForFunction(() => location.pathname === '/chat/char-002', undefined, { timeout: 30000 });
        assert.equal(await page.getByText('Not for your eyes.').count(), 0);

        // The new chat is the user's own: a send makes it.
        const sends = watchRequests(page, (r) => r.method() === 'POST' && /\/chat-service\/chat$/.test(r.url()));
        // The notice is part of the message, so the two rounds wait for different replies and the
        // first reply cannot satisfy the second round.
        await page.getByTestId(`${p.input}.text`).fill(`Hello after ${notice}`);
        await page.getByTestId(`${p.input}.send`).click();
        await page.getByText(`You said: "Hello after ${notice}"`).first().waitFor();
        assert.equal(sends.length, 1);
        // This passes for an absent id as well as for a new one; what it rules out is sending into
        // the conversation from the address.
        assert.notEqual(sends[0]!.request.postDataJSON().conversation_id, id);
      }
      // Both addresses are meant to fail to load, so 403 and 404 are handed over along with the
      // collected errors.
      assert.deepEqual(unexpectedErrors(h.errors, [403, 404]), []);
    } finally {
      await h.close();
    }
  });
}

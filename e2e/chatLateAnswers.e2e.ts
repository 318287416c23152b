// A reply held by the back end lands after the user started a new chat: it stays in the
// conversation that asked. And a new address for another conversation opens that one.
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
  CHAT_PAGE_CONTROLS,
} from './roads';

/**
 * What differs between the two chat pages, so that one test body can run on both. Apart from name
 * and email, the strings are test ids; starting a new chat is a function because each page gets
 * there through different controls.
 */
type ChatPage = {
  name: string;
  email: string;
  screen: string;
  input: string;
  send: string;
  typing: string;
  newChat: (page: Page) => Promise<void>;
};

/**
 * The shared controls are paired with newChat by position, so the order of CHAT_PAGE_CONTROLS
 * matters: entry 0 has to be the page whose menu button is chat.header.menu, entry 1 the one with
 * chatV2.header.menu.
 */
const PAGES: ChatPage[] = [
  {
    ...CHAT_PAGE_CONTROLS[0],
    // The :visible filter skips copies of the menu button that are in the document but not shown;
    // first() alone might pick one of those and the click would time out.
    newChat: async (page) => {
      await page.locator('[data-testid="chat.header.menu"]:visible').first().click({ timeout: 30000 });
      await page.getByTestId('chat.menu.start_new_chat').click({ timeout: 10000 });
    },
  },
  {
    ...CHAT_PAGE_CONTROLS[1],
    newChat: async (page) => {
      await page.getByTestId('chatV2.header.menu').click({ timeout: 30000 });
      await page.getByText('Start New Chat', { exact: true }).click({ timeout: 10000 });
    },
  },
];

const CHARACTER = 'char-002';

/**
 * Takes the next chat answer, whichever message it belongs to. While a held reply is still due, a
 * second call would catch that reply, so the first wait must be finished before another starts.
 */
const chatAnswered = (page: Page) =>
  page.waitForResponse((r) => r.request().method() === 'POST' && /\/chat-service\/chat$/.test(r.url()), {
    timeout: 60000,
  });

/**
 * Reads the texts of a conversation from the server under the account's own headers, independent
 * of what the page draws. The limit is 50, so it suits short conversations like the ones made
 * here.
 */
async function stored(baseUrl: string, email: string, conversationId: string): Promise<string[]> {
  const res = await request(
    `${baseUrl}/api/characters/${CHARACTER}/messages/${encodeURIComponent(conversationId)}?limit=50&`,
    { headers: await restHeaders(baseUrl, email) },
  );
  assert.equal(res.status, 200);
  return (res.json.messages as { content: string }[]).map((m) => m.content);
}

// Two tests are registered per page, so the two entries of PAGES give four tests.
for (const p of PAGES) {
  test(`${p.name}: a reply that lands after "Start New Chat" stays in its conversation; the new chat stays new`, async () => {
    const h = await openApp('/');
    try {
      const { page } = h;
      await signInSkippingFirstLaunch(page, p.email);
      const a = await createConversation(h.server.url, p.email, CHARACTER, [
        { role: 'bot', content: 'The harbour is quiet tonight.' },
      ]);
      await openChatFromChats(page, a, p.screen);
      await page.getByText('The harbour is quiet tonight.').first().waitFor({ timeout: 30000 });

      // The back end holds the next reply.
      const armed = await request(`${h.server.url}/api/__dev/chat-faults`, {
        method: 'POST',
        body: { kind: 'slow', delayMs: 4000 },
      });
      // Without this check a fault that was not armed would let the reply come at once, and the
      // test could pass with nothing arriving late.
      assert.equal(armed.status, 200);
      const late = chatAnswered(page);
      await page.getByTestId(p.input).fill('Words for the harbour');
      await page.getByTestId(p.send).click();
      // The user's words must be on screen before the new chat starts, and the switch has to
      // happen within the 4000 ms the reply is held.
      await page.getByText('Words for the harbour', { exact: true }).first().waitFor();
      await p.newChat(page);
      await page.getByText('Words for the harbour', { exact: true }).waitFor({ state: 'detached', timeout: 30000 });
      // Waits for the held reply to arrive. Before that, the checks below would pass simply
      // because nothing had landed yet.
      assert.equal((await late).status(), 200);

      // The late reply is stored in the conversation that asked, and drawn nowhere here.
      assert.ok((await stored(h.server.url, p.email, a)).includes('Words for the harbour'));
      // A typing sign left on would mean the new chat still waits for the old one's reply. It also
      // lets the page settle before the counts below, which don't retry.
      await page.getByTestId(p.typing).waitFor({ state: 'detached', timeout: 30000 });
      assert.equal(await page.getByText('Words for the harbour', { exact: true }).count(), 0);
      assert.equal(await page.getByText('The harbour is quiet tonight.').count(), 0);

      // The new chat's first message makes a new conversation.
      const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/chat-service\/chat$/.test(r.url()));
      // Safe from the late reply, because that one was awaited above; this wait therefore gets the
      // answer to "A new page begins".
      const answered = chatAnswered(page);
      await page.getByTestId(p.input).fill('A new page begins');
      await page.getByTestId(p.send).click();
      const body = (await sent).postDataJSON() as { conversation_id?: string; alt_message_id?: string };
      // A new chat has no id to send yet. If the id of the old conversation leaked into this body,
      // the turn would be added to that one.
      assert.equal(body.conversation_id, undefined);
      assert.equal(body.alt_message_id, undefined);
      const made = ((await (await answered).json()) as { message: { conversation_id: string } }).message
        .conversation_id;
      assert.notEqual(made, a);
      await page.getByText('A new page begins', { exact: true }).first().waitFor();
      assert.equal(await page.getByText('Words for the harbour', { exact: true }).count(), 0);
      assert.ok(!(await stored(h.server.url, p.email, made)).includes('Words for the harbour'));
      assert.deepEqual(unexpectedErrors(h.errors), []);
    } finally {
      await h.close();
    }
  });

  test(`${p.name}: the address of another conversation while a chat is open shows that conversation`, async () => {
    const h = await openApp('/');
    try {
      const { page } = h;
      await signInSkippingFirstLaunch(page, p.email);
      const a = await createConversation(h.server.url, p.email, CHARACTER, [{ role: 'bot', content: 'Alpha speaks.' }]);
      // Both conversations belong to the same character, so the two addresses differ only in their
      // last part. A page that reacts just to a change of character would keep showing Alpha.
      const b = await createConversation(h.server.url, p.email, CHARACTER, [
        { role: 'bot', content: 'Bravo answers.' },
      ]);
      // The chats tab lists one conversation per character: A is opened by its address.
      await page.evaluate(() => localStorage.setItem('chat_page_tour', 'false'));
      await page.goto(`${h.server.url}/chat/${CHARACTER}/${a}`);
      await page.getByTestId(p.screen).waitFor({ timeout: 30000 });
      await page.getByText('Alpha speaks.').first().waitFor({ timeout: 30000 });
      // What a link inside the app does: the address changes and the router follows it.
      await page.evaluate((path) => {
        // A goto would load the page afresh and lose the open chat; pushState changes the address
        // and keeps the running app.
        window.history.pushState(null, '', path);
        // pushState fires no popstate of its own, so the event is sent by hand for the router to
        // notice the new address.
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `/chat/${CHARACTER}/${b}`);
      await page.getByText('Bravo answers.').first().waitFor({ timeout: 30000 });
      assert.equal(await page.getByText('Alpha speaks.').count(), 0);
      // The next turn goes to the conversation on show.
      const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/chat-service\/chat$/.test(r.url()));
      await page.getByTestId(p.input).fill('Is this Bravo?');
      await page.getByTestId(p.send).click();
      // Showing Bravo is not enough: a page that drew the new messages but kept the old id would
      // send this turn to Alpha's conversation.
      assert.equal(((await sent).postDataJSON() as { conversation_id?: string }).conversation_id, b);
      assert.deepEqual(unexpectedErrors(h.errors), []);
    } finally {
      await h.close();
    }
  });
}

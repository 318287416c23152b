/*
 * Checks how the second chat page changes a conversation: editing a reply, removing messages, and
 * making then redoing an image. Each test signs in, seeds a conversation over HTTP with known
 * turns, and opens it from the chats list, so the texts can serve as handles for finding bubbles.
 * Outcomes are checked on the screen, in the requests the page sends and, for edits and removals,
 * in the history read back from the server.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { request } from '../src/testing/httpRequest';
import { openApp } from './harness';
import {
  createConversation,
  openChatFromChats,
  restHeaders,
  signInFromFirstVisit,
  unexpectedErrors,
  waitCellsDrawn,
  type Turn,
} from './roads';

const PREMIUM = 'premium@tarnova.test';

/**
 * Reads the stored messages over the API, independent of what the page shows, and returns their
 * texts. It signs its request as the premium account, so it suits conversations of that account,
 * and it asks for at most 50 messages.
 */
async function history(baseUrl: string, characterId: string, conversationId: string): Promise<string[]> {
  const res = await request(`${baseUrl}/api/characters/${characterId}/messages/${conversationId}?limit=50&`, {
    headers: await restHeaders(baseUrl, PREMIUM),
  });
  return (res.json.messages as { content: string }[]).map((m) => m.content);
}

test('flag on: edit a reply, then remove the newest two messages', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await signInFromFirstVisit(page, PREMIUM);
    const turns: Turn[] = [
      { role: 'bot', content: 'Welcome aboard.' },
      { role: 'user', content: 'Where are we headed?' },
      { role: 'bot', content: 'To the outer ring.' },
      { role: 'user', content: 'How long will it take?' },
      { role: 'bot', content: 'Three days, if the winds hold.' },
    ];
    const id = await createConversation(h.server.url, PREMIUM, 'char-001', turns);
    await openChatFromChats(page, id, 'chatV2.screen');

    // Edit the newest reply in its bubble.
    const reply = page.getByTestId('chatV2.list.message').filter({ hasText: 'Three days, if the winds hold.' });
    await reply.getByTestId('chatV2.bubble.menu').click({ timeout: 30000 });
    await page.getByText('Edit Message', { exact: true }).click({ timeout: 10000 });
    const box = page.getByTestId('chatV2.bubble.edit.input');
    await box.fill('Four days, the winds have turned.');
    await page.getByTestId('chatV2.bubble.edit.save').click();
    // The reply locator filters on the old wording and stops matching once the edit is shown, so
    // the bubble is looked up by its new text.
    await page.getByText('Four days, the winds have turned.').first().waitFor({ timeout: 30000 });
    await box.waitFor({ state: 'detached' });
    assert.ok((await history(h.server.url, 'char-001', id)).includes('Four days, the winds have turned.'));

    // Remove the newest two: the tap on the second-newest selects it and the newest.
    await page.getByTestId('chatV2.header.menu').click({ timeout: 30000 });
    await page.getByText('Remove Messages', { exact: true }).click({ timeout: 10000 });
    const asked = page.getByTestId('chatV2.list.message').filter({ hasText: 'How long will it take?' });
    await asked.getByTestId('chatV2.bubble.checkbox').click({ timeout: 30000 });
    // The wait is set up before the click and awaited after it; a request sent straight after the
    // click would otherwise be missed.
    const removed = page.waitForRequest((r) => r.method() === 'DELETE' && /\/messages$/.test(r.url()));
    await page.getByText('Remove', { exact: true }).click();
    // Of the five seeded turns the fourth is ticked, and the fifth goes with it, which makes two
    // ids. The first three stay.
    assert.equal(((await removed).postDataJSON() as { ids: string[] }).ids.length, 2);
    await asked.waitFor({ state: 'detached', timeout: 30000 });
    await page.getByText('To the outer ring.').first().waitFor();
    // count() answers at once without retrying, so the list has to be settled before a count of
    // zero means anything.
    await waitCellsDrawn(page, 'chatV2.list');
    assert.equal(await page.getByText('Four days, the winds have turned.').count(), 0);
    const left = await history(h.server.url, 'char-001', id);
    assert.ok(!left.includes('How long will it take?') && left.includes('To the outer ring.'), left.join(' | '));
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

test('flag on: the image button makes a conversation image, then redoes it; the two are paged', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await signInFromFirstVisit(page, PREMIUM);
    const id = await createConversation(h.server.url, PREMIUM, 'char-001', [
      { role: 'bot', content: 'Welcome aboard.' },
      { role: 'user', content: 'Show me the harbour.' },
      { role: 'bot', content: 'There it is, past the lighthouse.' },
    ]);
    await openChatFromChats(page, id, 'chatV2.screen');
    await page.getByText('There it is, past the lighthouse.').first().waitFor({ timeout: 30000 });

    // Each call starts a new wait for one image request. It has to be called before the button is
    // pressed, which is why the variable is reassigned for the second press.
    const asked = () =>
      page.waitForRequest((r) => r.method() === 'POST' && /\/chat-service\/chat\/conversation-image$/.test(r.url()));
    let sent = asked();
    await page.getByTestId('chatV2.input.image').click();
    // The first request replaces nothing, so it carries no prev_id. The second one must carry it,
    // and that is what tells a redo from a new image.
    assert.equal(((await sent).postDataJSON() as { prev_id?: string }).prev_id, undefined);
    // The second press counts as a redo only when an image is the newest message, so the first
    // image must be on show before going on.
    await page.getByTestId('chatV2.bubble.image').first().waitFor({ timeout: 30000 });

    // The image on top is redone, not followed by another: old and new are paged as 1 and 2 of 2.
    sent = asked();
    await page.getByTestId('chatV2.input.image').click();
    assert.ok(((await sent).postDataJSON() as { prev_id?: string }).prev_id);
    const shown = page.getByTestId('chatV2.list.alternative');
    await shown.getByTestId('chatV2.bubble.image').waitFor({ timeout: 30000 });
    // The pattern allows spaces around the slash, so both "2/2" and "2 / 2" match.
    await shown
      .getByTestId('chatV2.bar.pager')
      .getByText(/2\s*\/\s*2/)
      .waitFor({ timeout: 10000 });
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

/*
 * Browser tests for the two chat pages, run against an app that each test opens for itself and
 * closes in its finally block. The first two tests edit the greeting of a chat that has no
 * conversation yet and check that saving creates one. The last two put a proxy between page and
 * back end, cut one chat answer there, and compare the screen, the requests the proxy counted and
 * the history read straight from the server. Where a request or response matters, its wait starts
 * before the press that causes it and is awaited afterwards.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { request } from '../src/testing/httpRequest';
import { signInOverHttp } from '../src/testing/identity';
import { openApp, openAppThroughProxy } from './harness';
import {
  openChatFromHome,
  restHeaders,
  seedSession,
  signInSkippingFirstLaunch,
  skipFirstLaunch,
  unexpectedErrors,
  waitCellsDrawn,
} from './roads';

const PREMIUM = 'premium@tarnova.test';

/**
 * Call this before the press that saves: waitForResponse sees just the responses that arrive after
 * the call. The endsWith test pins the character and leaves out longer paths under the same
 * conversations address.
 */
const created = (page: Page, characterId: string) =>
  page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith(`/api/characters/${characterId}/conversations`),
  );

/**
 * mouse.down acts wherever the pointer is, so the hover has to come first to put it over the
 * target. The button then stays down for 700 ms, which must be long enough for the page to take it
 * as a long press and not a tap.
 */
async function longPress(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  await target.scrollIntoViewIfNeeded();
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('first page: the greeting of a new chat opens its popover, and its saved edit creates the conversation', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await skipFirstLaunch(page);
    await openChatFromHome(page, 'char-004', 'Detective Rook');
    await page.getByTestId('chat.message.bot').first().waitFor({ timeout: 30000 });
    await waitCellsDrawn(page, 'chat.list');
    // count() reads the page at once without retrying, so it means something only after the waits
    // above have seen the list drawn.
    assert.equal(await page.getByTestId('chat.message.user').count(), 0, 'a new chat shows only the greeting');

    await longPress(page, 'chat.message.bot');
    await page.getByTestId('chat.popover.Edit').click({ timeout: 10000 });
    await page.getByTestId('chat.input.text').fill('The case is closed, or so they say.');
    // Kept as a promise on purpose: awaiting it here would hang, since the POST it waits for is
    // caused by the save press on the next line.
    const answer = created(page, 'char-004');
    await page.getByTestId('chat.input.editSave').click();
    const conversation = (await (await answer).json()) as { id: string };
    await page.getByText('The case is closed, or so they say.').first().waitFor({ timeout: 30000 });
    // The edit and the next message are typed into the same field, so the edit has to be over
    // before the field is filled again. Otherwise the new words could replace the text still being
    // edited.
    await page.getByTestId('chat.input.editSave').waitFor({ state: 'detached' });

    // The next turn goes to the conversation the edit made.
    await page.getByTestId('chat.input.text').fill('Who closed it?');
    const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/chat-service\/chat$/.test(r.url()));
    await page.getByTestId('chat.input.send').click();
    assert.equal(((await sent).postDataJSON() as { conversation_id?: string }).conversation_id, conversation.id);
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

test('second page: "Edit Message" on the greeting of a new chat opens its box; saving creates the conversation', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await signInSkippingFirstLaunch(page, PREMIUM);
    const before = await request(`${h.server.url}/api/characters/char-004/messages?limit=50&`, {
      headers: await restHeaders(h.server.url, PREMIUM),
    });
    // A precondition for the rest: with an earlier chat in this account, the page could show that
    // one instead of a lone greeting.
    assert.deepEqual(before.json.messages, [], 'the account has no chat with this character yet');
    // localStorage belongs to the origin, so the value set here is still there when the goto below
    // loads the chat page.
    await page.evaluate(() => localStorage.setItem('chat_page_tour', 'false'));
    await page.goto(`${h.server.url}/chat/char-004`);
    const greeting = page.getByTestId('chatV2.list.message').first();
    await greeting.getByTestId('chatV2.bubble.menu').click({ timeout: 30000 });
    await page.getByText('Edit Message', { exact: true }).click({ timeout: 10000 });
    const box = page.getByTestId('chatV2.bubble.edit.input');
    await box.fill('Another case, another rainy night.');
    const answer = created(page, 'char-004');
    await page.getByTestId('chatV2.bubble.edit.save').click();
    const conversation = (await (await answer).json()) as { id: string };
    await box.waitFor({ state: 'detached', timeout: 30000 });
    await page.getByText('Another case, another rainy night.').first().waitFor();
    const after = await request(`${h.server.url}/api/characters/char-004/messages/${conversation.id}?limit=50&`, {
      headers: await restHeaders(h.server.url, PREMIUM),
    });
    // Comparing the whole list proves that the edited text took the greeting's place. Had the back
    // end stored the old greeting as well, there would be two entries and this would fail.
    assert.deepEqual(
      (after.json.messages as { content: string }[]).map((m) => m.content),
      ['Another case, another rainy night.'],
    );
    // The page left edit mode: its message box is back.
    await page.getByTestId('chatV2.input').waitFor({ timeout: 10000 });
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

test('a chat answer cut after the back end stored the turn: one turn on screen and on the server, nothing to send twice', async () => {
  const h = await openAppThroughProxy();
  try {
    const { server, proxy, page, errors } = h;
    await page.goto(`${proxy.url}/`);
    await skipFirstLaunch(page);
    await openChatFromHome(page, 'char-004', 'Detective Rook');
    const input = page.getByTestId('chat.input.text');
    await input.fill('First words');
    await page.getByTestId('chat.input.send').click();
    await page.getByText('You said: "First words"').first().waitFor({ timeout: 30000 });

    // Armed only after the first reply is on screen, so the single cut falls on the second message
    // and not on the first.
    proxy.inject({ match: '/chat-service/chat', fault: { kind: 'cut' }, times: 1 });
    await input.fill('Second words');
    const cutRequest = page.waitForRequest((r) => r.method() === 'POST' && /\/chat-service\/chat$/.test(r.url()));
    await page.getByTestId('chat.input.send').click();
    // The history read after the cut shows the stored turn and its reply.
    await page.getByText('You said: "Second words"').first().waitFor({ timeout: 30000 });
    assert.equal(await input.inputValue(), '', 'the text is not handed back for a second send');
    // A second press has nothing to send.
    await page.getByTestId('chat.input.send').click({ force: true });
    // Time for a wrongly repeated request to reach the proxy before the requests are counted.
    await page.waitForTimeout(1500);
    // "First words" and "Second words" make 2. A resend after the cut or a request from the second
    // press would make it 3. The direct history reads go to server.url, so they don't add to this
    // count.
    assert.equal(proxy.requests.filter((r) => r.method === 'POST' && r.path === '/chat-service/chat').length, 2);

    // The back end's copy, read as the page reads it.
    const asked = await cutRequest;
    // The cut answer can't be relied on for the id, so it comes from the body of the request that
    // asked.
    const conversationId = (asked.postDataJSON() as { conversation_id: string }).conversation_id;
    const headers = await asked.allHeaders();
    // This visitor never signed in, so the read repeats the guest id the page itself sent; under
    // another id it would not be the same visitor asking. allHeaders gives header names in lower
    // case, hence the lower-case keys.
    const history = await request(`${server.url}/api/characters/char-004/messages/${conversationId}?limit=50&`, {
      headers: { 'x-guest-userid': headers['x-guest-userid'] ?? '', 'x-app-id': headers['x-app-id'] ?? 'tarnova' },
    });
    // Strict equality matters: the reply quotes the same words, as in You said: "Second words",
    // and must not count as a second turn.
    const turns = (history.json.messages as { role: string; content: string }[]).filter(
      (m) => m.content === 'Second words',
    );
    assert.equal(turns.length, 1, 'one stored turn');
    // exact does on screen what the equality above does for the history: the reply that contains
    // these words is left out of the count.
    assert.equal(await page.getByText('Second words', { exact: true }).count(), 1, 'one turn on screen');
    assert.deepEqual(errors, []);
  } finally {
    await h.close();
  }
});

test('second page: a chat answer cut after the back end stored the turn shows it once and gives nothing back to send', async () => {
  const h = await openAppThroughProxy();
  try {
    const { server, proxy, page, errors } = h;
    // A session from an earlier visit: its tokens in the browser's store, onboarding and tours seen.
    await seedSession(page, proxy.url, await signInOverHttp(server.url, { email: PREMIUM }));
    await page.goto(`${proxy.url}/chat/char-004`);
    await page.getByTestId('chatV2.screen').waitFor({ timeout: 60000 });
    const box = page.getByTestId('chatV2.input.text');
    await box.fill('First words');
    await page.getByTestId('chatV2.input.send').click();
    await page.getByText('You said: "First words"').first().waitFor({ timeout: 30000 });

    proxy.inject({ match: '/chat-service/chat', fault: { kind: 'cut' }, times: 1 });
    // Started before the press, though its result is read much later; a request that has already
    // gone out by then is still returned.
    const cutRequest = page.waitForRequest((r) => r.method() === 'POST' && /\/chat-service\/chat$/.test(r.url()));
    await box.fill('Second words');
    await page.getByTestId('chatV2.input.send').click();
    await page.getByText('You said: "Second words"').first().waitFor({ timeout: 30000 });
    // The box would get a failed text back after a moment: it stays empty.
    await page.waitForTimeout(1500);
    assert.equal(await box.inputValue(), '', 'the text is not handed back for a second send');

    const asked = await cutRequest;
    const conversationId = (asked.postDataJSON() as { conversation_id: string }).conversation_id;
    const history = await request(`${server.url}/api/characters/char-004/messages/${conversationId}?limit=50&`, {
      headers: await restHeaders(server.url, PREMIUM),
    });
    const turns = (history.json.messages as { content: string }[]).filter((m) => m.content === 'Second words');
    assert.equal(turns.length, 1, 'one stored turn');
    // The send button is pressed once per message here, so a third request could come only from
    // the page sending again by itself.
    assert.equal(proxy.requests.filter((r) => r.method === 'POST' && r.path === '/chat-service/chat').length, 2);
    assert.deepEqual(errors, []);
  } finally {
    await h.close();
  }
});

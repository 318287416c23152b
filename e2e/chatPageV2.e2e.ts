import { test } from 'node:test';
import assert from 'node:assert/strict';

import { request } from '../src/testing/httpRequest';
import { openApp } from './harness';
import {
  createConversation,
  defaultConversation,
  messageTextMarkup,
  openChatFromChats,
  scrollToOlder,
  signInFromFirstVisit,
  unexpectedErrors,
} from './roads';

const PREMIUM = 'premium@tarnova.test';

test('flag on: a signed-in user sees the history, pages back, and a failed older page does not stick', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInFromFirstVisit(page, PREMIUM);
    await openChatFromChats(page, await defaultConversation(h.server.url, PREMIUM, 'char-archive'), 'chatV2.screen');
    // The newest turn has two replies: they are held apart, the first one sent on show.
    await page.getByTestId('chatV2.list.alternative').waitFor({ timeout: 30000 });
    await page.getByText('Entry 1000: what happened on day 1000?').first().waitFor();

    // The first older page fails once: the toast comes, the pill goes, paging goes on.
    let failed = 0;
    await page.route(/\/messages\/[^?]+\?limit=50&last_id=/, async (route) => {
      if (failed > 0) return route.fallback();
      failed += 1;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":{"message":"x"}}' });
    });
    for (let i = 0; i < 40 && failed === 0; i += 1) await scrollToOlder(page, 'chatV2.list');
    assert.equal(failed, 1);
    await page.getByText('Sorry! We are unable to load Previous Messages.').first().waitFor();
    await page.getByTestId('chatV2.list.loadingOlder').waitFor({ state: 'detached' });

    const older = page.getByText('Entry 975: what happened on day 975?');
    // Reaching the end again means leaving it first, as a reader would.
    for (let i = 0; i < 80 && (await older.count()) === 0; i += 1) {
      if (i % 5 === 0) await page.mouse.wheel(0, 800);
      await scrollToOlder(page, 'chatV2.list');
    }
    await older.first().waitFor({ state: 'attached', timeout: 30000 });
    assert.deepEqual(unexpectedErrors(h.errors, [404, 500]), []);
  } finally {
    await h.close();
  }
});

const HOSTILE = [
  '<script>window.__pwned = true</script>',
  '<img src=x onerror="window.__pwned = true">',
  '<svg onload="window.__pwned = true"><circle r="4"/></svg>',
  '[click](javascript:window.__pwned=true) [data](data:text/html,<b>x</b>) [safe](https://example.org/)',
  '<span onmouseover="window.__pwned = true">span with a handler</span> <iframe src="https://example.org"></iframe>',
  '*leans in* Here is **bold** news (OOC: stay in character)',
];

test('flag on: hostile markup in messages is drawn as text; only http(s) links survive', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInFromFirstVisit(page, PREMIUM);
    const turns = HOSTILE.map((content, i) => ({ role: i % 2 ? ('user' as const) : ('bot' as const), content }));
    const id = await createConversation(h.server.url, PREMIUM, 'char-mischief', turns);
    await openChatFromChats(page, id, 'chatV2.screen');
    await page.getByText('span with a handler', { exact: false }).first().waitFor({ timeout: 30000 });
    await page.getByText('stay in character').first().waitFor();
    const markup = await messageTextMarkup(page);
    assert.equal(markup.pwned, false);
    assert.ok(markup.texts >= HOSTILE.length, `drawn texts: ${markup.texts}`);
    assert.deepEqual(markup.tags.filter((t) => !['DIV', 'SPAN', 'A'].includes(t)), []);
    assert.deepEqual(markup.attributes, []);
    assert.ok(markup.links.every((href) => /^https?:\/\//.test(href)), markup.links.join(' '));
    await page.getByText('<script>window.__pwned = true</script>', { exact: false }).first().waitFor();
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

async function armChatFault(h: { server: { url: string } }, kind: string, delayMs = 0) {
  const res = await request(`${h.server.url}/api/__dev/chat-faults`, { method: 'POST', body: { kind, delayMs } });
  assert.equal(res.status, 200);
}

test('flag on: send three messages, continue, stop a slow suggestion, and get the unsent text back after a failure', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInFromFirstVisit(page, PREMIUM);
    const id = await createConversation(h.server.url, PREMIUM, 'char-002', [{ role: 'bot', content: 'A first word from me.' }]);
    await openChatFromChats(page, id, 'chatV2.screen');
    await page.getByText('A first word from me.').waitFor({ timeout: 30000 });
    const box = page.getByTestId('chatV2.input.text');
    const bubbles = page.getByTestId('chatV2.list.message');
    for (const [i, text] of ['One little step', 'Two little steps', 'Three little steps'].entries()) {
      await box.fill(text);
      await page.getByTestId('chatV2.input.send').click();
      await page.getByText(text, { exact: true }).waitFor();
      await page.getByTestId('chatV2.list.typing').waitFor({ state: 'detached', timeout: 30000 });
      // Each turn and its reply stay in the list.
      assert.equal(await bubbles.count(), 1 + 2 * (i + 1));
    }
    await page.getByTestId('chatV2.bar.action.MessageSquarePlus').first().click();
    await page.getByTestId('chatV2.list.typing').waitFor({ state: 'detached', timeout: 30000 });
    assert.equal(await bubbles.count(), 8);

    // A slow suggestion is stopped: no error and no text in the box.
    await armChatFault(h, 'slow', 20000);
    await page.getByTestId('chatV2.input.autopilot').click();
    await page.getByTestId('chatV2.input.stop').click();
    await page.getByTestId('chatV2.input.stop').waitFor({ state: 'detached' });
    assert.equal(await box.inputValue(), '');

    // A failed send: the turn leaves, the text comes back.
    await armChatFault(h, 'ChatError');
    await box.fill('Words that must not be lost');
    await page.getByTestId('chatV2.input.send').click();
    await page.getByText('Request Failed, Please try again.').first().waitFor({ timeout: 30000 });
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="chatV2.input.text"]') as HTMLTextAreaElement | null)?.value === 'Words that must not be lost',
    );
    assert.equal(await bubbles.count(), 8);
    assert.deepEqual(unexpectedErrors(h.errors, [404, 500]), []);
  } finally {
    await h.close();
  }
});

import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';
import { signInFromFirstVisit, unexpectedErrors } from './firstVisitSignIn';
import {
  createConversationOverHttp,
  messageTextMarkup,
  openChatV2FromChats,
  openConversationFromChats,
  scrollV2ToOlder,
} from './chatPageV2';

const PREMIUM = 'premium@tarnova.test';

test('flag on: a signed-in user sees the history, pages back, and a failed older page does not stick', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInFromFirstVisit(h, PREMIUM);
    await openChatV2FromChats(h, PREMIUM, 'char-archive');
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
    for (let i = 0; i < 40 && failed === 0; i += 1) await scrollV2ToOlder(page);
    assert.equal(failed, 1);
    await page.getByText('Sorry! We are unable to load Previous Messages.').first().waitFor();
    await page.getByTestId('chatV2.list.loadingOlder').waitFor({ state: 'detached' });

    const older = page.getByText('Entry 975: what happened on day 975?');
    // Reaching the end again means leaving it first, as a reader would.
    for (let i = 0; i < 80 && (await older.count()) === 0; i += 1) {
      if (i % 5 === 0) await page.mouse.wheel(0, 800);
      await scrollV2ToOlder(page);
    }
    await older.first().waitFor({ state: 'attached', timeout: 30000 });
    assert.deepEqual(unexpectedErrors(h.errors).filter((e) => !/status of 500/.test(e)), []);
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
    await signInFromFirstVisit(h, PREMIUM);
    const turns = HOSTILE.map((content, i) => ({ role: i % 2 ? ('user' as const) : ('bot' as const), content }));
    const id = await createConversationOverHttp(h, PREMIUM, 'char-mischief', turns);
    await openConversationFromChats(h, id);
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

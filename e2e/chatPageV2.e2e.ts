import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { request } from '../src/testing/httpRequest';
import { openApp } from './harness';
import {
  createConversation,
  defaultConversation,
  messageTextMarkup,
  openChatFromChats,
  openTab,
  scrollToOlder,
  signInFromFirstVisit,
  signInSkippingFirstLaunch,
  tallMessage,
  unexpectedErrors,
  waitCellsDrawn,
  waitDrawnInView,
} from './roads';

const PREMIUM = 'premium@tarnova.test';

test('flag on: a signed-in user sees the history, pages back, and a failed older page does not stick', async () => {
  const h = await openApp('/', { stalls: true });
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
    // A step at a time, each read once its cells are drawn: a loaded machine draws them late, not never.
    for (let i = 0; i < 80 && (await older.count()) === 0; i += 1) {
      if (i % 5 === 0) await page.mouse.wheel(0, 800);
      await scrollToOlder(page, 'chatV2.list');
      await waitCellsDrawn(page, 'chatV2.list');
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
  const h = await openApp('/', { stalls: true });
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
    assert.deepEqual(
      markup.tags.filter((t) => !['DIV', 'SPAN', 'A'].includes(t)),
      [],
    );
    assert.deepEqual(markup.attributes, []);
    assert.ok(
      markup.links.every((href) => /^https?:\/\//.test(href)),
      markup.links.join(' '),
    );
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
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await signInFromFirstVisit(page, PREMIUM);
    const id = await createConversation(h.server.url, PREMIUM, 'char-002', [
      { role: 'bot', content: 'A first word from me.' },
    ]);
    await openChatFromChats(page, id, 'chatV2.screen');
    await page.getByText('A first word from me.').waitFor({ timeout: 30000 });
    const box = page.getByTestId('chatV2.input.text');
    const bubbles = page.getByTestId('chatV2.list.message');
    for (const [i, text] of ['One little step', 'Two little steps', 'Three little steps'].entries()) {
      await box.fill(text);
      await page.getByTestId('chatV2.input.send').click();
      await page.getByText(text, { exact: true }).waitFor();
      await page.getByTestId('chatV2.list.typing').waitFor({ state: 'detached', timeout: 30000 });
      await waitCellsDrawn(page, 'chatV2.list');
      // Each turn and its reply stay in the list.
      assert.equal(await bubbles.count(), 1 + 2 * (i + 1));
    }
    await page.getByTestId('chatV2.bar.action.MessageSquarePlus').first().click();
    await page.getByTestId('chatV2.list.typing').waitFor({ state: 'detached', timeout: 30000 });
    await waitCellsDrawn(page, 'chatV2.list');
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
    await waitCellsDrawn(page, 'chatV2.list');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="chatV2.input.text"]') as HTMLTextAreaElement | null)?.value ===
        'Words that must not be lost',
    );
    assert.equal(await bubbles.count(), 8);
    assert.deepEqual(unexpectedErrors(h.errors, [404, 500]), []);
  } finally {
    await h.close();
  }
});

test('flag on: a sent message taller than five screens stays drawn when its reply comes', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await signInFromFirstVisit(page, PREMIUM);
    const id = await createConversation(h.server.url, PREMIUM, 'char-002', [
      { role: 'bot', content: 'A first word from me.' },
    ]);
    await openChatFromChats(page, id, 'chatV2.screen');
    await page.getByText('A first word from me.').waitFor({ timeout: 30000 });
    await page.getByTestId('chatV2.input.text').fill(tallMessage('Tall'));
    await page.getByTestId('chatV2.input.send').click();
    await page.getByText('You said: "Tall paragraph 1.', { exact: false }).first().waitFor({ timeout: 30000 });
    await page.getByTestId('chatV2.list.typing').waitFor({ state: 'detached', timeout: 30000 });
    // The end of the sent message sits just above the reply, in view, without scrolling back.
    await waitDrawnInView(page, 'Tall paragraph 200.');
    await page.waitForTimeout(1000);
    await waitDrawnInView(page, 'Tall paragraph 200.', 1000);
    assert.deepEqual(unexpectedErrors(h.errors, [404, 500]), []);
  } finally {
    await h.close();
  }
});

/** The clear hole of the tour's mask: four dimmed rectangles around it, in the mask's order. */
async function tourHole(page: Page) {
  return page.evaluate(() => {
    const dimmed = Array.from(document.querySelectorAll('div')).filter(
      (el) =>
        getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0.4)' && getComputedStyle(el).position === 'absolute',
    );
    const parent = dimmed.find(
      (el) => dimmed.filter((d) => d.parentElement === el.parentElement).length === 4,
    )?.parentElement;
    const [left, right, below, above] = dimmed
      .filter((d) => d.parentElement === parent)
      .map((d) => d.getBoundingClientRect());
    if (!left || !right || !below || !above) return null;
    return { x: left.right, y: above.bottom, width: right.left - left.right, height: below.top - above.bottom };
  });
}

test('flag on: the chat tour highlights each control it names, inside the laid-out list and the message box', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    // The first-launch screens are skipped; the chat tour is armed again below, after the last page load.
    await signInSkippingFirstLaunch(page, PREMIUM);
    const id = await createConversation(h.server.url, PREMIUM, 'char-002', [
      { role: 'user', content: 'Show me around.' },
      { role: 'bot', content: 'Here is a reply to point at.' },
    ]);
    await page.evaluate(() => localStorage.setItem('chat_page_tour', 'true'));
    await openTab(page, 'chats');
    await page.getByTestId(`chats.list.item.${id}`).click({ timeout: 30000 });
    await page.getByTestId('chatV2.screen').waitFor({ timeout: 30000 });

    const controls: Record<string, string> = {
      Regenerate: '[data-testid="chatV2.bar.action.RefreshCcw"]',
      Continue: '[data-testid="chatV2.bar.action.MessageSquarePlus"]',
      Feedback: '[data-testid="chatV2.bar.action.Star"]',
      Speech: '[data-testid="chatV2.bubble.voice"]',
      'Image Generation': '[data-testid="chatV2.input.image"]',
      AutoPilot: '[data-testid="chatV2.input.autopilot"]',
    };
    const tooltip = page.getByTestId('tour.tooltip');
    const seen: string[] = [];
    for (let step = 0; step < 6; step += 1) {
      await tooltip.waitFor({ timeout: 30000 });
      const title = (await tooltip.innerText()).split('\n')[0]?.trim() ?? '';
      assert.ok(title in controls, `step title ${title}`);
      seen.push(title);
      const control = await page.locator(controls[title]!).first().boundingBox();
      assert.ok(control, title);
      // The highlight moves with an animation: wait until it holds the control's centre.
      const cx = control.x + control.width / 2;
      const cy = control.y + control.height / 2;
      let hole = await tourHole(page);
      for (
        let i = 0;
        i < 40 && !(hole && Math.abs(hole.x + hole.width / 2 - cx) < 8 && Math.abs(hole.y + hole.height / 2 - cy) < 8);
        i += 1
      ) {
        await page.waitForTimeout(100);
        hole = await tourHole(page);
      }
      assert.ok(hole, 'no highlight');
      assert.ok(
        Math.abs(hole.x + hole.width / 2 - cx) < 8 && Math.abs(hole.y + hole.height / 2 - cy) < 8,
        `${title}: highlight ${JSON.stringify(hole)} around control ${JSON.stringify(control)}`,
      );
      // The highlight frames the drawn control (its glyph) with a small margin; the press area may reach past it.
      const drawn = await page
        .locator(controls[title]!)
        .first()
        .evaluate((el) => {
          const r = (el.querySelector('svg, img') ?? el).getBoundingClientRect();
          return { width: r.width, height: r.height };
        });
      assert.ok(hole.width >= drawn.width && hole.width <= control.width + 40, `${title} width`);
      assert.ok(
        hole.height >= drawn.height && hole.height <= control.height + 40,
        `${title} height: highlight ${JSON.stringify(hole)}, drawn ${JSON.stringify(drawn)}`,
      );
      const done = tooltip.getByText('Done', { exact: true });
      if (await done.isVisible().catch(() => false)) {
        await done.click();
        break;
      }
      await tooltip.getByText('Next', { exact: true }).click();
    }
    await tooltip.waitFor({ state: 'detached', timeout: 10000 });
    for (const step of ['Regenerate', 'Continue', 'Feedback', 'Image Generation', 'AutoPilot'])
      assert.ok(seen.includes(step), seen.join(', '));

    // The header menu runs a choice at once, not after a delay.
    await page.getByTestId('chatV2.header.menu').click();
    const entry = page.getByRole('menuitem', { name: 'Remove Messages' });
    await entry.waitFor();
    await page.evaluate(() =>
      document.addEventListener('pointerup', () => Object.assign(window, { pressedAt: performance.now() }), {
        capture: true,
        once: true,
      }),
    );
    await entry.click();
    const shownAt = await (
      await page.waitForFunction(
        () => document.querySelector('[data-testid="chatV2.bubble.checkbox"]') && performance.now(),
      )
    ).jsonValue();
    const pressedAt = await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt);
    assert.ok(Number(shownAt) - pressedAt < 400, `the choice ran ${Number(shownAt) - pressedAt} ms after the press`);
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

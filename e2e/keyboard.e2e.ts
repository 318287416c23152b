import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { newRoadPage, openApp, type Harness } from './harness';
import { closeOverlays, createConversation, signInSkippingFirstLaunch, waitCellsDrawn } from './roads';

// One back end and one browser for the file; each account walks in a session of its own.
let h: Harness;
test.before(async () => {
  h = await openApp('/');
});
test.after(async () => {
  await h?.close();
});

async function signedIn(email: string, viewport = { width: 412, height: 915 }): Promise<Page> {
  const context = await h.browser.newContext({ viewport });
  const page = await newRoadPage(context);
  await page.goto(h.server.url + '/');
  await signInSkippingFirstLaunch(page, email);
  return page;
}

/** Whether the focused element is, or holds, the element `selector` names. */
const focusIsOn = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const active = document.activeElement;
    return !!active && active !== document.body && (active.matches(sel) || !!active.querySelector(sel));
  }, selector);

/** Presses Tab until the focus is on `selector`; fails after `limit` stops. */
async function tabTo(page: Page, selector: string, limit = 120): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (await focusIsOn(page, selector)) return;
  }
  assert.fail(`Tab never reached ${selector}`);
}

/** The first Tab stop from the page's start lies on screen (not in a closed drawer or a gone toast). */
async function firstTabStopOnScreen(page: Page, where: string): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Tab');
  const box = await page.evaluate(() => {
    const r = document.activeElement?.getBoundingClientRect();
    return r ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : null;
  });
  assert.ok(box, `${where}: a first Tab stop`);
  assert.ok(
    box.right > 0 && box.bottom > 0 && box.left < 412 && box.top < 915,
    `${where}: first Tab stop off screen at ${JSON.stringify(box)}`,
  );
}

/** Opens the menu behind the focused trigger with Enter, closes it with Escape, and checks focus came back. */
async function menuClosesOnEscape(page: Page, trigger: string): Promise<void> {
  await page.keyboard.press('Enter');
  await page.getByRole('menuitem').first().waitFor({ timeout: 10000 });
  // Focus moved into the open menu.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem', undefined, {
    timeout: 5000,
  });
  await page.keyboard.press('Escape');
  await page.getByRole('menuitem').first().waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction(
    (sel) => {
      const active = document.activeElement;
      return !!active && (active.matches(sel) || !!active.querySelector(sel));
    },
    trigger,
    { timeout: 5000 },
  );
}

/** Writes in the message box and sends with the keyboard alone; the reply names what was sent. */
async function sendByKeyboard(page: Page, text: string, input = 'chat.input'): Promise<void> {
  await tabTo(page, `[data-testid="${input}.text"]`);
  await page.keyboard.type(text);
  await tabTo(page, `[data-testid="${input}.send"]`, 10);
  await page.keyboard.press('Enter');
  await page.getByText(`You said: "${text}"`).first().waitFor({ timeout: 30000 });
  // The send button goes disabled with the box emptied; the focus stays in the box.
  await page
    .waitForFunction((sel) => !!document.activeElement?.matches(sel), `[data-testid="${input}.text"]`, {
      timeout: 5000,
    })
    .catch(async () =>
      assert.fail(
        `after Send the focus is on ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120))}`,
      ),
    );
}

type DrawnCard = { card: string; top: number; left: number };

/** The card holding the focus, with its place on the whole page (the list's scroll added). */
const focusedCard = (page: Page) =>
  page.evaluate((): DrawnCard | null => {
    // A card's box: named by its character, holding the avatar.
    let card = document.activeElement;
    while (
      card &&
      !(
        card.getAttribute('data-testid')?.startsWith('characterCard.') &&
        card.querySelector('[data-testid="characterCard.avatar"]')
      )
    )
      card = card.parentElement;
    if (!card) return null;
    const box = card.getBoundingClientRect();
    let top = box.top;
    for (let e = card.parentElement; e; e = e.parentElement) top += e.scrollTop;
    return { card: card.getAttribute('data-testid') ?? '', top: Math.round(top), left: Math.round(box.left) };
  });

/** The grid's cards, each with its avatar, stand where they are for a while: the list has drawn them all. */
async function gridSettled(page: Page, where: string): Promise<void> {
  const drawn = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid="grid.list"] [data-testid^="characterCard."]'))
        .filter((c) => c.querySelector('[data-testid="characterCard.avatar"]'))
        .map((c) => {
          const r = c.getBoundingClientRect();
          return `${c.getAttribute('data-testid')}@${Math.round(r.top)},${Math.round(r.left)}`;
        })
        .sort()
        .join(' '),
    );
  let before = '';
  for (let i = 0; i < 60; i += 1) {
    await waitCellsDrawn(page, 'grid.list');
    const now = await drawn();
    if (now && now === before) return;
    before = now;
    await page.waitForTimeout(500);
  }
  assert.fail(`${where}: the grid's cards kept moving: ${before}`);
}

// In the page: a stop's place is its card's box (a card's controls stand where the card does), else its own.
const PLACES = `
  var card = (el) => {
    for (var c = el; c; c = c.parentElement)
      if (c.getAttribute('data-testid')?.startsWith('characterCard.') && c.querySelector('[data-testid="characterCard.avatar"]')) return c;
    return null;
  };
  var place = (el) => (card(el) ?? el).getBoundingClientRect();
  var later = (a, b) => (Math.abs(a.top - b.top) < 4 ? a.left - b.left : a.top - b.top);
  var drawn = () => Array.from(document.querySelectorAll('[data-testid="grid.list"] [data-testid^="characterCard."]'))
    .filter((c) => c.querySelector('[data-testid="characterCard.avatar"]'));
`;

/**
 * Presses `key` as a user does, also while cards are still drawing, and waits for the focus to come
 * to rest on another stop. Once the grid's cells are drawn, it tells whether the focus went the
 * way of the key in reading order, past no card drawn when the key was pressed.
 */
async function stepFrom(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<string> {
  await page.evaluate(`(() => { ${PLACES}
    window.lastFocus = document.activeElement;
    window.drawnAtPress = drawn().map((c) => c.getAttribute('data-testid'));
  })()`);
  await page.keyboard.press(key);
  await page.waitForFunction(
    () => document.activeElement !== (window as unknown as { lastFocus?: Element | null }).lastFocus,
  );
  await waitCellsDrawn(page, 'grid.list');
  return page.evaluate(`(() => { ${PLACES}
    var from = window.lastFocus, to = document.activeElement, ahead = ${key === 'Tab' ? 1 : -1};
    if (!from?.isConnected || !to?.closest('[data-testid="grid.list"]')) return '';
    var [a, b] = [place(from), place(to)];
    var name = (el) => card(el)?.getAttribute('data-testid') ?? el.getAttribute('data-testid') ?? el.tagName;
    if (card(from) !== card(to) && later(b, a) * ahead <= 0) return 'back from ' + name(from) + ' to ' + name(to);
    var passed = drawn()
      .filter((c) => window.drawnAtPress.includes(c.getAttribute('data-testid')))
      .filter((c) => { var p = c.getBoundingClientRect(); return later(p, a) * ahead > 0 && later(b, p) * ahead > 0; })
      .map((c) => c.getAttribute('data-testid'));
    return passed.length ? 'from ' + name(from) + ' to ' + name(to) + ' past ' + passed.join(', ') + ', drawn when the key was pressed' : '';
  })()`);
}

/**
 * From the first card, Tab goes through the cards as the grid places them: each card it reaches comes
 * after the last in reading order (row by row, left to right), past no card drawn when the key was
 * pressed, with the card's controls together, no card twice; Shift+Tab walks back the same way.
 */
async function tabFollowsGrid(page: Page, where: string): Promise<void> {
  await gridSettled(page, where);
  // The card drawn first (the list may hold a card made for a place further down before it).
  await page.evaluate(() => {
    let first: HTMLElement | null = null;
    let best = Infinity;
    for (const a of Array.from(document.querySelectorAll<HTMLElement>('[data-testid="characterCard.avatar"]'))) {
      const r = a.getBoundingClientRect();
      const rank = Math.round(r.top) * 10000 + r.left;
      if (r.height > 0 && r.bottom > 0 && rank < best) [first, best] = [a, rank];
    }
    first?.focus();
  });
  let current = await focusedCard(page);
  assert.ok(current, `${where}: no card took the focus`);
  const walk = (seen: DrawnCard[]) =>
    seen.map((c) => `${c.card.replace('characterCard.', '')}@${c.top},${c.left}`).join(' ');
  for (const [key, presses] of [
    ['Tab', 50],
    ['Shift+Tab', 25],
  ] as const) {
    // Shift+Tab walks back from where Tab stopped.
    const seen: DrawnCard[] = [current];
    let last = current.card;
    for (let i = 0; i < presses; i += 1) {
      const wrong = await stepFrom(page, key);
      const at = await focusedCard(page);
      if (at && at.card !== last) seen.push(at);
      assert.ok(!wrong, `${where}: ${key} went ${wrong}; walk: ${walk(seen)}`);
      if (at) last = at.card;
    }
    assert.equal(
      new Set(seen.map((c) => c.card)).size,
      seen.length,
      `${where}: ${key} reached a card twice: ${walk(seen)}`,
    );
    current = seen.at(-1)!;
    if (key === 'Tab') assert.ok(seen.length >= 6, `${where}: Tab reached ${seen.length} cards: ${walk(seen)}`);
  }
}

/** Focus moves into the open dialog, and Tab and Shift+Tab go round it: the focus never leaves it. */
async function tabStaysInDialog(page: Page, where: string): Promise<void> {
  await page
    .waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'), undefined, { timeout: 5000 })
    .catch(() => assert.fail(`${where}: focus did not move into the dialog`));
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const outside = await page.evaluate(() => {
      const active = document.activeElement;
      return active?.closest('[role="dialog"]') ? '' : (active?.outerHTML.slice(0, 160) ?? 'nothing');
    });
    assert.ok(!outside, `${where}: ${key} left the dialog for ${outside}`);
  }
}

test("Tab walks home's grid as drawn, after a scroll and a new sort, at 412 and 360 points wide", async () => {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 800 },
  ]) {
    const where = `${viewport.width}×${viewport.height}`;
    const page = await signedIn('plain@tarnova.test', viewport);
    try {
      await page.locator('[data-testid^="characterCard.char-"]').first().waitFor({ timeout: 30000 });
      await closeOverlays(page, { quietMs: 1000 });
      await tabFollowsGrid(page, `${where}, first drawn`);
      // The list makes its cells as they scroll in and hands them to other cards later.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      for (const dy of [700, 700, 700, 700, 700, 700, 700, 700, -700, -700, -700, -700, -700, -700, -700, -700, -700]) {
        await page.mouse.wheel(0, dy);
        await page.waitForTimeout(100);
      }
      const listed = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="characterCard."]'), (c) => c.getAttribute('data-testid'))
          .sort()
          .join(),
      );
      await page.getByTestId('listing.search.sort').click();
      await page.getByRole('menuitem').nth(1).click();
      // The new listing is drawn and the menu gone.
      await page.waitForFunction((before) => {
        const now = Array.from(document.querySelectorAll('[data-testid^="characterCard."]'), (c) =>
          c.getAttribute('data-testid'),
        );
        return now.length > 0 && now.sort().join() !== before;
      }, listed);
      await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
      await tabFollowsGrid(page, `${where}, after a scroll and a new sort`);
    } finally {
      await page.context().close();
    }
  }
});

test('the home tab and the first chat page work from the keyboard alone', async () => {
  const email = 'classic@tarnova.test';
  const page = await signedIn(email);
  try {
    await firstTabStopOnScreen(page, 'home');
    await tabTo(page, '[data-testid="listing.search.sort"]');
    await menuClosesOnEscape(page, '[data-testid="listing.search.sort"]');

    const conversation = await createConversation(h.server.url, email, 'char-004');
    await page.goto(`${h.server.url}/chat/char-004/${conversation}`);
    await page.getByTestId('chat.screen').waitFor({ timeout: 30000 });
    await closeOverlays(page, { quietMs: 1000 });
    await firstTabStopOnScreen(page, 'chat');
    await tabTo(page, '[data-testid="chat.header.menu"]');
    await menuClosesOnEscape(page, '[data-testid="chat.header.menu"]');
    // The arrow keys walk the open menu; Enter opens the clone dialog, which keeps the focus.
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem').first().waitFor({ timeout: 10000 });
    for (let i = 0; i < 12 && !(await focusIsOn(page, '[data-testid="chat.menu.clone_conversation"]')); i += 1) {
      await page.keyboard.press('ArrowDown');
    }
    assert.ok(await focusIsOn(page, '[data-testid="chat.menu.clone_conversation"]'), 'ArrowDown reached Clone');
    await page.keyboard.press('Enter');
    await page.getByTestId('clone.title').waitFor({ timeout: 10000 });
    await tabStaysInDialog(page, 'clone dialog');
    await page.keyboard.press('Escape');
    await page.getByTestId('clone.title').waitFor({ state: 'detached', timeout: 10000 });
    await sendByKeyboard(page, 'Typed without a mouse');
  } finally {
    await page.context().close();
  }
});

test('the second chat page works from the keyboard alone', async () => {
  const email = 'premium@tarnova.test';
  const page = await signedIn(email);
  try {
    const conversation = await createConversation(h.server.url, email, 'char-004');
    await page.evaluate(() => localStorage.setItem('chat_page_tour', 'false'));
    await page.goto(`${h.server.url}/chat/char-004/${conversation}`);
    await page.getByTestId('chatV2.screen').waitFor({ timeout: 30000 });
    await closeOverlays(page, { quietMs: 1000 });
    await firstTabStopOnScreen(page, 'second chat page');
    await tabTo(page, '[data-testid="chatV2.header.menu"]');
    await menuClosesOnEscape(page, '[data-testid="chatV2.header.menu"]');
    await tabTo(page, '[data-testid="chatV2.bubble.menu"]');
    await menuClosesOnEscape(page, '[data-testid="chatV2.bubble.menu"]');
    await sendByKeyboard(page, 'Typed on the second page', 'chatV2.input');
  } finally {
    await page.context().close();
  }
});

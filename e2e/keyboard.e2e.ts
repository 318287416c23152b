import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { newRoadPage, openApp, type Harness } from './harness';
import { closeOverlays, createConversation, signInSkippingFirstLaunch } from './roads';

// One back end and one browser for the file; each account walks in a session of its own.
let h: Harness;
test.before(async () => {
  h = await openApp('/');
});
test.after(async () => {
  await h?.close();
});

async function signedIn(email: string): Promise<Page> {
  const context = await h.browser.newContext({ viewport: { width: 412, height: 915 } });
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

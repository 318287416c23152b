import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { newRoadPage, openApp, type Harness } from './harness';
import { createConversation, lowestOf, openChatFromChats, signInSkippingFirstLaunch } from './roads';

// The second chat page's report dialog and conversation menu, measured as drawn at two phone widths.
const PREMIUM = 'premium@tarnova.test';
// A reply to a user's turn carries the message menu with "Report Message"; the character is not
// the account's own, so "Block Creator" is offered.
const TALK = [
  { role: 'user' as const, content: 'Hello' },
  { role: 'bot' as const, content: 'Hello there, traveller.' },
];
const VIEWPORTS = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];
// The two entries that ran past the menu's edge and lost their icons.
const LONG_ENTRIES = ['Start New Chat', 'Block Creator'];

type Box = { x: number; y: number; width: number; height: number };

// Half a pixel for the browser's rounding of fractional layouts.
const SLACK = 0.5;
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - SLACK &&
  inner.y >= outer.y - SLACK &&
  inner.x + inner.width <= outer.x + outer.width + SLACK &&
  inner.y + inner.height <= outer.y + outer.height + SLACK;
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const show = (b: Box) => `${b.width.toFixed(1)}×${b.height.toFixed(1)} at (${b.x.toFixed(1)}, ${b.y.toFixed(1)})`;

/**
 * The element's box once it has stopped moving: menus grow into place and dialogs fade in, so a box
 * read mid-way is not the one the user ends up seeing.
 */
async function settledBox(locator: Locator): Promise<Box> {
  // Written without named inner functions: the test's compiler would wrap them in a helper the page lacks.
  return locator.evaluate(async (el) => {
    let last = '';
    // Some 10 s of frames at most: a box that never settles is read as it is.
    for (let frames = 0, same = 0; frames < 600; frames += 1) {
      const r = el.getBoundingClientRect();
      const key = [r.x, r.y, r.width, r.height].join();
      same = key === last ? same + 1 : 0;
      last = key;
      if (same >= 3) break;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** The settled box of an element once it is visible. */
async function boxOf(locator: Locator): Promise<Box> {
  await locator.waitFor();
  return settledBox(locator);
}

/** The boxes of the drawn text runs inside an element: they show text running past a narrower parent. */
const textBoxes = (locator: Locator) =>
  locator.evaluate((root) => {
    const boxes: { text: string; x: number; y: number; width: number; height: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      boxes.push({ text, x: r.x, y: r.y, width: r.width, height: r.height });
    }
    return boxes;
  });

let h: Harness;

before(async () => {
  // One back end and one browser; each width is a fresh session of its own.
  h = await openApp('/');
  await h.page.context().close();
});

after(async () => {
  await h?.close();
});

for (const viewport of VIEWPORTS) {
  describe(`the second chat page at ${viewport.width}×${viewport.height}`, () => {
    let page: Page;

    before(async () => {
      const context = await h.browser.newContext({ viewport });
      page = await newRoadPage(context);
      await page.goto(h.server.url + '/');
      await signInSkippingFirstLaunch(page, PREMIUM);
      const conversation = await createConversation(h.server.url, PREMIUM, 'char-005', TALK);
      await openChatFromChats(page, conversation, 'chatV2.screen');
      await page.getByText('Hello there, traveller.').waitFor({ timeout: 30000 });
    });

    after(async () => {
      await page?.context().close();
    });

    test('the conversation menu: every entry shows its icon and keeps its texts inside the menu', async () => {
      await page.getByTestId('chatV2.header.menu').click({ timeout: 30000 });
      const menu = page.getByRole('menu');
      const entries = menu.getByRole('menuitem');
      const faults: string[] = [];
      try {
        for (const title of LONG_ENTRIES) await entries.filter({ hasText: title }).waitFor();
        const menuBox = await boxOf(menu);
        if (!inside(menuBox, { x: 0, y: 0, ...viewport })) faults.push(`the menu (${show(menuBox)}) leaves the screen`);
        for (const entry of await entries.all()) {
          const name = (await entry.innerText()).replace(/\s+/g, ' ').trim();
          const entryBox = await boxOf(entry);
          const icons = entry.locator('svg');
          const count = await icons.count();
          if (count !== 1) {
            faults.push(`"${name}" draws ${count} icons`);
          } else {
            // Not waited for as visible: an icon squeezed to no width is the fault to report.
            const icon = await settledBox(icons);
            if (icon.width <= 0 || icon.height <= 0) faults.push(`"${name}": its icon is ${show(icon)}`);
            else if (!inside(icon, entryBox))
              faults.push(`"${name}": its icon (${show(icon)}) lies outside the entry (${show(entryBox)})`);
          }
          for (const text of await textBoxes(entry)) {
            if (!inside(text, menuBox))
              faults.push(`"${text.text}" (${show(text)}) runs out of the menu (${show(menuBox)})`);
          }
        }
      } finally {
        await page.keyboard.press('Escape');
        await entries.first().waitFor({ state: 'detached' });
      }
      assert.deepEqual(faults, []);
    });

    test('the report dialog: the chosen reason’s dot sits in its circle, the close button at the dialog’s corner clear of "⋯"', async () => {
      await (await lowestOf(page.getByTestId('chatV2.bubble.menu'))).click({ timeout: 30000 });
      await page.getByText('Report Message', { exact: true }).click();
      const dialog = page.getByTestId('report.modal');
      const faults: string[] = [];
      try {
        await dialog.getByText('This won\u2019t be shared with anyone.').waitFor({ timeout: 30000 });
        await page.getByRole('menuitem').first().waitFor({ state: 'detached', timeout: 10000 });

        // Every reason in turn: a dot placed against the list, not its own circle, lands in one spot for all.
        const circles = dialog.locator('[data-testid^="radio.item."]');
        await circles.first().waitFor();
        const ids = await circles.evaluateAll((els) =>
          els.map((e) => (e.getAttribute('data-testid') ?? '').slice('radio.item.'.length)),
        );
        assert.ok(ids.length > 1, `reasons shown: ${ids.join(', ')}`);
        for (const id of ids) {
          const circle = dialog.getByTestId(`radio.item.${id}`);
          await circle.scrollIntoViewIfNeeded();
          await circle.click();
          const dot = await boxOf(dialog.getByTestId(`radio.dot.${id}`));
          const ring = await boxOf(circle);
          if (!inside(dot, ring)) faults.push(`${id}: the dot (${show(dot)}) lies outside its circle (${show(ring)})`);
          const off = Math.hypot(
            dot.x + dot.width / 2 - (ring.x + ring.width / 2),
            dot.y + dot.height / 2 - (ring.y + ring.height / 2),
          );
          if (off > 1) faults.push(`${id}: the dot is ${off.toFixed(1)} px off its circle's centre`);
        }
        await dialog.getByTestId('report.next').getByText('Next').waitFor();

        const dialogBox = await boxOf(dialog);
        const close = await boxOf(dialog.getByTestId('modal.close'));
        const trigger = await boxOf(page.getByTestId('chatV2.header.menu'));
        if (!inside(close, dialogBox))
          faults.push(`the close button (${show(close)}) lies outside the dialog (${show(dialogBox)})`);
        // At the top right corner: no farther from it than the dialog's padding and a little more.
        const fromRight = dialogBox.x + dialogBox.width - (close.x + close.width);
        const fromTop = close.y - dialogBox.y;
        if (fromRight > 32 || fromTop > 32)
          faults.push(
            `the close button is ${fromRight.toFixed(1)} px from the dialog's right, ${fromTop.toFixed(1)} from its top`,
          );
        if (overlaps(close, trigger))
          faults.push(`the close button (${show(close)}) lies over the header's "⋯" (${show(trigger)})`);
      } finally {
        await dialog.getByTestId('modal.close').click();
        await dialog.waitFor({ state: 'hidden' });
      }
      assert.deepEqual(faults, []);
    });
  });
}

/*
 * Scrolls the app's recycling lists in a browser and checks that nothing is drawn twice, left out
 * or misplaced. Such lists draw just the cells near the screen, so the two scrolling tests collect
 * what each step shows and judge the whole at the end. They call waitCellsDrawn before each
 * reading, so that a placeholder is not taken for a gap. The last test measures distances instead,
 * running the same steps on both chat pages from one table of ids.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { openApp, type Harness } from './harness';
import {
  createConversation,
  openChatFromChats,
  openChatFromHome,
  signInFromFirstVisit,
  skipFirstLaunch,
  waitCellsDrawn,
} from './roads';

/**
 * Returns the repeats and leaves out first occurrences: [a, b, a] gives [a], and an empty result
 * means all are unique.
 */
const duplicates = (ids: string[]) => ids.filter((id, i) => ids.indexOf(id) !== i);

test('the home grid scrolls past 200 cards drawing each card once, with no hole in any row', async () => {
  const h = await openApp('/', { env: { SEARCH_CATALOGUE_SIZE: '2000' } });
  try {
    const { page } = h;
    await skipFirstLaunch(page);
    await page.locator('[data-testid^="characterCard.cat-"]').first().waitFor({ timeout: 60000 });

    // Where each card was last drawn, in the list's content: its row's top and its column's left.
    const slots = new Map<string, string>();
    // Wheel events go to whatever lies under the pointer, so it has to rest over the grid.
    await page.mouse.move(200, 500);
    // Stops at 220 cards, a little above the 200 asserted below; the cap of 400 steps ends the
    // loop if the grid stops bringing new ones.
    for (let i = 0; i < 400 && slots.size < 220; i += 1) {
      await waitCellsDrawn(page, 'grid.list');
      const now = await page.evaluate(() => {
        const grid = document.querySelector('[data-testid="grid.list"]')!;
        // Takes the first element inside the grid that has more content than height and does not
        // let it overflow visibly; its scrollTop is needed to turn screen positions into content
        // positions.
        const scroller = Array.from(grid.querySelectorAll('*')).find(
          (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
        )!;
        return Array.from(grid.querySelectorAll('[data-testid]'))
          .filter((e) => /^characterCard\.(cat|char)-[^.]+$/.test(e.getAttribute('data-testid') ?? ''))
          .map((e) => {
            // Adding scrollTop makes the slot independent of scrolling: a card 300 px down at
            // scrollTop 400 has top 700, and after 400 px more it stands at -100 with scrollTop
            // 800, again 700.
            const r = e.getBoundingClientRect();
            return [
              e.getAttribute('data-testid')!,
              `${Math.round(r.top + scroller.scrollTop)}:${Math.round(r.left)}`,
            ] as const;
          });
      });
      const ids = now.map(([id]) => id);
      assert.deepEqual(duplicates(ids), [], 'a card drawn twice at once');
      // A card seen again overwrites its slot, so the last place counts and a card moved on redraw
      // is not held against its old one.
      for (const [id, slot] of now) slots.set(id, slot);
      // Steps shorter than the drawn band around the screen, so no card can pass unseen.
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(80);
    }
    assert.ok(slots.size >= 200, `only ${slots.size} cards came into view`);
    const taken = [...slots.values()];
    assert.deepEqual(duplicates(taken), [], 'two cards in one place');
    const rows = new Map<string, number>();
    // Counts cards per row by the part before the colon: 700:16 and 700:200 both add to row 700.
    for (const slot of taken) rows.set(slot.split(':')[0]!, (rows.get(slot.split(':')[0]!) ?? 0) + 1);
    // Sorted as numbers, since text order would put 1000 before 700 and the wrong row would be
    // left out as the last.
    const tops = [...rows.keys()].map(Number).sort((a, b) => a - b);
    // Two columns at this width: every row but the last one reached holds two cards.
    assert.deepEqual(
      tops.slice(0, -1).filter((top) => rows.get(String(top)) !== 2),
      [],
      'a row with a card missing',
    );
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

test('the long conversation pages back to its first message drawing each message once and none skipped', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await skipFirstLaunch(page);
    await openChatFromHome(page, 'char-archive', 'Archivist Pell');
    await page.getByTestId('chat.header.label').waitFor({ timeout: 30000 });
    // Returns the numbers of the drawn entries in document order; messages that do not start with
    // the entry wording are dropped.
    const entries = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="chat.message.text"]'))
          .map((e) => /^Entry (\d+): what happened/.exec(e.textContent ?? '')?.[1])
          .filter((n): n is string => !!n)
          .map(Number),
      );
    const seen = new Set<number>();
    await page.getByTestId('chat.list').hover();
    // The colon after the number keeps Entry 11 or Entry 12 from matching, so the loop runs on
    // until the very first message is drawn.
    const oldest = page.getByText('Entry 1: what happened on day 1?');
    for (let i = 0; i < 1500 && (await oldest.count()) === 0; i += 1) {
      await waitCellsDrawn(page, 'chat.list');
      const now = await entries();
      assert.deepEqual(
        now.filter((n, at) => now.indexOf(n) !== at),
        [],
        'a message drawn twice at once',
      );
      // Oldest at the top: the drawn entries count up towards the bottom.
      assert.deepEqual(
        now,
        [...now].sort((a, b) => a - b),
        'messages out of order',
      );
      for (const n of now) seen.add(n);
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(80);
    }
    // The loop ends as soon as the first message appears, before that screen is recorded, so it is
    // read once more here; without this, entry 1 could be reported as missing.
    await waitCellsDrawn(page, 'chat.list');
    for (const n of await entries()) seen.add(n);
    // Checks for gaps from 1 up to the highest number seen: 1, 2 and 4 give [3]. If nothing was
    // seen the range is empty, and the check for entry 1 below fails instead.
    const missing = Array.from({ length: Math.max(...seen) }, (_, i) => i + 1).filter((n) => !seen.has(n));
    assert.deepEqual(missing, [], 'messages never drawn');
    assert.ok(seen.has(1), 'the first message was reached');
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

/** Where the list, its top entry (the hero) and its newest message stand, and how the text of the hero's first line is placed. */
async function conversationLayout(page: Page, ids: { list: string; hero: string; line: string; message: string }) {
  return page.evaluate(({ list, hero, line: lineId, message }) => {
    const frame = document.querySelector(`[data-testid="${list}"]`)!.getBoundingClientRect();
    const top = document.querySelector(`[data-testid="${hero}"]`)!;
    // A range over the contents gives the rectangles of the text itself, while the element's own
    // box may be wider than its words and would hide an off-centre line.
    const range = document.createRange();
    range.selectNodeContents(document.querySelector(`[data-testid="${lineId}"]`)!);
    const line = range.getClientRects()[0]!;
    const bottoms = Array.from(document.querySelectorAll(`[data-testid="${message}"]`)).map(
      (e) => e.getBoundingClientRect().bottom,
    );
    return {
      heroTop: Math.round(top.getBoundingClientRect().top - frame.top),
      // Space under the newest message, down to the list's bottom edge.
      under: Math.round(frame.bottom - Math.max(...bottoms)),
      lineMargins: [Math.round(line.left - frame.left), Math.round(frame.right - line.right)],
    };
  }, ids);
}

/**
 * Each entry's open() must leave the page on its chat screen; the ids then let one set of steps
 * serve both pages. On the first page a single element is both hero and measured line, while the
 * second names two.
 */
const PAGES: {
  name: string;
  open: (h: Harness) => Promise<void>;
  ids: { list: string; hero: string; line: string; message: string; input: string; send: string; typing: string };
}[] = [
  {
    name: 'first page',
    open: async ({ page }) => {
      await skipFirstLaunch(page);
      await openChatFromHome(page, 'char-004', 'Detective Rook');
    },
    ids: {
      list: 'chat.list',
      hero: 'chat.list.disclaimer',
      line: 'chat.list.disclaimer',
      message: 'chat.message.text',
      input: 'chat.input.text',
      send: 'chat.input.send',
      typing: 'chat.list.typing',
    },
  },
  {
    name: 'second page',
    open: async ({ page, server }) => {
      await signInFromFirstVisit(page, 'premium@tarnova.test');
      // Made over HTTP for the account just signed in, and before the Chats tab is opened, so that
      // the list can show it. A single bot turn keeps the conversation short.
      const id = await createConversation(server.url, 'premium@tarnova.test', 'char-002', [
        { role: 'bot', content: 'A first word from me.' },
      ]);
      await openChatFromChats(page, id, 'chatV2.screen');
    },
    ids: {
      list: 'chatV2.list',
      hero: 'chatHero.details',
      line: 'chatHero.disclaimer',
      message: 'chatV2.list.message',
      input: 'chatV2.input.text',
      send: 'chatV2.input.send',
      typing: 'chatV2.list.typing',
    },
  },
];

test('a short conversation sits at the bottom under the hero on both pages, and stays there as it grows', async () => {
  for (const { name, open, ids } of PAGES) {
    const h = await openApp('/', { stalls: true });
    try {
      const { page } = h;
      await open(h);
      await page.getByTestId(ids.message).first().waitFor({ timeout: 30000 });
      // Sends one turn and waits for its text and for the typing sign to go, then pauses so that
      // measuring starts on a settled list. Texts must differ between turns, because a second
      // exact match would make the wait fail.
      const send = async (text: string) => {
        await page.getByTestId(ids.input).fill(text);
        await page.getByTestId(ids.send).click();
        await page.getByText(text, { exact: true }).waitFor({ timeout: 30000 });
        await page.getByTestId(ids.typing).waitFor({ state: 'detached', timeout: 30000 });
        await page.waitForTimeout(600);
      };
      await send('A first short question?');
      // Taken after a single exchange, while the conversation should still be shorter than the
      // list.
      const short = await conversationLayout(page, ids);
      assert.ok(short.heroTop <= 2, `${name}: the hero opens the list (${short.heroTop} px down)`);
      const [left, right] = short.lineMargins;
      assert.ok(Math.abs(left! - right!) <= 4, `${name}: the hero's line is centred (${left} | ${right})`);
      // Long enough to scroll: the newest message now stands where the list keeps its end.
      for (let i = 0; i < 4; i += 1)
        await send(`Question ${i} that goes on for a while, so that the turns soon fill the screen?`);
      // A list that keeps its end in place gives nearly equal gaps, say 24 px and 25 px. A short
      // conversation hanging from the top would leave a far larger gap, say 300 px, and fail.
      const long = await conversationLayout(page, ids);
      assert.ok(
        Math.abs(short.under - long.under) <= 2,
        `${name}: ${short.under} px under the newest message while short, ${long.under} px once it scrolls`,
      );
      assert.deepEqual(h.errors, []);
    } finally {
      await h.close();
    }
  }
});

import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { openApp, type Harness } from './harness';
import {
  closeOverlays,
  createConversation,
  longPress,
  lowestOf,
  signInSkippingFirstLaunch,
  waitCellsDrawn,
} from './roads';

// Both chat pages from the keyboard and to a screen reader: the first page's message pop-over,
// where the focus goes after a dialog, who wrote each message, and the size of the press areas.
let h: Harness;
test.before(async () => {
  h = await openApp('/');
});
test.after(async () => {
  await h?.close();
});

const VOICES = 'text=The name can include first and last names';

const TALK = [
  { role: 'user' as const, content: 'Hello' },
  { role: 'bot' as const, content: 'Hello there, traveller.' },
];

async function openChat(email: string, screen: string, list: string): Promise<Page> {
  const context = await h.browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(h.server.url + '/');
  await signInSkippingFirstLaunch(page, email);
  const conversation = await createConversation(h.server.url, email, 'char-005', TALK);
  await page.goto(`${h.server.url}/chat/char-005/${conversation}`);
  await page.getByTestId(screen).waitFor({ timeout: 30000 });
  await closeOverlays(page, { quietMs: 1000 });
  await page.getByTestId('chat.message.text').first().waitFor({ timeout: 30000 });
  await waitCellsDrawn(page, list);
  return page;
}

/** The focused element, described for a failure message. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    if (!a || a === document.body) return 'the page body';
    return `${a.tagName} ${a.getAttribute('data-testid') ?? ''} "${a.getAttribute('aria-label') ?? a.textContent?.slice(0, 40)}"`;
  });

/** Waits until the focus is on the element with test id `id`, inside it, or on the button around it. */
async function focusReturnsTo(page: Page, id: string, where: string): Promise<void> {
  await page
    .waitForFunction(
      (t) => {
        const active = document.activeElement;
        const sel = `[data-testid="${t}"]`;
        return !!active && active !== document.body && (!!active.closest(sel) || !!active.querySelector(sel));
      },
      id,
      { timeout: 5000 },
    )
    .catch(async () => assert.fail(`${where}: focus went to ${await focused(page)}, not to ${id}`));
}

/** Puts the focus on the control with test id `id`, or on the button that holds it. */
async function focusControl(page: Page, id: string): Promise<void> {
  const target = await lowestOf(page.getByTestId(id));
  await target.evaluate((el) => el.closest<HTMLElement>('button, [tabindex]')?.focus());
}

/** Opens the conversation menu from its focused button and picks `title` with the arrow keys and Enter. */
async function pickFromMenu(page: Page, trigger: string, title: string): Promise<void> {
  await focusControl(page, trigger);
  await page.keyboard.press('Enter');
  await page.getByRole('menuitem').first().waitFor({ timeout: 10000 });
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem', undefined, {
    timeout: 5000,
  });
  const seen: string[] = [];
  for (let i = 0; i < 20; i += 1) {
    const name = await page.evaluate(() => document.activeElement?.textContent ?? '');
    if (name.startsWith(title)) {
      await page.keyboard.press('Enter');
      return;
    }
    seen.push(name);
    await page.keyboard.press('ArrowDown');
  }
  assert.fail(`the menu has no entry "${title}": ${[...new Set(seen)].join(', ')}`);
}

const LAYERS = '[aria-modal="true"], [role="menu"]';
const noDialog = (page: Page, where: string) =>
  page
    .waitForFunction((sel) => !document.querySelector(sel), LAYERS, { timeout: 10000 })
    .catch(async () => {
      const left = await page.evaluate(
        (sel) =>
          Array.from(document.querySelectorAll(sel), (e) => `${e.getAttribute('role')} ${e.textContent?.slice(0, 40)}`),
        LAYERS,
      );
      assert.fail(`${where} did not close on Escape: ${left.join('; ')}`);
    });

/**
 * Each dialog opened from the menu (`title`, and a test id or "text=…" of what it draws), closed
 * with Escape, gives the focus back to the menu's button.
 */
async function dialogsReturnFocus(page: Page, trigger: string, dialogs: [string, string][]): Promise<void> {
  for (const [title, drawn] of dialogs) {
    await pickFromMenu(page, trigger, title);
    const shown = drawn.startsWith('text=') ? page.getByText(drawn.slice(5)) : page.getByTestId(drawn);
    await shown.first().waitFor({ timeout: 30000 });
    // A dialog takes Escape once it has faded in (it is then named a dialog), and the first page's
    // menu, fading out, takes it till it has gone.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[aria-modal="true"]').length === 1 &&
        !!document.querySelector('[aria-modal="true"][role="dialog"]'),
      undefined,
      { timeout: 10000 },
    );
    await page.keyboard.press('Escape');
    await noDialog(page, title);
    await focusReturnsTo(page, trigger, title);
  }
}

/** Each named control's press area is at least 48×48, and a press at its edges lands on it. */
async function pressAreasAtLeast48(page: Page, ids: string[]): Promise<void> {
  const small: string[] = [];
  for (const id of ids) {
    const target = await lowestOf(page.getByTestId(id));
    const box = await target.boundingBox();
    assert.ok(box, `${id} is drawn`);
    const edges = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const y = r.top + r.height / 2;
      const covered = [r.left + 2, r.right - 2].map((x) => {
        const hit = document.elementFromPoint(x, y);
        if (hit && el.contains(hit)) return '';
        return hit ? (hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName) : 'off screen';
      });
      return covered.filter(Boolean).join(', ');
    });
    if (box.width < 47.5 || box.height < 47.5 || edges)
      small.push(`${id} ${Math.round(box.width)}×${Math.round(box.height)}${edges ? `, edge under ${edges}` : ''}`);
  }
  assert.deepEqual(small, [], `press areas under 48×48: ${small.join('; ')}`);
}

/** Each message is an article named by who wrote it. */
async function messagesNameTheirAuthor(page: Page, selector: string, authors: string[]): Promise<void> {
  const named = await page.evaluate(
    (sel) =>
      Array.from(document.querySelectorAll(sel)).map((m) => ({
        role: m.getAttribute('role') ?? m.tagName.toLowerCase(),
        name: m.getAttribute('aria-label') ?? '',
      })),
    selector,
  );
  assert.ok(named.length >= 2, `messages drawn: ${named.length}`);
  for (const m of named) {
    assert.equal(m.role, 'article', `a message's role: ${JSON.stringify(m)}`);
    assert.ok(
      authors.some((a) => m.name === `Message from ${a}`),
      `a message named "${m.name}", not by one of ${authors.join(', ')}`,
    );
  }
  for (const a of authors)
    assert.ok(
      named.some((m) => m.name === `Message from ${a}`),
      `no message from ${a}`,
    );
}

/** The page has one top heading, and it is the character's name. */
async function headingNamesCharacter(page: Page, character: string): Promise<void> {
  const headings = await page.getByRole('heading', { level: 1 }).allTextContents();
  assert.deepEqual(
    headings.map((t) => t.trim()),
    [character],
    `the page's heading reads ${JSON.stringify(headings)}`,
  );
}

const REPLY = 'Hello there, traveller.';

test('the first chat page: the message pop-over, dialog focus, message authors and press areas', async () => {
  const page = await openChat('classic@tarnova.test', 'chat.screen', 'chat.list');
  try {
    const character = (await page.getByTestId('chat.header.name').textContent())?.trim() ?? '';
    const persona = await page.evaluate(() => {
      const user = document.querySelector('[data-testid="chat.message.user"]');
      return user?.getAttribute('aria-label')?.replace(/^Message from /, '') ?? '';
    });
    assert.ok(persona && persona !== character, `the user's messages name their own author (${persona})`);
    await headingNamesCharacter(page, character);
    // A reply's voice chip names the reply it reads, after its own word.
    const chips = await page
      .getByTestId('chat.voice.chip')
      .evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')));
    assert.ok(
      chips.some((name) => /^(Voice|Play), Hello there, traveller\.$/.test(name ?? '')),
      `voice chips read ${JSON.stringify(chips)}`,
    );
    await messagesNameTheirAuthor(page, '[data-testid^="chat.message.bot"], [data-testid="chat.message.user"]', [
      character,
      persona,
    ]);

    // The send takes presses once there is text to send.
    await page.getByTestId('chat.input.text').fill('Not sent');
    await pressAreasAtLeast48(page, [
      'chat.input.send',
      'chat.actions.regenerate',
      'chat.actions.continue',
      'chat.actions.flag',
      'chat.rating.star.1',
      'chat.rating.star.2',
      'chat.rating.star.3',
      'chat.rating.star.4',
    ]);
    await page.getByTestId('chat.input.text').fill('');

    // The pop-over opens from the keyboard on a focused message, takes the focus, and Escape gives it back.
    const reply = await lowestOf(page.getByTestId('chat.message.bot'));
    const popover = page.getByTestId('chat.popover');
    await reply.focus();
    await page.keyboard.press('Enter');
    await popover.waitFor({ timeout: 10000 });
    assert.equal(await popover.getAttribute('role'), 'menu');
    assert.equal(await popover.getAttribute('aria-label'), 'Message options');
    await page
      .waitForFunction(() => !!document.activeElement?.closest('[data-testid="chat.popover"]'), undefined, {
        timeout: 5000,
      })
      .catch(async () => assert.fail(`the open pop-over did not take the focus (${await focused(page)})`));
    await page.keyboard.press('Escape');
    await popover.waitFor({ state: 'detached', timeout: 10000 });
    await focusReturnsTo(page, 'chat.message.bot', 'the pop-over');

    // A tap elsewhere closes it.
    await longPress(page, reply.getByTestId('chat.message.text'));
    await popover.waitFor({ timeout: 10000 });
    await page.getByTestId('chat.header.name').click();
    await popover
      .waitFor({ state: 'detached', timeout: 10000 })
      .catch(() => assert.fail('a tap elsewhere left it open'));

    // The conversation menu opening closes it: it is never drawn under the menu.
    await longPress(page, reply.getByTestId('chat.message.text'));
    await popover.waitFor({ timeout: 10000 });
    await focusControl(page, 'chat.header.menu');
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem').first().waitFor({ timeout: 10000 });
    assert.equal(await popover.count(), 0, 'the pop-over is drawn under the open conversation menu');
    await page.keyboard.press('Escape');
    await noDialog(page, 'the conversation menu');

    await dialogsReturnFocus(page, 'chat.header.menu', [
      ['Manage Memories', 'memories.add'],
      ['Change Voice Model', VOICES],
      ['Change Persona', 'confirmation.primary'],
      ['Clone Conversation', 'clone.title'],
      ['Change Title', 'chat.title.modal'],
      ['Generation Settings', 'generationSettings.root'],
    ]);
  } finally {
    await page.context().close();
  }
});

test('the second chat page: dialog and message-menu focus, message authors and press areas', async () => {
  const page = await openChat('premium@tarnova.test', 'chatV2.screen', 'chatV2.list');
  try {
    const authors = await page.evaluate(() =>
      Array.from(
        new Set(
          Array.from(document.querySelectorAll('[data-testid="chatV2.bubble.name"]'), (n) => n.textContent ?? ''),
        ),
      ),
    );
    assert.equal(authors.length, 2, `the character and the user are named: ${authors.join(', ')}`);
    await messagesNameTheirAuthor(page, '[data-testid="chatV2.list.message"]', authors);
    await headingNamesCharacter(page, (await page.getByTestId('chatV2.header.name').textContent())?.trim() ?? '');
    // The article names the author; nothing inside it reads the name again.
    for (const text of ['Hello', REPLY]) {
      const message = page.locator('[data-testid="chatV2.list.message"]', {
        has: page.getByText(text, { exact: true }),
      });
      const tree = (await message.ariaSnapshot()).split('\n');
      const author = authors.find((a) => tree[0]?.includes(`Message from ${a}`)) ?? '';
      assert.ok(author, `the message "${text}" names its author: ${tree[0]}`);
      const again = tree.slice(1).filter((line) => line.includes(author));
      assert.deepEqual(again, [], `the message "${text}" reads its author again`);
    }
    await page.getByRole('button', { name: `Message menu, ${REPLY}`, exact: true }).waitFor({ timeout: 5000 });

    await page.getByTestId('chatV2.input.text').fill('Not sent');
    await pressAreasAtLeast48(page, [
      'chatV2.input.send',
      'chatV2.bar.action.RefreshCcw',
      'chatV2.bar.action.MessageSquarePlus',
      'chatV2.bar.action.Star',
    ]);
    await page.getByTestId('chatV2.input.text').fill('');
    await page.getByTestId('chatV2.bar.action.Star').click({ timeout: 10000 });
    await page.getByTestId('chatV2.rating.star.1').waitFor({ timeout: 10000 });
    await pressAreasAtLeast48(
      page,
      [1, 2, 3, 4].map((n) => `chatV2.rating.star.${n}`),
    );
    await page.getByTestId('chatV2.rating.close').click();
    await focusReturnsTo(page, 'chatV2.bar.action.Star', 'the rating panel closed by its button');

    // From the keyboard: Rate opens the panel with the focus in it; Escape closes it and gives it back.
    const panel = page.getByTestId('chatV2.rating.panel');
    await focusControl(page, 'chatV2.bar.action.Star');
    await page.keyboard.press('Enter');
    await panel.waitFor({ timeout: 10000 });
    await page
      .waitForFunction(() => !!document.activeElement?.closest('[data-testid="chatV2.rating.panel"]'), undefined, {
        timeout: 5000,
      })
      .catch(async () => assert.fail(`the open rating panel did not take the focus (${await focused(page)})`));
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached', timeout: 10000 });
    await focusReturnsTo(page, 'chatV2.bar.action.Star', 'the rating panel');

    // The message menu, opened twice (the first press mounts it), gives the focus back on Escape.
    for (const time of ['first', 'second']) {
      await focusControl(page, 'chatV2.bubble.menu');
      await page.keyboard.press('Enter');
      await page.getByRole('menuitem').first().waitFor({ timeout: 10000 });
      await page.keyboard.press('Escape');
      await noDialog(page, `the message menu (${time} time)`);
      await focusReturnsTo(page, 'chatV2.bubble.menu', `the message menu (${time} time)`);
    }

    await dialogsReturnFocus(page, 'chatV2.header.menu', [
      ['Manage Memories', 'memories.add'],
      ['Voice Change', VOICES],
      ['Change Persona', 'confirmation.primary'],
      ['Clone Conversation', 'clone.title'],
      ['Change Title', 'chat.title.modal'],
      ['Generation Settings', 'generationSettings.root'],
    ]);
  } finally {
    await page.context().close();
  }
});

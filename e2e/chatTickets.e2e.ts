// What a chat page shows after its requests are interrupted, on both pages: a refused default
// history, leaving the page while a reply is on its way, the address of a new chat, a failure that
// lands after the user moved on, and the end of the session.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page, Route } from 'playwright-core';

import { openApp } from './harness';
import {
  createConversation,
  openChatFromChats,
  signInSkippingFirstLaunch,
  unexpectedErrors,
  watchRequests,
  type Turn,
  CHAT_PAGE_CONTROLS,
} from './roads';

type ChatPage = {
  name: string;
  email: string;
  screen: string;
  input: string;
  send: string;
  typing: string;
  /** The top menu's entry by its title. */
  menu: (page: Page, title: string) => Promise<void>;
  image: string;
  /** Removal mode, the user's `message` and the messages after it chosen, and "Remove". */
  removeFrom: (page: Page, message: string) => Promise<void>;
};

const PAGES: ChatPage[] = [
  {
    ...CHAT_PAGE_CONTROLS[0],
    menu: async (page, title) => {
      await page.locator('[data-testid="chat.header.menu"]:visible').first().click({ timeout: 30000 });
      await page.getByText(title, { exact: true }).click({ timeout: 10000 });
    },
    image: 'chat.input.image',
    removeFrom: async (page, message) => {
      await page.locator('[data-testid="chat.header.menu"]:visible').first().click({ timeout: 30000 });
      await page.getByTestId('chat.menu.remove_messages').click({ timeout: 10000 });
      await page.getByTestId('chat.selection.bar').waitFor();
      await page.getByTestId('chat.message.user').filter({ hasText: message }).click();
      await page.getByTestId('chat.selection.action').click();
    },
  },
  {
    ...CHAT_PAGE_CONTROLS[1],
    menu: async (page, title) => {
      await page.getByTestId('chatV2.header.menu').click({ timeout: 30000 });
      await page.getByText(title, { exact: true }).click({ timeout: 10000 });
    },
    image: 'chatV2.input.image',
    removeFrom: async (page, message) => {
      await page.getByTestId('chatV2.header.menu').click({ timeout: 30000 });
      await page.getByText('Remove Messages', { exact: true }).click({ timeout: 10000 });
      const asked = page.getByTestId('chatV2.list.message').filter({ hasText: message });
      await asked.getByTestId('chatV2.bubble.checkbox').click({ timeout: 30000 });
      await page.getByText('Remove', { exact: true }).click();
    },
  },
];

const REFUSED_HISTORY = 'Sorry! We are unable to load Previous Messages.';
const SESSION_ENDED = 'Your session has ended. Sign in again to continue.';
const SEND_FAILED = 'Request Failed, Please try again.';
const IMAGE_FAILED = 'There was an error processing the last request.';
const REMOVAL_FAILED = ['Sorry! We are unable to delete message.', 'Sorry! We are unable to delete messages.'];
const CHAT_REQUEST = /\/chat-service\/chat$/;

/** Fails with what the user sees when `target` is not drawn. */
async function shown(target: Locator, what: string, timeout = 30000): Promise<void> {
  try {
    await target.first().waitFor({ timeout });
  } catch (error) {
    assert.fail(`${what} (${String((error as Error).message).split('\n')[0]})`);
  }
}

/** Waits for the address bar's path, and fails with the path on show. */
async function addressIs(page: Page, path: string, what: string): Promise<void> {
  try {
    await page.waitForFunction((wanted) => location.pathname === wanted, path, { timeout: 30000 });
  } catch {
    assert.fail(`${what}: the address reads ${await page.evaluate(() => location.pathname)}, not ${path}`);
  }
}

/** Waits until the message box takes typing again, and fails when it stays closed. */
async function boxOpens(page: Page, input: string): Promise<void> {
  try {
    await page.waitForFunction((id) => !!document.querySelector(`[data-testid="${id}"]:not([readonly])`), input, {
      timeout: 30000,
    });
  } catch {
    assert.fail('the message box stays closed to typing');
  }
}

/**
 * Keeps every text among `texts` that the page draws, toasts included (they hide after 3 s);
 * call before the page loads. `notices` reads them.
 */
async function recordNotices(page: Page, texts: string[]): Promise<void> {
  // Handed over as text: the test runner's transform would name the functions with a helper the page lacks.
  await page.addInitScript({
    content: `(() => {
      const wanted = ${JSON.stringify(texts)};
      const seen = (window.__notices = []);
      const look = (node) => {
        const text = (node && node.textContent) || '';
        for (const w of wanted) if (text.includes(w)) seen.push(w);
      };
      new MutationObserver((records) => {
        for (const r of records) {
          if (r.type === 'characterData') look(r.target);
          else r.addedNodes.forEach(look);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    })();`,
  });
}

const notices = (page: Page) => page.evaluate(() => [...(window as unknown as { __notices: string[] }).__notices]);
const forgetNotices = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __notices: string[] }).__notices.length = 0;
  });

type Held = {
  /** Resolves once the page's request is caught. */
  caught: Promise<void>;
  /** Lets the back end's answer through, or answers `status` in its place; resolves once the page has it. */
  release: (status?: number) => Promise<void>;
};

/**
 * Holds the answer to the page's next request of `method` to `url`. With `reach`, the request reaches the
 * back end at once (a chat turn is stored as it would be) and only its answer waits for `release`.
 */
async function holdNext(page: Page, url: RegExp, { method = 'POST', reach = true } = {}): Promise<Held> {
  let caught!: () => void;
  const caughtP = new Promise<void>((resolve) => (caught = resolve));
  let open!: (status: number | undefined) => void;
  const opened = new Promise<number | undefined>((resolve) => (open = resolve));
  let delivered!: () => void;
  const deliveredP = new Promise<void>((resolve) => (delivered = resolve));
  let taken = false;
  const handler = async (route: Route) => {
    if (taken || route.request().method() !== method) return route.fallback();
    taken = true;
    const early = reach ? await route.fetch({ timeout: 120000 }) : null;
    caught();
    const status = await opened;
    if (status === undefined) await route.fulfill({ response: early ?? (await route.fetch({ timeout: 120000 })) });
    else
      await route.fulfill({
        status,
        contentType: 'application/json',
        body: JSON.stringify({ error: { message: 'The service failed.', code: 'VC-001-1000', type: 'ERROR' } }),
      });
    delivered();
  };
  await page.route(url, handler);
  return {
    caught: caughtP,
    release: async (status) => {
      open(status);
      await deliveredP;
      await page.unroute(url, handler);
    },
  };
}

/** Opens a conversation of the account that starts with the bot's `greeting`; the address names it. */
async function openConversation(
  page: Page,
  serverUrl: string,
  p: ChatPage,
  character: string,
  greeting: string,
  later: Turn[] = [],
) {
  await signInSkippingFirstLaunch(page, p.email);
  const id = await createConversation(serverUrl, p.email, character, [{ role: 'bot', content: greeting }, ...later]);
  await openChatFromChats(page, id, p.screen);
  await page.getByText(greeting).first().waitFor({ timeout: 30000 });
  await addressIs(page, `/chat/${character}/${id}`, 'the opened conversation');
  return id;
}

/** "Start New Chat", then waits until the old conversation's turn has left the screen. */
async function startNewChat(page: Page, p: ChatPage, oldText: string) {
  await p.menu(page, 'Start New Chat');
  await page.getByText(oldText).first().waitFor({ state: 'detached', timeout: 30000 });
}

/** The conversation id of the page's next chat answer; a road that fails before it leaves no dangling wait. */
function nextChatConversation(page: Page): Promise<string> {
  const answered = page
    .waitForResponse((r) => r.request().method() === 'POST' && CHAT_REQUEST.test(r.url()), { timeout: 120000 })
    .then(async (r) => ((await r.json()) as { message: { conversation_id: string } }).message.conversation_id);
  answered.catch(() => undefined);
  return answered;
}

for (const p of PAGES) {
  test(`${p.name}: a character whose history is refused opens a new chat with the notice, not an endless spinner`, async () => {
    const h = await openApp('/');
    try {
      const { page } = h;
      await signInSkippingFirstLaunch(page, p.email);
      await page.evaluate(() => localStorage.setItem('chat_page_tour', 'false'));
      await page.goto(`${h.server.url}/chat/char-sealed`);

      await shown(page.getByText(REFUSED_HISTORY), 'the notice of the refused history is shown');
      try {
        await page.getByTestId(p.screen).waitFor({ timeout: 30000 });
      } catch {
        const spinning = (await page.getByTestId('widgets.fullScreenSpinner').count()) > 0;
        assert.fail(
          `the chat page is not drawn after the refused history${spinning ? ': its spinner never ends' : ''}`,
        );
      }
      await shown(page.getByText('The archive doors are sealed today.'), "the new chat shows the character's greeting");
      await addressIs(page, '/chat/char-sealed', 'the new chat');

      // A new chat: the first message names no conversation.
      const sends = watchRequests(page, (r) => r.method() === 'POST' && CHAT_REQUEST.test(r.url()));
      await page.getByTestId(p.input).fill('Open the doors, warden.');
      await page.getByTestId(p.send).click();
      await page.getByText('Open the doors, warden.', { exact: true }).first().waitFor();
      assert.equal(sends.length, 1);
      assert.equal(sends[0]!.request.postDataJSON().conversation_id, undefined);
      assert.deepEqual(unexpectedErrors(h.errors, [403]), []);
    } finally {
      await h.close();
    }
  });
}

for (const p of PAGES) {
  for (const back of ['while away', 'after coming back'] as const) {
    test(`${p.name}: a new chat's first reply that lands ${back} is on show, and the next message joins its conversation`, async () => {
      const h = await openApp('/');
      try {
        const { page } = h;
        await openConversation(page, h.server.url, p, 'char-002', 'The lamps are lit.');
        await startNewChat(page, p, 'The lamps are lit.');

        const sends = watchRequests(page, (r) => r.method() === 'POST' && CHAT_REQUEST.test(r.url()));
        const held = await holdNext(page, CHAT_REQUEST);
        let typedWhileHeld = false;
        const made = nextChatConversation(page);
        await page.getByTestId(p.input).fill('First words of a new chat');
        await page.getByTestId(p.send).click();
        await page.getByText('First words of a new chat', { exact: true }).first().waitFor();
        await held.caught;
        await page.getByTestId(p.typing).waitFor({ timeout: 30000 });

        // Another screen of the stack opens over the chat, and its back button comes back.
        await p.menu(page, 'View Saved Chats');
        const saved = page.getByTestId('savedChats.page');
        await saved.waitFor({ timeout: 30000 });
        if (back === 'while away') await held.release();
        await saved.getByLabel('Back', { exact: true }).first().click({ timeout: 30000 });
        await page.getByTestId(p.screen).filter({ visible: true }).waitFor({ timeout: 30000 });

        if (back === 'after coming back') {
          await shown(page.getByTestId(p.typing), 'back on the chat, the reply still on its way shows the typing mark');
          // A second message waits for the first: no second chat request while one is pending.
          const box = page.getByTestId(p.input);
          if (await box.isEditable()) {
            await box.fill('Second words');
            await page.getByTestId(p.send).click({ force: true });
            typedWhileHeld = true;
            await page.waitForTimeout(1500);
          }
          assert.equal(sends.length, 1, 'one chat request at a time for the conversation');
          await held.release();
        }
        const madeId = await made;
        await shown(
          page.getByText('You said: "First words of a new chat"'),
          'the reply is shown under the first message',
        );
        assert.equal(await page.getByText('First words of a new chat', { exact: true }).count(), 1);
        assert.equal(await page.getByText('The lamps are lit.').count(), 0);

        // The next message goes into the conversation the first reply made.
        const box = page.getByTestId(p.input);
        await box.waitFor();
        await boxOpens(page, p.input);
        // A message typed while the first was pending is kept in the box, or sent by the page once it settled.
        if ((await box.inputValue()) === 'Second words') await page.getByTestId(p.send).click();
        else if (!typedWhileHeld) {
          await box.fill('Second words');
          await page.getByTestId(p.send).click();
        }
        await shown(page.getByText('You said: "Second words"'), 'the second message is answered');
        assert.equal(sends.length, 2);
        assert.equal(
          sends[1]!.request.postDataJSON().conversation_id,
          madeId,
          'the next message names the conversation the first reply made',
        );
        assert.deepEqual(unexpectedErrors(h.errors), []);
      } finally {
        await h.close();
      }
    });
  }
}

for (const p of PAGES) {
  test(`${p.name}: the address drops the conversation on "Start New Chat" and names the new one after its first reply`, async () => {
    const h = await openApp('/');
    try {
      const { page } = h;
      await openConversation(page, h.server.url, p, 'char-002', 'The old road.');
      await startNewChat(page, p, 'The old road.');
      await addressIs(page, '/chat/char-002', 'after "Start New Chat"');

      const made = nextChatConversation(page);
      await page.getByTestId(p.input).fill('A road of its own');
      await page.getByTestId(p.send).click();
      const madeId = await made;
      await page.getByText('You said: "A road of its own"').first().waitFor({ timeout: 30000 });
      await addressIs(page, `/chat/char-002/${madeId}`, 'after the new chat’s first reply');

      // A reload opens the chat that was on show.
      await page.reload();
      await shown(page.getByText('You said: "A road of its own"'), 'the reload shows the new chat');
      assert.equal(await page.getByText('The old road.').count(), 0, 'the reload does not reopen the old conversation');
      assert.deepEqual(unexpectedErrors(h.errors), []);
    } finally {
      await h.close();
    }
  });
}

// Requests of the old conversation that fail once the user is on a new chat.
const LATE_FAILURES = [
  {
    what: 'a conversation image',
    url: /\/chat-service\/chat\/conversation-image$/,
    method: 'POST',
    notices: [IMAGE_FAILED],
    start: (page: Page, p: ChatPage) => page.getByTestId(p.image).click({ timeout: 30000 }),
  },
  {
    what: 'a message removal',
    url: /\/api\/conversations\/[^/]+\/messages$/,
    method: 'DELETE',
    notices: REMOVAL_FAILED,
    start: (page: Page, p: ChatPage) => p.removeFrom(page, 'Strike the sails.'),
  },
];

for (const p of PAGES) {
  for (const late of LATE_FAILURES) {
    test(`${p.name}: ${late.what} that fails after "Start New Chat" says nothing on the new chat`, async () => {
      const h = await openApp('/');
      try {
        const { page } = h;
        await recordNotices(page, late.notices);
        await openConversation(page, h.server.url, p, 'char-001', 'The deck is wet with rain.', [
          { role: 'user', content: 'Strike the sails.' },
          { role: 'bot', content: 'Aye, the sails are down.' },
        ]);

        const held = await holdNext(page, late.url, { method: late.method, reach: false });
        await late.start(page, p);
        await held.caught;
        await forgetNotices(page);
        await startNewChat(page, p, 'The deck is wet with rain.');
        await held.release(500);

        // The new chat goes on: its first message is answered; the old request's failure was read before it.
        const sends = watchRequests(page, (r) => r.method() === 'POST' && CHAT_REQUEST.test(r.url()));
        await boxOpens(page, p.input);
        await page.getByTestId(p.input).fill('Fair weather now');
        await page.getByTestId(p.send).click();
        await shown(page.getByText('You said: "Fair weather now"'), 'the new chat answers its first message');
        assert.equal(sends[0]!.request.postDataJSON().conversation_id, undefined, 'the new chat stays new');
        assert.deepEqual(await notices(page), [], 'no failure notice of the old conversation on the new chat');
        assert.equal(await page.getByText('The deck is wet with rain.').count(), 0);
        assert.deepEqual(unexpectedErrors(h.errors, [404, 500]), []);
      } finally {
        await h.close();
      }
    });
  }
}

for (const p of PAGES) {
  test(`${p.name}: when the session ends with a chat on screen, the signed-in user's conversation leaves it`, async () => {
    const h = await openApp('/');
    try {
      const { page } = h;
      await recordNotices(page, [REFUSED_HISTORY, SESSION_ENDED, SEND_FAILED]);
      const mine = await openConversation(page, h.server.url, p, 'char-002', 'Only for the signed-in eye.');

      // The session runs out and the identity service refuses its refresh token: the next request ends it.
      await page.evaluate(() => {
        localStorage.setItem('identity.refresh_token', 'refused-refresh-token');
        localStorage.setItem('identity.expires_at', String(Math.floor(Date.now() / 1000) - 60));
      });
      const sends = watchRequests(page, (r) => r.method() === 'POST' && CHAT_REQUEST.test(r.url()));
      await page.getByTestId(p.input).fill('Are we still alone?');
      await page.getByTestId(p.send).click();
      // The session is over once its tokens leave the store.
      await page.waitForFunction(() => localStorage.getItem('identity.access_token') === null, undefined, {
        timeout: 30000,
      });
      try {
        await page.getByText('Only for the signed-in eye.').first().waitFor({ state: 'detached', timeout: 30000 });
      } catch {
        assert.fail("the signed-in user's conversation stays on screen after the session ended");
      }
      await addressIs(page, '/chat/char-002', 'the guest’s chat');
      // The user is told why, and the send that ended the session says nothing over it.
      await page
        .waitForFunction(
          (text) => (window as unknown as { __notices: string[] }).__notices.includes(text),
          SESSION_ENDED,
          { timeout: 30000 },
        )
        .catch(async () =>
          assert.fail(`the user is not told the session ended: ${JSON.stringify(await notices(page))}`),
        );
      assert.deepEqual([...new Set(await notices(page))], [SESSION_ENDED], 'only the session notice is drawn');
      await forgetNotices(page);

      // The guest's first message makes a conversation of its own, on the page a guest gets: the first.
      const guest = PAGES[0]!;
      const box = page.getByTestId(guest.input);
      await boxOpens(page, guest.input);
      await box.fill('Hello as a guest');
      await page.getByTestId(guest.send).click();
      await shown(page.getByText('You said: "Hello as a guest"'), "the guest's message is answered");
      const guestSends = sends.filter((s) => s.request.postDataJSON().message === 'Hello as a guest');
      assert.equal(guestSends.length, 1);
      assert.notEqual(guestSends[0]!.request.postDataJSON().conversation_id, mine, 'the guest does not write into it');
      assert.equal(guestSends[0]!.request.headers().authorization, undefined, 'the guest sends as a guest');
      // The guest's page never asks for the signed-in user's history.
      assert.deepEqual(await notices(page), [], "the guest is told the signed-in user's history cannot be loaded");
      assert.deepEqual(unexpectedErrors(h.errors, [400, 401, 404]), []);
    } finally {
      await h.close();
    }
  });
}

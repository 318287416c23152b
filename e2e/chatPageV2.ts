import type { Page } from 'playwright-core';

import { bearer, signInOverHttp } from '../src/testing/identity';
import { request } from '../src/testing/httpRequest';
import type { Harness } from './harness';
import { closeOverlays } from './roads';

/**
 * Makes the account's conversation with a seeded character (its history is made on the
 * first look) and opens it from the chats tab. The account must have signed in in the app.
 */
export async function openChatV2FromChats(h: Harness, email: string, characterId: string): Promise<string> {
  const conversationId = await openHistoryOverHttp(h, email, characterId);
  await openConversationFromChats(h, conversationId);
  return conversationId;
}

/** Reads the account's history with a seeded character over HTTP, which makes it; answers the conversation id. */
export async function openHistoryOverHttp(h: Harness, email: string, characterId: string): Promise<string> {
  const headers = await restHeaders(h, email);
  const history = await request(`${h.server.url}/api/characters/${encodeURIComponent(characterId)}/messages?limit=50&`, {
    headers,
  });
  if (history.status !== 200) throw new Error(`history answered ${history.status}`);
  return String(history.json.conversation_id);
}

async function restHeaders(h: Harness, email: string) {
  return { ...bearer(await signInOverHttp(h.server.url, { email })), 'x-app-id': 'tarnova' };
}

/** Makes a conversation of the given turns for the account over HTTP; answers its id. */
export async function createConversationOverHttp(
  h: Harness,
  email: string,
  characterId: string,
  messages: { role: 'user' | 'bot'; content: string }[],
): Promise<string> {
  const res = await request(`${h.server.url}/api/characters/${encodeURIComponent(characterId)}/conversations`, {
    method: 'POST',
    headers: await restHeaders(h, email),
    body: { messages },
  });
  if (res.status !== 201 && res.status !== 200) throw new Error(`conversation answered ${res.status}`);
  return String(res.json.id);
}

/** Opens one conversation of the chats tab. */
export async function openConversationFromChats(h: Harness, conversationId: string): Promise<void> {
  const { page } = h;
  await closeOverlays(h.page);
  // The home tab's banners keep moving, so the tab bar may never count as stable.
  await page.getByTestId('tabs.chats').click({ timeout: 30000, force: true });
  // Each tab may have its own pop-up banner.
  await closeOverlays(h.page);
  await page.getByTestId(`chats.list.item.${conversationId}`).click({ timeout: 30000 });
  await page.getByTestId('chatV2.screen').waitFor({ timeout: 30000 });
}

/** Tags found inside drawn message texts, and whether any handler attribute or link target slipped in. */
export async function messageTextMarkup(page: Page) {
  return page.evaluate(() => {
    const roots = Array.from(document.querySelectorAll('[data-testid="chat.message.text"]'));
    const elements = roots.flatMap((r) => [r, ...Array.from(r.querySelectorAll('*'))]);
    return {
      texts: roots.length,
      tags: [...new Set(elements.map((e) => e.tagName))].sort(),
      attributes: elements.flatMap((e) => Array.from(e.attributes).map((a) => a.name)).filter((n) => /^on/i.test(n) || n === 'src'),
      links: elements.map((e) => e.getAttribute('href')).filter((x): x is string => !!x),
      pwned: (window as unknown as { __pwned?: boolean }).__pwned === true,
    };
  });
}

/** Scrolls the inverted message list towards older messages. */
export async function scrollV2ToOlder(page: Page, steps = 1): Promise<void> {
  await page.getByTestId('chatV2.list').first().hover();
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(120);
  }
}

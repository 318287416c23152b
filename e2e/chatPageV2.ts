import type { Page } from 'playwright-core';

import { bearer, signInOverHttp } from '../src/testing/identity';
import { request } from '../src/testing/httpRequest';
import type { Harness } from './harness';
import { closePopUpBanner } from './firstVisitSignIn';

/**
 * Makes the account's conversation with a seeded character (its history is made on the
 * first look) and opens it from the chats tab. The account must have signed in in the app.
 */
export async function openChatV2FromChats(h: Harness, email: string, characterId: string): Promise<string> {
  const tokens = await signInOverHttp(h.server.url, { email });
  const history = await request(`${h.server.url}/api/characters/${encodeURIComponent(characterId)}/messages?limit=50&`, {
    headers: { ...bearer(tokens), 'x-app-id': 'tarnova' },
  });
  if (history.status !== 200) throw new Error(`history answered ${history.status}`);
  const conversationId = String(history.json.conversation_id);
  const { page } = h;
  await closePopUpBanner(h);
  await page.getByTestId('tabs.chats').click({ timeout: 30000 });
  // Each tab may have its own pop-up banner.
  await closePopUpBanner(h);
  await page.getByTestId(`chats.list.item.${conversationId}`).click({ timeout: 30000 });
  await page.getByTestId('chatV2.screen').waitFor({ timeout: 30000 });
  return conversationId;
}

/** Scrolls the inverted message list towards older messages. */
export async function scrollV2ToOlder(page: Page, steps = 1): Promise<void> {
  await page.getByTestId('chatV2.list').first().hover();
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(120);
  }
}

import type { Page } from 'playwright-core';

/** Closes a pop-up banner, if one shows within a moment, by a tap on its backdrop. */
export async function dismissPopup(page: Page, waitMs = 3000): Promise<void> {
  const overlay = page.locator('[data-testid="modal.overlay"]:visible').first();
  if (!(await overlay.waitFor({ timeout: waitMs }).then(() => true, () => false))) return;
  await overlay.click({ position: { x: 4, y: 4 } });
  await overlay.waitFor({ state: 'hidden', timeout: 10000 }).catch(() => undefined);
}

/** Skips first-launch screens and any pop-up banner, and signs in on the local identity page. */
export async function signInForChat(page: Page, email: string): Promise<void> {
  // Written before the app's own code runs on every load: with a device id present the guest
  // start-up does not count the load as a first visit and cannot set the carousel due again.
  await page.addInitScript(() => {
    if (!localStorage.getItem('Id')) localStorage.setItem('Id', JSON.stringify(crypto.randomUUID()));
    localStorage.setItem('first_time_user', 'false');
    localStorage.setItem('home_page_tour', 'false');
    localStorage.setItem('chat_page_tour', 'false');
  });
  // A reload would come back to the carousel's own address; start again from the root.
  await page.goto(new URL('/', page.url()).toString());
  await page.getByTestId('header.login').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  await dismissPopup(page);
  await page.getByTestId('header.login').click({ timeout: 30000 });
  await page.getByTestId('login.email.input').fill(email);
  const hosted = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const identity = await hosted;
  await identity.getByTestId('identity.form.continue').click({ timeout: 30000 });
  await page.getByTestId('tabs.myChatbots').waitFor({ timeout: 30000 });
  await page.getByTestId('login.screen').waitFor({ state: 'hidden', timeout: 30000 });
  await page.waitForTimeout(1500);
  await dismissPopup(page);
}

/**
 * Opens a seeded character's chat from its card on the home tab. False when the home list or the
 * chat route is not part of the build, so a road can say what it could not reach.
 */
export async function openChatFromHome(page: Page, characterId: string): Promise<boolean> {
  await dismissPopup(page);
  await page.getByTestId('tabs.home').click({ timeout: 30000 });
  await dismissPopup(page);
  const card = page.getByTestId(`characterCard.${characterId}`).getByTestId('characterCard.avatar');
  for (let i = 0; i < 40 && (await card.count()) === 0; i += 1) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  if ((await card.count()) === 0) return false;
  await card.first().click();
  return page.getByTestId('chat.screen').waitFor({ timeout: 30000 }).then(() => true, () => false);
}

/** Creates a conversation for the account over HTTP; `empty` makes one without messages. */
export async function createConversation(baseUrl: string, accessToken: string, characterId: string, empty = false): Promise<string> {
  const path = `${baseUrl}/api/characters/${encodeURIComponent(characterId)}/conversations${empty ? '?withVoice=true' : ''}`;
  const res = await fetch(path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}`, 'X-App-Id': 'tarnova', 'content-type': 'application/json' },
    body: JSON.stringify(empty ? {} : { messages: [{ role: 'bot', content: 'Hello there, traveller.' }] }),
  });
  if (res.status !== 201) throw new Error(`conversation not created: ${res.status}`);
  return ((await res.json()) as { id: string }).id;
}

/** Opens a conversation from the Chats tab; false when the tab or the chat page is not in the build. */
export async function openChatFromChats(page: Page, conversationId: string): Promise<boolean> {
  await dismissPopup(page);
  await page.getByTestId('tabs.chats').click({ timeout: 30000 });
  await dismissPopup(page);
  const item = page.getByTestId(`chats.list.item.${conversationId}`);
  if (!(await item.waitFor({ timeout: 20000 }).then(() => true, () => false))) return false;
  await item.click();
  return page.getByTestId('chat.screen').waitFor({ timeout: 30000 }).then(() => true, () => false);
}

/** Picks an entry of the chat page's top menu; false when the menu has no such entry. */
export async function chooseMenuEntry(page: Page, title: string): Promise<boolean> {
  const menu = page.getByTestId('chat.header.menu');
  if (!(await menu.isVisible().catch(() => false))) return false;
  await menu.click();
  const entry = page.getByText(title, { exact: true });
  if (!(await entry.waitFor({ timeout: 5000 }).then(() => true, () => false))) {
    await page.keyboard.press('Escape');
    return false;
  }
  await entry.click();
  return true;
}

/** Sends a message and resolves with the chat request's body. */
export async function sendAndCapture(page: Page, text: string): Promise<Record<string, any>> {
  await page.getByTestId('chat.input.text').fill(text);
  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/chat-service\/chat$/.test(r.url()));
  await page.getByTestId('chat.input.send').click();
  return (await sent).postDataJSON() as Record<string, any>;
}

/** Holds the mouse on an element as a long press. */
export async function longPress(page: Page, testIdOrLocator: ReturnType<Page['getByTestId']>): Promise<void> {
  const box = await testIdOrLocator.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

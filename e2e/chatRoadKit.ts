import type { Page } from 'playwright-core';

/** Closes a pop-up banner, if one shows, by a tap on its backdrop. */
export async function dismissPopup(page: Page): Promise<void> {
  const overlay = page.locator('[data-testid="modal.overlay"]:visible').first();
  if (await overlay.isVisible().catch(() => false)) {
    await overlay.click({ position: { x: 4, y: 4 } });
    await overlay.waitFor({ state: 'hidden', timeout: 10000 }).catch(() => undefined);
  }
}

/** Skips first-launch screens and any pop-up banner, and signs in on the local identity page. */
export async function signInForChat(page: Page, email: string): Promise<void> {
  await page.evaluate(() => {
    localStorage.setItem('first_time_user', 'false');
    localStorage.setItem('home_page_tour', 'false');
    localStorage.setItem('chat_page_tour', 'false');
  });
  await page.reload();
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
 * Opens the chat with a seeded character from the home tab's search. False when the home list or
 * the chat route is not part of the build yet, so a road can say what it could not reach.
 */
export async function openChatFromHome(page: Page, characterName: string): Promise<boolean> {
  await page.getByTestId('tabs.home').click();
  await dismissPopup(page);
  const search = page.getByTestId('listing.search.input');
  if (!(await search.waitFor({ timeout: 15000 }).then(() => true, () => false))) return false;
  await search.fill(characterName);
  await page.getByLabel(`Chat with ${characterName}`, { exact: true }).first().click({ timeout: 30000 });
  return page.getByTestId('chat.screen').waitFor({ timeout: 15000 }).then(() => true, () => false);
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

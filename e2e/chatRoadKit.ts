import type { Page } from 'playwright-core';

/** Opens the chat with a seeded character from the home tab. */
export async function openChatFromHome(page: Page, characterName: string): Promise<void> {
  await page.getByTestId('tabs.home').click();
  await page.getByLabel(`Chat with ${characterName}`, { exact: true }).first().click({ timeout: 30000 });
  await page.getByTestId('chat.screen').waitFor({ timeout: 30000 });
}

/** Picks an entry of the chat page's top menu. */
export async function chooseMenuEntry(page: Page, title: string): Promise<void> {
  await page.getByTestId('chat.header.menu').click();
  await page.getByText(title, { exact: true }).click();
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

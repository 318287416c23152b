import type { Page } from 'playwright-core';

import type { Harness } from './harness';
import { closePopUpBanner } from './firstVisitSignIn';

/** Opens a seeded character's chat from its card on the home tab (the second page, flag on). */
export async function openChatV2FromHome(h: Harness, characterId: string): Promise<void> {
  const { page } = h;
  await page.getByTestId('tabs.home').click({ timeout: 30000 });
  await closePopUpBanner(h);
  // The home grid draws either card family, by its own flag.
  const card = page
    .getByTestId(`characterCard.${characterId}`)
    .getByTestId('characterCard.avatar')
    .or(page.getByTestId(`card.${characterId}`).getByTestId('card.image'));
  for (let i = 0; i < 40 && (await card.count()) === 0; i += 1) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  await card.first().click();
  await page.getByTestId('chatV2.screen').waitFor({ timeout: 30000 });
}

/** Scrolls the inverted message list towards older messages. */
export async function scrollV2ToOlder(page: Page, steps = 1): Promise<void> {
  await page.getByTestId('chatV2.list').first().hover();
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(120);
  }
}

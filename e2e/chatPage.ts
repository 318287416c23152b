import type { Page } from 'playwright-core';

/** Marks the first-launch screens and tours as seen, so a road starts on the home tab. */
export async function skipFirstLaunch(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.setItem('first_time_user', 'false');
    localStorage.setItem('home_page_tour', 'false');
    localStorage.setItem('chat_page_tour', 'false');
  });
  await page.reload();
}

/** Closes the home tab's welcome pop-up when it shows. */
export async function closeWelcomePopup(page: Page): Promise<void> {
  const title = page.getByText('Welcome to Tarnova', { exact: true });
  try {
    await title.waitFor({ timeout: 5000 });
  } catch {
    return;
  }
  await page
    .getByTestId('modal.overlay')
    .first()
    .click({ position: { x: 5, y: 5 } });
  await title.waitFor({ state: 'hidden' });
}

/** Opens a seeded character's chat from its card on the home tab. */
export async function openChatFromHome(page: Page, characterId: string): Promise<void> {
  // The welcome pop-up may already lie over the tabs.
  await closeWelcomePopup(page);
  await page.getByTestId('tabs.home').click({ timeout: 30000 });
  await closeWelcomePopup(page);
  const card = page.getByTestId(`characterCard.${characterId}`).getByTestId('characterCard.avatar');
  for (let i = 0; i < 40 && (await card.count()) === 0; i += 1) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  await card.first().click();
  await page.getByTestId('chat.screen').waitFor({ timeout: 30000 });
}

/** Scrolls the inverted message list towards older messages. */
export async function scrollToOlder(page: Page, steps = 1): Promise<void> {
  await page.getByTestId('chat.list').first().hover();
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(120);
  }
}

/** Tags found inside drawn message texts, and whether any handler attribute or link target slipped in. */
export async function messageTextMarkup(page: Page) {
  return page.evaluate(() => {
    const roots = Array.from(document.querySelectorAll('[data-testid="chat.message.text"]'));
    const elements = roots.flatMap((r) => [r, ...Array.from(r.querySelectorAll('*'))]);
    return {
      texts: roots.length,
      tags: [...new Set(elements.map((e) => e.tagName))].sort(),
      handlerAttributes: elements
        .flatMap((e) => Array.from(e.attributes).map((a) => a.name))
        .filter((n) => /^on/i.test(n) || n === 'href' || n === 'src'),
      pwned: (window as unknown as { __pwned?: boolean }).__pwned === true,
    };
  });
}

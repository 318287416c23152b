import { test } from 'node:test';
import assert from 'node:assert/strict';

import { closeOverlays } from './roads';
import { openApp } from './harness';

test('a pasted address opens its screen, and the address bar and title follow the screens', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    // A returning guest: the first visit stored its guest id; onboarding and the home tour are done.
    await page.waitForFunction(() => localStorage.getItem('Id') !== null, undefined, { timeout: 30000 });
    await page.evaluate(() => {
      localStorage.setItem('first_time_user', 'false');
      localStorage.setItem('home_page_tour', 'false');
    });

    await page.goto(`${h.server.url}/chat/char-001`);
    await page.getByTestId('chat.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('chat.header.name').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('chat.header.name').textContent(), 'Captain Mira Voss');
    await page.waitForFunction(() => document.title === 'Chat · Tarnova');
    await page.waitForFunction(() => location.pathname === '/chat/char-001', undefined, { timeout: 30000 });

    // The tabs carry readable addresses and names too; the back button follows the screens.
    await page.goto(`${h.server.url}/`);
    await closeOverlays(page);
    await page.getByTestId('tabs.chats').click();
    await page.waitForFunction(() => location.pathname === '/chats', undefined, { timeout: 30000 });
    await page.waitForFunction(() => document.title === 'My Chats · Tarnova');
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/' && document.title === 'Home · Tarnova', undefined, {
      timeout: 30000,
    });

    const errors = h.errors.filter((e) => !/Failed to load resource/.test(e));
    assert.deepEqual(errors, []);
  } finally {
    await h.close();
  }
});

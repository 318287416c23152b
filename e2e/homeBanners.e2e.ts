import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';
import { closeOverlays, passCarousel } from './roads';

test('a first-time guest sees the home pop-up banner once: closed, it stays closed after a reload', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await passCarousel(page);

    const title = page.getByText('Welcome to Tarnova', { exact: true });
    await title.waitFor({ timeout: 30000 });
    await closeOverlays(page, { expect: ['popUp', 'tour'] });
    const stored = await page.evaluate(() =>
      Object.entries(localStorage).filter(([key]) => key.startsWith('cmsBanners')).map(([, value]) => JSON.parse(value)),
    );
    assert.deepEqual(stored, [{ 'home-welcome-popup': 1 }]);

    await page.reload();
    await page.getByTestId('tabs.home').waitFor({ timeout: 30000 });
    // Give the banner request time to answer; the closed version must not open again.
    await page.waitForTimeout(2500);
    assert.equal(await title.count(), 0);
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

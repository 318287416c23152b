import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';
import { clearHomeOverlays } from './homeOverlays';

test('a first-time guest sees the home pop-up banner once: closed, it stays closed after a reload', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('carousel.skip').click();
    await page.getByText('Guest', { exact: true }).waitFor();
    await page.getByTestId('carousel.skip').click();
    await page.getByTestId('tabs.home').waitFor();

    const title = page.getByText('Welcome to Tarnova', { exact: true });
    await clearHomeOverlays(page);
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

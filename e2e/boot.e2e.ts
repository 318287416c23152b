/*
 * Opens the app at its root address as a smoke check, then requires a black root background and an
 * empty error list, with no exceptions.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';

test('the app loads and renders its root without console errors', async () => {
  const h = await openApp('/');
  try {
    await h.page.waitForSelector('[data-testid="app.root"]', { timeout: 30000 });
    const bg = await h.page.$eval('[data-testid="app.root"]', (el) => getComputedStyle(el).backgroundColor);
    assert.equal(bg, 'rgb(0, 0, 0)');
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

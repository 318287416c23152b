import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';

test('the app renders inside the style framework in the dark theme', async () => {
  const h = await openApp('/');
  try {
    await h.page.waitForSelector('[data-testid="app.root"]', { timeout: 30000 });
    const themed = await h.page.$eval('[data-testid="app.root"]', (el) => el.closest('.t_dark') !== null);
    assert.equal(themed, true);
    assert.equal(await h.page.$('.t_light [data-testid="app.root"]'), null);
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

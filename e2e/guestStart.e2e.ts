/*
 * Opens the app in a fresh browser page and checks what a guest's first start leaves in local
 * storage: an id, the first-visit flag and no identity tokens. A reload must then find the same
 * id.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';

/**
 * The quotes belong to the match, as the id is stored as JSON text. The 4 and the [89ab] pin a
 * random (version 4) UUID.
 */
const UUID = /^"[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/;

test('a first visit starts as a guest with a stored guest id, and keeps it on reload', async () => {
  const h = await openApp('/');
  try {
    await h.page.waitForSelector('[data-testid="app.root"]', { timeout: 30000 });
    // The root element can be there before the id is written, so the id gets a wait of its own.
    await h.page.waitForFunction(() => window.localStorage.getItem('Id') !== null, undefined, { timeout: 15000 });
    const first = await h.page.evaluate(() => ({
      id: window.localStorage.getItem('Id'),
      firstTime: window.localStorage.getItem('first_time_user'),
      tokens: Object.keys(window.localStorage).filter((k) => k.startsWith('identity.')),
    }));
    assert.match(first.id ?? '', UUID);
    assert.equal(first.firstTime, 'true');
    // A guest holds no identity tokens.
    assert.deepEqual(first.tokens, []);

    await h.page.reload();
    await h.page.waitForSelector('[data-testid="app.root"]', { timeout: 30000 });
    // Give the start-up a moment to (wrongly) write a new id.
    await h.page.waitForTimeout(500);
    assert.equal(await h.page.evaluate(() => window.localStorage.getItem('Id')), first.id);
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

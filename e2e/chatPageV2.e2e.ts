import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';
import { signInFromFirstVisit, unexpectedErrors } from './firstVisitSignIn';
import { openChatV2FromChats, scrollV2ToOlder } from './chatPageV2';

const PREMIUM = 'premium@tarnova.test';

test('flag on: a signed-in user sees the history, pages back, and a failed older page does not stick', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInFromFirstVisit(h, PREMIUM);
    await openChatV2FromChats(h, PREMIUM, 'char-archive');
    // The newest turn has two replies: they are held apart, the first one sent on show.
    await page.getByTestId('chatV2.list.alternative').waitFor({ timeout: 30000 });
    await page.getByText('Entry 1000: what happened on day 1000?').first().waitFor();

    // The first older page fails once: the toast comes, the pill goes, paging goes on.
    let failed = 0;
    await page.route(/\/messages\/[^?]+\?limit=50&last_id=/, async (route) => {
      if (failed > 0) return route.fallback();
      failed += 1;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":{"message":"x"}}' });
    });
    for (let i = 0; i < 40 && failed === 0; i += 1) await scrollV2ToOlder(page);
    assert.equal(failed, 1);
    await page.getByText('Sorry! We are unable to load Previous Messages.').first().waitFor();
    await page.getByTestId('chatV2.list.loadingOlder').waitFor({ state: 'detached' });

    const older = page.getByText('Entry 975: what happened on day 975?');
    for (let i = 0; i < 80 && (await older.count()) === 0; i += 1) await scrollV2ToOlder(page);
    await older.first().waitFor({ state: 'attached', timeout: 30000 });
    assert.deepEqual(unexpectedErrors(h.errors).filter((e) => !/status of 500/.test(e)), []);
  } finally {
    await h.close();
  }
});

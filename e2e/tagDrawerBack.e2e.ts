/*
 * Opens a creator page from a card on home, opens the tag drawer there and goes back twice. The
 * first back has to remove only the drawer, the second the creator page, so the order of the steps
 * is what is tested.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';
import { skipFirstLaunch, unexpectedErrors } from './roads';

test("the browser's back closes an open tag drawer at once and keeps the page; the next back leaves it", async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await skipFirstLaunch(page);
    const home = page.getByTestId('home.screen');
    const creatorLink = home.getByTestId('characterCard.creator').first();
    await creatorLink.click({ timeout: 30000 });
    const creatorPage = page.getByTestId('creator.screen');
    // Home has cards with the same test id, so the lookup is limited to the creator page.
    await creatorPage.locator('[data-testid="characterCard.creator"]').first().waitFor({ timeout: 30000 });

    await creatorPage.getByTestId('listing.search.filter').click();
    const panel = creatorPage.getByText('Narrow by tag', { exact: true });
    await panel.waitFor({ timeout: 30000 });

    await page.goBack();
    // Detached means gone from the document, not merely hidden, and the 1 s limit is what "at
    // once" amounts to.
    await panel.waitFor({ state: 'detached', timeout: 1000 });
    // Nothing of the drawer is left over the page: its cards take clicks again.
    await creatorPage.getByTestId('listing.search.filter').click({ trial: true, timeout: 2000 });
    // The trial click only checks that a click would land, so the drawer is still closed for the
    // next back.
    assert.equal(await creatorPage.isVisible(), true, 'the creator page stays');

    await page.goBack();
    await creatorPage.waitFor({ state: 'detached', timeout: 30000 });
    await home.waitFor();
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

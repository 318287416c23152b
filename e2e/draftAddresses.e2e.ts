import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TEST_ACCOUNTS } from '../src/testing/identity';
import { openApp } from './harness';
import { closeOverlays, openTab, signInSkippingFirstLaunch, skipFirstLaunch, unexpectedErrors } from './roads';

const query = (page: Page) => new URL(page.url()).searchParams;
const path = (page: Page) => new URL(page.url()).pathname;

async function waitForAddress(page: Page, test: (url: URL) => boolean, what: string): Promise<void> {
  await page.waitForURL((url) => test(url), { timeout: 30000 }).catch(() => assert.fail(`${what}: at ${page.url()}`));
}

test('the drafts page keeps its address; a draft id that no longer exists opens an empty form without a toast', async () => {
  const h = await openApp('/');
  try {
    const { page, server } = h;
    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.plain);

    // "Save as draft" opens the drafts page under its own address.
    await openTab(page, 'create');
    await page.getByText('Create Your Own ChatBot').waitFor();
    await page.getByTestId('characterForm.fields.name').fill('Draft Wren');
    await page.getByTestId('characterForm.fields.title').fill('A keeper in waiting');
    await page.getByTestId('characterForm.actions.draft').click();
    await page.getByTestId('myChatbots.drafts.back').waitFor({ timeout: 30000 });
    await page.getByText('Draft Wren').waitFor();
    await waitForAddress(
      page,
      (u) => u.pathname === '/my-chatbots' && u.searchParams.get('isDraft') === 'true',
      'drafts after saving',
    );
    // No link of the page (the tab's own among them) names the main page as "isDraft=false".
    assert.equal(await page.locator('a[href*="isDraft=false"]').count(), 0);

    // The same address reloaded, and pasted into a fresh tab, shows Drafts and keeps saying so.
    await page.reload();
    await page.getByTestId('myChatbots.drafts.back').waitFor({ timeout: 30000 });
    await page.getByText('Draft Wren').waitFor();
    await page.waitForTimeout(1000);
    assert.equal(query(page).get('isDraft'), 'true');
    const pasted = await page.context().newPage();
    try {
      await pasted.goto(`${server.url}/my-chatbots?isDraft=true`);
      await pasted.getByTestId('myChatbots.drafts.back').waitFor({ timeout: 30000 });
      await pasted.getByText('Draft Wren').waitFor();
      await pasted.waitForTimeout(1000);
      assert.equal(path(pasted), '/my-chatbots');
      assert.equal(query(pasted).get('isDraft'), 'true');
      // Back to the main page: the address drops the flag.
      await pasted.getByTestId('myChatbots.drafts.back').click();
      await pasted.getByTestId('myChatbots.toolbar').waitFor({ timeout: 30000 });
      await waitForAddress(pasted, (u) => u.pathname === '/my-chatbots' && !u.searchParams.has('isDraft'), 'main page');
      // The drafts tile opens Drafts again, under its address.
      await pasted.getByTestId('characterCard.drafts').click();
      await pasted.getByTestId('myChatbots.drafts.back').waitFor();
      await waitForAddress(pasted, (u) => u.searchParams.get('isDraft') === 'true', 'drafts from the tile');
    } finally {
      await pasted.close();
    }

    // A draft id that is not stored (published or deleted meanwhile): an empty form, no toast, no id.
    await page.goto(`${server.url}/create?itemId=no-such-draft`);
    await page.getByText('Create Your Own ChatBot').waitFor({ timeout: 30000 });
    await waitForAddress(
      page,
      (u) => u.pathname === '/create' && !u.searchParams.has('itemId'),
      'create without the gone id',
    );
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('Something Went Wrong').count(), 0);
    assert.equal(await page.getByTestId('characterForm.fields.name').inputValue(), '');
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

test('a creator with no characters says so, with no spinner left turning', async () => {
  const h = await openApp('/');
  try {
    const { page, server } = h;
    await skipFirstLaunch(page);
    await page.goto(`${server.url}/creator/nosuchcreator`);
    await page.getByTestId('creator.screen').waitFor({ timeout: 30000 });
    await closeOverlays(page, { quietMs: 500 });
    const screen = page.getByTestId('creator.screen');
    await screen.getByText('No Results Found', { exact: true }).waitFor({ timeout: 30000 });
    await screen.getByText('Try clearing your filters or use another keyword').waitFor();
    // Well past the search's "stalled" mark: nothing is still loading.
    await page.waitForTimeout(3000);
    const spinners = page.locator('[data-testid="creator.screen"] [role="progressbar"]:visible');
    assert.equal(await spinners.count(), 0);
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

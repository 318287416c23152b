/*
 * Walks the home listing through search, sorting, paging and blocking a creator, on one page and
 * in that order. A listener attached before the carousel is passed records the search requests, so
 * each step can be checked twice: by what the screen shows and by what was asked of the search.
 * The unfiltered count read at the start is the yardstick for the query and for its clearing.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';
import { closeOverlays, passCarousel, signInByEmail, unexpectedErrors } from './roads';

/**
 * Taken from what openApp returns, so the type follows the harness.
 */
type Page = Awaited<ReturnType<typeof openApp>>['page'];

const count = async (page: Page) => (await page.getByTestId('listing.search.count').textContent()) ?? '';
/**
 * The prefixes go as far as the character's id, because parts of a card, such as its creator and
 * menu, also have test ids that begin with characterCard.
 */
const cards = (page: Page) => page.locator('[data-testid^="characterCard.cat-"], [data-testid^="characterCard.char-"]');

test('the home tab: seeded cards, a query, a sort order, a second page, and blocking a creator', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    const searches: { q: string; page: number; sort_by?: string; filter_by: string }[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/search/multi_search')) searches.push(JSON.parse(req.postData() ?? '{}').searches[0]);
    });

    await passCarousel(page);
    await closeOverlays(page, { expect: ['popUp', 'tour'] });

    // Seeded cards and the whole catalogue's count.
    await cards(page).first().waitFor({ timeout: 30000 });
    const all = await count(page);
    assert.match(all, /^\d+ results found$/);
    assert.equal(searches[0]?.q, '*');

    // A query narrows the count.
    await page.getByTestId('listing.search.input').fill('alchemist');
    // The old count stays on screen until the answer arrives; without this wait it could be read
    // again as the narrowed one.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="listing.search.count"]')?.textContent !== before,
      all,
    );
    const narrowed = await count(page);
    // Number.parseInt stops at the first character that isn't a digit, so "12 results found"
    // compares as 12.
    assert.ok(Number.parseInt(narrowed, 10) < Number.parseInt(all, 10), `${narrowed} < ${all}`);
    assert.equal(searches.at(-1)?.q, 'alchemist');

    // Clear it, then sort by name.
    await page.getByTestId('listing.search.input').fill('');
    // The full count coming back shows that the cleared query was answered, so the sort below
    // starts from the whole catalogue.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="listing.search.count"]')?.textContent === before,
      all,
    );
    await page.getByTestId('listing.search.sort').click();
    await page.getByText('Name', { exact: true }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="listing.search.sort"]')?.textContent?.includes('Name'),
    );
    assert.equal(searches.at(-1)?.sort_by, 'name:asc');

    // Scrolling to the end loads the second page.
    for (let i = 0; i < 30 && !searches.some((s) => s.page === 2); i += 1) {
      // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
      // The loop gives up after 30 turns, about six seconds of pauses.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(200);
    }
    // Page and order are checked on the same request: the second page has to keep the sort chosen
    // before it.
    assert.ok(
      searches.some((s) => s.page === 2 && s.sort_by === 'name:asc'),
      'a second page was asked for',
    );

    // Sign in, then block the creator of the first card.
    await signInByEmail(page, 'plain@tarnova.test');

    // A locator is looked up afresh at each use, and after the block the first card will be
    // another one. The creator's name is therefore read now and kept as text.
    const first = cards(page).first();
    await first.waitFor({ timeout: 30000 });
    const creator = ((await first.getByTestId('characterCard.creator').textContent()) ?? '').trim();
    assert.match(creator, /^@/);
    await first.getByTestId('characterCard.menu').click();
    await page.getByText('Block Creator', { exact: true }).click();
    await page.getByTestId('confirmation.primary').click();
    await page.getByText('Creator has been blocked').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      (name) =>
        !Array.from(document.querySelectorAll('[data-testid="characterCard.creator"]')).some(
          (n) => n.textContent === name,
        ),
      creator,
      { timeout: 15000 },
    );
    // The block has to reach the search as an excluded list of creators; hiding the cards already
    // drawn would not be enough.
    assert.match(searches.at(-1)?.filter_by ?? '', /creator_user_id:!\[/);
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

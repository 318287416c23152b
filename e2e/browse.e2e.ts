/*
 * Drives the home listing and the side drawer in a browser, comparing what the page shows with the
 * search requests it sends. The first test narrows the list by tags, reloads, and visits a creator
 * page, carrying the count text from step to step as its reference. The second likes one card and
 * looks for that same card among the favourites before it opens the recommendations. Both start
 * their own app, sign in first, and close the app in a finally block, so a failed assertion does
 * not leave it running.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';
import { closeOverlays, signInFromFirstVisit, unexpectedErrors } from './roads';

type Page = Awaited<ReturnType<typeof openApp>>['page'];
type Search = { filter_by: string };

const home = (page: Page) => page.getByTestId('home.screen');
const count = async (page: Page) => (await home(page).getByTestId('listing.search.count').textContent()) ?? '';
/**
 * The callback runs inside the browser and cannot see variables of this module, so the earlier
 * text is handed over as an argument. Callers must read that text before the click that changes
 * it.
 */
const countChanges = (page: Page, before: string) =>
  page.waitForFunction(
    (text) =>
      document.querySelector('[data-testid="home.screen"] [data-testid="listing.search.count"]')?.textContent !== text,
    before,
    { timeout: 30000 },
  );

test('tags narrow the home list and come back after a reload; a card opens its creator page and back', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    // Only the first search of a request body is kept. The listener belongs to the Playwright
    // page, not to the loaded document, so it keeps adding to this list after the reload further
    // down.
    const searches: Search[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/search/multi_search')) searches.push(JSON.parse(req.postData() ?? '{}').searches[0]);
    });
    await signInFromFirstVisit(page, 'plain@tarnova.test');
    await home(page)
      .locator('[data-testid^="characterCard.cat-"], [data-testid^="characterCard.char-"]')
      .first()
      .waitFor({ timeout: 30000 });
    const all = await count(page);

    // Include one tag, then exclude another: the count narrows at each step.
    await home(page).getByTestId('listing.search.filter').click();
    await page.getByTestId('tags.include.fantasy').click({ timeout: 30000 });
    await countChanges(page, all);
    const included = await count(page);
    await page.getByTestId('tags.exclude.mystery').click({ timeout: 30000 });
    await countChanges(page, included);
    const narrowed = await count(page);
    // The counts are read as text, and parseInt takes the leading digits and ignores whatever
    // follows them. Comparing the raw strings would put "9" above "10".
    assert.ok(Number.parseInt(narrowed, 10) < Number.parseInt(included, 10), `${narrowed} < ${included}`);
    assert.ok(Number.parseInt(included, 10) < Number.parseInt(all, 10), `${included} < ${all}`);
    assert.match(searches.at(-1)?.filter_by ?? '', /tags:\[`fantasy`\] && tags:!\[`mystery`\]/);

    // The choice is saved 2 s after the last change.
    await page.waitForResponse(
      (res) =>
        res.url().includes('users/settings') &&
        res.request().method() === 'PATCH' &&
        (res.request().postData() ?? '').includes('selected_tags'),
      { timeout: 30000 },
    );

    // The filter expression is the same before and after the reload, so the last entry alone could
    // be an old one. A longer list shows that the reloaded page sent a search of its own.
    const beforeReload = searches.length;
    await page.reload();
    await page.getByTestId('tabs.home').waitFor({ timeout: 30000 });
    await closeOverlays(page);
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="home.screen"] [data-testid="listing.search.count"]')?.textContent ===
        text,
      narrowed,
      { timeout: 30000 },
    );
    assert.match(searches.at(-1)?.filter_by ?? '', /tags:\[`fantasy`\] && tags:!\[`mystery`\]/);
    assert.ok(searches.length > beforeReload);
    // The badge adds both kinds of choice: one included tag and one excluded tag make 2.
    assert.equal(await home(page).getByTestId('listing.search.filterCount').textContent(), '2');
    await home(page).getByTestId('listing.search.filter').click();
    await page.getByTestId('tags.row.mystery').waitFor({ timeout: 30000 });
    await page.getByTestId('tags.reset').waitFor({ timeout: 30000 });
    // The click is aimed at a fixed point near the left edge of the overlay. Waiting for the tag
    // row to be detached makes sure the drawer has closed before the cards behind it are clicked.
    await home(page)
      .getByTestId('widgets.drawer.overlay')
      .click({ position: { x: 20, y: 400 } });
    await page.getByTestId('tags.include.fantasy').waitFor({ state: 'detached', timeout: 30000 });

    // A card's creator opens that creator's page, listing only their characters.
    const creatorLink = home(page).getByTestId('characterCard.creator').first();
    // The label shows the name with a leading @, while the search filter uses the bare name. Both
    // forms are needed below, so the sign is stripped here and put back where the label is
    // compared.
    const creator = ((await creatorLink.textContent()) ?? '').trim().replace(/^@/, '');
    assert.ok(creator);
    await creatorLink.click();
    const creatorPage = page.getByTestId('creator.screen');
    await creatorPage.getByText(`@${creator}'s Chatbots`).waitFor({ timeout: 30000 });
    await creatorPage.locator('[data-testid="characterCard.creator"]').first().waitFor({ timeout: 30000 });
    const names = await creatorPage.locator('[data-testid="characterCard.creator"]').allTextContents();
    // every() is true for an empty list, so the length check is what makes a page without cards
    // fail.
    assert.ok(names.length > 0 && names.every((n) => n.trim() === `@${creator}`), names.join(','));
    assert.ok(searches.some((s) => s.filter_by.includes(`creator_username:${creator}`)));

    // Back on the home tab the creator filter is gone again.
    // (The search client answers the earlier filter from its cache, so no request need go out.)
    await creatorPage.getByTestId('widgets.back.arrow').click();
    await creatorPage.waitFor({ state: 'detached', timeout: 30000 });
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="home.screen"] [data-testid="listing.search.count"]')?.textContent ===
        text,
      narrowed,
      { timeout: 30000 },
    );
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

test('the side drawer opens the favourites, with a card liked on the home tab, and the recommendations', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInFromFirstVisit(page, 'plain@tarnova.test');
    // The two prefixes pick out whole cards. Parts of a card, such as characterCard.creator, share
    // the characterCard. stem and would match a shorter prefix.
    const first = home(page)
      .locator('[data-testid^="characterCard.cat-"], [data-testid^="characterCard.char-"]')
      .first();
    await first.waitFor({ timeout: 30000 });
    // The test id identifies the liked card, so the favourites can be searched for this very card
    // and not just for some card.
    const cardId = (await first.getAttribute('data-testid')) ?? '';
    await first.getByTestId('characterCard.avatar.heart').click();
    await page.waitForResponse((res) => res.url().includes('users/settings') && res.request().method() === 'PATCH', {
      timeout: 30000,
    });

    const openFromDrawer = async (label: string) => {
      await page.getByTestId('header.menu').click();
      await page.getByTestId(`drawer.item.${label}`).click({ timeout: 30000 });
    };

    await openFromDrawer('Favorites');
    const favorites = page.getByTestId('favorites.screen');
    await favorites.getByText('Favorite Chatbots').waitFor({ timeout: 30000 });
    await favorites.getByTestId(cardId).waitFor({ timeout: 30000 });
    // Together with the lookup above, a count of 1 means the liked card is the sole favourite. It
    // relies on the account having none when the test starts.
    assert.equal(
      await favorites.locator('[data-testid^="characterCard.cat-"], [data-testid^="characterCard.char-"]').count(),
      1,
    );
    await favorites.getByTestId('widgets.back.arrow').click();
    await favorites.waitFor({ state: 'detached', timeout: 30000 });

    await openFromDrawer('Recommendations');
    const recommended = page.getByTestId('recommended.screen');
    await recommended.getByText('Recommended Chatbots').waitFor({ timeout: 30000 });
    await recommended.getByText('For You').first().waitFor({ timeout: 30000 });
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

/*
 * Drives a browser through two versions of a character's profile and through the report flow. Each
 * test signs in with an account of its own, finds a seeded character through the home tab's search
 * and goes on from its card, and the account decides which screen comes up. Where a test sends
 * something, it starts listening for the request before the click, compares the JSON body as a
 * whole, and then checks what the screen shows. The app opened at the start is closed in a finally
 * block, so a failed check does not leave it running.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TEST_ACCOUNTS } from '../src/testing/identity';
import { openApp } from './harness';
import { openTab, signInSkippingFirstLaunch, unexpectedErrors } from './roads';

const card = (page: Page, id: string) => page.locator(`[data-testid="characterCard.${id}"]`).first();

/** Finds a seeded character on the home tab through the search box. */
async function findCard(page: Page, id: string, name: string) {
  await openTab(page, 'home');
  await page.getByTestId('listing.search.input').fill(name);
  // Once the search has answered, the list holds only that card (its menu would close on a redraw).
  await page.waitForFunction(
    (target) => {
      // The prefix also matches controls inside a card, such as characterCard.menu, so these are
      // dropped before comparing. For char-001, the ids characterCard.char-001 and
      // characterCard.menu reduce to the first and the wait ends.
      const cards = Array.from(document.querySelectorAll('[data-testid^="characterCard."]'))
        .map((n) => n.getAttribute('data-testid') ?? '')
        .filter((t) => !/^characterCard\.(avatar|menu|creator|drafts|imageGeneration)\b/.test(t));
      // The length check is needed because every() is true for an empty array: a list emptied
      // while the search runs would otherwise count as found.
      return cards.length > 0 && cards.every((t) => t === `characterCard.${target}`);
    },
    id,
    { timeout: 30000 },
  );
  return card(page, id);
}

/**
 * The caller names the screen it expects, so an account that gets the other profile version fails
 * here by timeout.
 */
async function openProfileFromCard(page: Page, id: string, name: string, screen: string) {
  await (await findCard(page, id, name)).getByTestId('characterCard.avatar.info').click();
  await page.getByTestId(screen).waitFor({ timeout: 30000 });
}

test('profile, second version: the clamp toggles in the browser and a tag suggestion is sent', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.premium);
    await openProfileFromCard(page, 'char-001', 'Captain Mira Voss', 'profile.screen');
    assert.equal(await page.getByTestId('profile.stats.rating').textContent(), '80%');

    // The long personality is measured in the browser too.
    const persona = page.getByTestId('profile.persona');
    await page.getByTestId('profile.persona.toggle').getByText('SHOW MORE').waitFor({ timeout: 15000 });
    // Measured only after SHOW MORE is up, so this is the clamped height that the expanded one is
    // compared with.
    const clamped = (await persona.boundingBox())!.height;
    await page.getByTestId('profile.persona.toggle').click();
    await page.getByTestId('profile.persona.toggle').getByText('SHOW LESS').waitFor();
    assert.ok((await persona.boundingBox())!.height > clamped, 'the expanded personality is taller');
    // The short greeting has no toggle.
    assert.equal(await page.getByTestId('profile.greeting.toggle').count(), 0);

    await page.getByTestId('profile.tags.toggle').click();
    // Picking an option adds a tag, while clicking a chip the character already has marks it for
    // removal; the request body below shows both.
    await page.getByTestId('profile.tags.option.fantasy').click();
    await page.getByTestId('profile.tags.chip.sci-fi').click();
    // Left without await until after the click: a listener started later could miss the request.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/event') && r.method() === 'POST');
    await page.getByTestId('profile.tags.send').click();
    assert.deepEqual((await sent).postDataJSON(), {
      event_name: 'character_suggest_tags',
      character_id: 'char-001',
      tags_to_add: ['fantasy'],
      tags_to_remove: ['sci-fi'],
    });
    await page.getByText('Suggestions sent successfully !').waitFor({ timeout: 15000 });
    await page.getByTestId('profile.tags.added.fantasy').waitFor();
    await page.getByTestId('profile.tags.picker').waitFor({ state: 'hidden' });
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

test('profile, first version: report the character, then the tabs', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.premiumClassic);
    await openProfileFromCard(page, 'char-002', 'Professor Alden Hart', 'profileV1.screen');
    await page.getByText('Chat with Professor Alden Hart').waitFor();
    await page.getByTestId('profileV1.tokens').getByText('320 Tokens').waitFor();
    // The sections come through the chat page's markdown.
    await page
      .getByTestId('profileV1.greeting')
      .getByText(/Hello! I am Professor Alden Hart/)
      .waitFor();
    await page.getByTestId('profileV1.report').click();
    await page.getByTestId('report.screen').waitFor({ timeout: 30000 });

    // Saving the untouched form must bring up the required message and leave the form open, as its
    // fields are filled next.
    await page.getByTestId('report.save').click();
    await page.getByText(' Details is Required').waitFor();
    await page.getByTestId('report.issue.Categorization').click();
    await page.getByTestId('report.details').fill('The tags do not fit this character');
    await page.getByTestId('report.resolution.modified').click();
    // Set up after the refused first save, so the body compared below comes from the filled form.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/reportCharacter'));
    await page.getByTestId('report.save').click();
    assert.deepEqual((await sent).postDataJSON(), {
      character_id: 'char-002',
      userIssueType: 'Categorization',
      userReportDetails: 'The tags do not fit this character',
      userExpectedResolution: 'modified',
    });
    await page.getByText('Your Request has been received').waitFor({ timeout: 15000 });
    await page.getByTestId('report.screen').waitFor({ state: 'hidden', timeout: 15000 });
    // A sent report closes the profile as well as the form, which leaves the tabs on show.
    await page.getByTestId('profileV1.screen').waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('tabs.home').count(), 1);
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

test('a limited user who reports a character is sent to the ban screen instead of the form', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.limited);
    const found = await findCard(page, 'char-003', 'Juniper');
    await found.getByTestId('characterCard.menu').click();
    await page.getByText('Report', { exact: true }).click();
    await page.getByTestId('ban.notice').waitFor({ timeout: 30000 });
    // count() reads at once without waiting, so the ban notice has to be up first; before that,
    // zero would prove nothing.
    assert.equal(await page.getByTestId('report.save').count(), 0);
  } finally {
    await h.close();
  }
});

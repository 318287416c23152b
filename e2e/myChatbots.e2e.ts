import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TEST_ACCOUNTS } from '../src/testing/identity';
import { openApp } from './harness';
import { openTab, scrollUntilDrawn, signInSkippingFirstLaunch } from './roads';

const PERSONA =
  'Tessa Quill runs the night ferry across the harbour. She is calm, observant and quietly funny. ' +
  'She knows every light on the coast, keeps a thermos of strong tea for the crew, and tells old ' +
  'sailor stories to passengers who cannot sleep. She distrusts anyone who rushes the tide, speaks ' +
  'in short warm sentences, and never leaves a passenger behind on the pier. She hums while she ' +
  'steers and keeps a log of every crossing she has ever made.';

async function fillCharacter(page: Page, name: string) {
  await openTab(page, 'create');
  await page.getByText('Create Your Own ChatBot').waitFor();
  const field = (f: string) => page.getByTestId(`characterForm.fields.${f}`);
  await field('name').fill(name);
  await field('title').fill('Night ferry captain');
  await field('greeting').fill('All aboard, {{user}}. The water is calm tonight.');
  await field('persona').fill(PERSONA);
  await page
    .getByTestId('characterForm.fields.persona.counter')
    .getByText(/characters \/ \d+ tokens/)
    .waitFor();
  await page.getByTestId('characterForm.visibility.private').click();
  // The back end needs an avatar: one from the generator.
  await page.getByTestId('avatar.actions.choose').click();
  await page.getByTestId('avatarChooser.options.generate').click();
  await page.getByTestId('avatarModal.form.prompt').fill('a ferry captain at night');
  await page.getByTestId('avatarModal.actions.generate').click();
  await page.getByTestId('avatarModal.preview.image').waitFor({ timeout: 30000 });
  await page.getByTestId('avatarModal.actions.save').click();
  await page.getByTestId('avatarModal.root').waitFor({ state: 'hidden', timeout: 30000 });
  await page.getByTestId('avatar.image').waitFor();
}

test('my chatbots: a created character and a draft, filtering, publishing the draft, deleting', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    // The home tab stays mounted with its own grid: this one is My chatbots'.
    const myGrid = page.getByTestId('myChatbots.page').getByTestId('grid.list');
    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.plain);

    // A private character, created at once.
    await fillCharacter(page, 'Tessa Quill');
    await page.getByTestId('characterForm.guidelines.check').click();
    await page.getByTestId('characterForm.actions.save').click();
    await page.getByText('ChatBot Created successfully').waitFor({ timeout: 30000 });
    // Creating opens its chat above the tabs.
    await page.waitForURL(/\/chat\b/);
    await page.goBack();
    await page.getByTestId('tabs.create').waitFor({ timeout: 30000 });

    // Another one kept as a draft opens the drafts page of My chatbots.
    await fillCharacter(page, 'Draft Dorian');
    await page.getByTestId('characterForm.actions.draft').click();
    await page.getByTestId('myChatbots.drafts.back').waitFor({ timeout: 30000 });
    await page.getByText('Draft Dorian').waitFor();
    // The address names the drafts page.
    await page.waitForURL((url) => url.searchParams.get('isDraft') === 'true', { timeout: 30000 });
    await page.getByTestId('myChatbots.drafts.back').click();

    // The main page: the drafts tile, the new character and the seeded ones in every state.
    await page.getByTestId('myChatbots.toolbar').waitFor();
    await page.getByTestId('characterCard.drafts').waitFor();
    await page.getByText('Sky Courier Bram').waitFor();
    await page.getByText('Archivist Oona').waitFor();
    // The new private character comes after the ones whose review asks something of the user.
    await scrollUntilDrawn(page, myGrid, page.getByText('Tessa Quill'));

    // Filter: Unlisted keeps the two hidden characters and hides the tile.
    await page.getByTestId('myChatbots.toolbar.filter').click();
    await page.getByText('Unlisted', { exact: true }).click();
    await page.getByText('Tessa Quill').waitFor({ state: 'hidden' });
    await page.getByText('2 results found').waitFor();
    assert.equal(await page.getByTestId('characterCard.drafts').count(), 0);
    await page.getByTestId('myChatbots.toolbar.filter').click();
    await page.getByText('All', { exact: true }).click();
    await page.getByTestId('characterCard.drafts').waitFor();

    // A press on an Action Required character explains why.
    await page.getByTestId('characterCard.plain-002').getByTestId('characterCard.avatar').click();
    await page.getByText('Action Required', { exact: true }).first().waitFor();
    await page.getByTestId('myChatbots.notice.close').click();
    await page.getByTestId('myChatbots.notice').waitFor({ state: 'hidden' });

    // The draft opens in the form and is published from there.
    await page.getByTestId('characterCard.drafts').click();
    await page.getByTestId('myChatbots.drafts.back').waitFor();
    await page
      .locator('[data-testid^="characterCard."]')
      .filter({ hasText: 'Draft Dorian' })
      .first()
      .getByTestId('characterCard.avatar')
      .click();
    await page.getByText('Create Your Own ChatBot').waitFor();
    assert.equal(await page.getByTestId('characterForm.fields.name').inputValue(), 'Draft Dorian');
    assert.ok(new URL(page.url()).searchParams.get('itemId'), "the form is opened at the draft's address");
    await page.getByTestId('characterForm.guidelines.check').click();
    await page.getByTestId('characterForm.actions.save').click();
    await page.getByText('ChatBot Created successfully').waitFor({ timeout: 30000 });

    // Back from the new character's chat: an empty form under the plain address, and no error toast.
    await page.waitForURL(/\/chat\b/);
    await page.goBack();
    await page.getByText('Create Your Own ChatBot').waitFor({ timeout: 30000 });
    await page.waitForURL((url) => url.pathname === '/create' && !url.searchParams.has('itemId'), { timeout: 30000 });
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('Something Went Wrong').count(), 0);
    assert.equal(await page.getByTestId('characterForm.fields.name').inputValue(), '');

    // Back in My chatbots the draft is gone and the published one is listed; delete it.
    await openTab(page, 'myChatbots');
    await page.getByTestId('myChatbots.toolbar').waitFor({ timeout: 30000 });
    const published = page.locator('[data-testid^="characterCard."]').filter({ hasText: 'Draft Dorian' }).first();
    await scrollUntilDrawn(page, myGrid, published);
    assert.equal(await page.getByTestId('characterCard.drafts').count(), 0);
    await published.getByTestId('characterCard.menu').click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('Are you sure you want to delete this chatbot?').waitFor();
    await page.getByTestId('confirmation.primary').click();
    await page.getByText('Your Bot Deleted Successfully').waitFor({ timeout: 30000 });
    await page.getByText('Draft Dorian').waitFor({ state: 'hidden' });

    const failures = h.errors.filter((e) => !/status of 404/.test(e));
    assert.deepEqual(failures, []);
  } finally {
    await h.close();
  }
});

import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TEST_ACCOUNTS } from '../src/testing/identity';
import { openApp } from './harness';
import { openChatFromHome, openTab, signInByEmail, skipFirstLaunch } from './roads';

// The authoring, chat and conversation modules share one file (named after the lazy door), fetched
// while idle after the first screen; the tokenizer has its own, fetched on the first count.
const FEATURE_MODULES = /\/lazyModules-[0-9a-f]+\.js$/;
const TOKENIZER = /\/p50k_base-[0-9a-f]+\.js$/;
// The recycling list, the pop-up menu and the image views: with the first screen that draws them.
const LATER_WIDGETS = /\/laterWidgets-[0-9a-f]+\.js$/;

/** Every script the page has asked for so far. */
function scriptRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(request.url());
  });
  return urls;
}

const loaded = (scripts: string[], file: RegExp) => scripts.some((url) => file.test(url));

test("the first screen and a returning guest's home tab load no tokenizer; the Create tab loads it and counts", async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    const scripts = scriptRequests(page);
    // The page load itself was under way before the listener: reload to see all of it.
    await page.reload();
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    assert.ok(scripts.length > 0);
    assert.equal(loaded(scripts, TOKENIZER), false, scripts.join('\n'));

    scripts.length = 0;
    await skipFirstLaunch(page);
    await page.waitForLoadState('networkidle');
    assert.equal(loaded(scripts, TOKENIZER), false, scripts.join('\n'));

    await signInByEmail(page, TEST_ACCOUNTS.plain);
    await openTab(page, 'create');
    await page.getByText('Create Your Own ChatBot').waitFor();
    await page.getByTestId('characterForm.fields.persona').fill('A calm lighthouse keeper who speaks in riddles.');
    await page
      .getByTestId('characterForm.fields.persona.counter')
      .getByText(/characters \/ \d+ tokens/)
      .waitFor();
    assert.equal(loaded(scripts, TOKENIZER), true, scripts.join('\n'));
  } finally {
    await h.close();
  }
});

test('a chat opens with the feature modules, and without the tokenizer', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    const scripts = scriptRequests(page);
    await skipFirstLaunch(page);
    await page.waitForLoadState('networkidle');
    await openChatFromHome(page, 'char-002', 'Professor Alden Hart');
    assert.deepEqual([loaded(scripts, FEATURE_MODULES), loaded(scripts, TOKENIZER)], [true, false], scripts.join('\n'));
  } finally {
    await h.close();
  }
});

test('a first visit fetches the list, menu and image file and the feature modules only once the carousel is drawn, and while it shows', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    // Per file, whether the carousel was on the page when it was asked for.
    const carouselDrawnAtRequest: Record<string, boolean[]> = { widgets: [], features: [] };
    for (const [name, file] of [
      ['widgets', LATER_WIDGETS],
      ['features', FEATURE_MODULES],
    ] as const)
      await page.route(file, async (route) => {
        carouselDrawnAtRequest[name]!.push((await page.getByTestId('onboarding.screen').count()) > 0);
        await route.continue();
      });
    await page.reload();
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    assert.deepEqual(carouselDrawnAtRequest, { widgets: [true], features: [true] });
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

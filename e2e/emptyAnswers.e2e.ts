/*
 * Answers a handful of list reads with empty results in the browser and checks that a screen
 * doesn't keep asking because nothing came back. The route handler counts the GETs it answers in a
 * map the test owns; the test opens a screen, waits for the counts to go quiet, then asserts on
 * them. The routes go in before the sign-in, so reads made on the way to the first screen count
 * too. The map isn't reset between screens: a later figure includes what earlier ones asked.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { TEST_ACCOUNTS } from '../src/testing/identity';
import { openApp } from './harness';
import { chooseMenuEntry, openChatFromHome, openTab, signInSkippingFirstLaunch, unexpectedErrors } from './roads';

// List reads answered with nothing, the shape of each kept; every other request reaches the local back end.
const EMPTY: { name: string; path: RegExp; body: unknown }[] = [
  { name: 'voices', path: /\/api\/voices$/, body: [] },
  { name: 'chats', path: /\/api\/v2\/conversations\?/, body: [] },
  { name: 'own characters', path: /\/api\/v2\/users\/characters\?/, body: { data: [] } },
  { name: 'personas', path: /\/api\/personas$/, body: [] },
  { name: 'memories', path: /\/api\/conversations\/[^/]+\/memories/, body: [] },
];

async function answerEmpty(page: Page, counts: Map<string, number>) {
  await page.route(
    (url) => EMPTY.some((e) => e.path.test(url.pathname + url.search)),
    async (route) => {
      const url = new URL(route.request().url());
      // The route fires on this same test of path and query, so an entry is found. The query has
      // to be part of the string, because two of the patterns end in a question mark.
      const entry = EMPTY.find((e) => e.path.test(url.pathname + url.search))!;
      // A write to one of these paths goes on to the server and leaves the counts alone.
      if (route.request().method() !== 'GET') return route.continue();
      counts.set(entry.name, (counts.get(entry.name) ?? 0) + 1);
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(entry.body) });
    },
  );
}

/** Waits until the counted reads have stayed unchanged for a while, then answers them. */
async function settled(page: Page, counts: Map<string, number>, quietMs = 3000): Promise<Record<string, number>> {
  // The map keeps its insertion order, so equal counts give equal text and one string comparison
  // covers them together.
  let last = JSON.stringify([...counts]);
  let since = Date.now();
  // Each change restarts the quiet period, so a screen that asks in a loop would hold the wait
  // open without end; this limit turns that into a failure.
  const deadline = Date.now() + 30000;
  while (Date.now() - since < quietMs) {
    assert.ok(Date.now() < deadline, `requests kept coming: ${last}`);
    await page.waitForTimeout(250);
    const now = JSON.stringify([...counts]);
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
  // A list that was not asked for has no key here, which is why later checks read it with ?? 0.
  return Object.fromEntries(counts);
}

test('screens that load a list ask once per opening when the answer is empty', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    const counts = new Map<string, number>();
    await answerEmpty(page, counts);
    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.premiumClassic);

    await openTab(page, 'chats');
    await page.getByText('No Conversations Found', { exact: true }).waitFor({ timeout: 30000 });
    assert.equal((await settled(page, counts)).chats, 1, 'the chats tab');

    await openTab(page, 'myChatbots');
    const mine = await settled(page, counts);
    assert.ok((mine['own characters'] ?? 0) <= 1, `my chatbots asked ${mine['own characters']} times`);

    // The voice chooser with an empty catalogue: one request, and it says so.
    await openChatFromHome(page, 'char-001', 'Captain Mira Voss');
    await chooseMenuEntry(page, 'Change Voice Model');
    await page.getByText('No voices are available right now.', { exact: true }).waitFor({ timeout: 30000 });
    const chosen = await settled(page, counts);
    assert.equal(chosen.voices, 1, 'the voice chooser');
    assert.ok((chosen.personas ?? 0) <= 1, `personas asked ${chosen.personas} times`);
    assert.ok((chosen.memories ?? 0) <= 1, `memories asked ${chosen.memories} times`);

    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

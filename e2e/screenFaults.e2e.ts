/*
 * Checks what a guest sees when chosen requests fail, and that the app recovers once they succeed.
 * Each test runs inside a helper that opens the app behind a fault proxy and hands over the page,
 * the proxy and the collected page errors. A test injects a fault for matching requests, loads the
 * page or opens a tab, waits for the failure message, then lets requests through and retries.
 * Faults with a `times` count run out by themselves, while the others last until `proxy.clear()`.
 * The proxy's request log then shows which attempts failed and which were answered.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { FaultProxy } from '../src/testing/faultProxy';
import { openAppThroughProxy } from './harness';
import { closeOverlays, openTab } from './roads';

// Any drawn card: the listing's order varies, and the recycling list draws only the cards near the screen.
const cards = (page: Page) => page.locator('[data-testid="card.image"], [data-testid="characterCard.avatar"]');
/**
 * A character's card comes in two forms with different test ids, so the selector accepts either
 * one. For `char-003` it finds the image inside `card.char-003` or the avatar inside
 * `characterCard.char-003`, and takes the first.
 */
const cardImage = (page: Page, id: string) =>
  page
    .locator(
      `[data-testid="card.${id}"] [data-testid="card.image"], [data-testid="characterCard.${id}"] [data-testid="characterCard.avatar"]`,
    )
    .first();

/** A guest who has seen the first-launch screens, on a page served through the fault proxy. */
async function guestThroughProxy(run: (page: Page, proxy: FaultProxy, errors: string[]) => Promise<void>) {
  const h = await openAppThroughProxy();
  try {
    const { page, proxy, errors } = h;
    // An init script runs before the page's own scripts on each load, so the app already finds
    // these values when it starts. The guest id is written only when absent, which keeps the same
    // guest across reloads, while the three flags are set again each time.
    await page.addInitScript(() => {
      if (!localStorage.getItem('Id')) localStorage.setItem('Id', JSON.stringify(crypto.randomUUID()));
      localStorage.setItem('first_time_user', 'false');
      localStorage.setItem('home_page_tour', 'false');
      localStorage.setItem('chat_page_tour', 'false');
    });
    // Nothing here navigates: each test calls `goto` itself, so it can inject faults before the
    // first request.
    await run(page, proxy, errors);
  } finally {
    await h.close();
  }
}

test('the home tab recovers from a start-up outage of the settings without a reload; a failed search says so', async () => {
  await guestThroughProxy(async (page, proxy, errors) => {
    proxy.inject({ match: '/api/v2/applications/', fault: { kind: 'fail' }, times: 2 });
    await page.goto(`${proxy.url}/`);
    await page.getByTestId('tabs.home').waitFor({ timeout: 30000 });
    // A mark on `window` is lost when the document is reloaded, so finding it again at the end
    // proves that the same page load recovered.
    await page.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true));

    // Asked again after a growing wait; the listing draws as soon as the answer is in.
    await cards(page).first().waitFor({ timeout: 60000 });
    // Two injected failures and then one success give exactly `fail, fail, answered`. A fourth
    // entry would mean that the app kept asking after it had its answer.
    const asked = proxy.requests.filter((r) => r.path.startsWith('/api/v2/applications/'));
    assert.deepEqual(
      asked.map((r) => r.fault ?? 'answered'),
      ['fail', 'fail', 'answered'],
    );
    assert.equal(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad), true, 'no reload');

    // A search that fails says so, and "Try Again" runs it once the service answers.
    await closeOverlays(page);
    // No `times` here: the fault stays until `proxy.clear()`, so repeated searches cannot succeed
    // before the message is seen. Clearing must come before the click on "Try Again".
    proxy.inject({ match: '/search/', fault: { kind: 'fail' } });
    await page.getByTestId('listing.search.input').fill('Juniper');
    await page.getByText('Search Failed', { exact: true }).waitFor({ timeout: 30000 });
    // Counting does not wait, so this check has meaning only after the failure message has
    // appeared.
    assert.equal(await page.getByText('No Results Found', { exact: true }).count(), 0);
    proxy.clear();
    await page.getByText('Try Again', { exact: true }).click();
    await cardImage(page, 'char-003').waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
  });
});

test('the chats tab and a failed character read show their own messages', async () => {
  await guestThroughProxy(async (page, proxy, errors) => {
    await page.goto(`${proxy.url}/`);
    await page.getByTestId('tabs.home').waitFor({ timeout: 30000 });
    await closeOverlays(page, { expect: ['popUp'] });

    // The chats tab: a failed first page offers to load it again.
    proxy.inject({ match: '/api/v2/conversations', fault: { kind: 'fail' }, times: 1 });
    await openTab(page, 'chats');
    await page.getByText('Sorry! We are unable to load your chats.', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Try Again', { exact: true }).click();
    await page.getByText('Recent Chats', { exact: true }).waitFor({ timeout: 30000 });

    // A character read that the server fails asks to try again; it is not called a private bot.
    await openTab(page, 'home');
    // The recycling list draws only the cards near the screen: find the character by name.
    await page.getByTestId('listing.search.input').fill('Professor Alden Hart');
    // The question mark ends the id, so the single fault is kept for the character read itself and
    // is not spent on longer paths below that character.
    proxy.inject({ match: '/api/characters/char-002?', fault: { kind: 'fail' }, times: 1 });
    await cardImage(page, 'char-002').click({ timeout: 30000 });
    await page.getByText('This chatbot could not be loaded.', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Check your connection and try again.', { exact: true }).waitFor();
    assert.equal(await page.getByText("You don't have permission to chat with this bot.", { exact: true }).count(), 0);
    assert.equal(await page.getByText(/You are not allowed to chat with this character/).count(), 0);

    // Tried again, the chat opens.
    await cardImage(page, 'char-002').click({ timeout: 30000 });
    await page.getByTestId('chat.input.text').waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
  });
});

test('a home tab whose list file fails to load offers a retry, and the retry draws the cards', async () => {
  await guestThroughProxy(async (page, proxy, errors) => {
    // The file name carries a hexadecimal part, so a pattern is used in place of a fixed name. The
    // same pattern later picks this file's requests out of the proxy's log.
    const listFile = /\/laterWidgets-[0-9a-f]+\.js$/;
    proxy.inject({ match: listFile, fault: { kind: 'fail' } });
    await page.goto(`${proxy.url}/`);
    await page.getByTestId('laterWidgets.retry').waitFor({ timeout: 60000 });
    await closeOverlays(page);
    // The fault has no limit, so it must be cleared before the retry is clicked or the retry would
    // fail too.
    proxy.clear();
    await page.getByTestId('laterWidgets.retry').click();
    await cards(page).first().waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('laterWidgets.failed').count(), 0);
    const asked = proxy.requests.filter((r) => listFile.test(r.path)).map((r) => r.fault ?? 'answered');
    assert.equal(asked.at(-1), 'answered');
    // The number of failed attempts is left open, but they must all precede the one success.
    // `fail, fail, answered` passes; a lone `answered` does not, as it would mean that the fault
    // never struck.
    assert.ok(asked.length > 1 && asked.slice(0, -1).every((f) => f === 'fail'), asked.join());
    assert.deepEqual(errors, []);
  });
});

test('a feature-modules file that fails while idle and again on the chats tab offers a retry, and the retry opens the tab', async () => {
  await guestThroughProxy(async (page, proxy, errors) => {
    const featureFile = /\/lazyModules-[0-9a-f]+\.js$/;
    proxy.inject({ match: featureFile, fault: { kind: 'fail' } });
    await page.goto(`${proxy.url}/`);
    await page.getByTestId('tabs.home').waitFor({ timeout: 30000 });
    // Waits until the network has been quiet for a moment, giving the idle-time load its chance to
    // fail before the chats tab asks for the file.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true));
    await closeOverlays(page, { expect: ['popUp'] });

    await openTab(page, 'chats');
    await page.getByText('This screen could not be loaded. Check your connection.').waitFor({ timeout: 30000 });
    proxy.clear();
    await page.getByTestId('lazyScreen.retry').click();
    await page.getByText('Recent Chats', { exact: true }).waitFor({ timeout: 30000 });
    const asked = proxy.requests.filter((r) => featureFile.test(r.path)).map((r) => r.fault ?? 'answered');
    // At least one failure followed by a final success is required. The mark checked next shows
    // that the retry fetched the file again within the same page load.
    assert.ok(asked.length >= 2 && asked.slice(0, -1).every((f) => f === 'fail'), asked.join());
    assert.equal(asked.at(-1), 'answered');
    assert.equal(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad), true, 'no reload');
    assert.deepEqual(errors, []);
  });
});

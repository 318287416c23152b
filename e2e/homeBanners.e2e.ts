/*
 * Checks which pop-up banner a visitor meets, and when it stays away. The first test closes the
 * guests' welcome banner and reloads, relying on the record kept in local storage. The second
 * walks one page from guest to member, since the banners offered must change with the sign-in.
 * Checks that a banner is absent come after a wait, because counting elements answers at once and
 * would pass before a late banner had opened.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { TEST_ACCOUNTS } from '../src/testing/identity';
import { openApp } from './harness';
import {
  closeOverlays,
  closePopUp,
  openTab,
  passCarousel,
  signInByEmail,
  skipFirstLaunch,
  unexpectedErrors,
} from './roads';

test('a first-time guest sees the home pop-up banner once: closed, it stays closed after a reload', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await passCarousel(page);

    const title = page.getByText('Welcome to Tarnova', { exact: true });
    await title.waitFor({ timeout: 30000 });
    await closeOverlays(page, { expect: ['popUp', 'tour'] });
    // Gathers the values of the keys with this prefix whatever follows it. The comparison below
    // therefore also fails on a second record, or on another banner noted as closed.
    const stored = await page.evaluate(() =>
      Object.entries(localStorage)
        .filter(([key]) => key.startsWith('cmsBanners'))
        .map(([, value]) => JSON.parse(value)),
    );
    assert.deepEqual(stored, [{ 'home-welcome-popup': 1 }]);

    await page.reload();
    await page.getByTestId('tabs.home').waitFor({ timeout: 30000 });
    // Give the banner request time to answer; the closed version must not open again.
    await page.waitForTimeout(2500);
    assert.equal(await title.count(), 0);
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

test('a signed-in user is offered no sign-up pop-up: the home tab shows the members’ one, the chats tab none', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await skipFirstLaunch(page);
    // As a guest the chats tab invites to sign up.
    await page.getByTestId('tabs.chats').click();
    await page.getByText('Voices are here', { exact: true }).waitFor({ timeout: 30000 });
    // The guest's pop-up is closed here, so one seen on this tab after the sign-in would have been
    // opened anew.
    await closePopUp(page);
    await openTab(page, 'home');

    await signInByEmail(page, TEST_ACCOUNTS.plain, { landsOnTabs: false });
    await page.getByTestId('tabs.myChatbots').waitFor({ timeout: 30000 });
    await page.getByTestId('login.screen').waitFor({ state: 'hidden', timeout: 30000 });
    // The banners are asked for again for the signed-in user: the members' pop-up, not the guests'.
    await page.getByText('Make it yours', { exact: true }).waitFor({ timeout: 30000 });
    // The members' pop-up is already showing at this point, so the banners have been answered for
    // the new user and a count of zero means something.
    assert.equal(await page.getByText('Welcome to Tarnova', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Create Free Account', { exact: true }).count(), 0);
    await closePopUp(page);
    await closeOverlays(page);

    await page.getByTestId('tabs.chats').click();
    await page.getByText('Recent Chats', { exact: true }).waitFor({ timeout: 30000 });
    // Time for the banner slot of the tab to decide.
    await page.waitForTimeout(3000);
    assert.equal(await page.getByText('Voices are here', { exact: true }).count(), 0);
    // Looks for an open overlay whatever its title, so a differently worded pop-up fails too; an
    // overlay that is in the page but hidden doesn't count.
    assert.equal(await page.locator('[data-testid="modal.overlay"]:visible').count(), 0);
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

/*
 * Takes three prepared accounts through sign-in and checks where each one ends up: on the sign-up
 * form, on a termination notice or on a timed hold with a countdown. Each test opens its own app
 * and closes it in finally, so a failed assertion does not leave it running. Sign-in goes through
 * signIn, which says not to expect the tabs; the test then waits for a screen or text that marks
 * the outcome. The last step compares the errors gathered in h.errors, filtered by unexpected,
 * with an empty list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';
import { signInFromFirstVisit, unexpectedErrors as unexpected } from './roads';

// These accounts go to the sign-up form or a notice, not to the tabs.
const signIn = (h: Awaited<ReturnType<typeof openApp>>, email: string) =>
  signInFromFirstVisit(h.page, email, { landsOnTabs: false });

test('a new account completes the sign-up form: a taken name is refused, a free one lands on home', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signIn(h, 'newcomer@tarnova.test');
    await page.getByTestId('signup.screen').waitFor({ timeout: 30000 });
    // count() reads the page once without waiting, so it proves something only after the sign-up
    // screen has appeared.
    assert.equal(await page.getByTestId('header.root').count(), 0);

    // A name someone already holds.
    await page.getByTestId('signup.username.input').fill('hanaheld');
    await page.getByText('Username is not available').waitFor({ timeout: 10000 });
    await page.getByTestId('signup.name.input').fill('Nova Reader');
    await page.getByTestId('signup.age').click();
    await page.getByTestId('signup.terms').click();
    // Name, age and terms are all given by now, so the refused username is what keeps the button
    // disabled. Checked earlier, an incomplete form could give the same result.
    assert.equal(await page.getByTestId('signup.continue').isDisabled(), true);

    // A free one.
    await page.getByTestId('signup.username.input').fill('novareader');
    await page.getByTestId('signup.username.available').waitFor({ timeout: 10000 });
    await page.getByTestId('signup.continue').click();
    await page.getByText('Community Guidelines Agreement').waitFor();
    await page.getByTestId('signup.guidelines.checkbox').click();
    await page.getByTestId('signup.guidelines.start').click();

    await page.getByText('Profile created successfully').waitFor({ timeout: 15000 });
    await page.getByTestId('tabs.home').waitFor();
    await page.getByTestId('signup.screen').waitFor({ state: 'hidden' });
    assert.deepEqual(unexpected(h.errors), []);
  } finally {
    await h.close();
  }
});

test('a restricted account sees its notice', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signIn(h, 'restricted@tarnova.test');
    await page.getByText('Terminated!').waitFor({ timeout: 30000 });
    await page.getByText('CONTACT US').waitFor();
    assert.equal(await page.getByTestId('header.root').count(), 0);
    assert.deepEqual(unexpected(h.errors), []);
  } finally {
    await h.close();
  }
});

test('a temporary hold shows its hours and a running countdown', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signIn(h, 'held@tarnova.test');
    await page.getByText('Temporary Hold!').waitFor({ timeout: 30000 });
    await page.getByText(/temporarily banned for 31 hours/).waitFor();
    const seconds = page.getByTestId('ban.countdown.seconds');
    // This first reading is handed to the page function as an argument, because code run in the
    // page cannot see the test's variables.
    const first = await seconds.textContent();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="ban.countdown.seconds"]')?.textContent !== before,
      first,
      { timeout: 5000 },
    );
    // With a little under 31 hours left, say 30:59:58, the whole hours are 30, although the notice
    // speaks of 31.
    assert.equal(await page.getByTestId('ban.countdown.hours').textContent(), '30');
    assert.deepEqual(unexpected(h.errors), []);
  } finally {
    await h.close();
  }
});

/*
 * Checks, on one signed-in page, what assistive technology reads and how large the press areas
 * around the controls are. The page is opened once before the tests and shared by them, so they
 * run in order and those that move away come back to the home tab or go back before they end. Two
 * helpers probe real hit testing in the browser, one at the corners of a control and one over a
 * grid around it. The last test checks the errors gathered on the shared harness, so it has to
 * stay last to cover the tests before it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { TEST_ACCOUNTS } from '../src/testing/identity';
import { openApp, type Harness } from './harness';
import { closeOverlays, openTab, signInSkippingFirstLaunch, unexpectedErrors } from './roads';

// What a screen reader reads on the tabs, a home card and the Create form, and the card's press areas.
let h: Harness;
/**
 * Assigned in the before hook, so read it only inside a test or a helper that a test calls, not
 * while the module loads.
 */
let page: Page;
test.before(async () => {
  h = await openApp('/');
  page = h.page;
  await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.plain);
});
test.after(async () => {
  // If openApp throws, h is still undefined; the optional call keeps this hook from adding a
  // second failure.
  await h?.close();
});

/**
 * A function because page has no value yet at module load. Taking the first match avoids
 * Playwright's strict mode error if the card is drawn more than once.
 */
const firstCard = () => page.locator('[data-testid="characterCard.char-001"]').first();

/** The press area of `control` is at least 48 by 48, and a press anywhere in it reaches the control. */
async function pressAreaAtLeast48(control: Locator, what: string): Promise<void> {
  const box = await control.boundingBox();
  assert.ok(box, `${what}: drawn`);
  assert.ok(box.width >= 48 && box.height >= 48, `${what}: press area ${box.width}x${box.height}`);
  // A point exactly on the right or bottom edge already belongs to whatever lies beside the
  // control. With x 100 and width 48, the probes fall at 102 and 146.
  const inset = 2;
  const points = [
    [box.x + inset, box.y + inset],
    [box.x + box.width - inset, box.y + inset],
    [box.x + inset, box.y + box.height - inset],
    [box.x + box.width - inset, box.y + box.height - inset],
  ];
  // Both boundingBox and elementFromPoint use viewport coordinates here. An icon inside the
  // control counts as the control, while a corner scrolled out of view gives null and so false.
  const reached = await control.evaluate(
    (element, corners) => corners.map(([x, y]) => element.contains(document.elementFromPoint(x!, y!))),
    points,
  );
  assert.deepEqual(reached, [true, true, true, true], `${what}: corners covered or clipped`);
}

test('each tab is read once, by its name alone, whichever is shown', async () => {
  const bar = page.getByRole('navigation', { name: 'Tabs' });
  // Builds the whole snapshot for an exact comparison, so a changed order or extra text inside a
  // tab fails. For 'You', only that line ends in [selected].
  const expected = (shown: string) =>
    [
      '- tablist:',
      ...['Home', 'Bots', 'Create', 'Chats', 'You'].map(
        (name) => `  - tab "${name}"${name === shown ? ' [selected]' : ''}`,
      ),
    ].join('\n');
  await bar.getByRole('tab', { name: 'You', exact: true }).waitFor({ timeout: 30000 });
  assert.equal(await bar.getByRole('tablist').ariaSnapshot(), expected('Home'));
  await openTab(page, 'account');
  await bar.getByRole('tab', { name: 'You', selected: true }).waitFor({ timeout: 30000 });
  assert.equal(await bar.getByRole('tablist').ariaSnapshot(), expected('You'));
  // The next test looks for a home card without opening the tab itself, so home must be showing
  // again.
  await openTab(page, 'home');
});

test("a home card's figures say what they count; its menu trigger and creator link are 48 points each way", async () => {
  await closeOverlays(page, { quietMs: 1000 });
  const card = firstCard();
  await card.waitFor({ timeout: 30000 });
  // The seeded character: 12,000 messages, rated 0.8, 300 tokens.
  for (const name of ['12.0K messages', '80% positive ratings', '300 tokens']) {
    await card.getByRole('img', { name, exact: true }).waitFor({ timeout: 5000 });
  }
  const menu = card.getByTestId('characterCard.menu');
  await pressAreaAtLeast48(menu, 'menu trigger');
  await pressAreaAtLeast48(card.getByTestId('characterCard.creator'), 'creator link');
});

/**
 * The press area of a disc is at least 48 by 48, and no point of the 48-point square around the
 * disc reaches the card's avatar, which opens the chat (past the card's clipped edge and corner a
 * press reaches neither).
 */
async function discTakesItsSquare(control: Locator, what: string): Promise<void> {
  const box = await control.boundingBox();
  assert.ok(box, `${what}: drawn`);
  assert.ok(box.width >= 48 && box.height >= 48, `${what}: press area ${box.width}x${box.height}`);
  const missed = await control.evaluate((disc) => {
    const r = disc.getBoundingClientRect();
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    const out: string[] = [];
    // Offsets run -23, -20 and so on up to 22, which is 16 values each way and 256 points, all
    // within the 24 points from centre to edge of the square.
    for (let dx = -23; dx <= 23; dx += 3)
      for (let dy = -23; dy <= 23; dy += 3) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        // The topmost element may be a picture nested in the avatar, so the search climbs from the
        // hit to its ancestors.
        if (hit?.closest('[data-testid="characterCard.avatar"]')) out.push(`${dx},${dy}`);
      }
    return out;
  });
  assert.deepEqual(missed, [], `${what}: points of its square open the chat`);
}

test("a home card's heart and info name their character, take the 48 points around them, and a near miss opens no chat", async () => {
  await openTab(page, 'home');
  await closeOverlays(page, { quietMs: 1000 });
  const card = firstCard();
  await card.waitFor({ timeout: 30000 });
  const name = 'Captain Mira Voss';
  // The exact match matters: by default names match as substrings ignoring case, so "Unlike,
  // Captain Mira Voss" would also satisfy "Like, Captain Mira Voss".
  const heart = card.getByRole('button', { name: `Like, ${name}`, exact: true });
  const info = card.getByRole('button', { name: `Character details, ${name}`, exact: true });
  await card.getByRole('button', { name: `Open menu, ${name}`, exact: true }).waitFor({ timeout: 5000 });
  await discTakesItsSquare(heart, 'heart');
  await discTakesItsSquare(info, 'info');

  // A press 20 points off the disc's centre, inside its square but off the drawn disc.
  const nearMiss = async (control: Locator) => {
    // Measured anew on every call, then clicked by raw coordinates, because a plain locator click
    // aims at the centre. For a 48-point box starting at 100, the centre is 124 and the press
    // lands at 144, still inside the edge at 148.
    const box = (await control.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2 + 20, box.y + box.height / 2 + 20);
  };
  await nearMiss(heart);
  const liked = card.getByRole('button', { name: `Unlike, ${name}`, exact: true });
  await liked.waitFor({ timeout: 10000 });
  assert.doesNotMatch(page.url(), /\/chat\//, 'the near miss opened the chat');
  // This press takes the like back, so the card ends as it began and the heart locator, which
  // looks for "Like", matches again.
  await nearMiss(liked);
  await heart.waitFor({ timeout: 10000 });
  await nearMiss(info);
  await page.waitForURL(/\/chatbot\/char-001$/, { timeout: 30000 });
  await page.goBack();
  await firstCard().waitFor({ timeout: 30000 });
});

test('the creator link on a home card opens the creator page on Enter', async () => {
  await openTab(page, 'home');
  const link = firstCard().getByRole('link', { name: '@tarnovateam' });
  await link.focus();
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/creator\/tarnovateam$/, { timeout: 30000 });
  // The undefined fills the argument slot of waitForFunction; without it the timeout object would
  // be handed to the page function instead of being used as options.
  await page.waitForFunction(() => document.title.startsWith('Creator Page'), undefined, { timeout: 30000 });
  await page.goBack();
  await firstCard().waitFor({ timeout: 30000 });
});

test("the Create form's radio groups have names and the avatar button is named by its words", async () => {
  await openTab(page, 'create');
  await page.getByText('Create Your Own ChatBot').waitFor({ timeout: 30000 });
  for (const name of ['Visibility', 'Definition Visibility']) {
    // Without the exact match, 'Visibility' would also count the 'Definition Visibility' group and
    // give 2. The count does not wait, so the heading awaited above must come first.
    assert.equal(await page.getByRole('radiogroup', { name, exact: true }).count(), 1, name);
  }
  await page.getByRole('button', { name: 'Choose Avatar', exact: true }).waitFor({ timeout: 5000 });
  assert.deepEqual(unexpectedErrors(h.errors), []);
});

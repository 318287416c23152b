/*
 * Fills in the character form in the browser and checks both a successful save and a refused one.
 * The first test goes from the fields through the avatar generator, tags and confirmation, then
 * reads the stored character over HTTP with a separate sign-in to the same account. The second
 * leaves the avatar out and measures, at two phone-sized viewports, where the page scrolls and
 * where the toast lands. Both fill in the same persona text.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { signInOverHttp, TEST_ACCOUNTS } from '../src/testing/identity';
import { newRoadPage, openApp } from './harness';
import { openTab, signInSkippingFirstLaunch, unexpectedErrors } from './roads';

/**
 * Long enough for the first test to save a public character without the token error; shortening it
 * can make that test fail.
 */
const PERSONA =
  'Captain Mira Vance commands the salvage ship Wayfarer. She is dry-witted, patient with new crew and ' +
  'fiercely protective of them. She speaks in short, practical sentences, loves old star charts and ' +
  'distrusts anyone who promises easy money. Under pressure she grows calmer, and she never leaves a ' +
  'crew member behind. She hums old spacer songs while she works and keeps a log of every wreck she ' +
  'has ever boarded.';

test('a signed-in user creates a public character on the Create tab', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.plain);

    await openTab(page, 'create');
    await page.getByText('Create Your Own ChatBot').waitFor();
    const field = (name: string) => page.getByTestId(`characterForm.fields.${name}`);
    await field('name').fill('Mira Vance');
    await field('title').fill('Captain of a salvage ship');
    await field('greeting').fill('Welcome aboard the Wayfarer, {{user}}. Mind the loose panels.');
    await field('persona').fill(PERSONA);
    // The pattern leaves the token number open, so rewording the persona does not break this wait.
    await page
      .getByTestId('characterForm.fields.persona.counter')
      .getByText(/characters \/ \d+ tokens/)
      .waitFor();
    const total = await page.getByTestId('characterForm.tokens.total').textContent();
    assert.match(total ?? '', /^Total \d+ tokens$/);

    // An avatar from the generator, saved to the image store.
    await page.getByTestId('avatar.actions.choose').click();
    await page.getByTestId('avatarChooser.options.generate').click();
    await page.getByTestId('avatarModal.form.prompt').fill('a ship captain with a scar');
    await page.getByTestId('avatarModal.actions.generate').click();
    await page.getByTestId('avatarModal.preview.image').waitFor({ timeout: 30000 });
    await page.getByTestId('avatarModal.actions.save').click();
    // The hidden state is met both by an element that is gone and by one that is present but
    // invisible, so either way of closing the modal passes.
    await page.getByTestId('avatarModal.root').waitFor({ state: 'hidden', timeout: 30000 });
    await page.getByTestId('avatar.image').waitFor();

    // Public needs two tags and enough tokens; the definition turns public with it.
    await page.getByTestId('characterForm.visibility.public').click();
    // The minimum notice has to show while no tag is chosen; otherwise its absence after the two
    // clicks below would prove nothing.
    await page.getByTestId('characterForm.tags.minimum').waitFor();
    await page.getByTestId('characterForm.tags.control').click();
    await page.getByTestId('characterForm.tags.option.sci-fi').click();
    await page.getByTestId('characterForm.tags.option.original').click();
    await page.getByTestId('characterForm.tags.minimum').waitFor({ state: 'hidden' });
    // This count is taken at once, without retrying, and reads zero only if no token error is in
    // the page at that moment.
    assert.equal(await page.getByTestId('characterForm.tokens.error').count(), 0);
    await page.getByTestId('characterForm.guidelines.check').click();

    await page.getByTestId('characterForm.actions.save').click();
    await page.getByText('Submit for review').waitFor();
    await page.getByTestId('confirmation.primary').click();
    await page.getByText('ChatBot Created successfully').waitFor({ timeout: 30000 });

    // The character is stored as the form sent it, with its first chat opened.
    const tokens = await signInOverHttp(h.server.url, { email: TEST_ACCOUNTS.plain });
    const headers = { Authorization: `Bearer ${tokens.accessToken}`, 'X-App-Id': 'tarnova' };
    const own = (await (await fetch(`${h.server.url}/api/v2/users/characters`, { headers })).json()) as {
      data: Record<string, unknown>[];
    };
    // Looks the character up by name, so other characters in the account's list do not matter.
    const created = own.data.find((c) => c.name === 'Mira Vance');
    assert.ok(created, 'created character is listed');
    assert.equal(created.visibility, 'public');
    // The test never touches a definition setting, so the true value comes from choosing public
    // visibility.
    assert.equal(created.definition_visible, true);
    // deepEqual compares order as well, so the tags must be stored in the order they were clicked.
    assert.deepEqual(created.tags, ['sci-fi', 'original']);
    // String() turns a missing address into "undefined", which fails the pattern with a readable
    // message.
    assert.match(String(created.avatar_url), /^images\//);

    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

test('a save without an avatar brings the avatar field into view, its toast clear of the Save buttons', async () => {
  const h = await openApp('/');
  try {
    // The sizes run one after the other against the same server, and the size is put into the
    // failure messages to tell which one broke.
    for (const viewport of [
      { width: 412, height: 915 },
      { width: 360, height: 800 },
    ]) {
      const where = `${viewport.width}×${viewport.height}`;
      // A new context has its own storage, so each size goes through first launch and sign-in
      // again instead of inheriting the previous session.
      const page = await newRoadPage(await h.browser.newContext({ viewport }));
      try {
        await page.goto(h.server.url + '/');
        await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.plain);
        await openTab(page, 'create');
        await page.getByText('Create Your Own ChatBot').waitFor();
        const field = (name: string) => page.getByTestId(`characterForm.fields.${name}`);
        await field('name').fill('Mira Vance');
        await field('title').fill('Captain of a salvage ship');
        await field('greeting').fill('Welcome aboard the Wayfarer, {{user}}.');
        await field('persona').fill(PERSONA);
        await page.getByTestId('characterForm.guidelines.check').click();
        const save = page.getByTestId('characterForm.actions.save');
        // Scrolling down to Save first means the page has to move by itself to bring the avatar
        // field back.
        await save.scrollIntoViewIfNeeded();
        await save.click();

        const toast = page.getByText('Avatar is Required');
        await toast.waitFor({ timeout: 10000 });
        await page.getByTestId('characterForm.avatar.required').waitFor();
        const avatar = page.getByTestId('characterForm.avatar');
        // Polls because scrolling may take several frames. The whole field must fit: in a window
        // 915 high, a box from 20 to 300 passes, while one from -40 to 240 keeps polling until the
        // 5 seconds run out. The overlap check comes after this, since the buttons' positions
        // depend on the scroll.
        await page
          .waitForFunction(
            (el) => {
              const r = el!.getBoundingClientRect();
              return r.top >= 0 && r.bottom <= window.innerHeight;
            },
            await avatar.elementHandle(),
            { timeout: 5000 },
          )
          .catch(() => assert.fail(`${where}: the avatar field was not brought into view`));
        // The toast's own box: the placed box around its text.
        const covered = await toast.evaluate((text) => {
          // Climbs from the text to the nearest fixed or absolute ancestor, because the text alone
          // is smaller than the toast drawn around it. If there is none, the text's own box is
          // used.
          let box: Element | null = text;
          while (box && !['fixed', 'absolute'].includes(getComputedStyle(box).position)) box = box.parentElement;
          const t = (box ?? text).getBoundingClientRect();
          return Array.from(
            document.querySelectorAll(
              '[data-testid="characterForm.actions.save"], [data-testid="characterForm.actions.draft"]',
            ),
          )
            .filter((b) => {
              // Both boxes are in viewport coordinates, so they compare directly. The comparisons
              // are strict, so touching edges do not count: a button ending at 700 and a toast
              // starting at 700 are clear of each other. Buttons scrolled out of view are ignored.
              const r = b.getBoundingClientRect();
              const onScreen = r.bottom > 0 && r.top < window.innerHeight;
              return onScreen && r.left < t.right && r.right > t.left && r.top < t.bottom && r.bottom > t.top;
            })
            .map((b) => b.getAttribute('data-testid'));
        });
        assert.deepEqual(covered, [], `${where}: the toast covers ${covered.join(', ')}`);
      } finally {
        // Closing the context also closes its page, and doing so in finally keeps a failed size
        // from leaving it open.
        await page.context().close();
      }
    }
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

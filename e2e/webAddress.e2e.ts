/*
 * Checks that addresses and screens agree in both directions: an address opens its screen, and
 * moving between screens updates the path and title. The tests cover a returning guest, a
 * signed-in account with a table of routes, and a guest whose very first visit is a link. Path and
 * title are polled, since they may settle after the screen is drawn, and texts are looked for
 * where the title alone cannot tell which record was opened.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { closeOverlays, createConversation, signInSkippingFirstLaunch } from './roads';
import { openApp } from './harness';

/**
 * Looks for the words themselves in the full address, query included. A missing parameter turned
 * into text would give something like /chat/undefined.
 */
const noUndefined = (page: Page) => page.evaluate(() => !/undefined|null/.test(location.href));
/**
 * innerText leaves out text that is not rendered, so a string hidden by display: none does not
 * count as shown.
 */
const shows = (page: Page, text: string) =>
  page.waitForFunction((wanted) => document.body.innerText.includes(wanted), text, { timeout: 30000 });

test('a pasted address opens its screen, and the address bar and title follow the screens', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    // A returning guest: the first visit stored its guest id; onboarding and the home tour are done.
    await page.waitForFunction(() => localStorage.getItem('Id') !== null, undefined, { timeout: 30000 });
    // Local storage outlives the navigation below, so the app finds these values when it starts
    // again at the pasted address.
    await page.evaluate(() => {
      localStorage.setItem('first_time_user', 'false');
      localStorage.setItem('home_page_tour', 'false');
    });

    // goto loads the whole app anew, as pasting an address does, whereas a click on a tab stays
    // within the running app.
    await page.goto(`${h.server.url}/chat/char-001`);
    await page.getByTestId('chat.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('chat.header.name').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('chat.header.name').textContent(), 'Captain Mira Voss');
    await page.waitForFunction(() => document.title === 'Chat · Tarnova');
    await page.waitForFunction(() => location.pathname === '/chat/char-001', undefined, { timeout: 30000 });

    // The tabs carry readable addresses and names too; the back button follows the screens.
    await page.goto(`${h.server.url}/`);
    await closeOverlays(page);
    await page.getByTestId('tabs.chats').click();
    await page.waitForFunction(() => location.pathname === '/chats', undefined, { timeout: 30000 });
    await page.waitForFunction(() => document.title === 'My Chats · Tarnova');
    await page.goBack();
    // Path and title are tested in one function so that they must be right at the same moment.
    await page.waitForFunction(() => location.pathname === '/' && document.title === 'Home · Tarnova', undefined, {
      timeout: 30000,
    });

    // This is the console message Chromium writes for a request that failed; other errors still
    // fail the test.
    const errors = h.errors.filter((e) => !/Failed to load resource/.test(e));
    assert.deepEqual(errors, []);
  } finally {
    await h.close();
  }
});

/**
 * path is given only where the app should end on a different address from the one opened. shows is
 * a text that proves the parameter was used, since a title such as Chatbot Profile is the same for
 * any character.
 */
type Row = { address: string; title: string; path?: string; shows?: string };

test("every route's address pasted into a fresh tab opens its screen with its parameters", async () => {
  const h = await openApp('/');
  try {
    const email = 'plain@tarnova.test';
    await signInSkippingFirstLaunch(h.page, email);
    // Two conversations with one character: the address names the older one, which is not what opens by default.
    const older = await createConversation(h.server.url, email, 'char-001', [
      { role: 'bot', content: 'The older talk, by its id.' },
    ]);
    // Created second, so that opening the character's newest conversation by mistake would show
    // this text and not the older one.
    await createConversation(h.server.url, email, 'char-001', [{ role: 'bot', content: 'The newest talk.' }]);

    const rows: Row[] = [
      { address: '/chatbot/char-002', title: 'Chatbot Profile · Tarnova', shows: 'Professor Alden Hart' },
      { address: '/creator/tarnovateam', title: 'Creator Page · Tarnova', shows: "@tarnovateam's Chatbots" },
      { address: `/chat/char-001/${older}`, title: 'Chat · Tarnova', shows: 'The older talk, by its id.' },
      { address: '/report/char-002', title: 'Report Page · Tarnova', shows: 'Professor Alden Hart' },
      { address: '/saved-chats/char-001', title: 'Saved Chats · Tarnova' },
      { address: '/edit/char-001', title: 'Edit Chatbot · Tarnova' },
      { address: '/chats', title: 'My Chats · Tarnova' },
      { address: '/my-chatbots', title: 'My Chatbots · Tarnova' },
      { address: '/create', title: 'Create Chatbot · Tarnova' },
      { address: '/account', title: 'Account · Tarnova' },
      { address: '/favorite-bots', title: 'Favorite Chatbots · Tarnova' },
      { address: '/recommended-bots', title: 'Recommendation · Tarnova' },
      { address: '/blocked-creators', title: 'Blocked Creator · Tarnova' },
      { address: '/personas', title: 'Personas · Tarnova' },
      { address: '/personas/new', title: 'Create Persona · Tarnova' },
      { address: '/profile', title: 'Profile Setting · Tarnova' },
      { address: '/generation-settings', title: 'Generation Settings · Tarnova' },
      // An unknown address shows Home under its own address.
      { address: '/no/such/page', title: 'Home · Tarnova', path: '/' },
    ];
    for (const row of rows) {
      // Pages of one browser context share cookies and local storage, so the new tab starts with
      // the session signed in above.
      const page = await h.page.context().newPage();
      try {
        await page.goto(h.server.url + row.address);
        // For /no/such/page this gives "/", for /chats the address itself.
        const want = row.path ?? row.address;
        await page
          .waitForFunction(
            ([title, path]) => document.title === title && location.pathname === path,
            [row.title, want],
            { timeout: 30000 },
          )
          .catch(async () => {
            // A bare timeout would not say which row failed or where it ended, so the message
            // gives the address, the title and the path reached.
            assert.fail(`${row.address}: title "${await page.title()}" at ${new URL(page.url()).pathname}`);
          });
        if (row.shows) await shows(page, row.shows);
        // The path was compared above; this also covers the query and hash, which that comparison
        // leaves out.
        assert.ok(await noUndefined(page), `${row.address} became ${page.url()}`);
        // A tab closed during a token refresh would lose the session the next tab opens with.
        await page.waitForLoadState('networkidle');
      } finally {
        // Closed in finally, so a failing row does not leave its tab open.
        await page.close();
      }
    }
    const errors = h.errors.filter((e) => !/Failed to load resource/.test(e));
    assert.deepEqual(errors, []);
  } finally {
    await h.close();
  }
});

test('a first-time guest who opens a link sees the carousel, then the linked screen', async () => {
  const h = await openApp('/creator/tarnovateam');
  try {
    const { page } = h;
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
    // Read once, after the carousel is up: the linked screen's text must not be visible yet.
    assert.ok(!(await page.evaluate(() => document.body.innerText.includes("@tarnovateam's Chatbots"))));
    await page.getByTestId('carousel.skip').click();
    // Both carousel steps have a skip button with the same test id. Waiting for the Guest text
    // makes sure the second click lands on the second step.
    await page.getByText('Guest', { exact: true }).waitFor();
    await page.getByTestId('carousel.skip').click();
    // The linked path has to survive the carousel, and the title shows that its screen really
    // opened.
    await page.waitForFunction(
      () => location.pathname === '/creator/tarnovateam' && document.title === 'Creator Page · Tarnova',
      undefined,
      {
        timeout: 30000,
      },
    );
    // A first visit brings its own pop-up and tour.
    await closeOverlays(page);
    // The text is checked after the overlays are closed; the path and title above did not need
    // that.
    await shows(page, "@tarnovateam's Chatbots");
    // Back leads to the tabs, not to the carousel.
    await page.goBack();
    // The test opened the link directly and never went to the tabs itself, yet back has to end on
    // Home. On a timeout the message tells where it led instead.
    await page
      .waitForFunction(() => location.pathname === '/' && document.title === 'Home · Tarnova', undefined, {
        timeout: 30000,
      })
      .catch(async () => assert.fail(`back led to ${page.url()} "${await page.title()}"`));
    const errors = h.errors.filter((e) => !/Failed to load resource/.test(e));
    assert.deepEqual(errors, []);
  } finally {
    await h.close();
  }
});

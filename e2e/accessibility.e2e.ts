/*
 * Drives the app in a browser through its screens, menus and dialogs and scans them for
 * accessibility faults. A scan appends its text to the shared `failures` list instead of throwing,
 * so a test goes on through its screens and one assertion at its end prints all that was found.
 * Because the list is shared, the tests must run one after another, and each later test empties it
 * first. The first test uses the page the harness opened, as a guest, while the others open a
 * browser context of their own and sign in.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { newRoadPage, openApp, type Harness } from './harness';
import { describeFindings, seriousFindings } from './a11yScan';
import {
  chooseMenuEntry,
  closeOverlays,
  closePopUp,
  createConversation,
  lowestOf,
  openChatFromChats,
  passCarousel,
  signInSkippingFirstLaunch,
} from './roads';

// One back end and one browser for the whole file: each screen is a fresh tab of one session.
let h: Harness;
const failures: string[] = [];

/**
 * A scan without findings adds an empty string, which `found` filters out.
 */
async function scan(page: Page, where: string, include?: string) {
  failures.push(describeFindings(where, await seriousFindings(page, include)));
}

/** A fresh browser session of its own: each test starts as a first visit. */
async function freshPage(): Promise<Page> {
  // A new context has its own cookies and storage, so no sign-in or first-launch choice carries
  // over from another test.
  const context = await h.browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await newRoadPage(context);
  await page.goto(h.server.url + '/');
  return page;
}

const found = () => failures.filter(Boolean).join('\n');

/**
 * Opens the address in a second tab of the caller's context, so the sign-in made there still
 * holds. The tab is closed even when a wait fails, and `from` itself never leaves its page.
 */
async function visit(from: Page, address: string, ready: (page: Page) => Promise<unknown>) {
  const page = await from.context().newPage();
  try {
    await page.goto(h.server.url + address);
    await ready(page);
    await page.waitForLoadState('networkidle');
    // An overlay left open would be scanned along with the screen, and its faults reported under
    // this address.
    await closeOverlays(page, { quietMs: 1000 });
    await scan(page, address);
  } finally {
    await page.close();
  }
}

// A reply to a user's turn carries the report and message menus (a greeting does not).
const TALK = [
  { role: 'user' as const, content: 'Hello' },
  { role: 'bot' as const, content: 'Hello there, traveller.' },
];

/**
 * Returns the check rather than running it, so `visit` can apply it to the tab it opens:
 * `titled('Home')` waits there for the title that starts with `Home`.
 */
const titled = (title: string) => (page: Page) =>
  page.waitForFunction((t) => document.title === `${t} · Tarnova`, title, { timeout: 30000 });

test.before(async () => {
  h = await openApp('/');
});
test.after(async () => {
  // `h` is still unset when `openApp` failed, hence the optional call.
  await h?.close();
});

test("a guest's first screens and the sign-up pop-up have no serious or critical fault", async () => {
  const { page } = h;
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
  await scan(page, '/welcome (carousel)');
  await passCarousel(page);
  // Scanned once its fade has ended and it is the page's dialog.
  await page.locator('[role="dialog"] [data-testid="modal.overlay"]').first().waitFor({ timeout: 30000 });
  await scan(page, 'home: sign-up pop-up');
  // The pop-up has to go before the guest's home is scanned and the login button clicked.
  await closePopUp(page);
  await closeOverlays(page, { quietMs: 1500 });
  await scan(page, '/ (guest)');
  await page.getByTestId('header.login').click({ timeout: 30000 });
  await page.getByTestId('login.email.input').waitFor();
  await scan(page, '/login');
  // The joined text serves as both the condition and the message; empty means that no scan
  // recorded a fault.
  assert.ok(!found(), found());
});

test('every screen of the route table has no serious or critical fault', async () => {
  // Drops what the earlier test recorded, so its findings are not reported again here.
  failures.length = 0;
  const email = 'classic@tarnova.test';
  const page = await freshPage();
  await signInSkippingFirstLaunch(page, email);
  // Made before the table is built, because the chat address in it needs the conversation's id.
  const conversation = await createConversation(h.server.url, email, 'char-004');
  const screens: [string, string][] = [
    ['/', 'Home'],
    ['/my-chatbots', 'My Chatbots'],
    ['/create', 'Create Chatbot'],
    ['/chats', 'My Chats'],
    ['/account', 'Account'],
    [`/chat/char-004/${conversation}`, 'Chat'],
    ['/profile', 'Profile Setting'],
    ['/saved-chats/char-004', 'Saved Chats'],
    ['/report/char-002', 'Report Page'],
    ['/edit/char-001', 'Edit Chatbot'],
    ['/chatbot/char-002', 'Chatbot Profile'],
    ['/blocked-creators', 'Blocked Creator'],
    ['/creator/tarnovateam', 'Creator Page'],
    ['/favorite-bots', 'Favorite Chatbots'],
    ['/recommended-bots', 'Recommendation'],
    ['/generation-settings', 'Generation Settings'],
    ['/personas', 'Personas'],
    ['/personas/new', 'Create Persona'],
  ];
  // One tab at a time; a title that never comes rejects and ends the test before the remaining
  // screens.
  for (const [address, title] of screens) await visit(page, address, titled(title));
  await page.context().close();
  assert.ok(!found(), found());
});

test("the home tab's menus and the first chat page's dialogs have no serious or critical fault", async () => {
  failures.length = 0;
  const page = await freshPage();
  await signInSkippingFirstLaunch(page, 'classic@tarnova.test');

  await page.getByTestId('listing.search.sort').click({ timeout: 30000 });
  await page.getByRole('menuitem').first().waitFor();
  await scan(page, 'home: sort menu');
  await page.keyboard.press('Escape');
  // Waits until the menu has left the page, or the next scan could still pick up its items.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

  await page.getByTestId('listing.search.filter').first().click();
  await page.getByTestId('tags.include.fantasy').waitFor({ timeout: 30000 });
  await scan(page, 'home: tag drawer');
  await page.keyboard.press('Escape');
  // `hidden` is also met by an element that stays in the document without being shown, where
  // `detached` would wait for its removal.
  await page.getByTestId('tags.include.fantasy').waitFor({ state: 'hidden', timeout: 10000 });

  const conversation = await createConversation(h.server.url, 'classic@tarnova.test', 'char-005', TALK);
  await openChatFromChats(page, conversation);
  await page.getByTestId('chat.header.menu').click({ timeout: 30000 });
  await page.getByTestId('chat.menu.clone_conversation').waitFor();
  await scan(page, 'chat: conversation menu');
  await page.keyboard.press('Escape');
  await page.getByTestId('chat.menu.clone_conversation').waitFor({ state: 'detached', timeout: 10000 });

  // Builds an opener without running it: the inner function acts only when the loop below reaches
  // its entry, after the previous dialog has been closed.
  const fromMenu = (title: string, drawn: (page: Page) => Promise<unknown>) => async () => {
    await chooseMenuEntry(page, title);
    await drawn(page);
  };
  const dialogs: [string, () => Promise<void>][] = [
    [
      'report',
      async () => {
        await page.getByTestId('chat.actions.flag').first().click({ timeout: 30000 });
        await page.getByTestId('report.reason.others').waitFor();
      },
    ],
    [
      'voice chooser',
      fromMenu('Change Voice Model', (p) =>
        p.getByText('The name can include first and last names').waitFor({ timeout: 30000 }),
      ),
    ],
    ['clone', fromMenu('Clone Conversation', (p) => p.getByTestId('clone.title').waitFor({ timeout: 30000 }))],
    ['memories', fromMenu('Manage Memories', (p) => p.getByTestId('memories.add').waitFor({ timeout: 30000 }))],
    [
      'generation settings',
      fromMenu('Generation Settings', (p) => p.getByTestId('generationSettings.root').waitFor({ timeout: 30000 })),
    ],
    [
      'persona chooser',
      async () => {
        await chooseMenuEntry(page, 'Change Persona');
        // A conversation with messages warns first.
        await page.getByTestId('confirmation.primary').waitFor({ timeout: 30000 });
        // This entry yields two scans: the warning here, then the chooser itself by the loop.
        await scan(page, 'chat: persona warning');
        await page.getByTestId('confirmation.primary').click();
        await page.getByTestId('choosePersona.root').waitFor({ timeout: 30000 });
      },
    ],
  ];
  // Each opener must leave its dialog drawn, and each pass must end back on the chat page with no
  // modal, since the next opener starts from there.
  for (const [name, open] of dialogs) {
    await open();
    await scan(page, `chat: ${name}`);
    // Each closes on Escape, or by the browser's back for a screen.
    await page.keyboard.press('Escape');
    // A visible header menu means the chat page is still there, so going back then would leave the
    // chat itself.
    if (!(await page.getByTestId('chat.header.menu').isVisible())) await page.goBack();
    await page.getByTestId('chat.header.menu').waitFor({ timeout: 30000 });
    // The header can count as visible behind a modal, so the modal's own absence is checked too.
    // The catch turns a bare timeout into a message that names the dialog.
    await page
      .waitForFunction(() => !document.querySelector('[aria-modal="true"]'), undefined, { timeout: 10000 })
      .catch(() => assert.fail(`chat: ${name} did not close on Escape`));
  }
  await page.context().close();
  assert.ok(!found(), found());
});

test('the second chat page, its menus and its report dialog have no serious or critical fault', async () => {
  failures.length = 0;
  const page = await freshPage();
  try {
    await signInSkippingFirstLaunch(page, 'premium@tarnova.test');
    const conversation = await createConversation(h.server.url, 'premium@tarnova.test', 'char-005', TALK);
    await openChatFromChats(page, conversation, 'chatV2.screen');
    await page.waitForLoadState('networkidle');
    await scan(page, 'chat (second page)');

    await page.getByTestId('chatV2.header.menu').click({ timeout: 30000 });
    await page.getByRole('menuitem').first().waitFor();
    await scan(page, 'chat (second page): conversation menu');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

    await (await lowestOf(page.getByTestId('chatV2.bubble.menu'))).click();
    await page.getByText('Report Message', { exact: true }).click();
    await page.getByText('This won\u2019t be shared with anyone.').waitFor({ timeout: 30000 });
    // Scanned once the message menu has gone and the dialog's fade has ended.
    await page.getByRole('menuitem').first().waitFor({ state: 'detached', timeout: 10000 });
    await page.locator('[role="dialog"]').first().waitFor({ timeout: 10000 });
    await scan(page, 'chat (second page): report dialog');
  } finally {
    // Closes the context and its tabs even when a step above throws, so a failed run leaves no
    // session open in the shared browser.
    await page.context().close();
  }
  // Asserted after the `finally`, so findings fail the test only once the context is closed.
  assert.ok(!found(), found());
});

// The steps many browser roads share: first launch, the home tab's pop-up banner and tour,
// signing in by e-mail on the local identity page, and opening a chat.
import type { Locator, Page, Request } from 'playwright-core';

import { request } from '../src/testing/httpRequest';
import { bearer, signInOverHttp } from '../src/testing/identity';

const settle = (p: Promise<unknown>) =>
  p.then(
    () => true,
    () => false,
  );

/** Whether a click on the element would land on it (nothing lies over it). */
const takesClicks = (target: Locator, position?: { x: number; y: number }) =>
  settle(target.click({ position, trial: true, timeout: 500 }));

/** Marks the first-launch screens and the tours as seen on every load, then starts again from the root. */
export async function skipFirstLaunch(page: Page): Promise<void> {
  // Written before the app's own code runs: with a device id present the guest start-up does not
  // count the load as a first visit and cannot set the carousel due again.
  await page.addInitScript(() => {
    if (!localStorage.getItem('Id')) localStorage.setItem('Id', JSON.stringify(crypto.randomUUID()));
    localStorage.setItem('first_time_user', 'false');
    localStorage.setItem('home_page_tour', 'false');
    localStorage.setItem('chat_page_tour', 'false');
  });
  // A reload would come back to the carousel's own address.
  await page.goto(new URL('/', page.url()).toString());
  await page.getByTestId('tabs.home').waitFor({ timeout: 30000 });
  // The home tab's pop-up banner still opens on a first visit.
  await closeOverlays(page, { expect: ['popUp'] });
}

/** A first-time visitor: "Skip" jumps to the carousel's last page, where the same button reads "Guest". */
export async function passCarousel(page: Page): Promise<void> {
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
  await page.getByTestId('carousel.skip').click();
  await page.getByText('Guest', { exact: true }).waitFor();
  await page.getByTestId('carousel.skip').click();
  await page.getByTestId('tabs.home').waitFor({ timeout: 30000 });
}

const popUpOverlay = (page: Page) => page.locator('[data-testid="modal.overlay"]:visible').first();
const tourTooltip = (page: Page) => page.getByTestId('tour.tooltip');

/** Ends a tour that is on show: "Skip" leads to the last step, whose "Done" ends it. */
export async function skipTour(page: Page): Promise<void> {
  const tooltip = tourTooltip(page);
  await tooltip.waitFor({ timeout: 30000 });
  const skip = tooltip.getByText('Skip', { exact: true });
  if (await skip.isVisible().catch(() => false)) await skip.click();
  await tooltip.getByText('Done', { exact: true }).click();
  await tooltip.waitFor({ state: 'detached', timeout: 10000 });
}

/** Closes the pop-up banner on show by a tap on its dimmed area. */
export async function closePopUp(page: Page): Promise<void> {
  const overlay = popUpOverlay(page);
  await overlay.waitFor({ timeout: 30000 });
  await overlay.click({ position: { x: 5, y: 5 } });
  await page.getByTestId('modal.overlay').first().waitFor({ state: 'hidden', timeout: 10000 });
}

export type Overlay = 'popUp' | 'tour';

/**
 * Closes pop-up banners and tours, whichever lies on top first, until those in `expect` have shown
 * and nothing has shown for `quietMs`. A pop-up and the home tour may open in either order, and
 * each tab and each new session may bring its own pop-up.
 */
export async function closeOverlays(page: Page, { quietMs = 3000, expect = [] as Overlay[] } = {}): Promise<void> {
  const deadline = Date.now() + 60000;
  const seen = new Set<Overlay>();
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    const popUp = await popUpOverlay(page)
      .isVisible()
      .catch(() => false);
    const tour = await tourTooltip(page)
      .isVisible()
      .catch(() => false);
    if (popUp) seen.add('popUp');
    if (tour) seen.add('tour');
    if (!popUp && !tour) {
      if (Date.now() - quietSince >= quietMs && expect.every((o) => seen.has(o))) return;
      await page.waitForTimeout(150);
      continue;
    }
    if (popUp && (await takesClicks(popUpOverlay(page), { x: 5, y: 5 }))) {
      await settle(closePopUp(page));
    } else if (tour) {
      const action = tourTooltip(page)
        .getByText(/^(Skip|Done)$/)
        .first();
      if (await takesClicks(action)) await settle(action.click({ timeout: 2000 }));
      else await page.waitForTimeout(150);
    } else {
      await page.waitForTimeout(150);
    }
    quietSince = Date.now();
  }
  throw new Error(`pop-ups or tours kept opening (or never showed: ${expect.filter((o) => !seen.has(o)).join(', ')})`);
}

/** Clicks a tab once nothing lies over the tab bar. */
export async function openTab(page: Page, tab: 'home' | 'myChatbots' | 'create' | 'chats' | 'account'): Promise<void> {
  await closeOverlays(page, { quietMs: 500 });
  await page.getByTestId(`tabs.${tab}`).click({ timeout: 30000 });
  await closeOverlays(page);
}

/**
 * Signs in by e-mail through the app's login screen and the local identity page. By default waits
 * for the signed-in tabs and closes what the new session opens; `landsOnTabs: false` stops once the
 * identity page is sent (accounts that go to the sign-up form or a restriction notice).
 */
export async function signInByEmail(page: Page, email: string, { landsOnTabs = true } = {}): Promise<void> {
  await closeOverlays(page, { quietMs: 500 });
  await page.getByTestId('header.login').click({ timeout: 30000 });
  await page.getByTestId('login.email.input').fill(email);
  const hosted = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const identity = await hosted;
  await identity.getByTestId('identity.form.continue').click({ timeout: 30000 });
  if (!landsOnTabs) return;
  await page.getByTestId('tabs.myChatbots').waitFor({ timeout: 30000 });
  await page.getByTestId('login.screen').waitFor({ state: 'hidden', timeout: 30000 });
  // The new session may load its own pop-up banner.
  await closeOverlays(page, { quietMs: 5000 });
}

/** A first-time visitor passes the carousel, closes the home pop-up and tour, and signs in. */
export async function signInFromFirstVisit(
  page: Page,
  email: string,
  options?: { landsOnTabs?: boolean },
): Promise<void> {
  await passCarousel(page);
  await closeOverlays(page, { expect: ['popUp', 'tour'] });
  await signInByEmail(page, email, options);
}

/** Skips the first-launch screens and signs in. */
export async function signInSkippingFirstLaunch(page: Page, email: string): Promise<void> {
  await skipFirstLaunch(page);
  await signInByEmail(page, email);
}

/** Opens a seeded character's chat from its card on the home tab, found through the search box by its name. */
export async function openChatFromHome(page: Page, characterId: string, name: string): Promise<void> {
  await openTab(page, 'home');
  await page.getByTestId('listing.search.input').fill(name);
  // The home list draws the discovery card; the kit's card carries its own ids.
  await page
    .locator(
      `[data-testid="card.${characterId}"] [data-testid="card.image"], [data-testid="characterCard.${characterId}"] [data-testid="characterCard.avatar"]`,
    )
    .first()
    .click({ timeout: 30000 });
  await page.getByTestId('chat.screen').waitFor({ timeout: 30000 });
}

/** Opens one conversation of the Chats tab; `screen` is the chat page's test id. */
export async function openChatFromChats(page: Page, conversationId: string, screen = 'chat.screen'): Promise<void> {
  await openTab(page, 'chats');
  // The second page's guided tour would lie over the roads through it: it counts as seen.
  if (screen === 'chatV2.screen') await page.evaluate(() => localStorage.setItem('chat_page_tour', 'false'));
  await page.getByTestId(`chats.list.item.${conversationId}`).click({ timeout: 30000 });
  await page.getByTestId(screen).waitFor({ timeout: 30000 });
}

export type Turn = { role: 'user' | 'bot'; content: string };

/** REST headers of a seeded account, signed in over HTTP. */
export async function restHeaders(baseUrl: string, email: string): Promise<Record<string, string>> {
  return { ...bearer(await signInOverHttp(baseUrl, { email })), 'x-app-id': 'tarnova' };
}

/**
 * Makes a conversation for the account over HTTP and answers its id: the given turns, one greeting
 * turn by default, or no messages at all with `'empty'`.
 */
export async function createConversation(
  baseUrl: string,
  email: string,
  characterId: string,
  turns: Turn[] | 'empty' = [{ role: 'bot', content: 'Hello there, traveller.' }],
): Promise<string> {
  const empty = turns === 'empty';
  const res = await request(
    `${baseUrl}/api/characters/${encodeURIComponent(characterId)}/conversations${empty ? '?withVoice=true' : ''}`,
    { method: 'POST', headers: await restHeaders(baseUrl, email), body: empty ? {} : { messages: turns } },
  );
  if (res.status !== 201 && res.status !== 200) throw new Error(`conversation answered ${res.status}`);
  return String(res.json.id);
}

/** The account's conversation with a seeded character (its history is made on the first look). */
export async function defaultConversation(baseUrl: string, email: string, characterId: string): Promise<string> {
  const history = await request(`${baseUrl}/api/characters/${encodeURIComponent(characterId)}/messages?limit=50&`, {
    headers: await restHeaders(baseUrl, email),
  });
  if (history.status !== 200) throw new Error(`history answered ${history.status}`);
  return String(history.json.conversation_id);
}

/** Picks an entry of the chat page's top menu. */
export async function chooseMenuEntry(page: Page, title: string): Promise<void> {
  await page.getByTestId('chat.header.menu').click({ timeout: 30000 });
  await page.getByText(title, { exact: true }).click({ timeout: 10000 });
}

/** Sends a message and resolves with the chat request's body. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the request body is the chat service's JSON; callers read the fields they check
export async function sendAndCapture(page: Page, text: string): Promise<Record<string, any>> {
  await page.getByTestId('chat.input.text').fill(text);
  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/chat-service\/chat$/.test(r.url()));
  await page.getByTestId('chat.input.send').click();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the request body is the chat service's JSON; callers read the fields they check
  return (await sent).postDataJSON() as Record<string, any>;
}

/** Holds the mouse on an element as a long press. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Scrolls an inverted message list (by its test id) towards older messages. */
export async function scrollToOlder(page: Page, list = 'chat.list', steps = 1): Promise<void> {
  await page.getByTestId(list).first().hover();
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(120);
  }
}

/** Scrolls a recycling list down until `target` is drawn: such a list draws only the cells near the screen. */
export async function scrollUntilDrawn(page: Page, list: Locator, target: Locator, steps = 20): Promise<void> {
  await list.hover();
  for (let i = 0; i < steps && (await target.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await target.first().waitFor();
}

/** Tags found inside drawn message texts, handler and source attributes, link targets, and whether a script ran. */
export async function messageTextMarkup(page: Page) {
  return page.evaluate(() => {
    const roots = Array.from(document.querySelectorAll('[data-testid="chat.message.text"]'));
    const elements = roots.flatMap((r) => [r, ...Array.from(r.querySelectorAll('*'))]);
    return {
      texts: roots.length,
      tags: [...new Set(elements.map((e) => e.tagName))].sort(),
      attributes: elements
        .flatMap((e) => Array.from(e.attributes).map((a) => a.name))
        .filter((n) => /^on/i.test(n) || n === 'src'),
      links: elements.map((e) => e.getAttribute('href')).filter((x): x is string => !!x),
      pwned: (window as unknown as { __pwned?: boolean }).__pwned === true,
    };
  });
}

/** Console errors other than the refusals a road expects (by default the 404 a new account's first profile read answers). */
export const unexpectedErrors = (errors: string[], statuses: number[] = [404]) =>
  errors.filter((e) => !statuses.some((s) => e.includes(`status of ${s}`)));

/** Records what the page's audio elements are asked to play; call before the page loads. */
export async function recordPlayedAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.addEventListener('playing', () => played.push(this.currentSrc || this.src), { once: true });
      return play.call(this);
    };
  });
}

/** Waits until a clip from the speech socket has played (needs recordPlayedAudio). */
export async function waitForSpeechPlayed(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { __played: string[] }).__played.some((src) => /\/api\/speech\/[0-9a-f]+\.wav$/.test(src)),
    undefined,
    { timeout: 30000 },
  );
}

/** The lowest drawn of the matches: in a conversation, the newest. The lists keep no set document order. */
export async function lowestOf(locator: Locator): Promise<Locator> {
  const bottoms = await locator.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom));
  return locator.nth(bottoms.indexOf(Math.max(...bottoms)));
}

type Tokens = Awaited<ReturnType<typeof signInOverHttp>>;

/**
 * A session from an earlier visit in the context's storage, onboarding and tours seen, the page left
 * on about:blank; `expired` makes its access token run out.
 */
export async function seedSession(page: Page, url: string, tokens: Tokens, { expired = false } = {}): Promise<void> {
  await page.goto(`${url}/`);
  await page.waitForFunction(() => localStorage.getItem('Id') !== null, undefined, { timeout: 30000 });
  await page.evaluate(
    ({ t, expiresAt }) => {
      localStorage.setItem('identity.access_token', t.accessToken);
      localStorage.setItem('identity.refresh_token', t.refreshToken);
      localStorage.setItem('identity.id_token', t.idToken);
      if (expiresAt) localStorage.setItem('identity.expires_at', String(expiresAt));
      localStorage.setItem('first_time_user', 'false');
      localStorage.setItem('home_page_tour', 'false');
      localStorage.setItem('chat_page_tour', 'false');
    },
    { t: tokens, expiresAt: expired ? Math.floor(Date.now() / 1000) - 60 : 0 },
  );
  await page.goto('about:blank');
}

/** A message far taller than five list heights: 200 short paragraphs, each naming its number. */
export const tallMessage = (tag: string) =>
  Array.from({ length: 200 }, (_, i) => `${tag} paragraph ${i + 1}.`).join('\n\n');

/** Waits until an element holding exactly `text` is drawn inside the viewport. */
export async function waitDrawnInView(page: Page, text: string, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('div, span')).some((e) => {
        if (e.textContent?.trim() !== wanted) return false;
        const r = e.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
      }),
    text,
    { timeout },
  );
}

/** Waits until every cell a recycling list holds (by the list's test id) has drawn its content. */
export async function waitCellsDrawn(page: Page, list: string, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    (id) => !document.querySelector(`[data-testid="${id}"] [data-testid="list.placeholder"]`),
    list,
    { timeout },
  );
}

export type SeenRequest = { request: Request; status?: number };

/**
 * Every request of the page that `match` takes, with its status once answered. A road waits for what the
 * user sees and reads these after, so a slow machine's late click is no timeout of its own.
 */
export function watchRequests(page: Page, match: (request: Request) => boolean): SeenRequest[] {
  const seen: SeenRequest[] = [];
  page.on('request', (request) => {
    if (match(request)) seen.push({ request });
  });
  page.on('response', (response) => {
    const entry = seen.find((s) => s.request === response.request());
    if (entry) entry.status = response.status();
  });
  return seen;
}

/** Who opens each chat page (the second page's flag is on for the premium account) and its controls' ids. */
export const CHAT_PAGE_CONTROLS = [
  {
    name: 'first page',
    email: 'classic@tarnova.test',
    screen: 'chat.screen',
    input: 'chat.input.text',
    send: 'chat.input.send',
    typing: 'chat.list.typing',
  },
  {
    name: 'second page',
    email: 'premium@tarnova.test',
    screen: 'chatV2.screen',
    input: 'chatV2.input.text',
    send: 'chatV2.input.send',
    typing: 'chatV2.list.typing',
  },
] as const;

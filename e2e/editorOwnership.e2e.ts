/*
 * Checks who may open a character in the editor, using one public character with a hidden
 * definition. The owner creates it over HTTP, then a guest, another signed-in user and the owner
 * each open the same edit address. Response watchers record what the server sent to the first two,
 * so the test covers the data that reached the browser as well as what was drawn. The guest uses
 * the app's first page, while the other two get separate contexts so their sessions do not mix.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { request } from '../src/testing/httpRequest';
import { signInOverHttp, TEST_ACCOUNTS } from '../src/testing/identity';
import { newRoadPage, openApp } from './harness';
import { restHeaders, seedSession, skipFirstLaunch, unexpectedErrors } from './roads';

/**
 * Serves both as stored data and as the text searched for on other users' pages, so it must not
 * occur anywhere else in the interface.
 */
const PERSONA = 'Keeps a ledger of every storm and trusts no barometer but her own knees.';
const SCENARIO = 'A lighthouse on a rock, the night the supply boat is late.';
const NOT_OWN = 'You can only edit your own chatbots.';

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  return newRoadPage(context);
}

/** The character record the page's own GET /api/characters/<id> brings, if it asks for one. */
function watchCharacterReads(page: Page, id: string): Record<string, unknown>[] {
  // The array is returned empty and fills as responses arrive, so callers must start watching
  // before they navigate and read it afterwards.
  const bodies: Record<string, unknown>[] = [];
  page.on('response', (res) => {
    // Only the path is compared, so a query such as ?switch=T1 does not matter. A request to
    // /api/v2/characters/<id> does not match this ending.
    if (res.request().method() !== 'GET' || !new URL(res.url()).pathname.endsWith(`/api/characters/${id}`)) return;
    // The body is read in the background, so an entry appears slightly after its response. A body
    // that is not JSON is dropped and not counted.
    void res
      .json()
      .then((body: Record<string, unknown>) => bodies.push(body))
      .catch(() => undefined);
  });
  return bodies;
}

async function showsRefusal(page: Page, address: string): Promise<void> {
  await page.goto(address);
  // The refusal text must appear first, because the zero counts below do not wait and would also
  // pass on a page still loading.
  await page.getByText(NOT_OWN, { exact: true }).waitFor({ timeout: 30000 });
  assert.ok(await page.getByText('ChatBot Editor', { exact: true }).isVisible());
  assert.equal(await page.getByTestId('characterForm.fields.name').count(), 0, 'no form');
  assert.equal(await page.getByTestId('characterForm.fields.persona').count(), 0);
  assert.equal(await page.getByText(PERSONA).count(), 0);
  assert.equal(await page.getByTestId('characterForm.actions.save').count(), 0);
}

test("another user's character: the back end keeps its hidden definition, the editor opens only the user's own", async () => {
  const h = await openApp('/');
  const extraErrors: string[] = [];
  try {
    const { server, browser, page } = h;
    // The owner's public character whose definition is not visible to others.
    const owner = await restHeaders(server.url, TEST_ACCOUNTS.plain);
    const created = await request(`${server.url}/api/v2/characters?switch=T1`, {
      method: 'POST',
      headers: owner,
      body: {
        name: 'Keeper Wren',
        title: 'The last lighthouse keeper',
        greeting: 'Mind the steps, they are wet.',
        persona: PERSONA,
        scenario: SCENARIO,
        dialogue: '{{user}}: Any ships?\n{{char}}: One, and it is late.',
        visibility: 'public',
        definition_visible: false,
        tags: ['mystery', 'original'],
        avatar_url: 'images/keeper-wren.png',
      },
    });
    assert.equal(created.status, 201);
    const id = String(created.json.id);
    const editAddress = `${server.url}/edit/${id}`;

    // A guest owns no character: the editor refuses without asking for it.
    await skipFirstLaunch(page);
    const guestReads = watchCharacterReads(page, id);
    await showsRefusal(page, editAddress);
    assert.equal(guestReads.length, 0, 'a guest editor asks for no character');

    // Another signed-in user: the profile shows the character without its definition, and the
    // editor, which reads the character to see whose it is, refuses.
    const other = await newPage(browser);
    // These pages are opened by the test itself, so their uncaught exceptions are gathered here
    // and checked at the end.
    other.on('pageerror', (err) => extraErrors.push(String(err)));
    // The session is put in place before the first navigation, so the page loads already signed
    // in.
    await seedSession(other, server.url, await signInOverHttp(server.url, { email: TEST_ACCOUNTS.premium }));
    const otherReads = watchCharacterReads(other, id);
    await other.goto(`${server.url}/chatbot/${id}`);
    await other.getByText('Mind the steps, they are wet.').first().waitFor({ timeout: 30000 });
    assert.equal(await other.getByText(PERSONA).count(), 0);
    await showsRefusal(other, editAddress);
    // One read is expected from the profile address and one from the editor address; fewer would
    // leave the field checks below with too little to examine.
    assert.ok(otherReads.length >= 2, 'the profile and the editor read the character');
    for (const body of otherReads) {
      assert.equal(body.id, id);
      // Tests for the key itself, so even a null or empty persona in the response fails.
      for (const field of ['persona', 'scenario', 'dialogue'])
        assert.ok(!(field in body), `${field} reached another user`);
    }
    // Nothing was saved over the owner's character.
    const kept = await request(`${server.url}/api/characters/${id}?switch=T1`, { headers: owner });
    // Read with the owner's headers, since the definition is hidden from everyone else.
    assert.equal(kept.json.persona, PERSONA);

    // The owner: the whole record in the form.
    const mine = await newPage(browser);
    mine.on('pageerror', (err) => extraErrors.push(String(err)));
    await seedSession(mine, server.url, await signInOverHttp(server.url, { email: TEST_ACCOUNTS.plain }));
    await mine.goto(editAddress);
    const name = mine.getByTestId('characterForm.fields.name');
    // Waiting for the field comes first; the values are then read once, and the refusal text must
    // be absent.
    await name.waitFor({ timeout: 30000 });
    assert.equal(await name.inputValue(), 'Keeper Wren');
    assert.equal(await mine.getByTestId('characterForm.fields.persona').inputValue(), PERSONA);
    assert.equal(await mine.getByText(NOT_OWN, { exact: true }).count(), 0);

    assert.deepEqual(unexpectedErrors(h.errors), []);
    assert.deepEqual(extraErrors, []);
  } finally {
    await h.close();
  }
});

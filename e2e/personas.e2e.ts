/*
 * Follows personas from creation to the message request that carries one. A persona and two empty
 * chats are made over HTTP before the browser signs in; the app then adds two personas, makes one
 * the default and picks the other in the second chat. The ids returned on creation tie the stages
 * together: one is checked in the default request and the preselected row, the other in the body
 * of the sent message. The default must be set before the second chat opens, since its chooser is
 * expected to start there.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { signInOverHttp, TEST_ACCOUNTS } from '../src/testing/identity';
import { openApp } from './harness';
import {
  chooseMenuEntry,
  createConversation,
  openChatFromChats,
  sendAndCapture,
  signInSkippingFirstLaunch,
  unexpectedErrors,
} from './roads';

/** The chooser opens by itself for a chat without messages; otherwise through the menu (after its warning). */
async function openChooser(page: Page): Promise<void> {
  // A timeout here is turned into false, so a chooser that stays away leads to the menu instead of
  // failing the test. The wait gives a slow chooser up to 8 seconds, which an immediate visibility
  // check would not.
  const chooser = page.getByTestId('choosePersona.root');
  if (
    await chooser.waitFor({ timeout: 8000 }).then(
      () => true,
      () => false,
    )
  )
    return;
  await chooseMenuEntry(page, 'Change Persona');
  // The warning is optional: after 3 seconds without it the code goes on, and the final wait for
  // the chooser decides whether opening worked.
  const confirm = page.getByTestId('confirmation.primary');
  if (
    await confirm.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await confirm.click();
  await chooser.waitFor({ timeout: 30000 });
}

/**
 * Fills the form with a generated avatar and returns the id from the server's response, which
 * later steps need to address the persona's card and row. It expects the personas page to be
 * showing and ends there too, so calls can follow one another.
 */
async function createPersona(page: Page, name: string, highlights: string): Promise<string> {
  await page.getByTestId('personas.create').click();
  await page.getByTestId('createPersona.root').waitFor();
  await page.getByTestId('avatar.actions.choose').click();
  await page.getByTestId('avatarChooser.options.generate').click();
  await page.getByTestId('avatarModal.form.prompt').fill(`a portrait of ${name}`);
  await page.getByTestId('avatarModal.actions.generate').click();
  await page.getByTestId('avatarModal.preview.image').waitFor({ timeout: 30000 });
  await page.getByTestId('avatarModal.actions.save').click();
  await page.getByTestId('avatarModal.root').waitFor({ state: 'hidden', timeout: 30000 });
  await page.getByTestId('personaForm.name').fill(name);
  await page.getByTestId('personaForm.highlights').fill(highlights);
  // Listening starts before the save press, or a quick response could be missed. The POST check
  // leaves out reads of the same address, and the end anchor leaves out longer paths such as
  // /api/personas/default.
  const created = page.waitForResponse((r) => r.request().method() === 'POST' && /\/api\/personas$/.test(r.url()));
  await page.getByTestId('personaForm.footer.save').click();
  const id = ((await (await created).json()) as { id: string }).id;
  await page.getByText('Persona created successfully').waitFor({ timeout: 30000 });
  await page.getByTestId('personas.root').waitFor();
  return id;
}

test('two personas made in the app, one the default; a new chat chooses the other and its reply request carries it', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    // One persona beside the profile's, so the chooser of a new chat opens by itself.
    const tokens = await signInOverHttp(h.server.url, { email: TEST_ACCOUNTS.premiumClassic });
    const seeded = await fetch(`${h.server.url}/api/personas`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${tokens.accessToken}`,
        'X-App-Id': 'tarnova',
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        name: 'Elara Nightshade',
        highlights: 'A quiet archivist.',
        avatar_url: 'images/elara.png',
      }),
    });
    assert.equal(seeded.status, 201);
    const firstChat = await createConversation(h.server.url, TEST_ACCOUNTS.premiumClassic, 'char-004', 'empty');
    const secondChat = await createConversation(h.server.url, TEST_ACCOUNTS.premiumClassic, 'char-005', 'empty');

    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.premiumClassic);
    await openChatFromChats(page, firstChat);
    await openChooser(page);
    assert.equal(
      await page.getByTestId('choosePersona.title').textContent(),
      'Who is going to chat with Detective Rook',
    );
    await page.getByTestId('choosePersona.manage').click();
    await page.getByTestId('personas.root').waitFor();

    const noelId = await createPersona(page, 'Noel Brandt', 'A retired sailor who loves old maps.');
    const irisId = await createPersona(page, 'Iris Vale', 'A botanist who talks to her plants.');
    // Four are the profile's own persona, the one seeded over HTTP, Noel and Iris.
    assert.equal(await page.getByTestId('personas.count').textContent(), '4 Results Found');

    // Noel becomes the default: a long press starts picking, his tile is picked, the default mark sends it.
    await page.getByTestId(`personas.card.${noelId}`).click({ delay: 900 });
    await page.getByTestId(`personas.card.${noelId}`).click();
    const made = page.waitForRequest((r) => r.method() === 'PATCH' && /\/personas\/default$/.test(r.url()));
    await page.getByTestId('personas.header.makeDefault').click();
    assert.equal((await made).postDataJSON().user_persona_id, noelId);
    // Waiting for the mark on his card shows that the app has taken up the change before the test
    // leaves the page; the request alone shows only that it was sent.
    await page.getByTestId(`personas.card.${noelId}.default`).waitFor({ timeout: 30000 });

    // Back to the chat and out to the tabs; the chat page may ask again now that there are more personas.
    await page.locator('[data-testid="widgets.back.arrow"]:visible').first().click();
    await page.getByTestId('chat.screen').waitFor();
    // The locator is looked up afresh on each use, so the same constant serves the chooser of the
    // second chat further down.
    const chooser = page.getByTestId('choosePersona.root');
    if (await chooser.isVisible().catch(() => false)) {
      // The chat screen has an arrow with the same test id, so the search is limited to the
      // chooser.
      await chooser.getByTestId('widgets.back.arrow').click();
      await chooser.waitFor({ state: 'hidden', timeout: 30000 });
    }
    await page.getByTestId('chat.screen').getByTestId('widgets.back.arrow').click();

    // Another chat: the chooser starts on the default persona; Iris plays the user instead.
    await openChatFromChats(page, secondChat);
    await openChooser(page);
    // Read before any row is pressed, so the checked state comes from the default set earlier and
    // not from a choice in this chat.
    assert.equal(await page.getByTestId(`choosePersona.row.${noelId}`).getAttribute('aria-checked'), 'true');
    await page.getByTestId(`choosePersona.row.${irisId}`).click();
    await page.getByTestId('choosePersona.confirm').click();
    await chooser.waitFor({ state: 'hidden', timeout: 30000 });

    const body = await sendAndCapture(page, 'Buongiorno, chef.');
    // Iris is not the default, so her id in the request shows that the choice made for this chat
    // wins over it.
    assert.equal(body.user_persona_id, irisId);

    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    // Runs after a failed assertion as well, so the harness is closed either way.
    await h.close();
  }
});

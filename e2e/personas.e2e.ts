import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { TEST_ACCOUNTS } from '../src/testing/identity';
import { signInThroughApp } from './appSignIn';
import { chooseMenuEntry, openChatFromHome, sendAndCapture } from './chatRoadKit';
import { openApp } from './harness';

async function createPersona(page: Page, name: string, highlights: string) {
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
  const created = page.waitForResponse((r) => r.request().method() === 'POST' && /\/api\/personas$/.test(r.url()));
  await page.getByTestId('personaForm.footer.save').click();
  const id = ((await (await created).json()) as { id: string }).id;
  await page.getByText('Persona created successfully').waitFor({ timeout: 30000 });
  await page.getByTestId('personas.root').waitFor();
  return id;
}

const visibleBack = (page: Page) => page.locator('[data-testid="widgets.back.arrow"]:visible').first();

test('two new personas, one made the default; a new chat chooses the other and its reply request carries it', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInThroughApp(page, TEST_ACCOUNTS.premium);
    await openChatFromHome(page, 'Detective Rook');

    // With one persona the chooser does not open by itself; the menu opens it, and it leads to the list.
    await chooseMenuEntry(page, 'Change Persona');
    await page.getByTestId('choosePersona.manage').click();
    await page.getByTestId('personas.root').waitFor();
    const elaraId = await createPersona(page, 'Elara Nightshade', 'A quiet archivist with silver hair.');
    const noelId = await createPersona(page, 'Noel Brandt', 'A retired sailor who loves old maps.');
    assert.equal(await page.getByTestId('personas.count').textContent(), '3 Results Found');

    // Elara becomes the default: a long press starts picking, her tile is picked, the default mark sends it.
    await page.getByTestId(`personas.card.${elaraId}`).click({ delay: 900 });
    await page.getByTestId(`personas.card.${elaraId}`).click();
    const made = page.waitForRequest((r) => r.method() === 'PATCH' && /\/personas\/default$/.test(r.url()));
    await page.getByTestId('personas.header.makeDefault').click();
    assert.equal((await made).postDataJSON().user_persona_id, elaraId);
    await page.getByTestId(`personas.card.${elaraId}.default`).waitFor({ timeout: 30000 });

    // A new chat: three personas, so the chooser opens on the default; Noel plays the user.
    await visibleBack(page).click();
    await page.getByTestId('chat.screen').waitFor();
    await visibleBack(page).click();
    await openChatFromHome(page, 'Chef Paolo');
    await page.getByTestId('choosePersona.root').waitFor({ timeout: 30000 });
    assert.match((await page.getByTestId('choosePersona.title').textContent()) ?? '', /^Who is going to chat with Chef Paolo/);
    assert.equal(await page.getByTestId(`choosePersona.row.${elaraId}`).getAttribute('aria-checked'), 'true');
    await page.getByTestId(`choosePersona.row.${noelId}`).click();
    await page.getByTestId('choosePersona.confirm').click();
    await page.getByTestId('choosePersona.root').waitFor({ state: 'hidden', timeout: 30000 });

    const body = await sendAndCapture(page, 'Buongiorno, chef.');
    assert.equal(body.user_persona_id, noelId);

    assert.deepEqual(h.errors.filter((e) => !/status of 404/.test(e)), []);
  } finally {
    await h.close();
  }
});

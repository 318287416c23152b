import { test } from 'node:test';
import assert from 'node:assert/strict';

import { drawPng } from '../devserver/src/png';
import { pngCharacterCard } from '../src/authoring/cardImport/pngCharacterCard';
import { TEST_ACCOUNTS } from '../src/testing/identity';
import { openApp } from './harness';
import { openTab, signInSkippingFirstLaunch, unexpectedErrors } from './roads';

test('a character card posted through the picker message fills the Create form', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.plain);
    await openTab(page, 'create');
    await page.getByText('Create Your Own ChatBot').waitFor();

    const card = { char_name: 'Mira Vance', personality: 'Salvage captain', first_mes: 'Welcome aboard 👋' };
    const bytes = pngCharacterCard.Generate(new Uint8Array(drawPng(7)), JSON.stringify(card));
    const message = JSON.stringify({
      type: 'fileData',
      data: `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`,
      fileName: 'mira.png',
      fileType: 'image/png',
    });
    await page.evaluate((text) => window.postMessage(text, window.location.origin), message);

    const field = (name: string) => page.getByTestId(`characterForm.fields.${name}`);
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="characterForm.fields.name"]') as HTMLInputElement | null)?.value ===
        'Mira Vance',
      undefined,
      { timeout: 30000 },
    );
    assert.equal(await field('title').inputValue(), 'Salvage captain');
    assert.equal(await field('greeting').inputValue(), 'Welcome aboard 👋');
    await page.getByTestId('avatar.image').waitFor();

    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

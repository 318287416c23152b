import { test } from 'node:test';
import assert from 'node:assert/strict';

import { TEST_ACCOUNTS } from '../src/testing/identity';
import { signInThroughApp } from './appSignIn';
import { chooseMenuEntry, openChatFromHome, sendAndCapture } from './chatRoadKit';
import { openApp } from './harness';

test('premium tunes the temperature, the next chat request carries it; a conversation image is drawn and remade', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInThroughApp(page, TEST_ACCOUNTS.premium);
    await openChatFromHome(page, 'Captain Mira Voss');

    await chooseMenuEntry(page, 'Generation Settings');
    await page.getByTestId('generationSettings.root').waitFor();
    assert.match(
      (await page.getByTestId('generationSettings.memory.text').textContent()) ?? '',
      /gives you access to \d+ tokens of memory\./,
    );
    await page.getByTestId('generationSettings.sampling.toggle').click();
    const slider = page.getByTestId('generationSettings.inferenceTemperature.slider');
    const box = await slider.boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
    const value = page.getByTestId('generationSettings.inferenceTemperature.value');
    await page.waitForFunction(
      (el) => el?.textContent !== '0.70',
      await value.elementHandle(),
    );
    const shown = (await value.textContent()) ?? '';
    assert.match(shown, /^\d\.\d\d$/);
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('chat.screen').waitFor();

    const body = await sendAndCapture(page, 'Good morning, captain.');
    assert.equal(Number(body.inference_settings.temperature).toFixed(2), shown);
    await page.getByTestId('chat.message.bot').first().waitFor({ timeout: 30000 });

    // A picture of the scene, then the same turn drawn again: two alternatives.
    const drawn = page.waitForResponse((r) => /\/chat\/conversation-image$/.test(r.url()) && r.status() === 200);
    await page.getByTestId('chat.input.image').click();
    await drawn;
    await page.getByTestId('chat.actions.regenerateImage').waitFor({ timeout: 30000 });
    const redrawn = page.waitForRequest((r) => /\/chat\/conversation-image$/.test(r.url()));
    await page.getByTestId('chat.actions.regenerateImage').click();
    assert.ok((await redrawn).postDataJSON().prev_id, 'a remade image names its turn');
    await page.getByTestId('chat.pager.counter').getByText('2/2').waitFor({ timeout: 30000 });

    assert.deepEqual(h.errors.filter((e) => !/status of 404/.test(e)), []);
  } finally {
    await h.close();
  }
});

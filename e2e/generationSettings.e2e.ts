/*
 * Follows two premium features of a chat through the requests they send: drawing a conversation
 * image, and tuning the sampling temperature. The conversation is made on the server first, then
 * opened from the chats tab after the sign-in. The first message records the temperature before
 * any change, and the message sent after the slider moved must carry the value the panel showed.
 * Request bodies are compared with what the screen displays, so both ends of each setting are
 * covered.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { TEST_ACCOUNTS } from '../src/testing/identity';
import { openApp } from './harness';
import {
  chooseMenuEntry,
  createConversation,
  openChatFromChats,
  sendAndCapture,
  signInSkippingFirstLaunch,
  unexpectedErrors,
} from './roads';

test('premium draws a conversation image and remakes it; a tuned temperature rides on the next chat request', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    const conversationId = await createConversation(h.server.url, TEST_ACCOUNTS.premiumClassic, 'char-001');
    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.premiumClassic);
    await openChatFromChats(page, conversationId);

    const first = await sendAndCapture(page, 'Good morning, captain.');
    assert.equal(first.inference_settings.temperature, 0.7);
    await page.getByTestId('chat.message.bot').first().waitFor({ timeout: 30000 });

    // A picture of the scene (the character's image model is trained), then the same turn drawn again.
    const drawn = page.waitForRequest((r) => /\/chat\/conversation-image$/.test(r.url()));
    // The wait for the request is set up before the click; begun afterwards, it could miss a
    // request that had already left.
    await page.getByTestId('chat.input.image').click();
    assert.deepEqual(
      { style: (await drawn).postDataJSON().model_style, scale: (await drawn).postDataJSON().lora_scale },
      { style: 'semi-realistic', scale: 0.8 },
    );
    await page.getByTestId('chat.actions.regenerateImage').waitFor({ timeout: 30000 });
    const redrawn = page.waitForRequest((r) => /\/chat\/conversation-image$/.test(r.url()));
    await page.getByTestId('chat.actions.regenerateImage').click();
    assert.ok((await redrawn).postDataJSON().prev_id, 'a remade image names its turn');
    // The remade image joins the first one instead of replacing it, so the pager stands on the
    // second of two.
    await page.getByTestId('chat.pager.counter').getByText('2/2').waitFor({ timeout: 30000 });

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
    // A click a quarter of the way along the track moves the value off its starting point; the
    // exact result depends on the slider's steps, so it is read from the label below.
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
    const value = page.getByTestId('generationSettings.inferenceTemperature.value');
    // The label still reads 0.70 until the click has taken effect, and reading it sooner would
    // compare the next request with the old value.
    await page.waitForFunction((el) => el?.textContent !== '0.70', await value.elementHandle());
    const shown = (await value.textContent()) ?? '';
    assert.match(shown, /^\d\.\d\d$/);
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('chat.screen').waitFor();

    const next = await sendAndCapture(page, 'What is our heading?');
    // The label has two decimals while the request holds a plain number: 0.5 becomes "0.50" before
    // the two are compared.
    assert.equal(Number(next.inference_settings.temperature).toFixed(2), shown);

    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

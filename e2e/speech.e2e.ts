/*
 * Follows one premium account through the voice features of a chat: choosing a voice, hearing a
 * reply, rating the speech and changing the voice. The steps build on each other, since the first
 * tap on the chip opens the chooser and the same chip reads the reply aloud once a voice is set.
 * Rating and changing are checked by the request the page sends as well as by what it shows.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { TEST_ACCOUNTS } from '../src/testing/identity';
import { openApp } from './harness';
import {
  chooseMenuEntry,
  createConversation,
  longPress,
  lowestOf,
  openChatFromChats,
  recordPlayedAudio,
  sendAndCapture,
  signInSkippingFirstLaunch,
  unexpectedErrors,
  waitForSpeechPlayed,
} from './roads';

test('premium hears a reply in the chosen voice, rates the speech and changes the voice', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    // The recorder is installed before sign-in, so it is in place before the chat can play its
    // first clip.
    await recordPlayedAudio(page);
    const conversationId = await createConversation(h.server.url, TEST_ACCOUNTS.premiumClassic, 'char-001');
    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.premiumClassic);
    await openChatFromChats(page, conversationId);
    await sendAndCapture(page, 'Tell me about the ship.');
    const chip = page.getByTestId('chat.voice.chip').first();
    await chip.waitFor({ timeout: 30000 });

    // No voice yet: the chip opens the chooser, which starts on the male voices.
    await chip.click();
    await page.getByText('The name can include first and last names').waitFor();
    await page.getByText('Theo', { exact: true }).click();
    await page.getByText('Select', { exact: true }).click();
    await page.getByText('The name can include first and last names').waitFor({ state: 'hidden', timeout: 30000 });

    // The reply is read aloud: the speech socket answers with a clip the page plays.
    await chip.click();
    await waitForSpeechPlayed(page);

    // The speech of the reply is rated from its long-press menu.
    await longPress(page, (await lowestOf(page.getByTestId('chat.message.bot'))).getByTestId('chat.message.text'));
    await page.getByText('Rate Voice Quality', { exact: true }).click();
    await page.getByTestId('rateSpeech.rating.Like').click();
    // The wait is set up before the click and awaited after it; a request sent right on the click
    // could otherwise be missed. The pattern allows one path segment between voices and label, and
    // nothing after label.
    const rated = page.waitForRequest((r) => r.method() === 'POST' && /\/voices\/[^/]+\/label$/.test(r.url()));
    await page.getByTestId('rateSpeech.footer.done').click();
    assert.equal((await rated).postDataJSON().label, 'like');
    await page.getByText('Thanks for the feedback!').first().waitFor({ timeout: 30000 });

    // Another voice from the menu.
    await chooseMenuEntry(page, 'Change Voice Model');
    await page.getByText('The name can include first and last names').waitFor();
    // Without exact, text matching ignores case and accepts parts of words, so All would also
    // match "called".
    await page.getByText('All', { exact: true }).click();
    await page.getByText('Ava', { exact: true }).click();
    const saved = page.waitForRequest((r) => r.method() === 'PATCH' && /\/conversation\/[^/]+$/.test(r.url()));
    // Here exact keeps Change apart from longer texts such as Change Voice Model.
    await page.getByText('Change', { exact: true }).click();
    assert.equal((await saved).postDataJSON().voice_id, 'voice-ava');
    await page.getByText('The name can include first and last names').waitFor({ state: 'hidden', timeout: 30000 });

    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

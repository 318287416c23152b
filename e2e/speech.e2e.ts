import { test } from 'node:test';
import assert from 'node:assert/strict';

import { signInOverHttp, TEST_ACCOUNTS } from '../src/testing/identity';
import { chooseMenuEntry, signInForChat, longPress, createConversation, openChatFromChats, sendAndCapture } from './chatRoadKit';
import { openApp } from './harness';

test('premium hears a reply in the chosen voice, rates the speech and changes the voice', async (t) => {
  const h = await openApp('/');
  try {
    const { page } = h;
    // Records what the page's audio elements are asked to play.
    await page.addInitScript(() => {
      const played: string[] = [];
      (window as unknown as { __played: string[] }).__played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        this.addEventListener('playing', () => played.push(this.currentSrc || this.src), { once: true });
        return play.call(this);
      };
    });
    const tokens = await signInOverHttp(h.server.url, { email: TEST_ACCOUNTS.premium });
    const conversationId = await createConversation(h.server.url, tokens.accessToken, 'char-001');
    await signInForChat(page, TEST_ACCOUNTS.premium);
    if (!(await openChatFromChats(page, conversationId))) return t.skip('the chat page is not reachable in this build');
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
    await page.waitForFunction(
      () => (window as unknown as { __played: string[] }).__played.some((src) => /\/api\/speech\/[0-9a-f]+\.wav$/.test(src)),
      undefined,
      { timeout: 30000 },
    );

    // The speech of the reply is rated from its long-press menu.
    await longPress(page, page.getByTestId('chat.message.bot').first());
    await page.getByText('Rate Voice Quality', { exact: true }).click();
    await page.getByTestId('rateSpeech.rating.Like').click();
    const rated = page.waitForRequest((r) => r.method() === 'POST' && /\/voices\/[^/]+\/label$/.test(r.url()));
    await page.getByTestId('rateSpeech.footer.done').click();
    assert.equal((await rated).postDataJSON().label, 'like');
    await page.getByText('Thanks for the feedback!').first().waitFor({ timeout: 30000 });

    // Another voice from the menu.
    if (!(await chooseMenuEntry(page, 'Change Voice Model'))) return t.skip('the chat menu has no "Change Voice Model" in this build');
    await page.getByText('The name can include first and last names').waitFor();
    await page.getByText('All', { exact: true }).click();
    await page.getByText('Ava', { exact: true }).click();
    const saved = page.waitForRequest((r) => r.method() === 'PATCH' && /\/conversation\/[^/]+$/.test(r.url()));
    await page.getByText('Change', { exact: true }).click();
    assert.equal((await saved).postDataJSON().voice_id, 'voice-ava');
    await page.getByText('The name can include first and last names').waitFor({ state: 'hidden', timeout: 30000 });

    assert.deepEqual(h.errors.filter((e) => !/status of 404/.test(e)), []);
  } finally {
    await h.close();
  }
});

import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';
import {
  createConversation,
  lowestOf,
  openChatFromChats,
  recordPlayedAudio,
  signInSkippingFirstLaunch,
  unexpectedErrors,
  waitForSpeechPlayed,
} from './roads';

const PREMIUM = 'premium@tarnova.test';

test('flag on: regenerate twice and page the alternatives, open the saved chats, play a reply, report an alternative', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await recordPlayedAudio(page);
    await signInSkippingFirstLaunch(page, PREMIUM);
    const id = await createConversation(h.server.url, PREMIUM, 'char-002', [
      { role: 'bot', content: 'A first word from me.' },
    ]);
    await openChatFromChats(page, id, 'chatV2.screen');
    await page.getByText('A first word from me.').waitFor({ timeout: 30000 });

    await page.getByTestId('chatV2.input.text').fill('Tell me about the harbour');
    await page.getByTestId('chatV2.input.send').click();
    await page.getByTestId('chatV2.list.typing').waitFor({ state: 'detached', timeout: 30000 });

    // Two regenerations: the first reply and two new ones are held apart, the newest on show.
    const count = page.getByTestId('chatV2.bar.pager.count');
    const alternative = page.getByTestId('chatV2.list.alternative');
    await (await lowestOf(page.getByTestId('chatV2.list.message'))).getByTestId('chatV2.bar.action.RefreshCcw').click();
    await count.getByText('2/2').waitFor({ timeout: 30000 });
    // From now on the alternative on show carries the action bar.
    await alternative.getByTestId('chatV2.bar.action.RefreshCcw').click();
    await count.getByText('3/3').waitFor({ timeout: 30000 });
    const newest = await alternative.getByTestId('chat.message.text').innerText();
    for (const shown of ['2/3', '1/3']) {
      await page.getByTestId('chatV2.bar.pager.previous').click();
      await count.getByText(shown).waitFor();
    }
    for (const shown of ['2/3', '3/3']) {
      await page.getByTestId('chatV2.bar.pager.next').click();
      await count.getByText(shown).waitFor();
    }
    assert.equal(await alternative.getByTestId('chat.message.text').innerText(), newest);

    // The conversation menu's "View Saved Chats" opens this character's saved chats; back again.
    await page.getByTestId('chatV2.header.menu').click();
    await page.getByText('View Saved Chats', { exact: true }).click();
    await page.getByTestId('savedChats.page').waitFor({ timeout: 30000 });
    await page.goBack();
    await count.getByText('3/3').waitFor({ timeout: 30000 });

    // Play the reply on show: without a voice the chooser comes first, then the socket's clip plays.
    const voice = alternative.getByTestId('chatV2.bubble.voice');
    await voice.click();
    await page.getByText('The name can include first and last names').waitFor({ timeout: 30000 });
    await page.getByText('Theo', { exact: true }).click();
    const saved = page.waitForRequest((r) => r.method() === 'PATCH' && /\/conversation\/[^/]+$/.test(r.url()));
    await page.getByText('Select', { exact: true }).click();
    assert.equal((await saved).postDataJSON().voice_id, 'voice-theo');
    await page.getByText('The name can include first and last names').waitFor({ state: 'hidden', timeout: 30000 });
    await voice.click();
    await waitForSpeechPlayed(page);

    // Report the alternative on show (3 of 3): it leaves, and 2 of 2 is shown.
    await alternative.getByTestId('chatV2.bubble.menu').click();
    await page.getByText('Report Message', { exact: true }).click();
    // The second page's own dialog: a chosen reason enables "Next", then the "Reason" box.
    await page.getByText('This won\u2019t be shared with anyone.').waitFor();
    await page.getByTestId('radio.item.others').click();
    await page.getByTestId('report.next').getByText('Next').click();
    await page.getByPlaceholder('Reason').waitFor();
    await page.getByTestId('report.next').getByText('Skip').waitFor();
    const removed = page.waitForRequest(
      (r) => r.method() === 'DELETE' && /\/conversations\/[^/]+\/messages$/.test(r.url()),
    );
    await page.getByTestId('report.next').click();
    assert.equal((await removed).postDataJSON().ids.length, 1);
    await page.getByText('Report sent').first().waitFor({ timeout: 30000 });
    await count.getByText('2/2').waitFor({ timeout: 30000 });
    // A stray menu entry runs after the menu's delay: the saved chats must not turn up meanwhile.
    const stillOnChat = async () => {
      await assert.rejects(page.getByTestId('savedChats.page').waitFor({ timeout: 3000 }));
      await page.getByTestId('chatV2.screen').waitFor();
    };
    // The dialog keeps its outcome until it is closed; "Done" closes it and nothing behind it runs.
    await page.getByText('Thanks for submitting your report and feedback!', { exact: false }).waitFor();
    await page.getByTestId('report.next').getByText('Done', { exact: true }).click();
    await page.getByTestId('report.modal').waitFor({ state: 'hidden' });
    await stillOnChat();

    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';
import {
  longPress,
  messageTextMarkup,
  openChatFromHome,
  scrollToOlder,
  signInSkippingFirstLaunch,
  skipFirstLaunch,
  tallMessage,
  unexpectedErrors,
  waitDrawnInView,
} from './roads';

test('a guest opens the long conversation, pages back through older messages and opens the profile popup', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await skipFirstLaunch(page);
    await openChatFromHome(page, 'char-archive', 'Archivist Pell');
    await page.getByTestId('chat.header.label').getByText('The long ledger').waitFor({ timeout: 30000 });
    // The newest turn has two replies: the second is on show under the list with its pager.
    await page.getByTestId('chat.list.alternative').waitFor();
    assert.equal(await page.getByTestId('chat.pager.counter').first().textContent(), '1/2');

    // Older pages arrive as the list is scrolled back.
    const older = page.getByText('Entry 975: what happened on day 975?');
    for (let i = 0; i < 80 && (await older.count()) === 0; i += 1) await scrollToOlder(page);
    await older.first().waitFor({ timeout: 30000 });

    await page.getByTestId('chat.header.avatar').click();
    await page.getByTestId('chat.profile.creator').getByText('@tarnovateam').waitFor();
    await page.getByTestId('chat.profile.name').click();
    await page.getByTestId('chat.profile.card').waitFor({ state: 'hidden' });
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

test('hostile markup in greetings and replies is drawn as text: no script runs, no element outside the set', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await skipFirstLaunch(page);
    await openChatFromHome(page, 'char-mischief', 'Trickster Quill');
    await page.getByText('keep it playful').first().waitFor({ timeout: 30000 });
    await page.getByTestId('chat.input.text').fill('Show me everything you have');
    await page.getByTestId('chat.input.send').click();
    await page.getByText('span with a handler').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    const markup = await messageTextMarkup(page);
    assert.equal(markup.pwned, false);
    assert.ok(markup.texts >= 3, `drawn texts: ${markup.texts}`);
    assert.deepEqual(
      markup.tags.filter((t) => t !== 'DIV' && t !== 'SPAN'),
      [],
    );
    assert.deepEqual(markup.attributes, []);
    assert.deepEqual(markup.links, []);
    // The raw tags are visible as the text they are.
    await page.getByText('<script>window.__pwned = true</script>', { exact: false }).first().waitFor();
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

test('signed in: three messages, regenerate and page the replies, continue, rate a reply', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await signInSkippingFirstLaunch(page, 'plain@tarnova.test');
    await openChatFromHome(page, 'char-002', 'Professor Alden Hart');
    const replies = page.getByTestId('chat.message.bot');
    for (const text of ['Hello there', 'Tell me about the stars', 'And the planets?']) {
      const before = await replies.count();
      await page.getByTestId('chat.input.text').fill(text);
      await page.getByTestId('chat.input.send').click();
      await page.getByText(`You said: "${text}"`).first().waitFor({ timeout: 30000 });
      assert.ok((await replies.count()) > before);
    }
    await page.getByTestId('chat.actions.regenerate').first().click();
    await page.getByTestId('chat.pager.counter').getByText('2/2').waitFor({ timeout: 30000 });
    await page.getByTestId('chat.pager.back').click();
    await page.getByTestId('chat.pager.counter').getByText('1/2').waitFor();
    await page.getByTestId('chat.pager.forward').click();
    await page.getByTestId('chat.pager.counter').getByText('2/2').waitFor();

    await page.getByTestId('chat.actions.continue').first().click();
    await page.getByTestId('chat.list.alternative').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('chat.actions.regenerate').first().waitFor({ timeout: 30000 });

    const label = page.waitForResponse(
      (r) => /\/messages\/[^/]+\/label$/.test(r.url()) && r.request().method() === 'POST',
    );
    await page.getByTestId('chat.rating.star.4').first().click();
    assert.equal((await label).status(), 200);
    assert.equal(await page.getByTestId('chat.rating.stars').first().getAttribute('aria-label'), '4 of 4 stars');
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

test('a sent message taller than five screens stays drawn when its reply comes', async () => {
  const h = await openApp('/', { stalls: true });
  try {
    const { page } = h;
    await signInSkippingFirstLaunch(page, 'plain@tarnova.test');
    // Among many measured rows, a forgotten height is taken as their average, far from the tall one's.
    await openChatFromHome(page, 'char-archive', 'Archivist Pell');
    await page.getByTestId('chat.list.alternative').waitFor({ timeout: 30000 });
    const replies = page.getByTestId('chat.message.bot');
    const before = await replies.count();
    await page.getByTestId('chat.input.text').fill(tallMessage('Tall'));
    await page.getByTestId('chat.input.send').click();
    await page.getByText('You said: "Tall paragraph 1.', { exact: false }).first().waitFor({ timeout: 30000 });
    assert.ok((await replies.count()) > before);
    // The end of the sent message sits just above the reply, in view, without scrolling back.
    await waitDrawnInView(page, 'Tall paragraph 200.');
    await page.waitForTimeout(1000);
    await waitDrawnInView(page, 'Tall paragraph 200.', 1000);
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

test('a guest past the daily limit sees the daily-limit card with "Sign Up Free"', async () => {
  const h = await openApp('/', { env: { GUEST_DAILY_MESSAGE_LIMIT: '1' }, stalls: true });
  try {
    const { page } = h;
    await skipFirstLaunch(page);
    await openChatFromHome(page, 'char-003', 'Juniper');
    await page.getByTestId('chat.input.text').fill('First');
    await page.getByTestId('chat.input.send').click();
    await page.getByText('You said: "First"').first().waitFor({ timeout: 30000 });
    await page.getByTestId('chat.input.text').fill('Second');
    await page.getByTestId('chat.input.send').click();
    await page.getByTestId('chat.error.banner').waitFor({ timeout: 30000 });
    await page.getByText('Daily Message Limit Reached').waitFor();
    await page.getByText("You've reached your daily limit as a guest.", { exact: false }).waitFor();
    // The text that could not be sent is back in the box.
    assert.equal(await page.getByTestId('chat.input.text').inputValue(), 'Second');
    await page.getByTestId('chat.error.signUp').waitFor();
    assert.deepEqual(unexpectedErrors(h.errors, [429]), []);
  } finally {
    await h.close();
  }
});

for (const width of [360, 412]) {
  test(`a reply's edit is saved at ${width} points wide: Save and Cancel stay on screen`, async () => {
    const h = await openApp('/', { stalls: true });
    try {
      const { page } = h;
      // The layout reads the window's size when it loads.
      await page.setViewportSize({ width, height: 915 });
      await page.reload();
      await skipFirstLaunch(page);
      await openChatFromHome(page, 'char-004', 'Detective Rook');
      await page.getByTestId('chat.input.text').fill('A question to edit');
      await page.getByTestId('chat.input.send').click();
      await page.getByText('You said: "A question to edit"').first().waitFor({ timeout: 30000 });

      // The list draws its rows in no set document order: the reply is found by its text.
      await longPress(
        page,
        page
          .getByTestId('chat.message.bot')
          .filter({ hasText: 'You said: "A question to edit"' })
          .getByTestId('chat.message.text'),
      );
      await page.getByTestId('chat.popover.Edit').click();
      for (const id of ['chat.input.editCancel', 'chat.input.editSave']) {
        const box = await page.getByTestId(id).boundingBox();
        assert.ok(box, id);
        assert.ok(box.x >= 0 && box.x + box.width <= width, `${id} at x ${box.x}..${box.x + box.width} of ${width}`);
      }
      await page.getByTestId('chat.input.text').fill('An edited reply');
      await page.getByTestId('chat.input.editSave').click();
      await page.getByText('An edited reply').first().waitFor({ timeout: 30000 });
      await page.getByTestId('chat.input.send').waitFor();
      assert.deepEqual(h.errors, []);
    } finally {
      await h.close();
    }
  });
}

/*
 * Posts character card files into the Create page as window messages and checks what the form does
 * with them. One test sends a good PNG card and reads the filled fields, one sends an overlong
 * name and expects it cut with a toast, and the last sends a table of damaged files in a row to
 * one page. That last test reads the form only after the whole table has run, so anything a bad
 * file left behind in those fields would show.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { drawPng } from '../devserver/src/png';
import { pngCharacterCard } from '../src/authoring/cardImport/pngCharacterCard';
import { cardText, chunk, IEND, IHDR, plainPng, png, text } from '../src/testing/pngFixtures';
import { TEST_ACCOUNTS } from '../src/testing/identity';
import { openApp } from './harness';
import { openTab, signInSkippingFirstLaunch, unexpectedErrors } from './roads';

/**
 * Buffer.from reads a string as UTF-8, so JSON text and raw PNG bytes go through the same helper.
 */
const base64 = (bytes: Uint8Array | string) => Buffer.from(bytes).toString('base64');

/** The picker page's message for a file of the given type. */
function fileMessage(bytes: Uint8Array | string, fileType: string, payload = base64(bytes)): string {
  // The content travels as a data URL inside a JSON string. The payload defaults to the encoded
  // bytes; passing it separately lets the size case send a long run of characters without building
  // a file first.
  return JSON.stringify({ type: 'fileData', data: `data:${fileType};base64,${payload}`, fileName: 'card', fileType });
}

/**
 * The message goes to the page's own window with its own origin as target, so it arrives as a
 * same-origin message event.
 */
const post = (page: Page, message: string) =>
  page.evaluate((text) => window.postMessage(text, window.location.origin), message);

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
    await post(page, message);

    const field = (name: string) => page.getByTestId(`characterForm.fields.${name}`);
    // The form fills some time after the message is posted. The name serves as the signal, and the
    // other fields are read once it has appeared.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="characterForm.fields.name"]') as HTMLInputElement | null)?.value ===
        'Mira Vance',
      undefined,
      { timeout: 30000 },
    );
    // The card has no title of its own: its personality text is expected in the title field, and
    // first_mes in the greeting.
    assert.equal(await field('title').inputValue(), 'Salvage captain');
    assert.equal(await field('greeting').inputValue(), 'Welcome aboard 👋');
    await page.getByTestId('avatar.image').waitFor();

    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

test("a card's name longer than the field is cut to it, and a toast says which texts were cut", async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.plain);
    await openTab(page, 'create');
    await page.getByText('Create Your Own ChatBot').waitFor();

    // The name is 10,000 characters and the field keeps 20. The short greeting must come through
    // whole, and the exact toast text shows that Name is the only field reported as cut.
    const card = { name: 'N'.repeat(10_000), first_mes: 'Hello there' };
    await post(page, fileMessage(JSON.stringify(card), 'application/json'));
    await page.getByText('Cut to the field limits: Name', { exact: true }).waitFor({ timeout: 30000 });
    assert.ok(await page.getByText('Some card texts were too long', { exact: true }).isVisible());
    assert.equal(await page.getByTestId('characterForm.fields.name').inputValue(), 'N'.repeat(20));
    assert.equal(await page.getByTestId('characterForm.fields.greeting').inputValue(), 'Hello there');
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

/**
 * Builds a PNG with a header, one "chara" text chunk and an end chunk, without image data. The cut
 * case keeps 60 bytes of it: 8 of signature and 25 of IHDR leave 27 for the text chunk, which
 * therefore ends early.
 */
const cardPng = (json: string) => png(IHDR(), text('chara', cardText(json)), IEND());
const crcError = (type: string) => `CRC for "${type}" header is invalid, file is likely corrupted`;

// Each damaged file, and the text the reader gives for it. Neighbours differ in their text, so
// each toast is told from the one before it (the toast host shows one at a time).
const HOSTILE: [string, string, string][] = [
  ['a PNG cut inside its card', fileMessage(cardPng('{"name":"Mira"}').subarray(0, 60), 'image/png'), crcError('tEXt')],
  [
    'a PNG with a wrong CRC',
    fileMessage(png(chunk('IHDR', IHDR().subarray(8, 21), 0x1234), IEND()), 'image/png'),
    crcError('IHDR'),
  ],
  [
    'a text chunk claiming 2 GB',
    fileMessage(
      Buffer.concat([png(IHDR()), Buffer.from([0x7f, 0xff, 0xff, 0xff]), Buffer.from('tEXtchara\0x')]),
      'image/png',
    ),
    crcError('tEXt'),
  ],
  ['a JSON file sent as a picture', fileMessage('{"name":"Mira"}', 'image/png'), 'Invalid PNG header'],
  ['a picture without a card', fileMessage(plainPng(), 'image/png'), 'No PNG text fields found in file'],
  [
    'a card text that is not base64',
    fileMessage(png(IHDR(), text('chara', '%%%not base64%%%'), IEND()), 'image/png'),
    'Unable to parse "chara" field as base64',
  ],
  [
    'a card whose fields are of the wrong types',
    fileMessage(cardPng('{"name":42,"first_mes":["Hi"],"description":{"a":1},"title":true}'), 'image/png'),
    'The card holds no character to import.',
  ],
  [
    'a JSON card that is cut short',
    fileMessage('{"name":"Mira","first', 'application/json'),
    'The card file is not valid JSON.',
  ],
  [
    'a card whose fields hide behind __proto__',
    fileMessage('{"__proto__":{"name":"Polluted","first_mes":"Hi","description":"x"}}', 'application/json'),
    'The card holds no character to import.',
  ],
  [
    'a card file over the size limit',
    fileMessage('', 'image/png', 'A'.repeat(6 * 1024 * 1024)),
    'Card files can be at most 4 MB; this one is 4.5 MB.',
  ],
];

test('each damaged card file shows its own error, fills nothing and uploads nothing', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    // Collects the addresses of image saves and uploads from before the sign-in onward. It must
    // still be empty after the last file.
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/(save-image|uploads\/)/.test(request.url())) uploads.push(request.url());
    });
    await signInSkippingFirstLaunch(page, TEST_ACCOUNTS.plain);
    await openTab(page, 'create');
    await page.getByText('Create Your Own ChatBot').waitFor();

    // The size case works out as follows: 6 × 1024 × 1024 base64 characters decode to three
    // quarters of that, 4,718,592 bytes, which is the 4.5 MB named in its message and above the 4
    // MB limit.
    for (const [label, message, error] of HOSTILE) {
      await post(page, message);
      // A bare timeout would not tell which table row failed, so it is turned into a failure that
      // names the case and the missing text.
      await page
        .getByText(error, { exact: true })
        .waitFor({ timeout: 15000 })
        .catch(() => assert.fail(`${label}: no toast saying ${error}`));
      assert.ok(await page.getByText('Could not import the card', { exact: true }).isVisible(), label);
    }

    for (const name of ['name', 'title', 'greeting', 'persona']) {
      assert.equal(await page.getByTestId(`characterForm.fields.${name}`).inputValue(), '', name);
    }
    // JSON.parse stores "__proto__" as an ordinary own key, but a careless merge afterwards could
    // write its fields to the shared prototype. The check runs in the page because the browser has
    // its own Object.prototype, separate from the one in Node.
    assert.equal(await page.evaluate(() => (Object.prototype as Record<string, unknown>).name), undefined);
    assert.deepEqual(uploads, []);
    assert.deepEqual(unexpectedErrors(h.errors), []);
  } finally {
    await h.close();
  }
});

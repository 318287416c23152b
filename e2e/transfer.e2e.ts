/*
 * Looks at what the browser fetches for a first screen and how the tab bar fares when tabs are
 * switched. The first test records responses during a reload and then searches that list for the
 * bundle, the page and the fonts. The second walks through the four tabs, clearing pop-ups after
 * each switch before it reads the tab buttons.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';
import { closeOverlays, passCarousel } from './roads';

test('the bundle travels compressed and cached, with a favicon and only the text faces drawn', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    const fetched: { url: string; encoding?: string; cache?: string; type?: string }[] = [];
    // openApp has already loaded the page once, so the listener is added first and the page then
    // reloaded to have the whole load recorded. Cutting the server's address off leaves paths, so
    // the page itself appears as "/".
    page.on('response', (r) => {
      const headers = r.headers();
      fetched.push({
        url: r.url().replace(h.server.url, ''),
        encoding: headers['content-encoding'],
        cache: headers['cache-control'],
        type: headers['content-type'],
      });
    });
    await page.reload();
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
    // Fonts may still arrive after the screen is visible. The checks that something was not
    // fetched need the finished list.
    await page.waitForLoadState('networkidle');

    const bundle = fetched.find((f) => /^\/_expo\/static\/js\/web\/.+\.js$/.test(f.url));
    assert.equal(bundle?.encoding, 'br');
    assert.match(bundle?.cache ?? '', /immutable/);
    // With no-cache the browser may keep the page but must ask the server before using it again,
    // while an immutable bundle is reused without asking.
    assert.equal(fetched.find((f) => f.url === '/')?.cache, 'no-cache');

    const favicon = await page.request.get(`${h.server.url}/favicon.ico`);
    assert.equal(favicon.status(), 200);
    assert.match(favicon.headers()['content-type'] ?? '', /icon/);

    // Text faces come as WOFF2, only those drawn; of the icon families only the header's (drawn
    // for a frame before the stack has a route) is fetched.
    const fonts = fetched.filter((f) => /\.(woff2|ttf)$/.test(f.url)).map((f) => f.url.split('/').pop() ?? '');
    const textFaces = fonts.filter((f) => f.endsWith('.woff2'));
    // The hash is cut out of the name: roboto-latin-400-normal.1a2b.woff2 becomes
    // roboto-latin-400-normal. As whole lists are compared, a second face or a second fetch of the
    // same one fails too.
    assert.deepEqual(
      textFaces.map((f) => f.replace(/\.[0-9a-f]+\.woff2$/, '')),
      ['roboto-latin-400-normal'],
    );
    assert.deepEqual(
      fonts.filter((f) => f.endsWith('.ttf') && !f.startsWith('Feather.')),
      [],
    );
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

test('a tab switch redraws the tab screen only: the tab bar keeps its nodes', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    await passCarousel(page);
    await closeOverlays(page, { expect: ['popUp', 'tour'] });

    // Tag each tab button's first drawn node; a remount would replace it.
    const tag = () =>
      page.evaluate(() =>
        ['home', 'create', 'chats', 'account'].map((name) => {
          const node = document.querySelector(
            `[data-testid="tabs.${name}"] svg, [data-testid="tabs.${name}"] img, [data-testid="tabs.${name}"] div`,
          ) as (Element & { __mark?: string }) | null;
          if (node && !node.__mark) node.__mark = name;
          // A button without a matching node yields null, so the failed comparison shows which tab
          // it was.
          return node?.__mark ?? null;
        }),
      );
    assert.deepEqual(await tag(), ['home', 'create', 'chats', 'account']);
    for (const tab of ['tabs.create', 'tabs.chats', 'tabs.account', 'tabs.home']) {
      await page.getByTestId(tab).click();
      // Each tab may open its own pop-up banner.
      await closeOverlays(page, { quietMs: 1000 });
      assert.deepEqual(await tag(), ['home', 'create', 'chats', 'account'], `after ${tab}`);
    }
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp } from './harness';

test('the bundle is served under a strict script policy and the app runs under it', async () => {
  const h = await openApp('/');
  try {
    const { page } = h;
    // Record every policy violation from the first script on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    const response = await page.reload();
    const policy = response?.headers()['content-security-policy'] ?? '';
    const scriptSrc = policy
      .split(';')
      .map((d) => d.trim())
      .find((d) => d.startsWith('script-src'));
    assert.equal(scriptSrc, "script-src 'self'");

    // A deep link gets the page through the fallback route, with the same policy.
    const deep = await page.request.get(`${h.server.url}/some/deep/link`);
    assert.equal(deep.headers()['content-security-policy'], policy);

    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
    await page.getByText('Guest', { exact: true }).click();
    await page.getByTestId('tabs.home').waitFor({ timeout: 30000 });

    // An inline script put into the page does not run.
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { __injected?: boolean };
      const s = document.createElement('script');
      s.textContent = 'window.__injected = true';
      document.body.appendChild(s);
      await new Promise((r) => setTimeout(r, 100));
      return w.__injected === true;
    });
    assert.equal(ran, false);

    const violations = await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    // The one violation is the injected script above.
    assert.deepEqual(violations, ['script-src-elem inline']);
    assert.deepEqual(
      h.errors.filter((e) => !e.startsWith('Executing inline script violates')),
      [],
    );
  } finally {
    await h.close();
  }
});

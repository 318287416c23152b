import { test } from 'node:test';
import assert from 'node:assert/strict';

import { builtThemes } from '../src/theme/builtThemes';
import { openApp } from './harness';

test('the app renders inside the style framework in the dark theme', async () => {
  const h = await openApp('/');
  try {
    await h.page.waitForSelector('[data-testid="app.root"]', { timeout: 30000 });
    const themed = await h.page.$eval('[data-testid="app.root"]', (el) => el.closest('.t_dark') !== null);
    assert.equal(themed, true);
    assert.equal(await h.page.$('.t_light [data-testid="app.root"]'), null);
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

// Inside nested theme classes as the framework draws them, every value of every built theme resolves,
// from the page's stylesheet alone, to the colour the app's own copy of that theme holds, and every
// colour token the themes carry to the token itself.
test("the page's stylesheet gives each built theme its own colours, in the dark and the light theme", async () => {
  const h = await openApp('/');
  try {
    await h.page.waitForSelector('[data-testid="app.root"]', { timeout: 30000 });
    // No named functions in the page's code: the TypeScript loader would wrap them in a helper the page lacks.
    const wrong = await h.page.evaluate(
      (themes: Record<string, Record<string, string>>) => {
        const tokens = Array.from(document.styleSheets)
          .flatMap((sheet) => Array.from(sheet.cssRules))
          .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && rule.selectorText === ':root')
          .flatMap((rule) => Array.from(rule.style))
          .filter((name) => name.startsWith('--c-'))
          .map((name) => name.slice('--c-'.length));
        const found: string[] = [];
        for (const [name, values] of Object.entries(themes)) {
          const [scheme, sub] = name.split('_');
          const outer = document.createElement('div');
          outer.className = `t_${scheme}`;
          let probe = outer;
          if (sub) {
            probe = document.createElement('div');
            probe.className = `t_${sub}`;
            outer.appendChild(probe);
          }
          // Two swatches: one takes the theme's variable, the other the value it should resolve to.
          const [seen, expected] = [document.createElement('span'), document.createElement('span')];
          probe.append(seen, expected);
          document.body.appendChild(outer);
          const pairs = [
            ...Object.entries(values).map(([key, value]) => [key, value]),
            ...tokens.filter((token) => !(token in values)).map((token) => [token, `var(--c-${token})`]),
          ];
          for (const [key, value] of pairs) {
            seen.style.color = `var(--${key})`;
            expected.style.color = value!;
            const [got, want] = [getComputedStyle(seen).color, getComputedStyle(expected).color];
            if (got !== want) found.push(`${name}.${key}: ${got}, expected ${want} (${value})`);
          }
          outer.remove();
        }
        return { found, tokens: tokens.length };
      },
      builtThemes as unknown as Record<string, Record<string, string>>,
    );
    assert.ok(wrong.tokens > 100, `colour tokens on the root: ${wrong.tokens}`);
    assert.deepEqual(wrong.found, []);
    assert.deepEqual(h.errors, []);
  } finally {
    await h.close();
  }
});

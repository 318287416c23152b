/*
 * Ties the generated theme data to the script functions that produce it. The first tests rebuild
 * the sets and compare them with the checked-in ones, then check which names the app set holds.
 * The rest feed small hand-made inputs to the source writer, the check for themes lacking CSS and
 * the step that moves shared declarations to the root.
 */
import {
  appThemeSet,
  hoistSharedThemeDeclarations,
  kitThemeSet,
  themeSetSource,
  themesMissingFromCss,
  tokenPalettes,
} from '../../scripts/build-themes';
import * as palettes from '../kit/theme/palettes';
import { themes as kitThemes } from 'zento-ui';

import { builtThemes } from './builtThemes';

describe('built theme sets', () => {
  // A changed sub-theme or palette without a fresh `npx tsx scripts/build-themes.ts` fails here.
  it.each([
    ['the app set', builtThemes, appThemeSet],
    ["the kit's set", kitThemes, kitThemeSet],
    ["the kit tokens' palettes", { ...palettes }, tokenPalettes],
  ])('%s equals what the framework makes, entry by entry', (_name, built, build) => {
    const fresh = build();
    // toEqual on objects ignores key order, so the key lists are compared separately to pin the
    // order as well.
    expect(Object.keys(built)).toEqual(Object.keys(fresh));
    expect(built).toEqual(fresh);
  });

  it('the app set holds the stock base themes and a dark and light form of every kit sub-theme', () => {
    const names = Object.keys(builtThemes);
    const sub = names.filter((n) => n.startsWith('dark_')).map((n) => n.slice('dark_'.length));
    // The count is fixed: adding or removing a kit sub-theme means changing this number. The loop
    // below then proves that each dark name has a light partner.
    expect(sub).toHaveLength(36);
    for (const name of sub) expect(names).toContain(`light_${name}`);
    expect(names.filter((n) => !/^(dark|light)_/.test(n)).sort()).toEqual(['dark', 'light']);
  });

  it('writes a light sub-theme as a copy of its dark twin only when the two are equal', () => {
    // The A pair is equal, so the light form can be written as a spread of dark_A. The B pair
    // differs (#fff against #000), so no spread of dark_B may appear.
    const source = themeSetSource('set', {
      dark_A: { c: '#000' },
      light_A: { c: '#000' },
      light_B: { c: '#fff' },
      dark_B: { c: '#000' },
    });
    expect(source).toContain('light_A: { ...dark_A }');
    expect(source).not.toContain('...dark_B');
    expect(source).toContain('export const set = {');
  });

  // The browser reads its themes back from the build's stylesheet alone (the web build checks it).
  it.each([
    ['every theme has a rule', ':root .t_dark, :root .t_light .t_dark_Button {} .t_light .t_Button {}', []],
    ['a sub-theme without a rule', ':root .t_dark {} :root .t_light {}', ['Button']],
  ])('names the themes the CSS lacks: %s', (_case, css, missing) => {
    // The answer uses the sub-theme's name without its mode prefix, and once: dark_Button and
    // light_Button both lack a rule in the second case, yet the result is a single 'Button'.
    expect(themesMissingFromCss(css, ['dark', 'light', 'dark_Button', 'light_Button'])).toEqual(missing);
  });

  describe('the stylesheet writes a declaration every theme rule holds alike once, on the root', () => {
    // Three theme rules and one ordinary rule. --blue1 has the same value in all three theme
    // rules, --background differs in the first, and --black1 occurs in the first alone. The last
    // rule lists its declarations in another order, so matching cannot depend on position.
    const css = [
      '.is_View { display: flex; }',
      ':root .t_dark, :root .t_light .t_dark , .tm_xxt {--blue1:var(--c-blue1);--background:var(--t1);--black1:var(--t2)}',
      ':root .t_dark .t_Button, .tm_xxt {--blue1:var(--c-blue1);--background:var(--t3)}',
      ':root .t_light .t_Button, .tm_xxt {--background:var(--t3);--blue1:var(--c-blue1)}',
    ].join('\n');
    // Parses one rule per line into selector and sorted declarations, so the expectations do not
    // depend on declaration order. filter(Boolean) drops the empty piece that a trailing semicolon
    // leaves.
    const rules = (text: string) =>
      Object.fromEntries(
        [...text.matchAll(/^([^{]+)\{(.*)\}$/gm)].map(([, selector, body]) => [
          selector!.trim(),
          body!.split(';').filter(Boolean).sort(),
        ]),
      );
    const written = hoistSharedThemeDeclarations(css);
    const out = rules(written);

    it('leaves each theme rule only what differs between them, and every other rule as it was', () => {
      expect(out[':root']).toEqual(['--blue1:var(--c-blue1)']);
      expect(out[':root .t_dark, :root .t_light .t_dark , .tm_xxt']).toEqual([
        '--background:var(--t1)',
        '--black1:var(--t2)',
      ]);
      // --background:var(--t3) stays in both Button rules although they agree, because the base
      // rule holds var(--t1); a declaration moves only when all the theme rules share it.
      expect(out[':root .t_dark .t_Button, .tm_xxt']).toEqual(['--background:var(--t3)']);
      expect(out[':root .t_light .t_Button, .tm_xxt']).toEqual(['--background:var(--t3)']);
      expect(written.split('\n')[0]).toBe('.is_View { display: flex; }');
    });

    it.each([
      ['no theme rule', '.is_View { display: flex; }'],
      ['nothing shared', ':root .t_dark {--a:1}\n:root .t_light {--a:2}'],
    ])('writes the CSS unchanged with %s', (_case, text) => {
      // The whole string must come back identical, so no empty root rule may be added when there
      // is nothing to move.
      expect(hoistSharedThemeDeclarations(text)).toBe(text);
    });
  });
});

// Builds the theme sets once, so the browser carries neither the style framework's theme builder
// nor its colour tables. Writes
//   src/kit/theme/palettes.ts the framework's palettes that the kit's colour tokens read
//   src/kit/theme/themes.ts   the kit's own set (gray and blue palettes, stock templates)
//   src/theme/builtThemes.ts  the set the app draws: the stock dark and light base themes and the
//                             kit's sub-themes, light forms synced with the dark
// The web build also writes the framework's CSS of that set (`themeCss`, shortened by
// `hoistSharedThemeDeclarations`) as the page's stylesheet, so the browser does not build it at start.
// Run after changing a sub-theme or a palette: npx tsx scripts/build-themes.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as frameworkColors from '@tamagui/colors';
import { createThemes, themes as stockThemes } from '@tamagui/config/v5';
import { createTamagui } from '@tamagui/web';
import { format, resolveConfig } from 'prettier';

import { componentColors } from '../src/kit/theme/componentColors';
import { kitStyleParts } from '../src/kit/theme/styleParts';
import { syncLightWithDark } from '../src/kit/theme/syncLightWithDark';
import { builtThemes } from '../src/theme/builtThemes';

type Table = Record<string, Record<string, string>>;

const ROOT = join(__dirname, '..');
export const KIT_THEMES_FILE = join(ROOT, 'src', 'kit', 'theme', 'themes.ts');
export const PALETTES_FILE = join(ROOT, 'src', 'kit', 'theme', 'palettes.ts');
export const APP_THEMES_FILE = join(ROOT, 'src', 'theme', 'builtThemes.ts');

// The palettes the kit's colour tokens are made of, light and dark.
const TOKEN_PALETTES = ['blue', 'gray', 'green', 'orange', 'pink', 'purple', 'red', 'yellow'].flatMap((hue) => [
  hue,
  `${hue}Dark`,
]);

export function tokenPalettes(): Table {
  const all = frameworkColors as unknown as Table;
  return Object.fromEntries(TOKEN_PALETTES.map((name) => [name, all[name]!]));
}

/** The kit's theme set: base and accent palettes over the stock light and dark templates. */
export function kitThemeSet(): Table {
  return createThemes({
    componentThemes: false,
    base: { palette: { light: Object.values(frameworkColors.gray), dark: Object.values(frameworkColors.grayDark) } },
    accent: { palette: { light: Object.values(frameworkColors.blue), dark: Object.values(frameworkColors.blueDark) } },
  }) as unknown as Table;
}

/** The stock base themes and, over them, the kit's sub-themes made dark in both modes. */
export function appThemeSet(): Table {
  const stock = stockThemes as unknown as Table;
  return { light: stock.light!, dark: stock.dark!, ...syncLightWithDark(componentColors as Table) };
}

/**
 * The style framework's CSS for the app's configuration (tokens, fonts and the built themes): what
 * its provider would otherwise make and insert at start. Made with the kit's own tokens, fonts,
 * media and settings; the animation drivers write no CSS.
 */
export function themeCss(): string {
  const config = createTamagui({ ...kitStyleParts, themes: builtThemes } as Parameters<typeof createTamagui>[0]);
  return config.getCSS();
}

export { builtThemes };

const THEME_RULE = /^(:root \.t_[^{]*)\{(.*)\}$/;

/**
 * The framework writes every colour token into every theme rule (74 rules of some 230–460
 * variables, 655 KB). A declaration that every theme rule holds alike (the colour tokens, mostly)
 * means the same inside any theme whether it is set on each themed element or once on the root,
 * so it is written once in a root rule; every other line stays as it is.
 */
export function hoistSharedThemeDeclarations(css: string): string {
  const lines = css.split('\n');
  const rules = lines.map((line) => line.match(THEME_RULE));
  const bodies = rules.filter((m): m is RegExpMatchArray => m !== null).map((m) => m[2]!.split(';').filter(Boolean));
  if (bodies.length === 0) return css;
  const sets = bodies.map((body) => new Set(body));
  const shared = [...sets[0]!].filter((d) => sets.every((set) => set.has(d)));
  if (shared.length === 0) return css;
  const hoisted = new Set(shared);
  const out = lines.map((line, i) => {
    const m = rules[i];
    if (!m) return line;
    return `${m[1]}{${m[2]!
      .split(';')
      .filter((d) => d && !hoisted.has(d))
      .join(';')}}`;
  });
  const firstTheme = rules.findIndex((m) => m !== null);
  out.splice(firstTheme, 0, `:root {${shared.join(';')}}`);
  return out.join('\n');
}

/** Theme names (without their scheme) that no rule of the CSS selects. */
export function themesMissingFromCss(css: string, themeNames: string[]): string[] {
  const selected = new Set([...css.matchAll(/\.t_(?:(?:dark|light)_)?([A-Za-z]+)\b/g)].map((m) => m[1]));
  return [...new Set(themeNames.map((name) => name.replace(/^(dark|light)_/, '')))].filter(
    (name) => !selected.has(name),
  );
}

const HEADER =
  "// Written by scripts/build-themes.ts from the style framework's colours and theme builder; do not edit.";
const json = (value: unknown) => JSON.stringify(value, null, 2).replace(/"([A-Za-z_$][\w$]*)":/g, '$1:');

/** Source text of a built set; a light sub-theme equal to its dark twin is written as a copy of it. */
export function themeSetSource(name: string, themes: Table): string {
  const same = (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b);
  const twinOf = (theme: string) => theme.replace(/^light_/, 'dark_');
  const copied = (theme: string) =>
    twinOf(theme) !== theme && !!themes[twinOf(theme)] && same(themes[theme]!, themes[twinOf(theme)]!);
  const shared = new Set(Object.keys(themes).filter(copied).map(twinOf));
  const lines = [
    HEADER,
    ...[...shared].map((theme) => `const ${theme} = ${json(themes[theme])};`),
    `export const ${name} = {`,
  ];
  for (const [theme, values] of Object.entries(themes)) {
    if (shared.has(theme)) lines.push(`  ${theme},`);
    else if (copied(theme)) lines.push(`  ${theme}: { ...${twinOf(theme)} },`);
    else lines.push(`  ${theme}: ${json(values)},`);
  }
  lines.push('};', '');
  return lines.join('\n');
}

/** Source text of the palettes, one named export each. */
export function palettesSource(palettes: Table): string {
  return [
    HEADER,
    ...Object.entries(palettes).map(([name, palette]) => `export const ${name} = ${json(palette)};`),
    '',
  ].join('\n');
}

async function write(file: string, source: string) {
  writeFileSync(file, await format(source, { ...(await resolveConfig(file)), filepath: file }));
  console.log(`Wrote ${file}`);
}

if (process.argv[1] && /build-themes/.test(process.argv[1])) {
  Promise.all([
    write(PALETTES_FILE, palettesSource(tokenPalettes())),
    write(KIT_THEMES_FILE, themeSetSource('themes', kitThemeSet())),
    write(APP_THEMES_FILE, themeSetSource('builtThemes', appThemeSet())),
  ]).then(
    // The framework leaves a timer running on import.
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

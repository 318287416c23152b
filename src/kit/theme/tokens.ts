/*
 * Defines the kit's scales and colour tables and registers them with tamagui as one token set.
 * Spacing is derived from the size table through sizeToSpace, and its named steps are then set by
 * hand. Colours start out nested by mode and family, are flattened per mode, and are joined into
 * one record whose keys end in the mode, so primary1 becomes primary1Light and primary1Dark. The
 * derived tables are built while the module loads, from constants declared above them.
 */
import { createTokens } from 'tamagui';
import {
  blue,
  blueDark,
  gray,
  green,
  greenDark,
  orange,
  orangeDark,
  pink,
  pinkDark,
  purple,
  purpleDark,
  red,
  redDark,
  yellow,
  yellowDark,
} from './palettes';

/**
 * The keys here also decide the keys of space, so a size added here gains a spacing step, and a
 * negative one too if its key starts with "$".
 */
export const size = {
  lg: 48,
  md: 40,
  sm: 28,
  $0: 0,
  '$0.125': 1,
  '$0.25': 2,
  '$0.5': 4,
  '$0.625': 6,
  '$0.75': 8,
  '$0.775': 9,
  '$0.8': 10,
  '$0.85': 12,
  '$0.9': 14,
  '$0.95': 16,
  '$0.975': 18,
  $1: 20,
  '$1.5': 24,
  $2: 28,
  '$2.25': 30,
  '$2.5': 32,
  $3: 36,
  '$3.5': 40,
  $4: 44,
  $true: 44,
  '$4.5': 48,
  $5: 52,
  '$5.65': 60,
  $6: 64,
  $7: 74,
  $8: 84,
  $9: 94,
  '$9.6': 100,
  $10: 104,
  $11: 124,
  $12: 144,
  '$12.3': 150,
  $13: 164,
  $14: 184,
  '$14.8': 200,
  $15: 204,
  $16: 224,
  '$16.8': 240,
  $17: 244,
  '$17.2': 248,
  '$17.6': 256,
  $18: 264,
  $19: 284,
  '$19.8': 300,
  $20: 304,
  $21: 324,
  $22: 344,
  $23: 364,
  $24: 384,
  '$24.8': 400,
  $25: 404,
} as const;

/**
 * Spacing value of one size. Not monotonic at 16 (16 -> 5, 18 -> 0, 20 -> 2):
 * kit layouts were tuned against exactly these numbers, so keep the dip.
 */
export function sizeToSpace(value: number): number {
  if (value === 0) return 0;
  // Exact cases come before the formula, which would round 2 up to 1 and turn 8 into 3.
  if (value === 2) return 0.5;
  if (value === 4) return 1;
  if (value === 8) return 1.5;
  // About a third, rounded to the nearest whole number: 10 gives 3.33 and so 3, 12 gives 3.996 and
  // so 4.
  if (value <= 16) return Math.round(value * 0.333);
  // Rounds down: 44 gives 30.8 - 12 = 18.8 and so 18. The smallest table size to get here is 18,
  // which gives 0; a size of 17 would already give -1.
  return Math.floor(value * 0.7 - 12);
}

function buildSpace(): Record<string, number> {
  const result: Record<string, number> = {};
  const entries = Object.entries(size);
  for (const [key, value] of entries) result[key] = sizeToSpace(value);
  for (const [key, value] of entries) {
    // "$2" becomes "-2" with the value -7. Subtracting from 0 instead of negating keeps a zero
    // step at 0 rather than -0.
    if (key.startsWith('$')) result[`-${key.slice(1)}`] = 0 - sizeToSpace(value);
  }
  // Must follow the loops, which have just stored the derived 21, 16 and 7 under these names.
  result.lg = 16;
  result.md = 10;
  result.sm = 4;
  return result;
}

export const space = buildSpace();

export const radius = {
  lg: 16,
  md: 7,
  sm: 3,
  0: 0,
  1: 3,
  '1.5': 4,
  2: 5,
  3: 7,
  '3.5': 8,
  4: 9,
  true: 9,
  5: 10,
  6: 16,
  7: 19,
  '7.5': 20,
  8: 22,
  9: 26,
  10: 34,
  11: 42,
  12: 50,
} as const;

export const zIndex = {
  0: 0,
  1: 100,
  2: 200,
  3: 300,
  4: 400,
  5: 500,
} as const;

// Names of size tokens (12, 16, 20); not registered with the framework.
export const iconSize = {
  xxs: '$0.85',
  xs: '$0.95',
  sm: '$1',
} as const;

/**
 * Overrides stand after the spread so that they win over the palette's own value. The nested
 * neutral.uiBackground differs from the flat one, which flatten replaces.
 */
export const colorTokens = {
  light: {
    blue,
    gray: { ...gray, gray3: '#efefef', gray10: '#717171' },
    green,
    orange,
    pink,
    purple: { ...purple, purple8: '#8746C6' },
    red,
    yellow,
    default: { default1: '#F0F2F5', default2: '#F9F9F9', default3: '#E0E0E0' },
    primary: { primary1: '#0067DE', primary2: '#0072F5' },
    text: { text1: '#000000', primaryText: '#001126', secondaryText: '#00306F' },
    accent: { accent1: '#9750dd', accent2: '#f44336' },
    neutral: {
      uiBackground: '#efefef',
      uiBackgroundHover: '#e8e8e8',
      borderPrimary: '#ACACAC',
      borderHover: '#999999',
      uiBackgroundActive: '#d4d4d4',
    },
    overlay: { overlay1: '#FFFFFF' },
  },
  dark: {
    blue: blueDark,
    // The dark mode deliberately starts from the light gray scale.
    gray: { ...gray, gray3: '#16181a', gray10: '#b9baba' },
    green: greenDark,
    orange: orangeDark,
    pink: pinkDark,
    purple: { ...purpleDark, purple8: '#8746C6' },
    red: redDark,
    yellow: yellowDark,
    default: { default1: '#2D2F31', default2: '#101214', default3: '#454648', default4: '#00224D' },
    primary: { primary1: '#0067DE', primary2: '#0072F5' },
    text: { text1: '#E8E8E8', text2: '#737476', primaryText: '#F5FAFF', secondaryText: '#E5F2FF' },
    accent: { accent1: '#9750dd', accent2: '#f44336' },
    neutral: {
      uiBackground: '#16181a',
      uiBackgroundHover: '#2d2f31',
      borderPrimary: '#737476',
      borderHover: '#8A8C8D',
      uiBackgroundActive: '#454648',
    },
    overlay: { overlay1: '#FFFFFF' },
  },
} as const;

type ModeTokens = (typeof colorTokens)['light'] | (typeof colorTokens)['dark'];

/**
 * uiBackground is written last, so the argument replaces the value spread in from mode.neutral.
 */
function flatten(mode: ModeTokens, uiBackground: string): Record<string, string> {
  return {
    ...mode.blue,
    ...mode.gray,
    ...mode.green,
    ...mode.orange,
    ...mode.pink,
    ...mode.purple,
    ...mode.red,
    ...mode.yellow,
    ...mode.default,
    ...mode.primary,
    ...mode.text,
    ...mode.neutral,
    ...mode.accent,
    ...mode.overlay,
    uiBackground,
  };
}

export const lightColors = flatten(colorTokens.light, '#FCFCFC');
export const darkColors = flatten(colorTokens.dark, '#181818');

/**
 * Returns a new record and leaves the argument alone. With one suffix for the whole record, two
 * different keys cannot end up the same.
 */
export function postfixObjKeys<T>(record: Record<string, T>, suffix: string): Record<string, T> {
  const result: Record<string, T> = {};
  for (const [key, value] of Object.entries(record)) result[`${key}${suffix}`] = value;
  return result;
}

/**
 * The suffixes keep the two modes apart; without them the dark values would overwrite the light
 * ones under the same key.
 */
export const color: Record<string, string> = {
  ...postfixObjKeys(lightColors, 'Light'),
  ...postfixObjKeys(darkColors, 'Dark'),
  transparent: 'transparent',
};

export const tokens = createTokens({ color, radius, zIndex, space, size });

/*
 * Holds the colour tables of both modes and hands them out by mode name. colors() asks paletteOf
 * for the table of the mode and returns a shallow copy of it, or an empty record when the name is
 * not known. The tables are module constants, so the hue objects inside are shared by all callers.
 */
import { ThemeMode } from './ThemeMode';

/**
 * The index type accepts any number and does not tell which steps exist. Light green[12] compiles,
 * yet reads as undefined at run time.
 */
type HueSteps = Readonly<Record<number, string>>;

/** Colour palette of one mode: hue -> step (from 1) -> colour. */
export type ColorPalette = {
  blue: HueSteps;
  cyan: HueSteps;
  yellow: HueSteps;
  red: HueSteps;
  purple: HueSteps;
  gray: HueSteps;
  green: HueSteps;
};

/**
 * Steps run from pale to dark, but not every hue has twelve: cyan ends at 10 and green at 11. Two
 * places break the run: purple 7 is lighter than purple 6, and gray 11 and 12 repeat 9 and 10. The
 * tests hold these values, and also the order of the hues.
 */
const lightPalette: ColorPalette = {
  blue: {
    1: '#F2F8FF',
    2: '#D4E7FF',
    3: '#B6D6FF',
    4: '#97C5FF',
    5: '#79B5FF',
    6: '#5BA4FF',
    7: '#3D93FC',
    8: '#1E83F9',
    9: '#0072F5',
    10: '#0051B7',
    11: '#00306F',
    12: '#001126',
  },
  cyan: {
    1: '#F0FCFF',
    2: '#E6FAFE',
    3: '#D7F8FE',
    4: '#C3F4FD',
    5: '#A5EEFD',
    6: '#7EE7FC',
    7: '#06B7DB',
    8: '#09AACD',
    9: '#0E8AAA',
    10: '#053B48',
  },
  yellow: {
    1: '#FFFBF2',
    2: '#FFF0D4',
    3: '#FFE5B6',
    4: '#FFDA97',
    5: '#FFCF79',
    6: '#FFC45B',
    7: '#FDB83D',
    8: '#FAAC1E',
    9: '#F6A000',
    10: '#AE6F00',
    11: '#5E3D00',
    12: '#0D0800',
  },
  red: {
    1: '#FDF4F4',
    2: '#F6D9D9',
    3: '#F0BEBF',
    4: '#E9A4A6',
    5: '#E18B8C',
    6: '#D97274',
    7: '#D1595B',
    8: '#C84144',
    9: '#BF292B',
    10: '#921C1F',
    11: '#631113',
    12: '#320809',
  },
  purple: {
    1: '#FEFDFF',
    2: '#F1E6FC',
    3: '#E4CFF9',
    4: '#D7B9F5',
    5: '#BD8CEC',
    6: '#AA6EE5',
    7: '#B37DE9',
    8: '#A05FE1',
    9: '#9750DD',
    10: '#6F38A5',
    11: '#47226A',
    12: '#1E0E2E',
  },
  gray: {
    1: '#FCFCFC',
    2: '#FAFAFA',
    3: '#F5F5F5',
    4: '#EDEDED',
    5: '#EBEBEB',
    6: '#E5E5E5',
    7: '#909090',
    8: '#646464',
    9: '#383838',
    10: '#0F0F0F',
    11: '#383838',
    12: '#0F0F0F',
  },
  green: {
    1: '#F3FFF8',
    2: '#D8FEE6',
    3: '#BDFCD5',
    4: '#A2FAC4',
    5: '#88F7B3',
    6: '#6FF4A2',
    7: '#56F091',
    8: '#26E670',
    9: '#17A04C',
    10: '#0B5828',
    11: '#010C05',
  },
};

/**
 * Steps run the other way here, from dark to pale, so a low step stays near the background in
 * either mode. Cyan ends at 10, the other hues at 12. Some steps are the same colour in both
 * palettes, such as blue 9, yellow 9, purple 9 and cyan 7.
 */
const darkPalette: ColorPalette = {
  blue: {
    1: '#001733',
    2: '#00224D',
    3: '#002D66',
    4: '#003980',
    5: '#004498',
    6: '#0050B0',
    7: '#005BC7',
    8: '#0067DE',
    9: '#0072F5',
    10: '#2B8EFF',
    11: '#E5F2FF',
    12: '#F2F8FF',
  },
  cyan: {
    1: '#012A32',
    2: '#023A46',
    3: '#024B5A',
    4: '#036072',
    5: '#037086',
    6: '#048EA9',
    7: '#06B7DB',
    8: '#33D9FA',
    9: '#6FE4FB',
    10: '#EBFBFE',
  },
  yellow: {
    1: '#0D0800',
    2: '#2B1C00',
    3: '#493000',
    4: '#684300',
    5: '#865600',
    6: '#A46900',
    7: '#C17C00',
    8: '#DC8E00',
    9: '#F6A000',
    10: '#FFC051',
    11: '#FFDEA2',
    12: '#FFFBF2',
  },
  red: {
    1: '#320504',
    2: '#4A0906',
    3: '#620C09',
    4: '#79100D',
    5: '#901511',
    6: '#A61A16',
    7: '#BC201B',
    8: '#D12620',
    9: '#E62C26',
    10: '#F78885',
    11: '#FFEDEC',
    12: '#FDF4F4',
  },
  purple: {
    1: '#14091E',
    2: '#241137',
    3: '#35194F',
    4: '#452268',
    5: '#552A80',
    6: '#663397',
    7: '#763DAF',
    8: '#8746C6',
    9: '#9750DD',
    10: '#B987EB',
    11: '#F5EDFD',
    12: '#FEFDFF',
  },
  gray: {
    1: '#080808',
    2: '#0F0F0F',
    3: '#181818',
    4: '#1F1F1F',
    5: '#272727',
    6: '#2B2B2B',
    7: '#383838',
    8: '#474747',
    9: '#515151',
    10: '#8F8F8F',
    11: '#AAAAAA',
    12: '#F2F2F2',
  },
  green: {
    1: '#053116',
    2: '#084921',
    3: '#0B602C',
    4: '#0F7737',
    5: '#138E42',
    6: '#17A54E',
    7: '#1CBB59',
    8: '#21D165',
    9: '#26E670',
    10: '#55F090',
    11: '#EFFFF5',
    12: '#FDFFFE',
  },
};

/**
 * Matches the mode exactly; a name such as 'sepia' gets undefined, which colors() turns into an
 * empty record.
 */
function paletteOf(mode: string): ColorPalette | undefined {
  if (mode === ThemeMode.LIGHT) return lightPalette;
  if (mode === ThemeMode.DARK) return darkPalette;
  return undefined;
}

/**
 * A fresh record of the mode's hue tables; the hue tables themselves are shared.
 * An unknown mode yields an empty record.
 */
export function colors(mode: ThemeMode): ColorPalette;
/**
 * A caller with a ThemeMode gets the full palette type from the overload above; one with a plain
 * string gets optional hues and must allow for their absence.
 */
export function colors(mode: string): Partial<ColorPalette>;
export function colors(mode: string): Partial<ColorPalette> {
  const palette = paletteOf(mode);
  // The spread copies the outer record alone. Replacing a hue on the result leaves the palette
  // intact, but writing a step inside a hue would change it for all callers. As the record is new
  // on each call, comparing two results by identity reports a change even for the same mode.
  return palette ? { ...palette } : {};
}

// The app's text faces for the browser build: WOFF2 files split by script, each declared with its
// character range so that the browser fetches only the weights and scripts a page draws.

/** Character ranges of the split files (the same for every face). */
export const FONT_SUBSET_RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  'cyrillic-ext': 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
  greek: 'U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF',
  'greek-ext': 'U+1F00-1FFF',
  vietnamese:
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
} as const;

/**
 * Taken from the range table's keys, so the compiler keeps the two tables in step: a new range
 * demands a file in each family below, and a file under an unknown subset name is an error.
 * fontFaceCss pairs them by this name, giving 5 families x 7 subsets = 35 rules. For example,
 * U+0416 lies in U+0400-045F, so text with it needs the cyrillic file of its family. Ranges may
 * overlap: U+0304 is listed under latin, latin-ext and vietnamese. The file values are typed as
 * numbers because they are module ids, which fonts.web.ts resolves to addresses through Asset.
 */
export type FontSubset = keyof typeof FONT_SUBSET_RANGES;

/** Family name the styles use → one file per subset. */
export const WEB_FONT_FILES: Record<string, Record<FontSubset, number>> = {
  'Roboto-Regular': {
    latin: require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2'),
    cyrillic: require('@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2'),
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-400-normal.woff2'),
    greek: require('@fontsource/roboto/files/roboto-greek-400-normal.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-400-normal.woff2'),
    vietnamese: require('@fontsource/roboto/files/roboto-vietnamese-400-normal.woff2'),
  },
  'Roboto-Medium': {
    latin: require('@fontsource/roboto/files/roboto-latin-500-normal.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2'),
    cyrillic: require('@fontsource/roboto/files/roboto-cyrillic-500-normal.woff2'),
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-500-normal.woff2'),
    greek: require('@fontsource/roboto/files/roboto-greek-500-normal.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-500-normal.woff2'),
    vietnamese: require('@fontsource/roboto/files/roboto-vietnamese-500-normal.woff2'),
  },
  'Roboto-Bold': {
    latin: require('@fontsource/roboto/files/roboto-latin-700-normal.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2'),
    cyrillic: require('@fontsource/roboto/files/roboto-cyrillic-700-normal.woff2'),
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-700-normal.woff2'),
    greek: require('@fontsource/roboto/files/roboto-greek-700-normal.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-700-normal.woff2'),
    vietnamese: require('@fontsource/roboto/files/roboto-vietnamese-700-normal.woff2'),
  },
  'OpenSans-Regular': {
    latin: require('@fontsource/open-sans/files/open-sans-latin-400-normal.woff2'),
    'latin-ext': require('@fontsource/open-sans/files/open-sans-latin-ext-400-normal.woff2'),
    cyrillic: require('@fontsource/open-sans/files/open-sans-cyrillic-400-normal.woff2'),
    'cyrillic-ext': require('@fontsource/open-sans/files/open-sans-cyrillic-ext-400-normal.woff2'),
    greek: require('@fontsource/open-sans/files/open-sans-greek-400-normal.woff2'),
    'greek-ext': require('@fontsource/open-sans/files/open-sans-greek-ext-400-normal.woff2'),
    vietnamese: require('@fontsource/open-sans/files/open-sans-vietnamese-400-normal.woff2'),
  },
  'OpenSans-Bold': {
    latin: require('@fontsource/open-sans/files/open-sans-latin-700-normal.woff2'),
    'latin-ext': require('@fontsource/open-sans/files/open-sans-latin-ext-700-normal.woff2'),
    cyrillic: require('@fontsource/open-sans/files/open-sans-cyrillic-700-normal.woff2'),
    'cyrillic-ext': require('@fontsource/open-sans/files/open-sans-cyrillic-ext-700-normal.woff2'),
    greek: require('@fontsource/open-sans/files/open-sans-greek-700-normal.woff2'),
    'greek-ext': require('@fontsource/open-sans/files/open-sans-greek-ext-700-normal.woff2'),
    vietnamese: require('@fontsource/open-sans/files/open-sans-vietnamese-700-normal.woff2'),
  },
};

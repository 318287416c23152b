import { shorthands } from '@tamagui/shorthands/v4';

import { fonts } from './fonts';
import { media } from './media';
import { tokens } from './tokens';

/** The kit's configuration that writes CSS (all but the animation drivers), also read by the web build. */
export const kitStyleParts = {
  tokens,
  fonts,
  media,
  shorthands,
  settings: {
    defaultFont: 'body',
    fastSchemeChange: true,
  },
};

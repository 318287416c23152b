import { shorthands } from '@tamagui/shorthands/v4';
import type { CreateTamaguiProps } from 'tamagui';

import { animations } from './theme/animations';
import { fonts } from './theme/fonts';
import { media } from './theme/media';
import { tokens } from './theme/tokens';

/** The kit's own framework configuration; the app lays its themes and media over it. */
export const kitConfig = {
  tokens,
  fonts,
  animations,
  media,
  shorthands,
  settings: {
    defaultFont: 'body',
    fastSchemeChange: true,
  },
} satisfies Omit<CreateTamaguiProps, 'themes'>;

import type { CreateTamaguiProps } from 'tamagui';

import { animations } from './theme/animations';
import { kitStyleParts } from './theme/styleParts';

/** The kit's own framework configuration; the app lays its themes and media over it. */
export const kitConfig = {
  ...kitStyleParts,
  animations,
} satisfies Omit<CreateTamaguiProps, 'themes'>;

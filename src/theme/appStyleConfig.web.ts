import { createTamagui } from 'tamagui';
import { kitConfig, media } from 'zento-ui';

import type { AppStyleConfig } from './appStyleConfig';

// The web build writes the built themes' CSS into the page (scripts/web-build.mjs): with no themes
// given, the framework reads them from that stylesheet instead of building theme variables at start.
const appStyleConfig = createTamagui({
  ...kitConfig,
  themes: {},
  media: { ...media },
}) as unknown as AppStyleConfig;

export type { AppStyleConfig };

export default appStyleConfig;

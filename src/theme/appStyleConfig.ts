import { createTamagui } from 'tamagui';
import { kitConfig, media } from 'zento-ui';

import { builtThemes } from './builtThemes';

// Kit widgets draw from "dark_<Name>" or "light_<Name>"; both are dark. The themes are built
// ahead of time (scripts/build-themes.ts), so no theme builder runs in the app. In the browser
// they are handed over here too: read back from the page's stylesheet, they cost a scan of it at start.
const appStyleConfig = createTamagui({
  ...kitConfig,
  themes: builtThemes,
  media: { ...media },
});

export type AppStyleConfig = typeof appStyleConfig;

export default appStyleConfig;

import { createTamagui } from 'tamagui';
import { themes as stockThemes } from '@tamagui/config/v5';
import { colors as componentColors, kitConfig, media, syncLightWithDark } from 'zento-ui';

// Kit widgets draw from "dark_<Name>" or "light_<Name>"; syncing makes both dark.
const appStyleConfig = createTamagui({
  ...kitConfig,
  themes: { ...stockThemes, ...syncLightWithDark(componentColors) },
  media: { ...media },
});

export type AppStyleConfig = typeof appStyleConfig;

export default appStyleConfig;

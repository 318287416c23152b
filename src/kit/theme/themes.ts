import { createThemes } from '@tamagui/config/v5';
import { blue, blueDark, gray, grayDark } from '@tamagui/colors';

// The kit's own theme set (base and accent palettes, stock light and dark templates).
// The app's configuration sets its own themes; this stays part of the kit's surface.
export const themes = createThemes({
  componentThemes: false,
  base: { palette: { light: Object.values(gray), dark: Object.values(grayDark) } },
  accent: { palette: { light: Object.values(blue), dark: Object.values(blueDark) } },
});

export { ThemeProvider, APP_THEME_KEY } from './ThemeProvider';
export { useTheme } from './useTheme';
export type { ThemeState } from './ThemeContext';
export { ThemeMode } from './ThemeMode';
export { darkTheme, lightTheme, type AppTheme } from './appThemes';
export { colors, type ColorPalette, type HueSteps } from './palette';
export { default as appStyleConfig, type AppStyleConfig } from './appStyleConfig';
export { APP_FONTS, useAppFonts } from './fonts';

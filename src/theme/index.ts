export { ThemeProvider } from './ThemeProvider';
export { useTheme } from './useTheme';
export type { ThemeState } from './ThemeContext';
export { darkTheme, type AppTheme } from './appThemes';
export { useAppFonts } from './fonts';

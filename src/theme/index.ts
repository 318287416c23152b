export { ThemeProvider } from './ThemeProvider';
export { useTheme } from './useTheme';
export { darkTheme, type AppTheme } from './appThemes';
export { useAppFonts } from './fonts';

export const ThemeMode = {
  LIGHT: 'light',
  DARK: 'dark',
} as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

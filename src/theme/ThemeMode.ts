export const ThemeMode = {
  LIGHT: 'light',
  DARK: 'dark',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

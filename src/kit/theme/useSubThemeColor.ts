import { useTheme } from 'tamagui';

/**
 * A reader of the surrounding sub-theme's colours by key; for glyphs and texts that
 * take a colour as a property rather than through a "$" style.
 */
export function useSubThemeColor(): (key: string) => string | undefined {
  const theme = useTheme() as Record<string, { val?: unknown } | undefined>;
  return (key: string) => {
    const value = theme[key]?.val;
    return typeof value === 'string' ? value : undefined;
  };
}

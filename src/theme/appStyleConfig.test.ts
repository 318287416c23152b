/*
 * Checks the finished Tamagui config rather than its source tables: theme colours are read by full
 * name in both forms, then one size token, one media query and the animation presets are sampled
 * to show that the kit's values came through.
 */
import appStyleConfig from './appStyleConfig';

describe('appStyleConfig', () => {
  it('registers every kit sub-theme with its light form equal to the dark one', () => {
    const themes = appStyleConfig.themes as Record<string, Record<string, unknown>>;
    // A theme entry may be a bare string or an object holding the colour under val, so both are
    // unwrapped. A missing theme or key gives undefined, which fails the expectation instead of
    // throwing.
    const value = (name: string, key: string) => {
      const entry = themes[name]?.[key] as { val?: unknown } | string | undefined;
      return typeof entry === 'object' ? entry.val : entry;
    };
    for (const [name, key, expected] of [
      ['Button', 'background', '#0072F5'],
      ['Chip', 'colorDefault', '#F2F2F2'],
      ['ListItem', 'iconDefault', '#F2F8FF'],
    ] as const) {
      expect(value(`dark_${name}`, key)).toBe(expected);
      expect(value(`light_${name}`, key)).toBe(expected);
    }
  });

  it('keeps the stock base themes and carries the kit tokens, media and presets', () => {
    expect(appStyleConfig.themes).toHaveProperty('light');
    expect(appStyleConfig.themes).toHaveProperty('dark');
    expect((appStyleConfig.tokens.size as Record<string, { val: unknown }>)['0.95']?.val).toBe(16);
    expect(appStyleConfig.media.isMobile).toEqual({ maxWidth: 767 });
    // Only these four presets are required; others may exist beside them.
    expect(Object.keys(appStyleConfig.animations.animations)).toEqual(
      expect.arrayContaining(['lazy', 'quick', 'medium', 'quicker']),
    );
  });
});

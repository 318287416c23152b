import { darkTheme, lightTheme } from './appThemes';

function shape(value: object): Record<string, string[] | 'flat'> {
  const result: Record<string, string[] | 'flat'> = {};
  for (const [key, entry] of Object.entries(value)) {
    result[key] = entry !== null && typeof entry === 'object' ? Object.keys(entry) : 'flat';
  }
  return result;
}

describe('app colour sets', () => {
  it('share one key set: 13 flat entries and 22 groups', () => {
    expect(shape(lightTheme)).toEqual(shape(darkTheme));
    const entries = Object.values(shape(darkTheme));
    expect(entries.filter((e) => e === 'flat')).toHaveLength(13);
    expect(entries.filter((e) => e !== 'flat')).toHaveLength(22);
  });

  it.each([
    ['button', 36],
    ['buttonIcon', 37],
    ['alert', 19],
    ['input', 19],
    ['tooltip', 2],
  ])('group %s has %d keys', (group, count) => {
    expect(Object.keys(darkTheme[group as keyof typeof darkTheme])).toHaveLength(count);
  });

  it('holds the spot colours screens rely on', () => {
    expect(darkTheme.mode).toBe('dark');
    expect(lightTheme.mode).toBe('light');
    expect([darkTheme.backgroundColor, darkTheme.background, darkTheme.cardBackground]).toEqual([
      '#000000',
      '#000000',
      '#181818',
    ]);
    expect(darkTheme.button.backgroundPressText).toBe('#16181A');
    expect(darkTheme.buttonIcon.backgroundPressText).toBe('#16181A');
    expect(lightTheme.button.backgroundPress).toBe('#79B5FF');
    expect(lightTheme.alert.backgroundError).toBe('#FDf4F4');
    expect(darkTheme.carousel).toEqual({ dotColor: '#cccccc80', activeDotColor: '#ffffff' });
  });
});

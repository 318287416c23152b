/*
 * Guards the shared structure of the light and dark colour sets, so a key added to one must be
 * added to the other.
 */
import { darkTheme, lightTheme } from './appThemes';

/**
 * Reduces a set to its structure: nested objects become their list of key names, anything else
 * 'flat'. The colours themselves are dropped.
 */
function shape(value: object): Record<string, string[] | 'flat'> {
  const result: Record<string, string[] | 'flat'> = {};
  for (const [key, entry] of Object.entries(value)) {
    result[key] = entry !== null && typeof entry === 'object' ? Object.keys(entry) : 'flat';
  }
  return result;
}

describe('app colour sets', () => {
  it('share one key set: 13 flat entries and 22 groups', () => {
    // Key names inside a group are compared as arrays, so their order counts too; the order of the
    // outer keys does not.
    expect(shape(lightTheme)).toEqual(shape(darkTheme));
    const entries = Object.values(shape(darkTheme));
    expect(entries.filter((e) => e === 'flat')).toHaveLength(13);
    expect(entries.filter((e) => e !== 'flat')).toHaveLength(22);
  });
});

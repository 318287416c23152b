/*
 * Guards the shape of the colour table, not its colour values: which widgets it covers, and
 * whether both modes offer the same keys.
 */
import { componentColors } from './componentColors';

/**
 * Dropping the prefix gives both modes of a widget one name; the Set keeps first-seen order, which
 * the slice check relies on.
 */
const names = [...new Set(Object.keys(componentColors).map((k) => k.replace(/^(light|dark)_/, '')))];

describe('componentColors', () => {
  it('holds a light and a dark sub-theme for each of 36 widget names', () => {
    expect(names).toHaveLength(36);
    expect(Object.keys(componentColors)).toHaveLength(72);
    expect(names.slice(0, 3)).toEqual(['Button', 'ButtonIcon', 'Chip']);
  });

  it('keeps the light and dark key sets equal but for the two known exceptions', () => {
    const differences: Record<string, { lightOnly: string[]; darkOnly: string[] }> = {};
    for (const name of names) {
      // A missing sub-theme counts as empty, so its counterpart's keys would all be reported as
      // differences.
      const light = Object.keys(componentColors[`light_${name}`] ?? {});
      const dark = Object.keys(componentColors[`dark_${name}`] ?? {});
      const lightOnly = light.filter((k) => !dark.includes(k));
      const darkOnly = dark.filter((k) => !light.includes(k));
      if (lightOnly.length || darkOnly.length) differences[name] = { lightOnly, darkOnly };
    }
    expect(differences).toEqual({
      ListItem: { lightOnly: [], darkOnly: ['iconDefault', 'iconDisabled'] },
      ButtonGroup: { lightOnly: ['fillIconDefault'], darkOnly: [] },
    });
  });
});

import { componentColors } from './componentColors';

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

  it.each([
    ['Button', 60],
    ['ButtonIcon', 61],
    ['Chip', 11],
    ['ListItem', 19],
    ['CharacterCard', 13],
  ])('dark %s has %d keys', (name, count) => {
    expect(Object.keys(componentColors[`dark_${name}`]!)).toHaveLength(count);
  });

  it.each([
    ['Button', 'backgroundPressText', '#16181A'],
    ['ButtonIcon', 'backgroundPressText', '#16181A'],
    ['Button', 'borderHoverOutlined', '#8A8C8D'],
    ['ListItem', 'colorHover', 'orange'],
    ['ListItem', 'colorPress', '#F2F8FF'],
    ['Tooltip', 'borderDefault', '#D9D9D947'],
    ['CharacterCard', 'iconBackground', 'rgba(0, 0, 0, 0.47)'],
    ['DropDownMenu', 'hoverColor', 'rgba(255, 255, 255, 0.12)'],
  ])('dark %s.%s is %s', (name, key, value) => {
    expect(componentColors[`dark_${name}`]?.[key]).toBe(value);
  });
});

/*
 * Pins the numbers and key names that the token tables derive: spacing from sizes, negative
 * spacing keys, and the flat colour records with their mode suffixes. The expected values are
 * written out by hand, so a change to a formula or an override shows up as a changed number.
 */
import {
  color,
  colorTokens,
  darkColors,
  iconSize,
  lightColors,
  postfixObjKeys,
  size,
  sizeToSpace,
  space,
} from './tokens';

describe('sizeToSpace', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 0.5],
    [4, 1],
    [6, 2],
    [8, 1.5],
    [10, 3],
    [16, 5],
    // The dip just above 16 is part of the scale the kit was tuned against.
    [18, 0],
    [20, 2],
    [28, 7],
    [44, 18],
    [104, 60],
    [404, 270],
  ])('%d -> %d', (value, expected) => {
    expect(sizeToSpace(value)).toBe(expected);
  });
});

describe('space', () => {
  it('derives one entry per size key and a negative twin per "$" key', () => {
    expect(space['$0.975']).toBe(0);
    // toBe tells 0 from -0, so this also checks that the negative twin of a zero step is plain 0.
    expect(space['-0.975']).toBe(0);
    expect(space.$2).toBe(7);
    expect(space['-2']).toBe(-7);
    expect(space['-true']).toBe(-18);
    const dollarKeys = Object.keys(size).filter((k) => k.startsWith('$'));
    // One entry per size key plus one for each key starting with "$"; lg, md and sm have no
    // negative twin.
    expect(Object.keys(space)).toHaveLength(Object.keys(size).length + dollarKeys.length);
  });

  it('fixes the named steps instead of deriving them', () => {
    expect([space.lg, space.md, space.sm]).toEqual([16, 10, 4]);
    // Shows what the formula would give for the same names, 21, 16 and 7, so the fixed steps are
    // seen to differ from it.
    expect([sizeToSpace(size.lg), sizeToSpace(size.md), sizeToSpace(size.sm)]).toEqual([21, 16, 7]);
  });
});

describe('colour tokens', () => {
  it('overrides the neutral background in the flat records', () => {
    expect(lightColors.uiBackground).toBe('#FCFCFC');
    expect(darkColors.uiBackground).toBe('#181818');
    expect(color.uiBackgroundLight).toBe('#FCFCFC');
    expect(color.uiBackgroundDark).toBe('#181818');
  });

  it('suffixes each mode and keeps keys that only the dark mode has', () => {
    expect(color.primary1Dark).toBe('#0067DE');
    expect(color.overlay1Dark).toBe('#FFFFFF');
    expect(color.text2Dark).toBe('#737476');
    expect(color.default4Dark).toBe('#00224D');
    // text2 and default4 exist in the dark table alone, so the light suffix yields no entry
    // instead of a borrowed dark value.
    expect(color.text2Light).toBeUndefined();
    expect(color.default4Light).toBeUndefined();
    expect(color.transparent).toBe('transparent');
  });

  it('builds the dark gray from the light scale with its own overrides', () => {
    expect(colorTokens.dark.gray.gray3).toBe('#16181a');
    expect(colorTokens.dark.gray.gray10).toBe('#b9baba');
    // gray1 is not overridden, so both modes share the light scale's value, while gray3 and gray10
    // differ.
    expect(colorTokens.dark.gray.gray1).toBe(colorTokens.light.gray.gray1);
    expect(color.gray3Light).toBe('#efefef');
    expect(color.purple8Light).toBe('#8746C6');
    expect(color.purple8Dark).toBe('#8746C6');
  });
});

describe('postfixObjKeys', () => {
  it('keeps values and order', () => {
    expect(Object.entries(postfixObjKeys({ b: 1, a: 2 }, 'X'))).toEqual([
      ['bX', 1],
      ['aX', 2],
    ]);
  });
});

it('names icon sizes by size token', () => {
  expect([size[iconSize.xxs], size[iconSize.xs], size[iconSize.sm]]).toEqual([12, 16, 20]);
});

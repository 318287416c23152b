/*
 * Pins how dark entries replace their light twins in a theme table: which keys pair up, what
 * happens to entries without a usable twin, and that the argument stays unchanged.
 */
import { syncLightWithDark } from './syncLightWithDark';

describe('syncLightWithDark', () => {
  it('copies the dark twin over the light sub-theme without touching its argument', () => {
    const table = { light_A: { color: 'white' }, dark_A: { color: 'black', extra: 'x' } };
    const result = syncLightWithDark(table);
    expect(result.light_A).toEqual({ color: 'black', extra: 'x' });
    // Equal content in a different object: a later change to the light entry must not reach the
    // dark one.
    expect(result.light_A).not.toBe(table.dark_A);
    expect(table.light_A).toEqual({ color: 'white' });
  });

  it('passes through entries without a twin', () => {
    const result = syncLightWithDark({ light_B: { a: '1' }, dark_C: { b: '2' }, other: { c: '3' } });
    expect(result).toEqual({ light_B: { a: '1' }, dark_C: { b: '2' }, other: { c: '3' } });
  });

  // The twin of light_x_light_y is dark_x_light_y; replacing both occurrences would pick the entry
  // marked wrong.
  it('replaces only the first "light_" when forming the twin key', () => {
    const result = syncLightWithDark({
      light_x_light_y: { v: 'light' },
      dark_x_light_y: { v: 'dark' },
      dark_x_dark_y: { v: 'wrong' },
    });
    expect(result.light_x_light_y).toEqual({ v: 'dark' });
  });

  // An empty object still counts as a twin and wipes the light members, while null leaves them
  // alone.
  it('turns the light sub-theme empty when its twin is empty, and ignores a null twin', () => {
    const result = syncLightWithDark({ light_E: { a: '1' }, dark_E: {}, light_N: { b: '2' }, dark_N: null });
    expect(result.light_E).toEqual({});
    expect(result.light_N).toEqual({ b: '2' });
  });
});

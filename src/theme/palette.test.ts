/*
 * Pins the parts of the palettes that look like slips but are relied on, and what colors() shares
 * between calls.
 */
import { colors } from './palette';

describe('colors', () => {
  it('gives each mode its own steps per hue', () => {
    expect(Object.keys(colors('dark').cyan)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // Light green stops at step 11, while dark green goes on to 12.
    expect(colors('light').green[12]).toBeUndefined();
    expect(colors('dark').green[12]).toBe('#FDFFFE');
    expect(Object.keys(colors('light'))).toEqual(['blue', 'cyan', 'yellow', 'red', 'purple', 'gray', 'green']);
  });

  it('keeps the quirks of the light palette', () => {
    const light = colors('light');
    expect([light.gray[11], light.gray[12]]).toEqual([light.gray[9], light.gray[10]]);
    expect(light.purple[7]).toBe('#B37DE9');
    expect(light.blue[9]).toBe(colors('dark').blue[9]);
  });

  it('answers a fresh record each call and an empty one for an unknown mode', () => {
    // toBe compares identity: the outer record is new each time, the hue table inside it is the
    // same object.
    expect(colors('dark')).not.toBe(colors('dark'));
    expect(colors('dark').red).toBe(colors('dark').red);
    expect(colors('sepia')).toEqual({});
  });
});

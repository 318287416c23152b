/*
 * Pins the Tab arithmetic for three stops: wrapping at both ends and entering from outside.
 */
import { trappedStep } from './useDialogFocus';

describe('trappedStep: Tab inside a dialog of three stops', () => {
  it.each([
    [false, 2, 0],
    [true, 0, 2],
    [false, 0, 1],
    [false, -1, 0],
    [true, -1, 2],
  ])('shift %s from %d goes to %d', (shift, from, to) => {
    expect(trappedStep(shift, from, 3)).toBe(to);
  });
});

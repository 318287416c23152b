/*
 * Checks the arithmetic of both helpers: the press area reaches 48 px or the control's own larger
 * size, and the margins cancel the added height.
 */
import { MIN_PRESS, pressArea, pressBox } from './pressArea';

describe('pressArea: a small glyph is pressed over 48×48 and its row keeps its height', () => {
  it.each([
    [20, 20],
    [15.45, 22.1],
    [16, 16],
    [48, 48],
    [60, 30],
  ])('a %s×%s control', (width, height) => {
    // For 15.45×22.1 the paddings round up to 17 and 13, giving 49.45×48.1; a 60 px width gets no
    // padding.
    const s = pressArea(width, height);
    expect(width + 2 * s.paddingHorizontal).toBeGreaterThanOrEqual(Math.max(width, MIN_PRESS));
    expect(height + 2 * s.paddingVertical).toBeGreaterThanOrEqual(Math.max(height, MIN_PRESS));
    // The laid-out height is the drawn one: the padding is taken back.
    expect(height + 2 * s.paddingVertical + 2 * s.marginVertical).toBe(height);
  });
});

describe('pressBox: a fixed-size button grown in place', () => {
  it.each([
    [36, 48, -6],
    [48, 48, 0],
    [56, 56, 0],
  ])('a %s px button is %s px with margins of %s', (size, side, margin) => {
    expect(pressBox(size)).toEqual({ width: side, height: side, marginVertical: margin });
  });
});

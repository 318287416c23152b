/*
 * Checks the dot geometry as plain functions, with no rendering or animation frames.
 */
import { typingDotOffsets, typingDotPlaces } from './TypingAnimation';

describe('TypingAnimation dots', () => {
  it('places the dots at 8, 12 and 16 with the defaults and lags each by one radian', () => {
    expect(typingDotPlaces(12, 3, 1)).toEqual([8, 12, 16]);
    // At phase π/2 the first dot's sine is 1, so it sits at 6 + 5 × 1 = 11.
    const [a, b, c] = typingDotOffsets(Math.PI / 2, 6, 5);
    expect(a).toBeCloseTo(11);
    expect(b).toBeCloseTo(6 + 5 * Math.sin(Math.PI / 2 - 1));
    expect(c).toBeCloseTo(6 + 5 * Math.sin(Math.PI / 2 - 2));
    for (const phase of [0, 1, 2, 3, 4, 5, 6])
      for (const y of typingDotOffsets(phase, 6, 5)) expect(Math.abs(y - 6)).toBeLessThanOrEqual(5);
  });
});

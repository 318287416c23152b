/*
 * Pins the short count text at its edges: undefined and NaN read as "0", and 999999 is cut to
 * "999.9K".
 */
import { formatNumber } from './formatNumber';

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [12345, '12.3K'],
    [999999, '999.9K'],
    [1000000, '1M'],
    [2500000000, '2.5B'],
  ])('%s → %s', (count, text) => {
    expect(formatNumber(count)).toBe(text);
  });
});

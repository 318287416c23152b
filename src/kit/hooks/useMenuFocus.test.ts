/*
 * Checks the index arithmetic alone, without a document or real focus.
 */
import { menuStep } from './useMenuFocus';

describe('menuStep: the keys that move within an open menu of three entries', () => {
  // Going down from 2 wraps: (2 + 1) % 3 = 0.
  it.each([
    ['ArrowDown', false, -1, 0],
    ['ArrowDown', false, 2, 0],
    ['ArrowUp', false, 0, 2],
    ['ArrowUp', false, -1, 2],
    ['Home', false, 2, 0],
    ['End', false, 0, 2],
    ['Tab', false, 2, 0],
    ['Tab', true, 0, 2],
    ['Tab', true, 2, 1],
  ])('%s (shift %s) from %d goes to %d', (key, shift, from, to) => {
    expect(menuStep(key, shift, from, 3)).toBe(to);
  });

  // With no entries the count check returns null before the key is looked at.
  it.each([
    ['Enter', 3],
    ['a', 3],
    ['ArrowDown', 0],
  ])('%s with %d entries moves nothing', (key, count) => {
    expect(menuStep(key, false, 0, count)).toBeNull();
  });
});

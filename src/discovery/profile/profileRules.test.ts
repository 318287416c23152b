/*
 * Checks the profile's pure rules with tables of inputs and expected results, without rendering
 * anything.
 */
import { linesFromHeight, profileIdOf, profileRatingPercent, showsPersonality } from './profileRules';

describe('profileRatingPercent', () => {
  // 0.571 gives 57.1 and must go up to 58, while 0.07 and 0.29 must not gain a point from
  // floating-point error.
  it.each([
    [0.456, 46],
    [0.07, 7],
    [0.29, 29],
    [0.571, 58],
    [1, 100],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['x', 0],
  ])('%p gives %p', (score, percent) => {
    expect(profileRatingPercent(score)).toBe(percent);
  });
});

describe('showsPersonality', () => {
  // The row with two nulls guards against a guest matching a character that has no creator id.
  it.each([
    [true, 'someone', 'me', true],
    [false, 'me', 'me', true],
    [false, 'someone', 'me', false],
    [false, null, null, false],
    [false, 'someone', null, false],
  ])('definition_visible %p, creator %p, viewer %p -> %p', (definition_visible, creator_user_id, viewer, shown) => {
    expect(showsPersonality({ definition_visible, creator_user_id }, viewer)).toBe(shown);
  });
});

describe('profileIdOf', () => {
  it.each([
    ['char-1', 'char-1'],
    [{ id: 'char-2' }, 'char-2'],
    [{ characterId: 'char-3' }, 'char-3'],
    [undefined, undefined],
    [{}, undefined],
  ])('%p -> %p', (params, id) => expect(profileIdOf(params)).toBe(id));
});

it('counts web lines from the laid-out height', () => {
  // 80.4 over 20 is 4.02, which must count as 4 lines.
  expect([linesFromHeight(60, 20), linesFromHeight(80.4, 20), linesFromHeight(0, 20)]).toEqual([3, 4, 0]);
});

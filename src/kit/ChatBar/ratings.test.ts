/*
 * Checks the lookups from message type and star word to chips, and from word to star number.
 * Matching is case-sensitive, so "great" yields 0 where "Great" would yield 3.
 */
import { getLabelsBasedOnType, getStarRatingValueFromStarLabel } from './ratings';

describe('rating table', () => {
  it.each([
    ['image', 'Fantastic', ['Relevant', 'Surprising', 'Interesting', 'Funny', 'Velmo']],
    ['image', 'Great', ['Relevant', 'Surprising', 'Interesting', 'Velmo']],
    ['text', 'Great', ['Interesting', 'Funny', 'Good Memory', 'Velmo', 'Unique']],
    [undefined, 'Bad', ['Out of Character', 'Bad Memory', 'Repetitive', 'Empty Response', 'Incomplete']],
  ] as const)('%s reply rated %s offers its chips', (type, label, chips) => {
    // toEqual compares order too, so reordering a label list fails here.
    expect(getLabelsBasedOnType(type)[label]).toEqual(chips);
  });

  it.each([
    ['Terrible', 1],
    ['Fantastic', 4],
    ['great', 0],
    [undefined, 0],
  ])('%s is star %d', (label, value) => {
    expect(getStarRatingValueFromStarLabel(label)).toBe(value);
  });
});

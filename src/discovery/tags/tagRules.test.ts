/*
 * Checks the rules that turn refinement values into drawer rows and row actions back into
 * refinement values, where a leading "-" marks an excluded tag.
 */
import { getTagsList, refinementItems, restoredRefinements, toggle, toggledValue } from './tagRules';

const options = ['fantasy', 'sci-fi', 'NSFW', 'mystery'];

describe('getTagsList', () => {
  it('without facet items lists the refined tags only, included first, hidden and unknown ones kept', () => {
    // With no facet items, neither the hidden tags nor the options are consulted, so "NSFW" and
    // "x" both stay.
    expect(getTagsList(['-Scat', 'other', '-x', 'NSFW'], [], options)).toEqual([
      { name: 'other', variant: 'Include' },
      { name: 'NSFW', variant: 'Include' },
      { name: 'Scat', variant: 'Exclude' },
      { name: 'x', variant: 'Exclude' },
    ]);
  });

  it('orders included, excluded and neutral rows and drops hidden tags and tags outside the options', () => {
    const items = refinementItems(
      [
        { value: 'fantasy', count: 4 },
        { value: 'sci-fi', count: 9 },
        { value: 'NSFW', count: 20 },
        { value: 'cooking', count: 3 },
        { value: 'mystery', count: 2 },
      ],
      ['fantasy', 'cooking'],
    );
    // "cooking" is refined but outside the options and "NSFW" is hidden, so both drop out. The
    // "mystery" row is built from the refined "-mystery", not from its facet, so its count of 2 is
    // absent.
    expect(getTagsList(['fantasy', 'cooking', '-mystery'], items, options)).toEqual([
      { name: 'fantasy', count: 4, variant: 'Include' },
      { name: 'mystery', variant: 'Exclude' },
      { name: 'sci-fi', count: 9, variant: 'Default' },
    ]);
  });
});

describe('tag actions', () => {
  // Each case gives the action, the refined list and the expected value for tag "a". The default
  // action picks the form that is refined, so toggling it takes it out.
  it.each([
    ['include', [], 'a'],
    ['exclude', [], '-a'],
    ['default', ['a'], 'a'],
    ['default', ['-a'], '-a'],
    ['search', [], undefined],
  ])('%s with %p toggles %p', (action, refined, value) => {
    expect(toggledValue(action, 'a', refined)).toBe(value);
  });

  it('pressing exclude on an included row makes it neutral first', () => {
    expect(toggle(['a'], toggledValue('default', 'a', ['a'])!)).toEqual([]);
  });

  it('restores from the stored list: empty clears, else adds what is missing', () => {
    expect(restoredRefinements(['a', '-b'], [])).toEqual([]);
    // Values already refined keep their place in front, and "a" is not added twice.
    expect(restoredRefinements(['a'], ['-b', 'a'])).toEqual(['a', '-b']);
  });
});

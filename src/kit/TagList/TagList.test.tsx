/*
 * Checks the tag rules, a single tag and the searchable panel, from pure functions up to rendered
 * components. The tables pin what a press asks for and where the drawer changes width. The
 * rendered tests then follow real events to the handler, with fake timers to step through the
 * search delay.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { TagVariant } from '../enums/variants';
import { Tag } from '../Tag/Tag';
import { tagPressAction } from '../Tag/tagRules';
import { TagListContainerContent, tagDrawerWidth } from './TagList';

describe('tag press table', () => {
  // The rows cover both branches: a selected tag goes to default from the box or the body, while a
  // default or missing variant follows the pressed part.
  it.each([
    [TagVariant.Default, 'body', 'include'],
    [TagVariant.Default, 'include', 'include'],
    [TagVariant.Default, 'exclude', 'exclude'],
    [TagVariant.Include, 'exclude', 'default'],
    [TagVariant.Exclude, 'body', 'default'],
    [undefined, 'exclude', 'exclude'],
  ] as const)('%s tag pressed on its %s asks for %s', (variant, part, action) => {
    expect(tagPressAction(variant, part)).toBe(action);
  });

  // 991 and 992 sit on either side of the breakpoint, so moving it by one pixel fails a row.
  it.each([
    [991, 274],
    [992, 220],
  ])('drawer at screen width %d is %d wide', (width, drawer) => {
    expect(tagDrawerWidth(width)).toBe(drawer);
  });
});

describe('kit Tag', () => {
  it('a box press reports only its own action; count 0 shows', () => {
    const handler = jest.fn();
    renderWithProviders(<Tag name="Romance" count={0} actionHandler={handler} />, { navigation: false });
    expect(screen.getByText('0')).toBeTruthy();
    // The stub takes the `stopPropagation` call that the box handler makes before it reports.
    fireEvent.press(screen.getByTestId('tag.Romance.exclude'), { stopPropagation: () => {} });
    expect(handler.mock.calls).toEqual([['exclude', 'Romance']]);
  });
});

describe('kit tag panel', () => {
  // Fake timers let the debounce be checked to the millisecond; real ones are put back so later
  // tests are not left waiting on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches 300 ms after the last keystroke and follows the shown rows for Reset', () => {
    const handler = jest.fn();
    renderWithProviders(
      <TagListContainerContent
        data={[{ name: 'Romance' }, { name: 'Drama', variant: TagVariant.Include }]}
        actionHandler={handler}
      />,
      { navigation: false },
    );
    // Drama is included, so Reset shows before any search.
    expect(screen.getByText('Reset')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search tags'), 'RO');
    fireEvent.changeText(screen.getByPlaceholderText('Search tags'), 'ROM');
    // The second keystroke restarts the wait: nothing is reported at 299 ms, and one more
    // millisecond gives a single call with 'ROM', none for 'RO'.
    act(() => jest.advanceTimersByTime(299));
    expect(handler).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handler.mock.calls).toEqual([['search', 'ROM']]);
    expect(screen.getByText('Romance')).toBeTruthy();
    expect(screen.queryByText('Drama')).toBeNull();
    // "romance" contains "rom" and "drama" does not. The one selected row is now hidden, so Reset
    // goes with it although Drama is still included in the data.
    expect(screen.queryByText('Reset')).toBeNull();
  });
});

/*
 * Exercises the radio group through its rendered rows: which one is checked for a given value,
 * where a press is reported, and how a row behaves outside a group. Rows are found by test id,
 * which joins the group's prefix, a dot and the option's value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '@/testing';

import { Radio, RadioGroupItems } from './Radio';
import { useRadioGroupContext } from './RadioGroupContext';

/**
 * The last option has an empty value, so its test id under the prefix "g" is "g." with nothing
 * after the dot.
 */
const items = [
  { label: 'One', value: 'one' },
  { label: 'Two', value: 'two' },
  { label: 'Blank', value: '' },
];

/**
 * Pressable turns its aria-checked prop into this accessibility state. A row without the state
 * would give undefined and so fail a check for false as well.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('Radio', () => {
  it('marks only the option equal to the value; no match or null leaves all empty', () => {
    const { rerender } = renderWithProviders(<Radio items={items} value="two" testID="g" />);
    expect([checked('g.one'), checked('g.two')]).toEqual([false, true]);
    rerender(<Radio items={items} value="three" testID="g" />);
    expect([checked('g.one'), checked('g.two')]).toEqual([false, false]);
    // Null is compared as it is and not turned into an empty string first, so even the blank
    // option stays unchecked.
    rerender(<Radio items={items} value={null} testID="g" />);
    expect(checked('g.')).toBe(false);
  });

  it('hands a press to setValue, or to onValueChange without it; an empty value is never chosen', () => {
    const setValue = jest.fn();
    const onValueChange = jest.fn();
    const { rerender } = renderWithProviders(
      <Radio items={items} setValue={setValue} onValueChange={onValueChange} testID="g" />,
    );
    fireEvent.press(screen.getByTestId('g.one'));
    fireEvent.press(screen.getByText('Two'));
    fireEvent.press(screen.getByTestId('g.'));
    // Three presses make two calls: the one on the label text reaches its row, while the blank row
    // drops its press.
    expect(setValue.mock.calls).toEqual([['one'], ['two']]);
    expect(onValueChange).not.toHaveBeenCalled();
    rerender(<Radio items={items} onValueChange={onValueChange} testID="g" />);
    fireEvent.press(screen.getByTestId('g.two'));
    expect(onValueChange).toHaveBeenCalledWith('two');
  });

  it('leaves the choice to its owner', () => {
    const setValue = jest.fn();
    renderWithProviders(<Radio items={items} value="one" setValue={setValue} testID="g" />);
    // The test does not pass a new value after the press, so the mark has to stay on "one".
    fireEvent.press(screen.getByTestId('g.two'));
    expect(checked('g.one')).toBe(true);
  });

  it('reads defaults outside a group, and an option without item or setValue does nothing', () => {
    const seen: unknown[] = [];
    function Probe() {
      const ctx = useRadioGroupContext();
      // One entry is added per render; the first is enough, as there is no group around the probe
      // to change the defaults.
      seen.push([ctx.componentSize, ctx.selected, ctx.value]);
      return null;
    }
    renderWithProviders(
      <>
        <Probe />
        <RadioGroupItems testID="lone" />
      </>,
    );
    expect(seen[0]).toEqual(['medium', false, '']);
    fireEvent.press(screen.getByTestId('lone'));
    // The fallback option's value is an empty string and selectedValue is undefined, so the strict
    // comparison gives false.
    expect(checked('lone')).toBe(false);
  });
});

/*
 * Exercises the three text fields through what a user does: pressing, focusing, leaving and
 * typing. The tests look up the boxes by test id and read their flattened styles, so border and
 * background colours stand for the focus and error states.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { Size } from '../enums/sizes';
import { Input, SearchInput, TextArea } from './Input';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });
/**
 * Styles may arrive as nested arrays; flattening merges them into one object with later entries
 * winning. The default id is the plain input's box, so the text area's id has to be passed.
 */
const box = (id = 'input.box') => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('kit Input', () => {
  it('clears in order: onClear, the field, then onChange("")', () => {
    const calls: string[] = [];
    // The spy records the field's own clear in the same array as the two callbacks, which is what
    // makes their relative order checkable.
    const clear = jest.spyOn(TextInput.prototype, 'clear').mockImplementation(() => calls.push('clear'));
    render(
      <Input
        value="abc"
        isClearable
        iconEnd="Search"
        onClear={() => calls.push('onClear')}
        onChange={(t) => calls.push(`onChange:${t}`)}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(calls).toEqual(['onClear', 'clear', 'onChange:']);
    // The spy sits on the shared prototype, so it is removed before later tests use the field.
    clear.mockRestore();
  });

  it('an end icon without clearable does nothing when pressed', () => {
    const onChange = jest.fn();
    render(<Input value="abc" iconEnd="Search" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('input.end'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps its focused border and also calls the caller focus and blur handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByPlaceholderText('Enter something'), 'focus');
    // The caller's onFocus must not replace the internal one: the border takes the focused colour
    // and the callback still fires.
    expect(box().borderTopColor).toBe('#0072F5');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByPlaceholderText('Enter something'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(box().borderTopColor).toBe('#454648');
  });

  it.each([
    [Size.Small, 32, 14],
    [Size.Medium, 38, 16],
  ])('size %s: %d high, font %d', (size, height, fontSize) => {
    render(<Input size={size} label="L" />);
    expect(box().height).toBe(height);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Enter something').props.style).fontSize).toBe(fontSize);
  });

  it('error colours the box and the help text; empty labels draw no block', () => {
    render(<Input error helperText="bad" />);
    expect(box()).toMatchObject({ backgroundColor: '#300C0B', borderTopColor: '#E54843' });
    expect(StyleSheet.flatten(screen.getByText('bad').props.style).color).toBe('#E54843');
    // No label was given, so the label block must be missing. The help text was still found, so it
    // does not depend on that block.
    expect(screen.queryByTestId('input.labels')).toBeNull();
  });
});

describe('kit TextArea and SearchInput', () => {
  it('is 200 by 150 by default and calls the caller handlers as well as its own', () => {
    const onChange = jest.fn();
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    render(<TextArea onChange={onChange} onChangeText={onChangeText} onFocus={onFocus} />);
    expect(box('textArea.box')).toMatchObject({ width: 200, height: 150 });
    const field = screen.getByPlaceholderText('Enter something');
    fireEvent(field, 'focus');
    expect(box('textArea.box').borderTopColor).toBe('#0072F5');
    expect(onFocus).toHaveBeenCalled();
    fireEvent.changeText(field, 'hi');
    // One text change has to reach both onChange and onChangeText, each with the plain string
    // rather than an event.
    expect(onChange).toHaveBeenCalledWith('hi');
    expect(onChangeText).toHaveBeenCalledWith('hi');
  });

  it('search: no end control while empty; Close clears and reports ""', () => {
    const handle = jest.fn();
    const { rerender } = render(<SearchInput searchValue="" handleOnChange={handle} />);
    expect(screen.queryByTestId('input.end')).toBeNull();
    // The value comes from the prop, so the text is supplied by a rerender before the clear button
    // can appear.
    rerender(<SearchInput searchValue="cat" handleOnChange={handle} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(handle).toHaveBeenCalledWith('');
  });
});

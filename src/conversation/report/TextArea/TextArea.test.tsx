/*
 * Checks that the text area leaves its text to the owner, that its border states override each
 * other in a fixed order, and that its optional texts appear only when given. Border colours are
 * compared with the dark theme, so the test providers have to supply that one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { darkTheme } from '@/theme';
import { renderWithProviders } from '@/testing';

import { TextArea } from './TextArea';

/**
 * Flattening merges the style list from left to right, which leaves the border colour that finally
 * applies. Each call reads the latest render.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('textArea.box').props.style);

describe('TextArea', () => {
  it('sends the whole new text to onChange and shows the value it is given', () => {
    const onChange = jest.fn();
    renderWithProviders(<TextArea value="kept" onChange={onChange} testID="ta" />);
    fireEvent.changeText(screen.getByTestId('ta'), 'kept more');
    expect(onChange).toHaveBeenCalledWith('kept more');
    // The owner did not pass the new text back, so the input still holds the old one.
    expect(screen.getByTestId('ta').props.value).toBe('kept');
  });

  it('lets disabled win over error and error over focus, and a disabled box cannot be edited', () => {
    const { rerender } = renderWithProviders(<TextArea error testID="ta" />);
    // The component remembers this focus through the rerenders below, although error and disabled
    // cover it; that is why the focus colour appears once both are gone.
    fireEvent(screen.getByTestId('ta'), 'focus');
    expect(box().borderColor).toBe(darkTheme.input.borderError);
    rerender(<TextArea error disabled testID="ta" />);
    expect(box().borderColor).toBe(darkTheme.input.borderDisabled);
    expect(screen.getByTestId('ta').props.editable).toBe(false);
    rerender(<TextArea testID="ta" />);
    expect(box().borderColor).toBe(darkTheme.input.borderFocus);
    fireEvent(screen.getByTestId('ta'), 'blur');
    expect(box().borderColor).toBe(darkTheme.input.borderDefault);
  });

  it('shows header and help line only when their texts are given', () => {
    const { rerender } = renderWithProviders(<TextArea testID="ta" />);
    expect(screen.queryByText('Why')).toBeNull();
    rerender(<TextArea label="Why" description="Tell us" helperText="Optional" testID="ta" />);
    expect(screen.getByText('Why')).toBeTruthy();
    expect(screen.getByText('Tell us')).toBeTruthy();
    expect(screen.getByText('Optional')).toBeTruthy();
  });
});

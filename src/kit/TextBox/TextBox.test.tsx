/*
 * Checks when a text box offers its toggle and what the toggle does to the line limit. The first
 * table fixes the threshold, and the second test walks through one full cycle.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { TextBox } from './TextBox';

const render = (text: string) => renderWithProviders(<TextBox text={text} label="About" />, { navigation: false });

describe('kit TextBox', () => {
  // Length alone decides: 90 characters get no toggle and 91 do, while five short lines, 9
  // characters with their breaks, get none.
  it.each([
    ['', false],
    ['a'.repeat(90), false],
    ['a\nb\nc\nd\ne', false],
    ['a'.repeat(91), true],
  ])('text of %j offers the toggle: %s', (text, toggle) => {
    render(text);
    expect(screen.queryByText('SHOW MORE') !== null).toBe(toggle);
  });

  it('expands and collapses a long text', () => {
    const text = 'a'.repeat(91);
    render(text);
    // Collapsed text is cut by a limit of 3 lines, not by shortening the string, so the full text
    // can be looked up in both states.
    expect(screen.getByText(text).props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('SHOW MORE'));
    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('SHOW LESS'));
    expect(screen.getByText('SHOW MORE')).toBeTruthy();
  });
});

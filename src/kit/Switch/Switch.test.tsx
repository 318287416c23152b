/*
 * Checks that the labelled switch leaves its state to the caller, and that Small shares Medium's
 * track but has a smaller label.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { Size } from '../enums/sizes';
import { Switch } from './Switch';

describe('kit Switch', () => {
  it('asks for the opposite and keeps showing what it is given; Small matches Medium', () => {
    const onCheckedChange = jest.fn();
    renderWithProviders(<Switch size={Size.Small} label="NSFW" checked onCheckedChange={onCheckedChange} />, {
      navigation: false,
    });
    fireEvent.press(screen.getByRole('switch'));
    // It was given checked, so a press asks for false; the mock changes nothing, and the switch
    // therefore still reads as checked.
    expect(onCheckedChange).toHaveBeenCalledWith(false);
    expect(screen.getByRole('switch')).toBeChecked();
    expect(StyleSheet.flatten(screen.getByRole('switch').props.style)).toMatchObject({ width: 44, height: 24 });
    expect(StyleSheet.flatten(screen.getByText('NSFW').props.style).fontSize).toBe(12);
  });
});

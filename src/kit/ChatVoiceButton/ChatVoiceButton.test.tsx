/*
 * Checks when a press on a voice button opens the picker and when it goes to onPress alone, then
 * how the two forms look in each state. An open picker is recognised by its "Voices" title, so the
 * voice lists can stay empty.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ChatVoiceButton, ChatVoiceButtonV2 } from './ChatVoiceButton';
import { VoiceButtonVariant } from './voiceButtonVariant';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });
const picker = { listItems: [], listItemsByCategory: [] };

describe('kit voice buttons', () => {
  it('idle with a picker: a press opens the picker', () => {
    render(<ChatVoiceButtonV2 voiceSelection={picker} />);
    fireEvent.press(screen.getByTestId('voiceButton'));
    expect(screen.getByText('Voices')).toBeTruthy();
  });

  // Each case misses one of the conditions for the picker: the first is not idle, the second has
  // no voiceSelection.
  it.each([
    ['play with a picker', { variant: VoiceButtonVariant.Play, voiceSelection: picker }],
    ['idle without a picker', {}],
  ])('%s: a press calls onPress', (_case, props) => {
    const onPress = jest.fn();
    render(<ChatVoiceButtonV2 {...props} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('voiceButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Voices')).toBeNull();
  });

  // Disabled wins over the given picker, and the drawn button carries no press handler at all.
  it('disabled idle with a picker opens nothing', () => {
    render(<ChatVoiceButtonV2 disabled voiceSelection={picker} />);
    expect(screen.getByTestId('voiceButton').props.onPress).toBeUndefined();
    expect(screen.queryByText('Voices')).toBeNull();
  });

  // The scale comes from the stop overrides in ChatVoiceButtonV2, the background from the inverse
  // variant.
  it('stop: a small square on the inverse look', () => {
    render(<ChatVoiceButtonV2 variant={VoiceButtonVariant.Stop} />);
    expect(StyleSheet.flatten(screen.getByTestId('voiceButton').props.style)).toMatchObject({
      backgroundColor: '#F6F6F6',
      transform: [{ scale: 0.6 }],
    });
  });

  // "other" is not a key of chipLook, so the chip falls back to the idle look and its word
  // "Voice".
  it.each([
    [VoiceButtonVariant.Idle, 'Voice'],
    [VoiceButtonVariant.Play, 'Play'],
    [VoiceButtonVariant.Stop, 'Stop'],
    ['other', 'Voice'],
  ])('chip in state %s reads %s', (variant, word) => {
    render(<ChatVoiceButton variant={variant} />);
    expect(screen.getByText(word)).toBeTruthy();
  });
});

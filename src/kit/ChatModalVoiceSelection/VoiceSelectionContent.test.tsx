/*
 * Checks the picker body through presses and typed text, with jest mocks in place of the audio,
 * selection and category callbacks. Most cases follow two pieces of state that move separately:
 * which row is playing and which voice is marked. The helpers find rows, play buttons and the
 * confirm button in the drawn tree, so renderBody must run before they are used.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { VoiceSelectionContent, type VoiceSelectionContentProps } from './VoiceSelectionContent';

const voices = [
  { id: 'v1', label: 'Ava', subLabel: 'Warm', audio_url: 'u1' },
  { id: 'v2', label: 'Bo', subLabel: 'Deep', audio_url: 'u2' },
];

/**
 * The props are spread last, so a case can replace a default such as the voice list or turn on
 * isMobile.
 */
function renderBody(props: Partial<VoiceSelectionContentProps> = {}) {
  const calls = { play: jest.fn(), stop: jest.fn(), select: jest.fn(), category: jest.fn() };
  renderWithProviders(
    <VoiceSelectionContent
      listItems={voices}
      listItemsByCategory={voices}
      actions={[{ label: 'Female', onPress: calls.category }]}
      playFromUrl={calls.play}
      stopAudio={calls.stop}
      onVoiceSelection={calls.select}
      {...props}
    />,
    { navigation: false },
  );
  return calls;
}

/**
 * A row is found by a descendant whose children equal the label exactly, so labels must be unique
 * within the test list.
 */
const row = (label: string) =>
  screen.getAllByTestId('listItem').find((r) => r.findAllByProps({ children: label }).length > 0)!;
const marked = (label: string) => row(label).props.accessibilityState?.selected === true;
/**
 * Counts in drawing order: 0 is Ava and 1 is Bo with the default list.
 */
const playButton = (index: number) => screen.getAllByTestId('listItem.action')[index]!;
const confirm = () => screen.getByTestId('voiceSelection.confirm');

describe('kit voice picker body', () => {
  // The list draws its next cells on a timer; held timers keep that from landing after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The mark goes from none to v1, then to v2 by the row press, and back to none when play is
  // pressed on v2.
  it('play on an unmarked row plays and marks it; play on the marked row plays and clears the mark', () => {
    const { play } = renderBody();
    fireEvent.press(playButton(0));
    expect(play).toHaveBeenLastCalledWith('u1');
    expect(marked('Ava')).toBe(true);
    fireEvent.press(row('Bo'));
    expect(marked('Bo')).toBe(true);
    fireEvent.press(playButton(1));
    expect(play).toHaveBeenLastCalledWith('u2');
    expect(marked('Bo')).toBe(false);
  });

  // The second press takes the early return in onPlayToggle, so play stays at one call and v1
  // stays marked.
  it('on a phone, pause on the playing row stops the preview and keeps the mark', () => {
    const { play, stop } = renderBody({ isMobile: true });
    fireEvent.press(playButton(0));
    fireEvent.press(playButton(0));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(marked('Ava')).toBe(true);
  });

  // Without isMobile both presses run the whole handler: the flag goes true then false, and the
  // mark goes from none to v1 and back.
  it('away from phones, pause on the playing row plays again, tells the entry false and toggles the mark', () => {
    const onChange = jest.fn();
    const { play, stop } = renderBody({ listItemsByCategory: [{ ...voices[0]!, onChange }] });
    fireEvent.press(playButton(0));
    fireEvent.press(playButton(0));
    expect(stop).not.toHaveBeenCalled();
    expect(play).toHaveBeenCalledTimes(2);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([true, false]);
    expect(marked('Ava')).toBe(false);
  });

  // With the mark gone there is no id to report, hence the disabled confirm button.
  it('a category clears the mark; the confirm button reports the marked voice', () => {
    const { category, select } = renderBody();
    fireEvent.press(row('Ava'));
    fireEvent.press(confirm());
    expect(select).toHaveBeenCalledWith('v1');
    fireEvent.press(screen.getByText('Female'));
    expect(category).toHaveBeenCalled();
    expect(marked('Ava')).toBe(false);
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // "zzz" is in no label or subLabel of listItems, and loadingList is unset, so isNoResults holds.
  it('a search without matches shows "No Results Found" and hides categories and buttons', () => {
    renderBody();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(screen.queryByText('Female')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  // The wording depends on defaultSelectedVoice, not on which row is marked at the moment.
  it.each([
    [null, 'Select'],
    ['v2', 'Change'],
  ])('with the voice in use %s the confirm button reads %s', (voice, label) => {
    renderBody({ defaultSelectedVoice: voice });
    expect(screen.getByText(label)).toBeTruthy();
  });
});

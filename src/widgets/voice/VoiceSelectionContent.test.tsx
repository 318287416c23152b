/*
 * Tests the voice filter on its own, then the picker's body through what a user sees and presses.
 * `renderBody` mounts the body with spies for its callbacks and returns them, so a test can check
 * both the screen and the calls made. Rows are found by their position in the drawn list, not by
 * voice id, so `row(0)` may be another voice after a search.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { VoiceSelectionContent, type VoiceSelectionContentProps } from './VoiceSelectionContent';
import { voicesShown, type VoiceListEntry } from './voiceSelection';

const voice = (id: string, label: string, subLabel = ''): VoiceListEntry => ({
  id,
  label,
  subLabel,
  audio_url: `https://cdn.test/${id}.wav`,
});

/**
 * Cleo is left out of `category`, so finding her shows that a search reads the full list and not
 * the open category.
 */
const all = [voice('v1', 'Aria', 'Warm narrator'), voice('v2', 'Bram', 'Deep and calm'), voice('v3', 'Cleo', 'Bright')];
const category = [all[0]!, all[1]!];

function renderBody(props: Partial<VoiceSelectionContentProps> = {}) {
  const spies = {
    playFromUrl: jest.fn(),
    stopAudio: jest.fn(),
    onVoiceSelection: jest.fn(),
    onSearch: jest.fn(),
    onCancel: jest.fn(),
  };
  // `props` is spread last, so a test can replace the lists or any of the spies.
  renderWithProviders(<VoiceSelectionContent listItems={all} listItemsByCategory={category} {...spies} {...props} />, {
    navigation: false,
  });
  return spies;
}

const row = (i: number) => screen.getByTestId(`voices.list.row.${i}`);
/**
 * Reads the state given to screen readers, which the row sets from `active`.
 */
const selected = (i: number) => row(i).props.accessibilityState?.selected;
const primary = () => screen.getByTestId('voices.footer.select');
const search = (text: string) => fireEvent.changeText(screen.getByTestId('voices.search.input'), text);

describe('voicesShown', () => {
  // An empty search gives the category. Otherwise case is ignored and the subtitle counts too:
  // "calm" finds Bram by "Deep and calm", and "r" finds Cleo only through "Bright".
  it.each([
    ['', ['v1', 'v2']],
    ['ARIA', ['v1']],
    ['calm', ['v2']],
    ['r', ['v1', 'v2', 'v3']],
    ['zzz', []],
  ])('search %j shows %j', (text, ids) => {
    expect(voicesShown(text, all, category).map((v) => v.id)).toEqual(ids);
  });
});

describe('VoiceSelectionContent', () => {
  it('filters listItems by search, hides the categories meanwhile, and reports the text', () => {
    // The category buttons are drawn only when `actions` are given, so one is passed here to watch
    // it disappear.
    const spies = renderBody({ actions: [{ label: 'Female', active: true, onPress: jest.fn() }] });
    expect(screen.getByText('Female')).toBeTruthy();
    search('bright');
    expect(spies.onSearch).toHaveBeenCalledWith('bright');
    expect(screen.getByText('Cleo')).toBeTruthy();
    expect(screen.queryByText('Aria')).toBeNull();
    expect(screen.queryByText('Female')).toBeNull();
  });

  it('shows "No Results Found" without rows or footer; clearing brings them back', () => {
    renderBody();
    search('nothing like this');
    expect(screen.getByText('No Results Found')).toBeTruthy();
    // The whole footer goes, Cancel included.
    expect(screen.queryByTestId('voices.footer.select')).toBeNull();
    // Back to an empty search, so the rows are the category's again, starting with Aria.
    search('');
    expect(screen.getByText('Aria')).toBeTruthy();
    expect(primary()).toBeTruthy();
  });

  it('"Select" is enabled once a row is chosen; pressing it again unchooses it', () => {
    const spies = renderBody();
    expect(screen.getByText('Select')).toBeTruthy();
    expect(primary().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(row(1));
    expect(selected(1)).toBe(true);
    fireEvent.press(primary());
    expect(spies.onVoiceSelection).toHaveBeenCalledWith('v2');
    // The second press on the same row takes the choice away, and with it the way to confirm.
    fireEvent.press(row(1));
    expect(selected(1)).toBe(false);
    expect(primary().props.accessibilityState.disabled).toBe(true);
  });

  it('with a current voice reads "Change", enabled; a category press clears the choice', () => {
    const categoryPress = jest.fn();
    renderBody({ defaultSelectedVoice: 'v1', actions: [{ label: 'Male', onPress: categoryPress }] });
    expect(screen.getByText('Change')).toBeTruthy();
    // `v1` comes first in the category, so its row is at index 0.
    expect(selected(0)).toBe(true);
    expect(primary().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByText('Male'));
    expect(categoryPress).toHaveBeenCalled();
    // The lists passed in stay the same, so row 0 is still Aria and only the choice has changed.
    expect(selected(0)).toBe(false);
    expect(primary().props.accessibilityState.disabled).toBe(true);
  });

  it('names each row by its texts, with its play button beside the row, not inside it', () => {
    renderBody();
    // No label of its own: a screen reader reads the texts it draws.
    expect(row(0).props.accessibilityLabel).toBeUndefined();
    expect(row(0).props.accessibilityRole).toBe('button');
    expect(within(row(0)).getByText('Warm narrator')).toBeTruthy();
    // The button's id is looked for inside the row's press area and must be missing there, while
    // the next line finds it on the screen.
    expect(within(row(0)).queryByTestId('voices.list.row.0.action')).toBeNull();
    expect(screen.getByTestId('voices.list.row.0.action')).toBeTruthy();
  });

  it('plays a row, moves the playing index without stopping, and pauses leaving the choice', () => {
    const spies = renderBody();
    const action = (i: number) => screen.getByTestId(`voices.list.row.${i}.action`);
    fireEvent.press(action(0));
    expect(spies.playFromUrl).toHaveBeenLastCalledWith('https://cdn.test/v1.wav');
    // The label is the name of the icon, so it tells which state the button shows.
    expect(action(0).props.accessibilityLabel).toBe('Pause');
    expect(selected(0)).toBe(true);

    // With row 0 playing, pressing play on row 1 only calls `playFromUrl` again; `stopAudio` is
    // kept for pausing the row that plays.
    fireEvent.press(action(1));
    expect(spies.stopAudio).not.toHaveBeenCalled();
    expect(action(0).props.accessibilityLabel).toBe('Play');
    expect(action(1).props.accessibilityLabel).toBe('Pause');
    expect(selected(1)).toBe(true);
    expect(selected(0)).toBe(false);

    // This press finds its own row playing, so it stops and returns before the choice is touched,
    // and row 1 stays selected.
    fireEvent.press(action(1));
    expect(spies.stopAudio).toHaveBeenCalledTimes(1);
    expect(action(1).props.accessibilityLabel).toBe('Play');
    expect(selected(1)).toBe(true);
  });

  it('while the choice is saved, the primary button is busy and Cancel still works', () => {
    const spies = renderBody({ defaultSelectedVoice: 'v1', voiceSelectionLoading: true });
    // `v1` is chosen, so it is the saving alone that disables the button here.
    expect(primary().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(screen.getByText('Cancel'));
    expect(spies.onCancel).toHaveBeenCalledTimes(1);
  });
});

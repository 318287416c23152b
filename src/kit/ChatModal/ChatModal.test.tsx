/*
 * Tests the two pure drag rules with plain numbers, then the rendered modal in its dialog and
 * sheet forms. The rule tables sit on the exact limits, where an off-by-one comparison would show.
 * The modal cases check opening and closing, what loading hides, and when the drag handle appears.
 */
import React from 'react';
import { ActivityIndicator, Text as RNText } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ModalSize } from '../enums/sizes';
import { ChatModal } from './ChatModal';
import { dragStarts, releaseOutcome } from './sheetDrag';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });

describe('sheet drag rules', () => {
  // The limit is 5 in either direction and is exclusive: exactly 5 is still no drag, 5.1 is one.
  it.each([
    [5, false],
    [-5, false],
    [5.1, true],
    [-6, true],
  ])('a move of %d starts a drag: %s', (dy, starts) => {
    expect(dragStarts(dy)).toBe(starts);
  });

  // A quarter of the window is the limit: 800 / 4 = 200 springs back, and 200.5 dismisses. An
  // upward release is negative and springs back however far it went.
  it.each([
    [200, 800, 'springBack'],
    [200.5, 800, 'dismiss'],
    [-400, 800, 'springBack'],
  ])('release at %d of a %d window: %s', (dy, height, outcome) => {
    expect(releaseOutcome(dy, height)).toBe(outcome);
  });
});

describe('kit ChatModal', () => {
  it('dialog mode: opens from the trigger and closes from its close button', () => {
    const onOpenChange = jest.fn();
    // No open prop is given, so the modal has to keep its own open state for the body to appear
    // and go away.
    render(
      <ChatModal title="Rate" trigger={<RNText>open</RNText>} onOpenChange={onOpenChange}>
        <RNText>body</RNText>
      </ChatModal>,
    );
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatModal.close'));
    // Checks the order as well as the values: one report on opening, one on closing, and no extra
    // calls.
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByText('body')).toBeNull();
  });

  it('loading keeps the handle but hides header, actions and children; Medium gives the large spinner', () => {
    // A title, an action and a body are all supplied, so their absence below can only come from
    // loading.
    render(
      <ChatModal open voiceSelection isMobile loading size={ModalSize.Medium} title="Voices" actions={[{ label: 'A' }]}>
        <RNText>body</RNText>
      </ChatModal>,
    );
    expect(screen.getByTestId('chatModal.handle')).toBeTruthy();
    // This query throws unless exactly one spinner is present, so it checks the count along with
    // the size.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe(44);
    expect(screen.queryByText('Voices')).toBeNull();
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.queryByTestId('chatModal.close')).toBeNull();
  });

  it('a tablet sheet has no handle', () => {
    // Sets isMobile as in the loading case above, which does show the handle, so isTablet must be
    // what removes it.
    render(<ChatModal open voiceSelection isMobile isTablet />);
    expect(screen.queryByTestId('chatModal.handle')).toBeNull();
  });
});

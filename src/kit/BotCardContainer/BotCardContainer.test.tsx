/*
 * Renders the grid with providers and checks that items become cards, that a card's press reaches
 * the caller's handler with its id, and that an empty list shows the given title.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { BotCardContainer } from './BotCardContainer';

/**
 * The test renderer measures nothing, so the width is sent by hand. At 400 px, floor(412 / 172)
 * gives two columns.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('botCardContainer'), 'layout', {
    nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } },
  });

describe('kit BotCardContainer', () => {
  it('draws a card per item and hands card actions up', () => {
    const handler = jest.fn();
    renderWithProviders(
      <BotCardContainer
        data={[
          { characterId: 'a', characterName: 'Ada' },
          { characterId: 'b', characterName: 'Bo' },
        ]}
        characterCardActionsHandler={handler}
      />,
      { navigation: false },
    );
    layOut(400);
    expect(screen.getByText('Ada')).toBeTruthy();
    // The second avatar belongs to the second item, hence 'b' below.
    fireEvent.press(screen.getAllByTestId('characterCard.avatar')[1]!);
    expect(handler).toHaveBeenCalledWith('chat', 'b');
  });

  it('shows the empty state once loaded', () => {
    renderWithProviders(<BotCardContainer data={[]} emptyState={{ title: 'No Results Found', description: 'd' }} />, {
      navigation: false,
    });
    expect(screen.getByText('No Results Found')).toBeTruthy();
  });
});

/*
 * Renders a grid item through to its card and checks the two cases where the item-to-card step
 * matters: an absent item, and an item whose tags change between renders.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { CharacterCardVariant } from '../CharacterCard/cardRules';
import { RenderItem, type CharacterCardItem } from './RenderItem';

describe('kit RenderItem', () => {
  it('draws a blank default card for an absent item', () => {
    renderWithProviders(<RenderItem item={undefined} />, { navigation: false });
    expect(screen.getByTestId('characterCard.empty')).toBeTruthy();
    expect(screen.getByTestId('characterCard.avatar.heart')).toBeTruthy();
    expect(screen.queryByTestId('characterCard.footer.messages')).toBeNull();
  });

  it('passes the variant and shows changed tags', () => {
    const item: CharacterCardItem = {
      characterId: 'c1',
      characterName: 'Ada',
      characterTags: ['old'],
      CharacterCardVariant: CharacterCardVariant.recommended,
      characterIndex: 4,
    };
    const { rerender } = renderWithProviders(<RenderItem item={item} />, { navigation: false });
    // This text appears because the variant travels to the card beside the character record, not
    // inside it.
    expect(screen.getByText('For You')).toBeTruthy();
    // The copy keeps every other field and brings a new tag array; that new array is what makes
    // the memoized record rebuild.
    rerender(<RenderItem item={{ ...item, characterTags: ['new'] }} />);
    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
  });
});

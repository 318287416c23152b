/*
 * Drives the suggestion dialog as a user would and checks what its buttons hand to the owner. One
 * test builds up picks across two searches, the other submits with none.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { TagSuggestionModal } from './TagSuggestionModal';

describe('kit TagSuggestionModal', () => {
  // Picks are kept apart from the search text, so Cats survives a search that no longer lists it.
  it('a pick made under one search stays after another; Submit hands both lists over', () => {
    const action = jest.fn();
    renderWithProviders(
      <TagSuggestionModal openModal defaultTags={['Drama']} tags={['Drama', 'Cats', 'Dogs']} action={action} />,
      {
        navigation: false,
      },
    );
    const field = screen.getByPlaceholderText('Search tag');
    // The suggestion list is drawn after the field gets focus; without this step there would be no
    // Cats row to press.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'ca');
    fireEvent.press(screen.getByText('Cats'));
    fireEvent.changeText(field, 'zz');
    expect(screen.getByText('No tags found.')).toBeTruthy();
    // With no matches listed, Drama is found just as the chip under Current; pressing it marks it
    // for removal.
    fireEvent.press(screen.getByRole('button', { name: 'Drama' }));
    fireEvent.press(screen.getByText('Submit'));
    expect(action).toHaveBeenCalledWith(['Cats'], ['Drama']);
  });

  it('Submit with nothing picked hands over two empty lists; Cancel closes', () => {
    const action = jest.fn();
    const closeModal = jest.fn();
    renderWithProviders(
      <TagSuggestionModal openModal defaultTags={[]} tags={['A']} action={action} closeModal={closeModal} />,
      {
        navigation: false,
      },
    );
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(action).toHaveBeenCalledWith([], []);
    // Submit was pressed as well, so a single call shows that it is Cancel that closes and that
    // Submit leaves closing to the owner.
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

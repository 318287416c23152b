/*
 * Renders the delete-all dialog, checks its accessible name and fires the Modal's requestClose,
 * expecting one close and no confirmation.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { DeleteAllMemoriesModal } from './DeleteAllMemoriesModal';

describe('DeleteAllMemoriesModal', () => {
  it("is a named dialog that Escape and a device's back leave without deleting", () => {
    const handleClose = jest.fn();
    const onUserConfirmation = jest.fn(async () => undefined);
    renderWithProviders(
      <DeleteAllMemoriesModal
        isVisible
        isLoading={false}
        handleClose={handleClose}
        onUserConfirmation={onUserConfirmation}
      />,
      { navigation: false },
    );
    // The event goes to the Modal element itself, since requestClose is a prop of Modal and no
    // drawn control of the dialog stands for it.
    const dialog = screen.UNSAFE_getByType(Modal);
    expect(dialog.props['aria-label']).toBe('Delete all memories');
    fireEvent(dialog, 'requestClose');
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(onUserConfirmation).not.toHaveBeenCalled();
  });
});

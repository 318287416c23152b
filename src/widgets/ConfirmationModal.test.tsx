/*
 * Checks which buttons the confirmation dialog draws for given texts, and which owner callback
 * each way of pressing or closing it reaches. The dialog is rendered visible with three mock
 * callbacks, and nothing renders it again afterwards, so whatever is on screen after a press is
 * the dialog's own doing.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';

/**
 * `props` comes last and would win over `isVisible` and the mocks; the tests here pass only texts
 * and `isLoading`, so the returned mocks are the ones in use.
 */
function renderModal(props: ConfirmationModalProps) {
  const actions = { primaryAction: jest.fn(), secondaryAction: jest.fn(), closeAction: jest.fn() };
  renderWithProviders(<ConfirmationModal isVisible {...actions} {...props} />, { navigation: false });
  return actions;
}

describe('ConfirmationModal buttons', () => {
  // The two booleans say whether the secondary and then the primary button is drawn. One label
  // alone gives no buttons at all, while empty content takes away only the primary one.
  it.each([
    [
      'both labels and content',
      { primaryActionText: 'Logout', secondaryActionText: 'Cancel', content: 'Sure?' },
      true,
      true,
    ],
    ['only the primary label', { primaryActionText: 'Logout', content: 'Sure?' }, false, false],
    ['only the secondary label', { secondaryActionText: 'Cancel', content: 'Sure?' }, false, false],
    ['neither label', { content: 'Important' }, false, false],
    [
      'both labels, empty content',
      { primaryActionText: 'Logout', secondaryActionText: 'Cancel', content: '' },
      true,
      false,
    ],
  ])('%s', (_case, props, secondary, primary) => {
    renderModal(props);
    expect(!!screen.queryByTestId('confirmation.secondary')).toBe(secondary);
    expect(!!screen.queryByTestId('confirmation.primary')).toBe(primary);
    expect(screen.getByTestId('confirmation.close')).toBeTruthy();
  });

  it('reports each press to the owner and never hides itself', () => {
    const actions = renderModal({
      title: 'Logout',
      content: 'Sure?',
      primaryActionText: 'Logout',
      secondaryActionText: 'Cancel',
    });
    // Once as the title and once as the primary button's label.
    expect(screen.getAllByText('Logout')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('confirmation.primary'));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('confirmation.close'));
    expect(actions.primaryAction).toHaveBeenCalledTimes(1);
    expect(actions.secondaryAction).toHaveBeenCalledTimes(1);
    expect(actions.closeAction).toHaveBeenCalledTimes(1);
    // Still there after three presses, because `isVisible` was never changed.
    expect(screen.getByTestId('confirmation.root')).toBeTruthy();
  });

  it.each([
    [{ title: 'Logout', content: 'Sure?' }, 'Logout'],
    [{ content: 'Sure?' }, 'Sure?'],
  ])("with %o is a dialog named %s that Escape and a device's back close as its close button", (props, name) => {
    const actions = renderModal(props);
    const dialog = screen.UNSAFE_getByType(Modal);
    // The second case has no title, so its content becomes the dialog's name.
    expect(dialog.props['aria-label']).toBe(name);
    // Fires the platform modal's `onRequestClose` directly, the callback React Native uses for a
    // device's back.
    fireEvent(dialog, 'requestClose');
    expect(actions.closeAction).toHaveBeenCalledTimes(1);
    expect(actions.primaryAction).not.toHaveBeenCalled();
  });

  it('while busy: both buttons ignore presses, the primary shows the indicator, the close glyph still works', () => {
    const actions = renderModal({
      content: 'Sure?',
      primaryActionText: 'Logout',
      secondaryActionText: 'Cancel',
      isLoading: true,
    });
    // The indicator replaces the label. No title is passed here, so no other text could match.
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.getByTestId('widgets.activityIndicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation.primary'));
    fireEvent.press(screen.getByTestId('confirmation.secondary'));
    fireEvent.press(screen.getByTestId('confirmation.close'));
    expect(actions.primaryAction).not.toHaveBeenCalled();
    expect(actions.secondaryAction).not.toHaveBeenCalled();
    // One call, from the close glyph: loading does not disable it.
    expect(actions.closeAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirmation.primary')).toHaveStyle({ opacity: 0.5 });
  });
});

/*
 * Drives the clone dialog through its props and callbacks: choosing a kind, typing a title,
 * confirming, cancelling and receiving the result. The first test is one continuous flow over a
 * single rendered view, so its steps depend on their order; rerendering with changed props plays
 * the owner's part of hiding, showing and delivering a clone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { renderWithProviders } from '@/testing';

import { CloneConversationModal, type CloneConversationModalProps } from './CloneConversationModal';

/**
 * A visible, idle dialog with fresh mocks per call, so recorded calls don't leak between tests.
 */
const props = (over: Partial<CloneConversationModalProps> = {}): CloneConversationModalProps => ({
  isCloneConvoModalVisible: true,
  setIsCloneConvModalVisible: jest.fn(),
  onUserSelectedCloningType: jest.fn(),
  onUserCancelCloning: jest.fn(),
  onResetCloneForNextUse: jest.fn(),
  isCloningConversationInProgress: false,
  clonedConversationInfo: null,
  ...over,
});

describe('CloneConversationModal', () => {
  it('opens on "partial" with "Clone" disabled; a partial clone hides it, a full one keeps it open', () => {
    const p = props();
    const view = renderWithProviders(<CloneConversationModal {...p} />);
    expect(screen.getByTestId('clone.kind.partial').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('clone.confirm').props.accessibilityState.disabled).toBe(true);
    // Spaces alone don't count as a title.
    fireEvent.changeText(screen.getByTestId('clone.title'), '   ');
    expect(screen.getByTestId('clone.confirm').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('clone.title'), ' Night ');
    fireEvent.press(screen.getByTestId('clone.confirm'));
    // The title is handed on as typed, outer spaces included.
    expect(p.onUserSelectedCloningType).toHaveBeenLastCalledWith('partial', ' Night ');
    expect(p.setIsCloneConvModalVisible).toHaveBeenLastCalledWith(false);

    // Hidden, then shown again: the title is empty, the kind kept.
    fireEvent.press(screen.getByTestId('clone.kind.full'));
    // The mocked setter can't hide the dialog, so the visible prop is changed by hand.
    view.rerender(<CloneConversationModal {...p} isCloneConvoModalVisible={false} />);
    view.rerender(<CloneConversationModal {...p} />);
    expect(screen.getByTestId('clone.title').props.value).toBe('');
    expect(screen.getByTestId('clone.kind.full').props.accessibilityState.checked).toBe(true);
    // Drops the partial clone's earlier call, which would otherwise fail the not-called check
    // below.
    (p.setIsCloneConvModalVisible as jest.Mock).mockClear();
    fireEvent.changeText(screen.getByTestId('clone.title'), 'All of it');
    fireEvent.press(screen.getByTestId('clone.confirm'));
    expect(p.onUserSelectedCloningType).toHaveBeenLastCalledWith('full', 'All of it');
    // A full clone waits for its result, so the dialog stays open until clonedConversationInfo
    // arrives.
    expect(p.setIsCloneConvModalVisible).not.toHaveBeenCalled();

    // The result resets the flow and hides the modal.
    view.rerender(<CloneConversationModal {...p} clonedConversationInfo={{ id: 'c2', character_id: 'x' }} />);
    expect(p.onResetCloneForNextUse).toHaveBeenCalled();
    expect(p.setIsCloneConvModalVisible).toHaveBeenLastCalledWith(false);
  });

  it('cancel ends the flow; the title takes at most 50 characters', () => {
    const p = props();
    renderWithProviders(<CloneConversationModal {...p} />);
    expect(screen.getByTestId('clone.title').props.maxLength).toBe(50);
    fireEvent.press(screen.getByTestId('clone.cancel'));
    // Cancelling reports through the same callback as a choice, with 'cancel' as the kind and an
    // empty title.
    expect(p.onUserSelectedCloningType).toHaveBeenCalledWith('cancel', '');
    expect(p.onUserCancelCloning).toHaveBeenCalled();
    expect(p.setIsCloneConvModalVisible).toHaveBeenCalledWith(false);
  });

  it("is a named dialog that Escape and a device's back cancel, as the close button does", () => {
    const p = props();
    renderWithProviders(<CloneConversationModal {...p} />);
    const dialog = screen.UNSAFE_getByType(Modal);
    expect(dialog.props['aria-label']).toBe('Clone Conversation');
    // requestClose is what React Native's Modal emits for Android's back button, and for Escape in
    // the browser.
    fireEvent(dialog, 'requestClose');
    expect(p.onUserSelectedCloningType).toHaveBeenCalledWith('cancel', '');
    expect(p.setIsCloneConvModalVisible).toHaveBeenCalledWith(false);
  });
});

/*
 * Covers the modal from three sides: who decides its visibility, what its body draws, and the pure
 * rules for dragging the sheet. Visibility is tested with `open` supplied by an owner and with the
 * modal keeping its own state. The drag rules are called directly with numbers, so no gesture is
 * simulated.
 */
import React, { useState } from 'react';
import { Text as RNText } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ButtonVariant, ModalSize } from 'zento-ui';
import { renderWithProviders } from '@/testing';

import { Modal, type ModalProps } from './Modal';
import { dragReleaseAction, isDragMove } from './modalDrag';

const trigger = <RNText>Open me</RNText>;

function renderModal(props: ModalProps) {
  return renderWithProviders(<Modal trigger={trigger} {...props} />, { navigation: false });
}

/**
 * The backdrop is drawn in both the card and the sheet layout, so its presence stands for the
 * whole modal being shown.
 */
const isShown = () => screen.queryByTestId('widgets.modal.backdrop') !== null;

describe('Modal visibility', () => {
  it('controlled: reports requests and shows only what `open` says', () => {
    const onOpenChange = jest.fn();
    const view = renderModal({ open: false, onOpenChange, title: 'Hello' });
    fireEvent.press(screen.getByText('Open me'));
    expect(onOpenChange).toHaveBeenLastCalledWith(true);
    // The press only asked; `open` is still false, so nothing may appear before the owner renders
    // again.
    expect(isShown()).toBe(false);

    view.rerender(<Modal trigger={trigger} open onOpenChange={onOpenChange} title="Hello" />);
    expect(screen.getByText('Hello')).toBeTruthy();
    fireEvent.press(screen.getByTestId('widgets.modal.backdrop'));
    fireEvent.press(screen.getByTestId('widgets.modal.close'));
    // One request from the trigger, one from the backdrop and one from the close button. The last
    // two both say false because the owner never gave in after the first.
    expect(onOpenChange.mock.calls).toEqual([[true], [false], [false]]);
    expect(isShown()).toBe(true);
  });

  it('self-managed: the trigger opens, the backdrop closes, and each change is reported', () => {
    const onOpenChange = jest.fn();
    renderModal({ onOpenChange, title: 'Hello' });
    expect(isShown()).toBe(false);
    fireEvent.press(screen.getByText('Open me'));
    expect(screen.getByText('Hello')).toBeTruthy();
    fireEvent.press(screen.getByTestId('widgets.modal.backdrop'));
    expect(isShown()).toBe(false);
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  it('a tap on the card does not close it; defaultOpen shows it at once', () => {
    const onOpenChange = jest.fn();
    renderModal({ defaultOpen: true, onOpenChange, title: 'Hello' });
    fireEvent.press(screen.getByText('Hello'));
    expect(isShown()).toBe(true);
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  it("runs an action's onPress before the close request, and stays open when the owner keeps it", () => {
    const order: string[] = [];
    function Owner() {
      // State without a setter: this owner records the close request but never grants it.
      const [open] = useState(true);
      return (
        <Modal
          open={open}
          onOpenChange={(wanted) => order.push(`open:${wanted}`)}
          actions={[{ label: 'Go', variant: ButtonVariant.Contained, onPress: () => order.push('action') }]}
        />
      );
    }
    renderWithProviders(<Owner />, { navigation: false });
    fireEvent.press(screen.getByText('Go'));
    // Both callbacks push to one array, so it shows their order as well as their number.
    expect(order).toEqual(['action', 'open:false']);
    expect(isShown()).toBe(true);
  });
});

describe('Modal body', () => {
  it('shows a sub-description only under a description', () => {
    renderModal({ defaultOpen: true, title: 'T', subDescription: 'second line' });
    // The title alone does not bring it out; it is drawn inside the description's block.
    expect(screen.queryByText('second line')).toBeNull();
  });

  it.each([
    [ModalSize.Medium, 44],
    [ModalSize.Small, 28],
    [ModalSize.Free, 28],
  ])('while loading (%s) shows only a spinner of %d', (size, diameter) => {
    renderModal({
      defaultOpen: true,
      loading: true,
      size,
      title: 'T',
      actions: [{ label: 'Go', onPress: () => {} }],
      children: <RNText>child</RNText>,
    });
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.queryByText('child')).toBeNull();
    // The diameter appears in no text or label, so it is read from the native indicator's `size`
    // prop.
    expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator).props.size).toBe(diameter);
  });

  it('the sheet layout has a drag handle and no close button', () => {
    renderModal({ defaultOpen: true, voiceSelection: true, title: 'Voices' });
    expect(screen.getByTestId('widgets.modal.handle')).toBeTruthy();
    expect(screen.queryByTestId('widgets.modal.close')).toBeNull();
  });
});

describe('sheet drag rules', () => {
  // The limit at a height of 800 lies just past 200, a quarter of it: 200 still springs back and
  // 201 closes. Negative distances are upward drags and never close.
  it.each([
    [200, 800, 'springBack'],
    [201, 800, 'close'],
    [-400, 800, 'springBack'],
    [0, 800, 'springBack'],
  ] as const)('released %d points down in an %d-high window: %s', (dy, height, expected) => {
    expect(dragReleaseAction(dy, height)).toBe(expected);
  });

  // Five points either way still count as a tap's wobble; the sixth makes it a drag.
  it.each([
    [5, false],
    [-5, false],
    [6, true],
    [-6, true],
  ])('a move of %d points is a drag: %s', (dy, expected) => {
    expect(isDragMove(dy)).toBe(expected);
  });
});

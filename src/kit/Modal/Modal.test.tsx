/*
 * Tests the kit's dialogs through what they render and report. A shared set runs against both
 * Modal and ChatModal, checking the accessible name and the ways to close; the rest covers Modal
 * alone: opening from a trigger, loading, actions, sizes and the Solid look. Tests that pass open
 * leave the dialog controlled, so a close request only reaches the callback and the dialog stays
 * on screen.
 */
import React from 'react';
import { ActivityIndicator, Modal as RNModal, StyleSheet, Text as RNText } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { ModalSize } from '../enums/sizes';
import { ButtonVariant, ModalVariant } from '../enums/variants';
import { ChatModal } from '../ChatModal/ChatModal';
import { Modal } from './Modal';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });

// Each dialog runs through the same cases, so a change to the naming or closing of one has to hold
// for the other.
describe.each([
  ['Modal', Modal],
  ['ChatModal', ChatModal],
])('kit %s as a dialog', (_, Dialog) => {
  // The third case sets the order of precedence: with both given, the title names the dialog and
  // the label is ignored.
  it.each([
    [{ title: 'Report' }, 'Report'],
    [{ label: 'Voices' }, 'Voices'],
    [{ title: 'Report', label: 'Voices' }, 'Report'],
  ])('with %o is named %s', (names, name) => {
    render(<Dialog open {...names} />);
    expect(screen.UNSAFE_getByType(RNModal).props['aria-label']).toBe(name);
  });

  it("closes on the system's close request (Escape in the browser, a device's back) and from its close button", () => {
    const onOpenChange = jest.fn();
    render(<Dialog open title="Report" onOpenChange={onOpenChange} />);
    // fireEvent turns this name into the onRequestClose handler, the one React Native calls for a
    // system close.
    fireEvent(screen.UNSAFE_getByType(RNModal), 'requestClose');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Two calls are possible because open stays true: the mock records the first request without
    // closing anything, so the Close button is still there to press.
    expect(onOpenChange.mock.calls).toEqual([[false], [false]]);
  });
});

describe('kit Modal', () => {
  it('opens from its trigger and closes from the close button on its own state', () => {
    const onOpenChange = jest.fn();
    // No open prop is passed, so the dialog has to keep its own state. The trigger's empty onPress
    // shows that opening does not depend on the trigger's own handler doing anything.
    render(
      <Modal
        title="Heading"
        description="Body"
        trigger={<RNText onPress={() => {}}>open</RNText>}
        onOpenChange={onOpenChange}
      />,
    );
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('Heading')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal.close'));
    // The callback reports both directions in order, true on opening and false on closing, even
    // though the dialog manages its own state.
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByText('Heading')).toBeNull();
  });

  it('with only children and no close button draws the children alone', () => {
    render(
      <Modal open hideCloseButton>
        <RNText>free</RNText>
      </Modal>,
    );
    expect(screen.getByText('free')).toBeTruthy();
    expect(screen.queryByTestId('modal.close')).toBeNull();
    expect(screen.queryByTestId('modal.actions')).toBeNull();
  });

  it('shows the secondary description only with a description', () => {
    // The description is left out on purpose: the secondary text alone must not appear.
    render(<Modal open title="T" secondaryDescription="small" />);
    expect(screen.queryByText('small')).toBeNull();
  });

  it.each([
    [ModalSize.Medium, 44],
    [ModalSize.Small, 28],
  ])('loading at size %s shows only a %d px spinner and the close button', (size, px) => {
    // A title, an action and children are all supplied, so the missing title and children below
    // are due to loading and not to empty props.
    render(
      <Modal open loading size={size} title="T" actions={[{ label: 'A' }]}>
        <RNText>free</RNText>
      </Modal>,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe(px);
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.queryByText('free')).toBeNull();
    expect(screen.getByTestId('modal.close')).toBeTruthy();
  });

  it('runs an action and closes; an action without onPress still closes', () => {
    const onOpenChange = jest.fn();
    const onPress = jest.fn();
    render(
      <Modal
        open
        onOpenChange={onOpenChange}
        actions={[
          { label: 'Yes', variant: ButtonVariant.Contained, onPress },
          { label: 'No', variant: ButtonVariant.Outlined },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Yes'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('No'));
    // One close for each button: "Yes" runs its handler as well, while "No" has none and still
    // asks to close.
    expect(onOpenChange.mock.calls).toEqual([[false], [false]]);
    // Controlled: the owner decides; still open.
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  it('stacks vertical buttons with the last action on top', () => {
    render(<Modal open verticalButtons actions={[{ label: 'A' }, { label: 'B' }, { label: 'C' }]} />);
    // column-reverse lays children out from the bottom up, so A, B, C in source order appear with
    // C on top.
    expect(StyleSheet.flatten(screen.getByTestId('modal.actions').props.style).flexDirection).toBe('column-reverse');
  });

  it('closes through its overlay', () => {
    const onOpenChange = jest.fn();
    render(<Modal open onOpenChange={onOpenChange} />);
    fireEvent.press(screen.getByTestId('modal.overlay'));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('size Free is full width without padding; a caller width wins', () => {
    render(<Modal open size={ModalSize.Free} width={600} hideCloseButton />);
    // The width of 600 replaces the full width of Free, while the 90% maximum still limits it on
    // narrow screens.
    expect(StyleSheet.flatten(screen.getByTestId('modal').props.style)).toMatchObject({
      width: 600,
      paddingTop: 0,
      maxWidth: '90%',
    });
  });

  it('a Solid dialog has an inverse close button with a black glyph', () => {
    render(<Modal open variant={ModalVariant.Solid} />);
    // The first SVG view in the tree is taken as the close button's glyph, since the dialog is
    // given no other content.
    const glyph = screen.UNSAFE_root.findAll((n) => String(n.type) === 'RNSVGSvgView')[0];
    expect(glyph?.props.stroke).toBe('#000');
    expect(StyleSheet.flatten(screen.getByTestId('modal.close').props.style).backgroundColor).toBe('#F6F6F6');
  });
});

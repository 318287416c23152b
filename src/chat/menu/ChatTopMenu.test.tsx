/*
 * Checks the menu dropdown alone, rendered without navigation. One test covers what it lists and
 * which key a press hands over, the other the ways of dismissing it, which must all reach the same
 * onClose. Both render the same three entries, one of them hidden, with fresh mocks for the
 * callbacks.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { captureHardwareBack, renderWithProviders } from '@/testing';

import { ChatTopMenuDropdown } from './ChatTopMenu';

const ENTRIES = [
  { key: 'clone_conversation', title: 'Clone Conversation', isVisible: true },
  { key: 'update_title', title: 'Update Title', description: 'Name this chat', isVisible: true },
  { key: 'hidden', title: 'Hidden', isVisible: false },
];

function renderMenu() {
  const onClose = jest.fn();
  const onAction = jest.fn();
  renderWithProviders(
    <ChatTopMenuDropdown isVisible data={ENTRIES} onClose={onClose} handleDropDownAction={onAction} />,
    { navigation: false },
  );
  return { onClose, onAction };
}

describe("the first chat page's menu", () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds its shown entries as menu items inside one named menu', () => {
    const { onAction } = renderMenu();
    const menu = screen.getByTestId('chat.menu.panel');
    expect(menu.props).toMatchObject({ role: 'menu', 'aria-label': 'Chat menu' });
    const items = within(menu).getAllByRole('menuitem');
    expect(items).toHaveLength(2);
    // The first count looks inside the panel, this one at the whole screen: an item drawn outside
    // the menu would make it more than 2.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    fireEvent.press(within(menu).getByText('Update Title'));
    expect(onAction).toHaveBeenCalledWith('update_title');
  });

  it("closes on a device's back, on the system's close request and on a tap outside", () => {
    const back = captureHardwareBack();
    const { onClose } = renderMenu();
    // In React Native a back handler returning true keeps the press from going any further.
    expect(back.press()).toBe(true);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // The overlay is aria-hidden, so the query finds it only when hidden elements are included.
    fireEvent.press(screen.getByTestId('chat.menu.overlay', { includeHiddenElements: true }));
    // The mock leaves isVisible true, so the menu stays open throughout and each way out adds
    // exactly one call.
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});

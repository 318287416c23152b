/*
 * Covers the badge text at its limits and the phone menu as rendered: how many separators it
 * draws, what an entry's press passes on, and which spelling of the footer variant fills the
 * button.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { badgeText, MobileNav } from './MobileNav';

// 99 and 100 sit on either side of the cut-off; 0 and undefined must give null, so that no badge
// is drawn.
describe('badgeText', () => {
  it.each([
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [0, null],
    [undefined, null],
  ])('%s → %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('kit MobileNav', () => {
  it('separators after the logo, between groups, before the actions and after the list; entries report presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <MobileNav
        items={[[{ label: 'Home', icon: 'Home', onPress }], [{ label: 'Chats', count: 100 }]]}
        actions={[{ label: 'Sign out' }]}
        appVersion="1.0.0"
      />,
      { navigation: false },
    );
    // One after the logo area, one between the two groups, one before the actions and one after
    // the list make 4. The first is drawn even though no logo is passed.
    expect(screen.getAllByTestId('mobileNav.separator')).toHaveLength(4);
    expect(screen.getByText('99+')).toBeTruthy();
    fireEvent.press(screen.getByText('Home'));
    // The empty argument list is deliberate: the entry must not hand the press event to its owner.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByText('1.0.0')).toBeTruthy();
  });

  it.each([
    ['prominent', true],
    ['Prominent', false],
  ])('footer button variant %s is filled: %s', (variant, filled) => {
    renderWithProviders(<MobileNav items={[]} actions={[]} footerButton={{ label: 'Create', variant }} />, {
      navigation: false,
    });
    const style = StyleSheet.flatten(screen.getByTestId('mobileNav.footerButton').props.style);
    // Only the bordered look sets borderWidth, so its absence identifies the filled button.
    expect(style.borderWidth === undefined).toBe(filled);
  });
});

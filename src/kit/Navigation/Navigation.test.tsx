/*
 * Checks the navigation at two levels: the pure layout rules by value, and the rendered components
 * through texts and test ids. The shared fixtures hold three groups, with one titled item and one
 * item lacking an icon, so the expanded and collapsed runs over the same data show what
 * disappears.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { NavigationContent, Navigation, type NavigationFooterItems } from './Navigation';
import { navigationItemShown, navigationPresentation, navigationWidth } from './navigationRules';

describe('navigation rules', () => {
  // The first two rows sit on either side of the 992 breakpoint; the third shows that drawerMode
  // wins over a wide window.
  it.each([
    [991, false, 'drawer'],
    [992, false, 'sidebar'],
    [1400, true, 'drawer'],
  ] as const)('width %d, drawerMode %s → %s', (width, drawerMode, presentation) => {
    expect(navigationPresentation(width, drawerMode)).toBe(presentation);
  });

  it('is 220 open and 54 closed; collapsed items without a picture disappear', () => {
    expect([navigationWidth(true), navigationWidth(false)]).toEqual([220, 54]);
    expect(navigationItemShown({}, true)).toBe(false);
    expect(navigationItemShown({ icon: 'Home' }, true)).toBe(true);
    expect(navigationItemShown({ icon: 'Home', hidden: true }, false)).toBe(false);
  });
});

const items = [
  [
    { id: 'home', label: 'Home', icon: 'Home', title: 'Browse' },
    { id: 'plain', label: 'Plain' },
  ],
  [{ id: 'b', label: 'B', icon: 'Bot' }],
  [{ id: 'c', label: 'C', icon: 'Bot' }],
];
const footer: NavigationFooterItems = {
  button: { label: 'Create', icon: 'Plus' },
  trademark: '© Tarnova',
  legals: [{ label: 'Terms' }],
};

describe('kit NavigationContent', () => {
  it('expanded: titles, labels, two separators for three groups and the whole footer', () => {
    renderWithProviders(
      <NavigationContent collapsed={false} onToggle={jest.fn()} items={items} footerItems={footer} />,
      { navigation: false },
    );
    for (const text of ['Browse', 'Home', 'Plain', 'Create', 'Terms', '© Tarnova'])
      expect(screen.getByText(text)).toBeTruthy();
    // Separators are drawn between groups, so three groups give two. The lines around the scroll
    // area carry no test id and are not counted.
    expect(screen.getAllByTestId('navigation.separator')).toHaveLength(2);
  });

  it('collapsed: no labels, titles or legal lines; items without icon vanish', () => {
    renderWithProviders(<NavigationContent collapsed onToggle={jest.fn()} items={items} footerItems={footer} />, {
      navigation: false,
    });
    // 'Create' is missing only as text: the collapsed footer button still renders with its icon
    // and keeps the label for accessibility.
    for (const text of ['Browse', 'Home', 'Create', 'Terms', '© Tarnova']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('navigation.item.plain')).toBeNull();
    expect(screen.getByTestId('navigation.item.home')).toBeTruthy();
  });
});

describe('kit Navigation on a phone-width window', () => {
  it('controlled: the menu button asks for the opposite once and changes nothing itself', () => {
    const onOpenChange = jest.fn();
    // No width is set here, so the test depends on the environment's window being narrower than
    // 992; the mobile menu button exists only in the drawer presentation.
    renderWithProviders(<Navigation open={false} onOpenChange={onOpenChange} items={items} />, { navigation: false });
    fireEvent.press(screen.getByTestId('navigation-button-menu-toggle-mobile'));
    expect(onOpenChange).toHaveBeenCalledWith(true);
    // The open prop is still false after the press, so no drawer is mounted.
    expect(screen.queryByTestId('navigation.drawer')).toBeNull();
  });
});

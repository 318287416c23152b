/*
 * Checks the footer in two layers: the pure width and layout functions as tables, then the
 * rendered footer with one set of props. The render test relies on the test window being
 * phone-width, so it fails if that width ever rises above 767.
 */
import React from 'react';
import { screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { Footer } from './Footer';
import { footerLayout, widthClassOf } from './footerLayout';

describe('footer layout by width', () => {
  // The widths sit on both sides of each boundary: 767 and 768 part mobile from tablet, 991 and
  // 992 part tablet from desktop.
  it.each([
    [767, 'mobile'],
    [768, 'tablet'],
    [991, 'tablet'],
    [992, 'desktop'],
  ])('%d wide is %s', (width, cls) => {
    expect(widthClassOf(width)).toBe(cls);
  });

  it.each([
    [
      'mobile',
      {
        paddingHorizontal: 8,
        topAsColumn: true,
        addressInBottomRow: true,
        socialsUnderResources: true,
        socialLabels: false,
        bottomAsColumn: true,
      },
    ],
    [
      'tablet',
      {
        paddingHorizontal: 12,
        topAsColumn: false,
        addressUnderLogo: true,
        socialsUnderResources: true,
        socialsOwnColumn: false,
      },
    ],
    [
      'desktop',
      {
        paddingHorizontal: 16,
        addressUnderLogo: true,
        socialsOwnColumn: true,
        socialLabels: true,
        bottomAsColumn: false,
      },
    ],
  ] as const)('%s', (cls, layout) => {
    // toMatchObject compares just the listed keys, so the tablet row says nothing about
    // socialLabels.
    expect(footerLayout(cls)).toMatchObject(layout);
  });
});

describe('kit Footer on a phone-width window', () => {
  it('puts the address in the bottom row and the socials under the resources', () => {
    renderWithProviders(
      <Footer
        address={{ title: 'Tarnova Ltd', addresses: ['1 Main St'] }}
        resources={{ title: 'Resources', links: [{ label: 'Docs' }] }}
        socials={{ title: 'Follow', links: [{ label: 'X', icon: null }] }}
        trademark="© Tarnova"
        compliance={{ to: '/compliance', label: 'Compliance' }}
      />,
      { navigation: false },
    );
    expect(within(screen.getByTestId('footer.bottom')).getByText('1 Main St')).toBeTruthy();
    expect(within(screen.getByTestId('footer.resources')).getByTestId('footer.socials')).toBeTruthy();
    // Below desktop the socials show icons without their title, so 'Follow' must be missing even
    // though it was passed.
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.queryByTestId('footer.apps')).toBeNull();
  });
});

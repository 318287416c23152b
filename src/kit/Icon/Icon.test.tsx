/*
 * Pins how the icon component turns a size string into pixels, a name into a glyph and an unknown
 * name into nothing, along with the role names it carries as static members.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { IconMap } from '../enums/icons';
import { Icon } from './Icon';

describe('kit Icon', () => {
  // Lookup is case-sensitive: 'Xlarge' is a known size at 28, while 'xLarge' is unknown and falls
  // back to 20. An undefined size also ends at 20.
  it.each([
    ['micro', 8],
    ['xxSmall', 10],
    ['xSmall', 12],
    ['small', 16],
    ['medium', 20],
    ['midSmall', 20],
    ['large', 24],
    ['Xlarge', 28],
    ['xLarge', 20],
    ['default', 20],
    [undefined, 20],
  ])('size %s draws %d px', (size, px) => {
    renderWithProviders(<Icon icon="Bot" size={size} color="#123456" testID="icon" />, { navigation: false });
    const glyph = screen.getByTestId('icon', { includeHiddenElements: true });
    expect([glyph.props.width, glyph.props.height]).toEqual([px, px]);
    expect(glyph.props.stroke).toBe('#123456');
  });

  it('draws the glyph named by the role value', () => {
    renderWithProviders(<Icon icon={Icon.Close} testID="icon" />, { navigation: false });
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.className).toContain('lucide-x');
  });

  it('draws nothing without a known glyph', () => {
    const { toJSON } = renderWithProviders(
      <>
        <Icon testID="none" />
        <Icon icon="NoSuchGlyph" testID="unknown" />
      </>,
      { navigation: false },
    );
    // Both icons return null, so the whole tree serialises to null.
    expect(toJSON()).toBeNull();
  });

  it('carries the kit icon map as static members', () => {
    expect(Icon.ThreeDots).toBe('EllipsisVertical');
    // This is an exact count, so adding or removing a role means updating the number too.
    expect(Object.keys(IconMap)).toHaveLength(72);
    for (const role of ['Trash', 'Crown', 'Earth', 'File', 'Link', 'VenetianMask', 'Heart', 'UserX']) {
      expect(IconMap).not.toHaveProperty(role);
    }
  });
});

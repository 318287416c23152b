/*
 * Holds the icon table to its promises: each role draws a glyph, renamed roles point at the right
 * one, and the app adds a known set to the kit's. It also pins the size strings that the kit's
 * enumerations share.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { ButtonSize, ChipSize, Icon, IconMap, RadioGroupSize, Size, SpinnerSize } from 'zento-ui';
import { renderWithProviders } from '@/testing';

import { IconEnum } from './IconEnum';

describe('IconEnum', () => {
  it('draws a glyph for every role', () => {
    const roles = Object.entries(IconEnum);
    expect(roles).toHaveLength(80);
    renderWithProviders(
      <>
        {roles.map(([role, glyph]) => (
          <Icon key={role} icon={glyph} testID={`icon.${role}`} />
        ))}
      </>,
      { navigation: false },
    );
    // Hidden elements are included because an icon may be kept out of the accessibility tree and
    // still be drawn.
    const missing = roles.filter(([role]) => !screen.queryByTestId(`icon.${role}`, { includeHiddenElements: true }));
    expect(missing).toEqual([]);
  });

  it('maps renamed roles to their glyphs', () => {
    expect([IconEnum.Link, IconEnum.Close, IconEnum.ThreeDots]).toEqual(['Link2', 'X', 'EllipsisVertical']);
    expect([IconEnum.Favorite, IconEnum.Heart]).toEqual(['Heart', 'Heart']);
    expect([IconEnum.UserCancel, IconEnum.UserX]).toEqual(['UserX', 'UserX']);
  });

  it('extends the kit map by exactly eight roles', () => {
    const extra = Object.keys(IconEnum).filter((role) => !(role in IconMap));
    expect(extra.sort()).toEqual(['Crown', 'Earth', 'File', 'Heart', 'Link', 'Trash', 'UserX', 'VenetianMask']);
  });
});

it('shares size strings across the size enumerations', () => {
  // A set keeps equal strings once, so a single member proves all five equal.
  expect(new Set([ButtonSize.Small, SpinnerSize.Small, ChipSize.Small, RadioGroupSize.Small, Size.Small])).toEqual(
    new Set(['small']),
  );
  expect(Size.XLarge).toBe('Xlarge');
});

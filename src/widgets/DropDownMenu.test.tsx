/*
 * Covers the row rules and the drawn trigger of the drop-down menu. The rules run on plain arrays,
 * while the trigger is rendered inside the `MenuProvider` that the pop-up library's menus need.
 */
import React from 'react';
import { View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { DropDownMenu } from './DropDownMenu';
import { menuRows } from './dropDownMenuRules';

describe('menuRows', () => {
  it('drops hidden items together with their dividers', () => {
    const rows = menuRows([
      { label: 'Edit' },
      { label: 'Copy', isDivider: true, isHidden: true },
      { label: 'Delete', isDivider: true },
      { label: '', isDivider: false },
    ]);
    // The unlabelled item is keyed '3', its index in the list as given, not 2, its place among the
    // rows left.
    expect(rows.map((r) => [r.key, r.divider])).toEqual([
      ['Edit', false],
      ['Delete', true],
      ['3', false],
    ]);
  });

  it('an absent list opens an empty box', () => {
    expect(menuRows(undefined)).toEqual([]);
  });
});

describe('DropDownMenu trigger', () => {
  it('is the one button, named by its label, that opens a menu', () => {
    renderWithProviders(
      <MenuProvider>
        <DropDownMenu label="Sort by Name" listItems={[{ label: 'Name' }]}>
          <View testID="inside" />
        </DropDownMenu>
      </MenuProvider>,
      { navigation: false },
    );
    // The role and name queries together catch a nested second button.
    expect(screen.getByRole('button', { name: 'Sort by Name' })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

/*
 * Draws the browser build's menu and list, first with their shared file failing to load and then
 * with it arriving. One flag steers the mocked import, so the failure must settle before the flag
 * flips and the retry is pressed.
 */
import React from 'react';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

// The browser's twin, whose widgets come from a file fetched on first draw.
import { DropDownMenu, RecyclingList } from './laterWidgetViews.web';

/**
 * Jest lifts the mock below above this line, and lets its factory name an outer variable only when
 * that name starts with `mock`.
 */
let mockOffline = true;
// The factory runs at the first `import()`, not at start, and again on retry because a throw
// leaves no module registered.
jest.mock('./laterWidgets', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./laterWidgets');
});

/**
 * A zero timer inside `act` lets the import's promise and the redraw it causes finish first.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('widgets loaded with the first screen that draws them', () => {
  it('show stand-ins while the file is away, offer a retry when it fails, and draw once it comes', async () => {
    renderWithProviders(
      <MenuProvider>
        <DropDownMenu listItems={[{ label: 'Newest' }]}>
          <Text>Sort</Text>
        </DropDownMenu>
        <RecyclingList
          data={['a', 'b']}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text>{`cell ${item}`}</Text>}
        />
      </MenuProvider>,
    );
    // The menu's trigger shows from the start; the list's place is held.
    expect(screen.getByText('Sort')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('laterWidgets.failed')).toBeTruthy();
    expect(screen.queryByText('cell a')).toBeNull();

    mockOffline = false;
    fireEvent.press(screen.getByTestId('laterWidgets.retry'));
    await settle();
    expect(screen.queryByTestId('laterWidgets.failed')).toBeNull();
    expect(screen.getByText('cell a')).toBeTruthy();
    expect(screen.getByTestId('widgets.dropDown.trigger')).toBeTruthy();
    expect(screen.getByText('Sort')).toBeTruthy();
  });
});

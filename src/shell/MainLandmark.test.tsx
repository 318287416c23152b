/*
 * Checks which heading text a route name yields, and when the landmark draws it: in the browser,
 * but not on a device or for a page with its own heading.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { MainLandmark, screenHeading } from './MainLandmark';

describe('the screen heading', () => {
  // The last two rows cover the empty result: a route without a title, and no route at all.
  it.each([
    ['chats', 'My Chats'],
    ['signup', 'Welcome Aboard'],
    ['my-stack', ''],
    [undefined, ''],
  ])('of route %s reads %j', (route, heading) => {
    expect(screenHeading(route)).toBe(heading);
  });

  it('opens the main landmark as a level-one heading in the browser, and is left to the device elsewhere', () => {
    const os = Platform.OS;
    try {
      Platform.OS = 'web';
      const view = render(
        <MainLandmark route={{ name: 'chats' }}>
          <Text>content</Text>
        </MainLandmark>,
      );
      expect(screen.getByTestId('screen.heading').props).toMatchObject({ role: 'heading', 'aria-level': 1 });
      expect(screen.getByText('My Chats')).toBeTruthy();
      Platform.OS = 'ios';
      // The same tree is drawn again, so only the changed platform can remove the heading.
      view.rerender(
        <MainLandmark route={{ name: 'chats' }}>
          <Text>content</Text>
        </MainLandmark>,
      );
      expect(screen.queryByTestId('screen.heading')).toBeNull();
    } finally {
      // `Platform` is shared by the tests here, so it is restored even when an expectation throws.
      Platform.OS = os;
    }
  });

  it("leaves the chat page's heading to the page, which names the character", () => {
    const os = Platform.OS;
    try {
      // On the web a heading would otherwise be drawn, so its absence comes from the route.
      Platform.OS = 'web';
      render(
        <MainLandmark route={{ name: 'chat' }}>
          <Text>content</Text>
        </MainLandmark>,
      );
      expect(screen.queryByTestId('screen.heading')).toBeNull();
    } finally {
      Platform.OS = os;
    }
  });
});

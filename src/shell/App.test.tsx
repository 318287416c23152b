import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';

import { NotificationProvider, logger } from '@/core';
import { renderWithProviders } from '@/testing';

import { App } from './App';
import { resetFirstScreenForTests } from './afterFirstScreen';

describe('App', () => {
  it('renders the root view and starts the push service once, after the first screen', async () => {
    const loud = logger.silence();
    const initialize = jest.spyOn(NotificationProvider, 'initialize').mockResolvedValue(false);
    try {
      const view = renderWithProviders(<App />, { navigation: false });
      expect(screen.getByTestId('app.root')).toBeTruthy();
      view.rerender(<App />);
      expect(initialize).not.toHaveBeenCalled();
      // The settled tree: the first screen is drawn; what is still on its way ends with the unmount.
      await screen.findByTestId(/^(tabs\.home|onboarding\.screen)$/, undefined, { timeout: 10000 });
      await waitFor(() => expect(initialize).toHaveBeenCalledTimes(1));
      view.unmount();
    } finally {
      // The later pieces the first screen left waiting are not run once the test is over.
      resetFirstScreenForTests();
      initialize.mockRestore();
      loud();
    }
  });
});

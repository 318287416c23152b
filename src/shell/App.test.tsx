import React from 'react';
import { screen } from '@testing-library/react-native';

import { NotificationProvider } from '@/core';
import { renderWithProviders } from '@/testing';

import { App } from './App';

describe('App', () => {
  it('renders the root view and starts the push service once', () => {
    const initialize = jest.spyOn(NotificationProvider, 'initialize').mockResolvedValue(false);
    const view = renderWithProviders(<App />, { navigation: false });
    expect(screen.getByTestId('app.root')).toBeTruthy();
    view.rerender(<App />);
    expect(initialize).toHaveBeenCalledTimes(1);
    initialize.mockRestore();
  });
});

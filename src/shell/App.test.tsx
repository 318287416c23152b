import React from 'react';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import { App } from './App';

describe('App', () => {
  it('renders the root view', () => {
    renderWithProviders(<App />, { navigation: false });
    expect(screen.getByTestId('app.root')).toBeTruthy();
  });
});

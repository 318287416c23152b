/*
 * Renders a small probe component through the shared helper to check that store state and session
 * operations both reach the tree. The probe turns what its two hooks return into one line of text,
 * so a single assertion covers both paths.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { useAppSelector } from '@/core';
import { useAuth } from '@/session';

import { renderWithProviders } from './renderWithProviders';

function Probe() {
  const route = useAppSelector((state) => state.application.currentRoute);
  const { getToken } = useAuth();
  return <Text>{`${route} ${typeof getToken}`}</Text>;
}

describe('renderWithProviders', () => {
  it('builds a store from a preloaded state and hands the given session operations to useAuth', () => {
    const { store } = renderWithProviders(<Probe />, {
      preloadedState: { application: { currentRoute: 'chat' } },
      auth: { getToken: async () => 'token' },
      navigation: false,
    });
    expect(screen.getByText('chat function')).toBeTruthy();
    // The helper also returns the store it built, so a test can read state directly.
    expect((store?.getState() as { application: { currentRoute: string } }).application.currentRoute).toBe('chat');
  });
});

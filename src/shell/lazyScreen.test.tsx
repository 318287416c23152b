/*
 * Drives the lazy screen wrapper through what it draws, with a fake loader that resolves or
 * rejects. The loaded component belongs to each wrapped screen, so each test wraps its own.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the spinner, then the loaded screen with its props; loads once for every use', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen name="Ada" />, { navigation: false });
    // The load settles in a later microtask at the earliest, so the first draw can't hold the
    // greeting yet.
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    renderWithProviders(<Screen name="Bo" />, { navigation: false });
    // Read without waiting: a new mount draws the component already loaded, with its own props.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed load, and loads again on it', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen name="Ada" />, { navigation: false });
    // The press clears the failed state, which runs the effect again; the rejected promise was
    // dropped, so the loader gets its second call.
    fireEvent.press(await screen.findByTestId('lazyScreen.retry'));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

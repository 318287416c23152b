import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';
import { ThemeProvider } from '@/theme';

export type ProviderOptions = {
  /** Wrap in a navigation container (default true). */
  navigation?: boolean;
  /** Wrap in the app theme and the style framework's provider (default true). */
  theme?: boolean;
  /** Wrap in a store provider holding this store (default: none). */
  store?: Store;
};

/**
 * The one render helper for component tests. Later modules extend the wrapper
 * (store, theme) here rather than building their own.
 */
export function renderWithProviders(
  ui: React.ReactElement,
  { navigation = true, theme = true, store, ...options }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  function Wrapper({ children }: { children: React.ReactNode }) {
    const themed = theme ? <ThemeProvider>{children}</ThemeProvider> : children;
    const content = <SafeAreaProvider>{themed}</SafeAreaProvider>;
    const navigated = navigation ? <NavigationContainer>{content}</NavigationContainer> : content;
    return store ? <StoreProvider store={store}>{navigated}</StoreProvider> : navigated;
  }
  return render(ui, { wrapper: Wrapper, ...options });
}

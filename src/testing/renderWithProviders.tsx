import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export type ProviderOptions = {
  /** Wrap in a navigation container (default true). */
  navigation?: boolean;
};

/**
 * The one render helper for component tests. Later modules extend the wrapper
 * (store, theme) here rather than building their own.
 */
export function renderWithProviders(
  ui: React.ReactElement,
  { navigation = true, ...options }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  function Wrapper({ children }: { children: React.ReactNode }) {
    const content = <SafeAreaProvider>{children}</SafeAreaProvider>;
    return navigation ? <NavigationContainer>{content}</NavigationContainer> : content;
  }
  return render(ui, { wrapper: Wrapper, ...options });
}

import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from '@/theme';

export type ProviderOptions = {
  /** Wrap in a navigation container (default true). */
  navigation?: boolean;
  /** Wrap in the app theme and the style framework's provider (default true). */
  theme?: boolean;
};

/**
 * The one render helper for component tests. Later modules extend the wrapper
 * (store, theme) here rather than building their own.
 */
export function renderWithProviders(
  ui: React.ReactElement,
  { navigation = true, theme = true, ...options }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  function Wrapper({ children }: { children: React.ReactNode }) {
    const themed = theme ? <ThemeProvider>{children}</ThemeProvider> : children;
    const content = <SafeAreaProvider>{themed}</SafeAreaProvider>;
    return navigation ? <NavigationContainer>{content}</NavigationContainer> : content;
  }
  return render(ui, { wrapper: Wrapper, ...options });
}

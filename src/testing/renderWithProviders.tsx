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
  /** Without `store`: a store built like the app's (in-memory storage), starting from this state. */
  preloadedState?: Record<string, unknown>;
  /** Session operations for `useAuth` (each one a stand-in unless given). */
  auth?: Record<string, unknown>;
};

function storeWith(preloadedState: Record<string, unknown>): Store {
  // Loaded on demand: a widget test that needs no store does not load the core.
  const { appExtraReducers, setupStore } = require('@/core') as typeof import('@/core');
  const data = new Map<string, string>();
  return setupStore(
    { getToken: async () => undefined, getGuestUserId: () => undefined },
    {
      getItem: async (k) => data.get(k) ?? null,
      setItem: async (k, v) => void data.set(k, v),
      removeItem: async (k) => void data.delete(k),
    },
    { getCookie: () => '' },
    appExtraReducers,
    [],
    false,
    preloadedState,
  ) as unknown as Store;
}

/**
 * The one render helper for component tests. Later modules extend the wrapper
 * (store, theme) here rather than building their own.
 */
export function renderWithProviders(
  ui: React.ReactElement,
  {
    navigation = true,
    theme = true,
    store,
    preloadedState,
    auth,
    ...options
  }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const heldStore = store ?? (preloadedState ? storeWith(preloadedState) : undefined);
  const session = auth ? (require('./fakeAuth') as typeof import('./fakeAuth')).fakeAuth(auth) : undefined;
  const AuthContext = session ? (require('@/session') as typeof import('@/session')).AuthContext : undefined;
  function Wrapper({ children }: { children: React.ReactNode }) {
    const authed =
      AuthContext && session ? <AuthContext.Provider value={session}>{children}</AuthContext.Provider> : children;
    const themed = theme ? <ThemeProvider>{authed}</ThemeProvider> : authed;
    const content = <SafeAreaProvider>{themed}</SafeAreaProvider>;
    const navigated = navigation ? <NavigationContainer>{content}</NavigationContainer> : content;
    return heldStore ? <StoreProvider store={heldStore}>{navigated}</StoreProvider> : navigated;
  }
  return { ...render(ui, { wrapper: Wrapper, ...options }), store: heldStore };
}

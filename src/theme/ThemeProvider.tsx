import React, { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TamaguiProvider } from 'tamagui';
import { APPLICATION } from 'zento-ui';

import appStyleConfig from './appStyleConfig';
import { darkTheme, lightTheme } from './appThemes';
import { colors } from './palette';
import { AppThemeContext, type ThemeState } from './ThemeContext';
import { ThemeMode } from './ThemeMode';

// The web build's page carries the framework's CSS already (scripts/web-build.mjs).
const INJECTS_CSS = Platform.OS !== 'web';

// Device-wide key: no user suffix, plain string value.
const APP_THEME_KEY = 'APP_THEME';

/**
 * Starts dark on every launch: the stored mode is written for later use but never
 * read back, and the system colour scheme is not followed.
 */
export function ThemeProvider({ children }: { children?: React.ReactNode }) {
  const [mode, setMode] = useState<ThemeMode>(ThemeMode.DARK);
  const [application, setApplication] = useState<APPLICATION>(APPLICATION.RORADAVAV);
  // Two toggles before a re-render must still alternate.
  const modeRef = useRef<ThemeMode>(ThemeMode.DARK);

  const setThemeMode = useCallback(async (next: ThemeMode) => {
    modeRef.current = next;
    setMode(next);
    await AsyncStorage.setItem(APP_THEME_KEY, next);
  }, []);

  const toggleTheme = useCallback(() => {
    setThemeMode(modeRef.current === ThemeMode.LIGHT ? ThemeMode.DARK : ThemeMode.LIGHT).catch(() => {
      // The mode in memory already changed; a failed write only loses it for the next launch.
    });
  }, [setThemeMode]);

  const value: ThemeState = {
    mode,
    theme: mode === ThemeMode.DARK ? darkTheme : lightTheme,
    themeColors: colors(mode),
    toggleTheme,
    setThemeMode,
    application,
    setApplication,
  };

  return (
    <AppThemeContext.Provider value={value}>
      <TamaguiProvider config={appStyleConfig} defaultTheme={mode} disableInjectCSS={!INJECTS_CSS}>
        {children}
      </TamaguiProvider>
    </AppThemeContext.Provider>
  );
}

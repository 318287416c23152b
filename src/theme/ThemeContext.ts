/*
 * Declares the shape of the theme state and the React context that carries it to components.
 */
import { createContext } from 'react';
import type { APPLICATION } from 'zento-ui';

import type { AppTheme } from './appThemes';
import type { ColorPalette } from './palette';
import type { ThemeMode } from './ThemeMode';

export type ThemeState = {
  mode: ThemeMode;
  theme: AppTheme;
  themeColors: ColorPalette;
  toggleTheme: () => void;
  setThemeMode: (mode: ThemeMode) => Promise<void>;
  application: APPLICATION;
  setApplication: (application: APPLICATION) => void;
};

/**
 * The undefined default lets a reader detect that no provider is above it.
 */
export const AppThemeContext = createContext<ThemeState | undefined>(undefined);

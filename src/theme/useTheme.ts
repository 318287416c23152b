/*
 * Gives a component the current theme state, and throws when the context holds none.
 */
import { useContext } from 'react';

import { AppThemeContext, type ThemeState } from './ThemeContext';

export function useTheme(): ThemeState {
  const state = useContext(AppThemeContext);
  if (!state) throw new Error('useTheme must be used within a ThemeProvider');
  return state;
}

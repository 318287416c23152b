import { createContext } from 'react';

// Kept for the kit's public surface; nothing provides or reads it.
export const ThemeContext = createContext<Record<string, never>>({});

/*
 * Declares the context that carries the theme value; its default is null, so a reader can tell
 * that no provider is above it.
 */
import { createContext } from 'react';

import type { ColorSet } from './colorSets';
import type { ThemeMode } from './resolveScheme';
import type { typography } from './typography';

export interface ThemeContextValue {
  colors: ColorSet;
  typography: typeof typography;
  isDark: boolean;
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => void;
}

export const ThemeContext = createContext<ThemeContextValue | null>(null);

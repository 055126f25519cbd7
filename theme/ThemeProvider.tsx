/*
 * Provides the theme to the tree below it and keeps the chosen mode in secure storage. The mode
 * starts as "dark", may be replaced once by the stored one, and is combined with the device scheme
 * at each render to select a colour set.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { secureStorage } from '@/platform/secureStorage';

import { darkColors, lightColors } from './colorSets';
import { isThemeMode, resolveScheme, type ThemeMode } from './resolveScheme';
import { ThemeContext, type ThemeContextValue } from './ThemeContext';
import { typography } from './typography';

export const THEME_MODE_KEY = 'APP_THEME_MODE';

/**
 * Declared outside the component so that its identity is stable; a new function at each render
 * would make React subscribe again.
 */
function subscribeToScheme(onChange: () => void) {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

function readScheme() {
  return Appearance.getColorScheme() ?? null;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [themeMode, setMode] = useState<ThemeMode>('dark');
  const deviceScheme = useSyncExternalStore(subscribeToScheme, readScheme, readScheme);
  // The stored mode arrives asynchronously; once the user has picked a mode, a late read must not
  // put the old one back.
  const chosen = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so that a read that finishes later sets no state.
    let active = true;
    secureStorage
      .getItem(THEME_MODE_KEY)
      .then((stored) => {
        if (active && !chosen.current && isThemeMode(stored)) setMode(stored);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  const setThemeMode = useCallback((mode: ThemeMode) => {
    // Checked at run time too, so an unknown value is neither shown nor stored.
    if (!isThemeMode(mode)) return;
    // Set before the write starts, so a stored mode still being read can no longer win.
    chosen.current = true;
    setMode(mode);
    // The state has already changed, so a failed write only means that the mode is not remembered.
    secureStorage.setItem(THEME_MODE_KEY, mode).catch(() => undefined);
  }, []);

  const isDark = resolveScheme(themeMode, deviceScheme) === 'dark';
  const colors = isDark ? darkColors : lightColors;
  // Consumers render again only when one of these values changes, not whenever the provider
  // renders.
  const value = useMemo<ThemeContextValue>(
    () => ({ colors, typography, isDark, themeMode, setThemeMode }),
    [colors, isDark, themeMode, setThemeMode],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

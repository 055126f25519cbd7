import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';

/**
 * Guards what a screen does after an await: `whileFocused(fn)` runs `fn` only while this screen is
 * the focused one, so a late answer never navigates or toasts over the screen the user went to.
 * Returns whether `fn` ran. The guard's identity never changes.
 */
export function useWhileFocused(): {
  isFocused: () => boolean;
  whileFocused: (fn: () => void) => boolean;
} {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  const isFocused = useCallback(() => focused.current, []);
  const whileFocused = useCallback((fn: () => void) => {
    if (!focused.current) return false;
    fn();
    return true;
  }, []);
  return useMemo(() => ({ isFocused, whileFocused }), [isFocused, whileFocused]);
}

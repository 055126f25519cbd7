import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { toast } from '@/ui/useToastStore';

export const DOUBLE_BACK_WINDOW_MS = 2000;
export const EXIT_HINT = 'Press back again to exit';

/** At the root of the tabs, the hardware back button leaves the app only when pressed twice in a row. */
export function useDoubleBackToExit(): void {
  const lastHintAt = useRef(0);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (router.canGoBack()) return false;
      const now = Date.now();
      if (now - lastHintAt.current < DOUBLE_BACK_WINDOW_MS) return false;
      lastHintAt.current = now;
      toast.info(EXIT_HINT);
      return true;
    });
    return () => subscription.remove();
  }, []);
}

// Loaded at start: the end of the first session already empties the query cache.
import '@/session/onSessionEnd';

import { QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { ActivityIndicator, LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/api/queryClient';
import { useAuthStore } from '@/session/useAuthStore';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { useAppFonts } from '@/theme/useAppFonts';

import { RootNavigationWrapper } from './RootNavigationWrapper';
import { useStartupChecks } from './useStartupChecks';

// Runs when the module loads, before the first render, since the splash screen could otherwise
// hide by itself too early. A rejection is ignored and start-up goes on.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
LogBox.ignoreLogs(['SafeAreaView has been deprecated']);

export const SPINNER_COLOR = '#F4587A';

export function RootLayout() {
  const status = useAuthStore((s) => s.status);
  const fontsReady = useAppFonts();

  // Starts the session load once and does not wait for it; the splash screen can go at once
  // because the spinner covers the rest of the wait.
  useEffect(() => {
    void useAuthStore.getState().bootstrap();
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  useStartupChecks();

  // Screens mount only when the session status is known and the fonts are ready. The theme
  // provider is not mounted in this branch, so the spinner uses fixed colours.
  if (status === 'loading' || !fontsReady) {
    return (
      <SafeAreaProvider>
        <View style={styles.spinner} testID="startup-spinner">
          <ActivityIndicator size="large" color={SPINNER_COLOR} accessibilityLabel="Loading" />
        </View>
      </SafeAreaProvider>
    );
  }

  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider>
        <RootNavigationWrapper>
          <Slot />
        </RootNavigationWrapper>
      </ThemeProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});

/*
 * Puts the gesture, theme, safe-area and keyboard providers around the routed screens and runs the
 * redirect rule and push setup for as long as they are mounted. The toast host and the profile
 * preview come after the children because later siblings are drawn over earlier ones.
 */
import { DarkTheme, DefaultTheme, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { usePushSetup } from '@/services/usePushSetup';
import { useRedirectRule } from '@/session/useRedirectRule';
import { useTheme } from '@/theme/useTheme';
import { KeyboardProvider } from '@/ui/keyboard';
import { ProfilePreviewModal } from '@/ui/ProfilePreviewModal';
import { ToastHost } from '@/ui/ToastHost';

export function RootNavigationWrapper({ children }: { children: ReactNode }) {
  useRedirectRule();
  // Here rather than in the root: taps are routed only once the routed screen exists.
  usePushSetup();
  const { isDark } = useTheme();
  // One choice serves both the navigation theme and the background behind the screens, so the two
  // can't differ when the scheme changes.
  const navigationTheme = isDark ? DarkTheme : DefaultTheme;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <NavigationThemeProvider value={navigationTheme}>
        <SafeAreaProvider style={{ backgroundColor: navigationTheme.colors.background }}>
          <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
            <StatusBar style={isDark ? 'light' : 'dark'} />
            {children}
            <ToastHost />
            <ProfilePreviewModal />
          </KeyboardProvider>
        </SafeAreaProvider>
      </NavigationThemeProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Without flex the root view would take its height from its content rather than fill the window.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

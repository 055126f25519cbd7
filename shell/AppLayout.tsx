import { DarkTheme, DefaultTheme, Stack, ThemeProvider as NavigationThemeProvider } from 'expo-router';

import { isOnboarded, useAuthStore } from '@/session/useAuthStore';
import { useTheme } from '@/theme/useTheme';

export function AppLayout() {
  const { colors, isDark } = useTheme();
  // Signed out or not onboarded, the redirect rule is about to leave this group: mounting the tabs
  // first would only fetch for nobody and delay the screen the user is sent to.
  const allowed = useAuthStore((s) => s.status === 'authenticated' && isOnboarded(s.user));
  if (!allowed) return null;
  return (
    <NavigationThemeProvider value={isDark ? DarkTheme : DefaultTheme}>
      <Stack
        screenOptions={{
          headerShown: false,
          animation: 'slide_from_right',
          contentStyle: { backgroundColor: colors.bg.primary },
        }}
      >
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="friends/[id]" />
        <Stack.Screen name="chats/[conversationId]" />
        <Stack.Screen name="chat/[friendId]" />
        <Stack.Screen name="wallet/topup" />
        <Stack.Screen name="requests" />
      </Stack>
    </NavigationThemeProvider>
  );
}

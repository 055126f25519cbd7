import { DarkTheme, DefaultTheme, Stack, ThemeProvider as NavigationThemeProvider } from 'expo-router';

import { useTheme } from '@/theme/useTheme';

export function AppLayout() {
  const { colors, isDark } = useTheme();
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

import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

// Fixed dark behind the screens so a sliding screen never shows a white edge.
const AUTH_CONTENT_BACKGROUND = '#171216';

export function AuthLayout() {
  return (
    <>
      <StatusBar style="light" />
      <Stack
        screenOptions={{
          headerShown: false,
          animation: 'slide_from_right',
          contentStyle: { backgroundColor: AUTH_CONTENT_BACKGROUND },
        }}
      >
        <Stack.Screen name="welcome" />
        <Stack.Screen name="phone" />
        <Stack.Screen name="otp" />
      </Stack>
    </>
  );
}

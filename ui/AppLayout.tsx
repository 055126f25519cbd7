/*
 * Stack navigator that hides headers and slides screens in from the right.
 */
import { Stack } from 'expo-router';

export function AppLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
    </Stack>
  );
}

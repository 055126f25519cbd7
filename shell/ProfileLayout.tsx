/*
 * Stacks the profile's sub-screens, giving them all a hidden header and a slide from the right
 * through the shared screenOptions.
 */
import { Stack } from 'expo-router';

export function ProfileLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="edit" />
      <Stack.Screen name="preferences" />
      <Stack.Screen name="notifications" />
      <Stack.Screen name="privacy" />
      <Stack.Screen name="blocked" />
      <Stack.Screen name="appearance" />
      <Stack.Screen name="help-support" />
    </Stack>
  );
}

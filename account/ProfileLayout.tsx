/*
 * Stacks its screens without a built-in header, sliding in from the right.
 */
import { Stack } from 'expo-router';

export function ProfileLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }} />;
}

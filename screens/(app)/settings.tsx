/*
 * Redirects the settings address to the profile tab.
 */
import { Redirect } from 'expo-router';

import { PROFILE_TAB_ROUTE } from '@/lib/routes';

export default function SettingsScreen() {
  return <Redirect href={PROFILE_TAB_ROUTE} />;
}

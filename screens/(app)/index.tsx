/*
 * Redirects the app group's index to the discover tab.
 */
import { Redirect } from 'expo-router';

import { DISCOVER_TAB_ROUTE } from '@/lib/routes';

export default function AppIndex() {
  return <Redirect href={DISCOVER_TAB_ROUTE} />;
}

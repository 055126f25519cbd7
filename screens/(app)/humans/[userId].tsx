/*
 * Opens a human's profile for the `userId` in the path, passed through `idParam`.
 */
import { useLocalSearchParams } from 'expo-router';

import { HumanProfileScreen } from '@/discovery/humans/HumanProfileScreen';
import { idParam } from '@/lib/routes';

export default function HumanProfileRoute() {
  return <HumanProfileScreen userId={idParam(useLocalSearchParams<{ userId?: string | string[] }>().userId)} />;
}

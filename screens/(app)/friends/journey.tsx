/*
 * Hands the journey screen its `id` search parameter, possibly an array, through `idParam`.
 */
import { useLocalSearchParams } from 'expo-router';

import { JourneyScreen } from '@/discovery/journey/JourneyScreen';
import { idParam } from '@/lib/routes';

export default function JourneyRoute() {
  return <JourneyScreen id={idParam(useLocalSearchParams<{ id?: string | string[] }>().id)} />;
}

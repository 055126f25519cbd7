/*
 * Hands the precheck screen its `friendId`, which may come as an array, through `idParam`.
 */
import { useLocalSearchParams } from 'expo-router';

import { PrecheckScreen } from '@/calling/precheck/PrecheckScreen';
import { idParam } from '@/lib/routes';

export default function PrecheckRoute() {
  return <PrecheckScreen friendId={idParam(useLocalSearchParams<{ friendId?: string | string[] }>().friendId)} />;
}

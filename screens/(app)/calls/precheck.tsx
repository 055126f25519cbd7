import { useLocalSearchParams } from 'expo-router';

import { PrecheckScreen } from '@/calling/precheck/PrecheckScreen';
import { routeParam } from '@/lib/routes';

export default function PrecheckRoute() {
  return <PrecheckScreen friendId={routeParam(useLocalSearchParams<{ friendId?: string | string[] }>().friendId)} />;
}

import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/lib/routes';
import { TopupScreen } from '@/payments/topup/TopupScreen';

export default function TopupRoute() {
  return <TopupScreen amountParam={routeParam(useLocalSearchParams<{ amount?: string | string[] }>().amount)} />;
}

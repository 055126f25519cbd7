/*
 * Hands the top-up screen the `amount` search parameter, possibly an array, through `idParam`.
 */
import { useLocalSearchParams } from 'expo-router';

import { idParam } from '@/lib/routes';
import { TopupScreen } from '@/payments/topup/TopupScreen';

export default function TopupRoute() {
  return <TopupScreen amountParam={idParam(useLocalSearchParams<{ amount?: string | string[] }>().amount)} />;
}

/*
 * Feeds the active call screen from the URL: each search parameter, the two paise amounts
 * included, is declared as text and goes through `routeParam` first.
 */
import { useLocalSearchParams } from 'expo-router';

import { ActiveCallScreen } from '@/calling/active/ActiveCallScreen';
import { routeParam } from '@/lib/routes';

type Params = { callSessionId?: string; friendName?: string; ratePerMinPaise?: string; balancePaise?: string };

export default function ActiveCallRoute() {
  const p = useLocalSearchParams<Params>();
  return <ActiveCallScreen callSessionId={routeParam(p.callSessionId)} friendName={routeParam(p.friendName)} ratePerMinPaise={routeParam(p.ratePerMinPaise)} balancePaise={routeParam(p.balancePaise)} />;
}

/*
 * Feeds the call summary screen from the URL, passing each value through `routeParam`. The
 * parameter type is the screen's own props made partial, because a link can leave any of them out.
 */
import { useLocalSearchParams } from 'expo-router';

import { SummaryScreen, type SummaryScreenProps } from '@/calling/summary/SummaryScreen';
import { routeParam } from '@/lib/routes';

export default function CallSummaryRoute() {
  const p = useLocalSearchParams<Partial<SummaryScreenProps>>();
  return (
    <SummaryScreen
      friendId={routeParam(p.friendId)}
      friendName={routeParam(p.friendName)}
      totalSeconds={routeParam(p.totalSeconds)}
      billableMinutes={routeParam(p.billableMinutes)}
      ratePerMinPaise={routeParam(p.ratePerMinPaise)}
      totalCostPaise={routeParam(p.totalCostPaise)}
      balanceAfterPaise={routeParam(p.balanceAfterPaise)}
    />
  );
}

import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '@/api/queryKeys';
import { walletApi } from '@/api/walletApi';

import { readWallet } from './walletRecords';

export interface WalletQueryOptions {
  /** Ask only while this holds (the precheck asks only while capped). Default true. */
  enabled?: boolean;
  /** Freshness in ms; the cache's default (60000) unless given. */
  staleTime?: number;
}

/** GET "/wallet/me", checked by the wallet read rule. The looks of a running top-up fetch it themselves. */
export async function fetchWallet() {
  return readWallet(await walletApi.getWallet());
}

/** The one cached wallet, ["wallet"], shared by the Discover deck, the wallet tab and the precheck. */
export function useWallet(options: WalletQueryOptions = {}) {
  const { enabled = true, staleTime } = options;
  return useQuery({
    queryKey: queryKeys.wallet(),
    queryFn: fetchWallet,
    enabled,
    ...(staleTime === undefined ? {} : { staleTime }),
  });
}

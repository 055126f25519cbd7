import { queryOptions } from '@tanstack/react-query';

import { readRecord } from '@/api/answerShape';
import { marketplaceApi } from '@/api/marketplaceApi';
import { queryKeys } from '@/api/queryKeys';

/**
 * ["marketplace", "human", userId], shared by the human profile and the chat entry: any record is
 * kept, whatever fields it leaves out; a screen that needs more of it checks that when it reads.
 */
export function humanProfileQuery(userId: string) {
  return queryOptions({
    queryKey: queryKeys.humanProfile(userId),
    queryFn: async () => readRecord(await marketplaceApi.getHumanProfile(userId)),
  });
}

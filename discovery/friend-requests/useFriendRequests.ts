import { useQuery } from '@tanstack/react-query';

import { invalidAnswer } from '@/api/answerShape';
import { queryKeys } from '@/api/queryKeys';
import { type FriendRequestList, type FriendRequestStatus, relationshipsApi } from '@/api/relationshipsApi';
import { isRecord } from '@/lib/isRecord';

/** A request list answer: a record with a list of items (rows that aren't records are skipped). */
export function readFriendRequestList(answer: unknown): FriendRequestList {
  if (!isRecord(answer) || !Array.isArray(answer.items)) throw invalidAnswer();
  return { items: answer.items.filter(isRecord) as unknown as FriendRequestList['items'] };
}

export async function fetchFriendRequests(status: FriendRequestStatus): Promise<FriendRequestList> {
  return readFriendRequestList(await relationshipsApi.listRequests(status));
}

/** The friend requests of one status, under ["friendRequests", status]. */
export function useFriendRequests(status: FriendRequestStatus, options: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: queryKeys.friendRequests(status),
    queryFn: () => fetchFriendRequests(status),
    enabled: options.enabled ?? true,
  });
}

import { useQuery } from '@tanstack/react-query';

import { invalidAnswer } from '@/api/answerShape';
import { queryKeys } from '@/api/queryKeys';
import { type FriendRequestList, type FriendRequestStatus, relationshipsApi } from '@/api/relationshipsApi';
import { isRecord } from '@/lib/isRecord';

const isId = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * A request list answer: a record with a list of items. Rows are kept only when they are records with a
 * text `id` (the list key, and what a cancel goes by) and `friendId` (the profile and chat they open);
 * a repeated `id` shows once.
 */
export function readFriendRequestList(answer: unknown): FriendRequestList {
  if (!isRecord(answer) || !Array.isArray(answer.items)) throw invalidAnswer();
  const seen = new Set<string>();
  const items = answer.items.filter((row): row is Record<string, unknown> => {
    if (!isRecord(row) || !isId(row.id) || !isId(row.friendId) || seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  });
  return { items: items as unknown as FriendRequestList['items'] };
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

import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { humanConnectionsApi } from '@/api/humanConnectionsApi';
import { queryKeys } from '@/api/queryKeys';

import { type HumanConnectionStateName, type ReadConnection, readConnection, stateAfterRequest } from './connectionState';

/** GET the state of one connection, read by the connection rule. */
export async function fetchHumanConnectionState(userId: string): Promise<ReadConnection> {
  return readConnection(await humanConnectionsApi.getState(userId), userId);
}

/**
 * The shared entry ["human-connections", "state", userId] that the deck, the human profile and the
 * chat entry read: every observer takes these options, so the entry always holds the read record.
 */
export function humanConnectionStateQuery(userId: string) {
  return queryOptions({
    queryKey: queryKeys.humanConnectionState(userId),
    queryFn: () => fetchHumanConnectionState(userId),
  });
}

export function useHumanConnectionState(userId: string, options: { enabled?: boolean } = {}) {
  return useQuery({ ...humanConnectionStateQuery(userId), enabled: (options.enabled ?? true) && userId !== '' });
}

export function writeHumanConnectionState(queryClient: QueryClient, userId: string, state: HumanConnectionStateName): void {
  queryClient.setQueryData(humanConnectionStateQuery(userId).queryKey, { targetUserId: userId, state });
}

/**
 * After a connection request succeeded: the shared entry says what happened, and both conversation
 * lists are refreshed (an accepted request may have opened a chat). Gives the state written.
 */
export function applyConnectionRequestResult(
  queryClient: QueryClient,
  userId: string,
  result: unknown,
): HumanConnectionStateName {
  const state = stateAfterRequest(result);
  writeHumanConnectionState(queryClient, userId, state);
  void queryClient.invalidateQueries({ queryKey: queryKeys.humanConversations() });
  void queryClient.invalidateQueries({ queryKey: queryKeys.conversations() });
  return state;
}

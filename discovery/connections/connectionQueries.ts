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

/**
 * Writes a state the server just gave. A read of the entry still in flight started before that answer
 * and may hold the older state, so it is cancelled first and never lands over this write.
 */
export async function writeHumanConnectionState(
  queryClient: QueryClient,
  userId: string,
  state: HumanConnectionStateName,
): Promise<void> {
  const { queryKey } = humanConnectionStateQuery(userId);
  await queryClient.cancelQueries({ queryKey });
  queryClient.setQueryData(queryKey, { targetUserId: userId, state });
}

/**
 * After a connection request succeeded: the shared entry says what happened, and both conversation
 * lists are refreshed (an accepted request may have opened a chat). Gives the state written.
 */
export async function applyConnectionRequestResult(
  queryClient: QueryClient,
  userId: string,
  result: unknown,
): Promise<HumanConnectionStateName> {
  const state = stateAfterRequest(result);
  await writeHumanConnectionState(queryClient, userId, state);
  void queryClient.invalidateQueries({ queryKey: queryKeys.humanConversations() });
  void queryClient.invalidateQueries({ queryKey: queryKeys.conversations() });
  return state;
}

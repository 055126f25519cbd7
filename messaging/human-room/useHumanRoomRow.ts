import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';

import { humanChatApi, type HumanConversationSummary } from '@/api/humanChatApi';
import { queryKeys } from '@/api/queryKeys';
import { isRecord } from '@/lib/isRecord';

export type HumanRoomRowState =
  | { status: 'loading' }
  | { status: 'found'; row: HumanConversationSummary }
  /** The list could not be fetched, or holds no row for this conversation even when fetched anew. */
  | { status: 'failed'; error: unknown }
  | { status: 'missing' };

/** The room's row in a human list answer; an odd list or row counts as absent. */
export function findHumanRoomRow(data: unknown, conversationId: string): HumanConversationSummary | undefined {
  if (!conversationId || !isRecord(data) || !Array.isArray(data.items)) return undefined;
  const row: unknown = data.items.find((item: unknown) => isRecord(item) && item.conversationId === conversationId);
  if (!isRecord(row)) return undefined;
  const snapshot = isRecord(row.targetSnapshot) ? row.targetSnapshot : {};
  return {
    ...(row as unknown as HumanConversationSummary),
    targetUserId: typeof row.targetUserId === 'string' ? row.targetUserId : '',
    targetSnapshot: {
      ...(snapshot as unknown as HumanConversationSummary['targetSnapshot']),
      displayName: typeof snapshot.displayName === 'string' ? snapshot.displayName : '',
      avatarUrl: typeof snapshot.avatarUrl === 'string' ? snapshot.avatarUrl : null,
    },
  };
}

/**
 * The room's row in the human conversation list. A list cached before the room opened may
 * predate its conversation (creating one refreshes nothing), so a missing row is looked for once
 * more in a fresh list before the room gives up on it.
 */
export function useHumanRoomRow(conversationId: string) {
  const [openedAt] = useState(() => Date.now());
  const query = useQuery({
    queryKey: queryKeys.humanConversations(),
    queryFn: () => humanChatApi.listConversations(),
    enabled: conversationId !== '',
  });
  const { data, dataUpdatedAt, error, errorUpdatedAt, isFetching, refetch } = query;
  const row = useMemo(() => findHumanRoomRow(data, conversationId), [data, conversationId]);
  const lookedAgainFor = useRef<string | null>(null);
  const stale = data !== undefined && dataUpdatedAt < openedAt;

  useEffect(() => {
    if (row || !stale || isFetching || lookedAgainFor.current === conversationId) return;
    lookedAgainFor.current = conversationId;
    void refetch();
  }, [row, stale, isFetching, conversationId, refetch]);

  let state: HumanRoomRowState;
  if (!conversationId) state = { status: 'missing' };
  else if (row) state = { status: 'found', row };
  // A list from before the room opened is about to be fetched anew, unless that failed already.
  else if (isFetching || (stale && !(error && errorUpdatedAt >= openedAt))) state = { status: 'loading' };
  else if (error) state = { status: 'failed', error };
  else if (data === undefined) state = { status: 'loading' };
  else state = { status: 'missing' };

  return { state, retry: refetch };
}

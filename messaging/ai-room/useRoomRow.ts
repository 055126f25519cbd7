import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { chatApi, type ConversationSummary } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';
import { isRecord } from '@/lib/isRecord';

export type RoomRowState =
  | { status: 'loading' }
  | { status: 'found'; row: ConversationSummary }
  /** The list could not be fetched, or holds no row for this conversation even when fetched anew. */
  | { status: 'failed'; error: unknown }
  | { status: 'missing' };

/** The room's row in a list answer; an odd list or row counts as absent. */
export function findRoomRow(data: unknown, conversationId: string): ConversationSummary | undefined {
  if (!conversationId || !isRecord(data) || !Array.isArray(data.items)) return undefined;
  const row: unknown = data.items.find((item: unknown) => isRecord(item) && item.conversationId === conversationId);
  if (!isRecord(row) || typeof row.friendId !== 'string') return undefined;
  const snapshot = isRecord(row.friendSnapshot) ? row.friendSnapshot : {};
  return { ...(row as unknown as ConversationSummary), friendSnapshot: snapshot as ConversationSummary['friendSnapshot'] };
}

/**
 * The room's row in the conversation list. A list cached before the room opened may predate its
 * conversation (creating one refreshes nothing), so a missing row is looked for once more in a
 * fresh list before the room gives up on it.
 */
export function useRoomRow(conversationId: string) {
  const [openedAt] = useState(() => Date.now());
  const query = useQuery({
    queryKey: queryKeys.conversations(),
    queryFn: () => chatApi.listConversations(),
    enabled: conversationId !== '',
  });
  const { data, dataUpdatedAt, errorUpdatedAt, error, isFetching, refetch } = query;
  const row = useMemo(() => findRoomRow(data, conversationId), [data, conversationId]);
  // Neither a list nor a failure has come in since the room opened.
  const stale = data !== undefined && dataUpdatedAt < openedAt && errorUpdatedAt < openedAt;

  useEffect(() => {
    if (conversationId && !row && stale && !isFetching) void refetch();
  }, [row, stale, isFetching, conversationId, refetch]);

  let state: RoomRowState;
  if (!conversationId) state = { status: 'missing' };
  else if (row) state = { status: 'found', row };
  else if (isFetching || stale) state = { status: 'loading' };
  else if (error) state = { status: 'failed', error };
  else if (data === undefined) state = { status: 'loading' };
  else state = { status: 'missing' };

  // The row last found, for a room that is being left after its chat was deleted.
  const [lastRow, setLastRow] = useState<ConversationSummary | undefined>(row);
  if (row && row !== lastRow) setLastRow(row);

  return { state, lastRow: lastRow?.conversationId === conversationId ? lastRow : undefined, retry: refetch };
}

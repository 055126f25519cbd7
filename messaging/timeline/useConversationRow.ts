import { type QueryFunction, type QueryKey, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { invalidAnswer, isListField } from '@/api/answerShape';
import { isRecord } from '@/lib/isRecord';

export type ConversationRowState<R> =
  | { status: 'loading' }
  | { status: 'found'; row: R }
  /** The list could not be fetched, or holds no row for this conversation even when fetched anew. */
  | { status: 'failed'; error: unknown }
  | { status: 'missing' };

/** An object whose `items`, when there, are a list; no `items` is an empty list. */
function isReadableList(data: unknown): boolean {
  return isRecord(data) && isListField(data.items);
}

export interface ConversationRowOptions<R, K extends QueryKey> {
  conversationId: string;
  /** The list's shared query options. */
  list: { queryKey: K; queryFn?: QueryFunction<unknown, K> };
  /** The room's row in a list answer; an odd list or row is none. */
  findRow: (data: unknown, conversationId: string) => R | undefined;
  /** The row's conversation id, so a row kept from before is never shown for another room. */
  idOf: (row: R) => string;
}

/**
 * A room's row in its conversation list. A list cached before the room opened may predate the
 * conversation (creating one refreshes nothing), so a missing row is looked for once more in a
 * fresh list before the room gives up on it. The row last found stays at hand for a room that is
 * being left after its chat was deleted.
 */
export function useConversationRow<R, K extends QueryKey>({
  conversationId,
  list,
  findRow,
  idOf,
}: ConversationRowOptions<R, K>) {
  const [openedAt] = useState(() => Date.now());
  const query = useQuery({ queryKey: list.queryKey, queryFn: list.queryFn, enabled: conversationId !== '' });
  const { data, dataUpdatedAt, errorUpdatedAt, error, isFetching, refetch } = query;
  const row = useMemo(() => findRow(data, conversationId), [data, conversationId, findRow]);
  // Neither a list nor a failure has come in since the room opened.
  const stale = data !== undefined && dataUpdatedAt < openedAt && errorUpdatedAt < openedAt;

  useEffect(() => {
    if (conversationId && !row && stale && !isFetching) void refetch();
  }, [row, stale, isFetching, conversationId, refetch]);

  let state: ConversationRowState<R>;
  if (!conversationId) state = { status: 'missing' };
  else if (row) state = { status: 'found', row };
  else if (isFetching || stale) state = { status: 'loading' };
  else if (error) state = { status: 'failed', error };
  else if (data === undefined) state = { status: 'loading' };
  // An answer that can't be read says nothing about whether the chat still exists.
  else if (!isReadableList(data)) state = { status: 'failed', error: invalidAnswer() };
  else state = { status: 'missing' };

  const [lastRow, setLastRow] = useState<R | undefined>(row);
  if (row && row !== lastRow) setLastRow(row);

  return {
    state,
    lastRow: lastRow !== undefined && idOf(lastRow) === conversationId ? lastRow : undefined,
    retry: refetch,
  };
}

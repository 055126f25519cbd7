import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { conversationListQuery, humanConversationListQuery } from '@/messaging/conversationListQueries';

import { toUnifiedConversationList, type UnifiedConversation } from './toUnifiedConversationList';

export interface ChatsList {
  /** The merged list; empty until both lists were asked for the first time. */
  rows: UnifiedConversation[];
  isBuilding: boolean;
  isRefetching: boolean;
  /** The AI list's failure, while it holds no data. */
  error: unknown;
  /** Refetches both lists; never fails. */
  refetch: () => Promise<void>;
  /** Refetches both lists after a change, dropping a fetch already in flight that predates it. */
  reload: () => Promise<void>;
}

/** The AI and human conversation lists, read from the cache entries the chat rooms share, merged. */
export function useChatsList(): ChatsList {
  const ai = useQuery(conversationListQuery());
  // A failed human list shows no error: its rows are just missing.
  const human = useQuery({ ...humanConversationListQuery(), retry: false });

  const humanSettled = human.data !== undefined || human.isFetched || human.isError;
  const ready = ai.data !== undefined && humanSettled;
  const aiItems = ai.data?.items;
  const humanItems = human.data?.items;
  const rows = useMemo(
    () => (ready ? toUnifiedConversationList(aiItems, humanItems) : []),
    [ready, aiItems, humanItems],
  );

  const refetchAi = ai.refetch;
  const refetchHuman = human.refetch;
  const refetch = useCallback(async () => {
    // Joins a fetch already in flight instead of starting another.
    await Promise.all([refetchAi({ cancelRefetch: false }), refetchHuman({ cancelRefetch: false })]);
  }, [refetchAi, refetchHuman]);
  const reload = useCallback(async () => {
    // A fetch that started before the change could bring back what was just deleted.
    await Promise.all([refetchAi({ cancelRefetch: true }), refetchHuman({ cancelRefetch: true })]);
  }, [refetchAi, refetchHuman]);

  return {
    rows,
    isBuilding: !ready && !(ai.isError && ai.data === undefined),
    isRefetching: ready && (ai.isRefetching || human.isRefetching),
    error: ai.isError && ai.data === undefined ? ai.error : null,
    refetch,
    reload,
  };
}

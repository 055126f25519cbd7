/*
 * Finds one conversation's row in the cached human list and repairs the fields the room relies on.
 * The lookup is handed to the shared row hook together with the list query and an id reader, so
 * the hook itself needs no knowledge of human rows.
 */
import type { HumanConversationSummary } from '@/api/humanChatApi';
import { isRecord } from '@/lib/isRecord';
import { humanConversationListQuery } from '@/messaging/conversationListQueries';
import { type ConversationRowState, useConversationRow } from '@/messaging/timeline/useConversationRow';

/** The room's row in a human list answer; an odd list or row counts as absent. */
export function findHumanRoomRow(data: unknown, conversationId: string): HumanConversationSummary | undefined {
  // An empty id never matches, even if some row carried an empty conversationId.
  if (!conversationId || !isRecord(data) || !Array.isArray(data.items)) return undefined;
  // Entries that are not records are skipped rather than read, and the first match wins if an id
  // occurs twice.
  const row: unknown = data.items.find((item: unknown) => isRecord(item) && item.conversationId === conversationId);
  if (!isRecord(row)) return undefined;
  const snapshot = isRecord(row.targetSnapshot) ? row.targetSnapshot : {};
  // The spreads come first so that the checked values override them: a targetUserId of 42 becomes
  // '', and a missing avatarUrl becomes null. Other fields pass through as they arrived.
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
 * Built once at module level, so the query and both functions keep their identity between renders.
 */
const HUMAN_ROW = {
  list: humanConversationListQuery(),
  findRow: findHumanRoomRow,
  idOf: (row: HumanConversationSummary) => row.conversationId,
};

/** The human room's row in the human conversation list. */
export function useHumanRoomRow(conversationId: string) {
  return useConversationRow({ conversationId, ...HUMAN_ROW });
}

export type HumanRoomRowState = ConversationRowState<HumanConversationSummary>;

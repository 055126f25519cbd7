/*
 * Finds an AI room's row in the conversation list. `findRoomRow` checks the shape of the raw list
 * data, and the shared row hook is given it along with the list query.
 */
import type { ConversationSummary } from '@/api/chatApi';
import { isRecord } from '@/lib/isRecord';
import { conversationListQuery } from '@/messaging/conversationListQueries';
import { type ConversationRowState, useConversationRow } from '@/messaging/timeline/useConversationRow';

/** The room's row in a list answer; an odd list or row counts as absent. */
export function findRoomRow(data: unknown, conversationId: string): ConversationSummary | undefined {
  if (!conversationId || !isRecord(data) || !Array.isArray(data.items)) return undefined;
  const row: unknown = data.items.find((item: unknown) => isRecord(item) && item.conversationId === conversationId);
  if (!isRecord(row) || typeof row.friendId !== 'string') return undefined;
  // An odd snapshot becomes an empty object, so reading a name from it gives undefined instead of
  // throwing.
  const snapshot = isRecord(row.friendSnapshot) ? row.friendSnapshot : {};
  return { ...(row as unknown as ConversationSummary), friendSnapshot: snapshot as ConversationSummary['friendSnapshot'] };
}

/**
 * Built once for the module, so each render passes the same query and functions.
 */
const AI_ROW = {
  list: conversationListQuery(),
  findRow: findRoomRow,
  idOf: (row: ConversationSummary) => row.conversationId,
};

/** The AI room's row in the conversation list. */
export function useRoomRow(conversationId: string) {
  return useConversationRow({ conversationId, ...AI_ROW });
}

export type RoomRowState = ConversationRowState<ConversationSummary>;

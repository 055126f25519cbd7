import type { QueryClient } from '@tanstack/react-query';

import type { ChatMessage } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';

import { markSeenInPages, type MessagesData, putInFront } from './chatTimeline';

/** Puts messages in front of the room's first page (those not cached yet); no-op without pages. */
export function putMessagesInFront(client: QueryClient, conversationId: string, messages: ChatMessage[]): void {
  if (!conversationId) return;
  client.setQueryData<MessagesData>(queryKeys.messages(conversationId), (old) => putInFront(old, messages));
}

/** "SEEN" on the room's cached user messages named; no-op for an empty list or without pages. */
export function markUserMessagesSeen(client: QueryClient, conversationId: string, ids: readonly string[]): void {
  if (!conversationId || ids.length === 0) return;
  client.setQueryData<MessagesData>(queryKeys.messages(conversationId), (old) => markSeenInPages(old, new Set(ids)));
}

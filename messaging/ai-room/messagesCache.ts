import type { QueryClient } from '@tanstack/react-query';

import type { ChatMessage } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';
import { addToTimeline, removeFromTimeline, updateTimeline } from '@/messaging/timeline/timelineWrites';

import { isChatMessage } from './chatTimeline';

/** Puts messages in front of the room's first page (those not cached yet); no-op without pages. */
export function putMessagesInFront(client: QueryClient, conversationId: string, messages: ChatMessage[]): void {
  if (!conversationId) return;
  addToTimeline(client, queryKeys.messages(conversationId), messages, isChatMessage);
}

/** "SEEN" on the room's cached user messages named; no-op for an empty list or without pages. */
export function markUserMessagesSeen(client: QueryClient, conversationId: string, ids: readonly string[]): void {
  if (!conversationId || ids.length === 0) return;
  const named = new Set(ids);
  updateTimeline<ChatMessage>(client, queryKeys.messages(conversationId), (message) =>
    message.sender === 'USER' && named.has(message.id) && message.serverStatus !== 'SEEN'
      ? { ...message, serverStatus: 'SEEN' }
      : message,
  );
}

/** Removes the named messages from every cached page. */
export function removeMessages(client: QueryClient, conversationId: string, ids: ReadonlySet<string>): void {
  if (!conversationId) return;
  removeFromTimeline(client, queryKeys.messages(conversationId), ids);
}

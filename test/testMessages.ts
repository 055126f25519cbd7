/*
 * Builds chat messages and cursor-linked pages of them as test data.
 */
import type { ChatMessage, MessagePage } from '@/api/chatApi';
import type { MessagesData } from '@/messaging/ai-room/chatTimeline';

/** A message at minute n of 2025-03-10 (UTC), so ids and times sort alike. */
export function message(id: string, minute: number, fields: Partial<ChatMessage> = {}): ChatMessage {
  // `fields` is spread last, so it can replace any default, the id and time included.
  return {
    id,
    conversationId: 'c1',
    sender: 'FRIEND',
    text: `text ${id}`,
    createdAt: new Date(Date.UTC(2025, 2, 10, 0, minute)).toISOString(),
    ...fields,
  };
}

export function pagesOf(...pages: ChatMessage[][]): MessagesData {
  // With three pages `nextCursor` runs p1, p2, null and `pageParams` runs null, p1, p2: a page's
  // param is the cursor of the page before it.
  return {
    pages: pages.map((items, index): MessagePage<ChatMessage> => ({ items, nextCursor: index < pages.length - 1 ? `p${index + 1}` : null })),
    pageParams: pages.map((_, index) => (index === 0 ? null : `p${index}`)),
  };
}

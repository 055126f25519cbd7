import type { InfiniteData } from '@tanstack/react-query';

import type { ChatMessage, MessagePage } from '@/api/chatApi';
import { isRecord } from '@/lib/isRecord';
import { createPageJoin, pagedIds, putInFrontOfPages, withText } from '@/messaging/timeline/pagedTimeline';

/** The cached history of one room: pages in the order fetched, the first holding the newest messages. */
export type MessagesData = InfiniteData<MessagePage<ChatMessage>, string | null>;

/** Whether a value from the server can stand in the timeline at all. */
export function isChatMessage(value: unknown): value is ChatMessage {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    (value.sender === 'USER' || value.sender === 'FRIEND') &&
    typeof value.createdAt === 'string' &&
    (value.text === undefined || value.text === null || typeof value.text === 'string')
  );
}

/** The sound messages of an answer's list; a missing or odd list is empty. */
export function soundMessages(list: unknown): ChatMessage[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isChatMessage).map(withText);
}

/**
 * The loaded messages, newest first, each id once: pages and polls may repeat messages or bring
 * them out of order, and the first copy (the newest write) wins.
 */
export const joinPages: (pages: readonly MessagePage<ChatMessage>[] | undefined) => ChatMessage[] = createPageJoin(
  (page: MessagePage<ChatMessage> | undefined) => soundMessages(page?.items),
);

/** Every message id on any cached page. */
export function cachedIds(data: MessagesData | undefined): Set<string> {
  return pagedIds(data);
}

/**
 * Puts messages in front of the first page, skipping any already cached (by send, page or poll)
 * or repeated in the list itself. Answers the same object when nothing was added.
 */
export function putInFront(data: MessagesData | undefined, messages: readonly ChatMessage[]): MessagesData | undefined {
  return putInFrontOfPages(data, messages, isChatMessage);
}

/** "SEEN" on the named user messages, on every page; untouched messages keep their identity. */
export function markSeenInPages(data: MessagesData | undefined, ids: ReadonlySet<string>): MessagesData | undefined {
  if (!data || ids.size === 0) return data;
  let changed = false;
  const pages = data.pages.map((page) => {
    if (!Array.isArray(page?.items)) return page;
    let pageChanged = false;
    const items = page.items.map((message) => {
      if (message?.sender !== 'USER' || !ids.has(message.id) || message.serverStatus === 'SEEN') return message;
      pageChanged = true;
      return { ...message, serverStatus: 'SEEN' as const };
    });
    if (!pageChanged) return page;
    changed = true;
    return { ...page, items };
  });
  return changed ? { ...data, pages } : data;
}

/** Removes the named messages from every page. */
export function removeFromPages(data: MessagesData | undefined, ids: ReadonlySet<string>): MessagesData | undefined {
  if (!data || ids.size === 0) return data;
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      items: (Array.isArray(page?.items) ? page.items : []).filter((m) => !ids.has(m?.id)),
    })),
  };
}

export interface BatchPlan {
  /** Messages of the batch that no cached page holds, in the order given. */
  fresh: ChatMessage[];
  /** Friend messages new to the room, in the order given: each counts once for the rituals. */
  newFriendMessages: ChatMessage[];
  /** The friend message that types itself out, if any. */
  typeOut: ChatMessage | null;
  /** User messages the batch shows as seen. */
  seenIds: Set<string>;
  /** Every pending-reply id the batch carries; each leaves the map, used or not. */
  settledPendingReplyIds: string[];
}

/**
 * What one updates batch changes. `announce` is false for a poll sent without a cursor: its
 * answer is history, not news, so nothing in it types out or counts. `known` holds ids the room
 * has shown already (the cache, plus messages a send answer delivered).
 */
export function planBatch(
  batch: readonly ChatMessage[],
  known: ReadonlySet<string>,
  pendingReplyMap: ReadonlyMap<string, string>,
  announce: boolean,
): BatchPlan {
  const fresh: ChatMessage[] = [];
  const freshIds = new Set<string>();
  const seenIds = new Set<string>();
  const settledPendingReplyIds: string[] = [];
  for (const message of batch) {
    const metadata = isRecord(message.metadata) ? message.metadata : {};
    const pendingReplyId = typeof metadata.pendingReplyId === 'string' ? metadata.pendingReplyId : undefined;
    const userMessageId = typeof metadata.userMessageId === 'string' ? metadata.userMessageId : undefined;
    const awaited = pendingReplyId === undefined ? undefined : pendingReplyMap.get(pendingReplyId);
    const answered = userMessageId ?? awaited;
    if (answered) seenIds.add(answered);
    if (pendingReplyId !== undefined) settledPendingReplyIds.push(pendingReplyId);
    if (!known.has(message.id) && !freshIds.has(message.id)) {
      freshIds.add(message.id);
      fresh.push(message);
    }
  }
  const newFriendMessages = announce ? fresh.filter((m) => m.sender === 'FRIEND') : [];
  // The newest of them types out, whatever order the server listed them in.
  const typeOut = joinPages([{ items: newFriendMessages }])[0] ?? null;
  return { fresh, newFriendMessages, typeOut, seenIds, settledPendingReplyIds };
}

/** The newest loaded message with sender "FRIEND". */
export function newestFriendMessage(messages: readonly ChatMessage[]): ChatMessage | undefined {
  return messages.find((m) => m.sender === 'FRIEND');
}

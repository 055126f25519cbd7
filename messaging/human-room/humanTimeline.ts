import type { MessagePage, MessageStatus } from '@/api/chatApi';
import type { HumanMessage } from '@/api/humanChatApi';
import { isRecord } from '@/lib/isRecord';
import { createPageJoin, mergeIntoPages, type PagedMessages, withText } from '@/messaging/timeline/pagedTimeline';

export type HumanMessagesData = PagedMessages<HumanMessage>;

const STATUS_RANK: Record<MessageStatus, number> = { SENT: 1, DELIVERED: 2, SEEN: 3 };

function rank(status: unknown): number {
  return typeof status === 'string' && status in STATUS_RANK ? STATUS_RANK[status as MessageStatus] : 0;
}

/** Whether a value from the server can stand in the human timeline at all. */
export function isHumanMessage(value: unknown): value is HumanMessage {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.createdAt === 'string' &&
    (value.text === undefined || value.text === null || typeof value.text === 'string') &&
    (value.senderUserId === undefined || value.senderUserId === null || typeof value.senderUserId === 'string')
  );
}

/** The sound messages of an answer's list; a missing or odd list is empty. */
export function soundHumanMessages(list: unknown): HumanMessage[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isHumanMessage).map(withText);
}

/** The later of two delivery states: a status never goes back. */
export function newerStatus(kept: HumanMessage, copy: HumanMessage): HumanMessage {
  return rank(copy.serverStatus) > rank(kept.serverStatus) ? { ...kept, serverStatus: copy.serverStatus } : kept;
}

/** The loaded messages, newest first, each id once, each with the latest status any copy carries. */
export const joinHumanPages: (pages: readonly MessagePage<HumanMessage>[] | undefined) => HumanMessage[] = createPageJoin(
  (page: MessagePage<HumanMessage> | undefined) => soundHumanMessages(page?.items),
  newerStatus,
);

/**
 * A poll's or send's messages put into the cached history: those no page holds go in front of
 * the first page, in the order given; those already cached take a newer status they carry.
 * Answers the same object when nothing changed, and nothing without pages.
 */
export function applyHumanMessages(
  data: HumanMessagesData | undefined,
  messages: readonly HumanMessage[],
): HumanMessagesData | undefined {
  return mergeIntoPages(data, messages, isHumanMessage, newerStatus);
}

/** Whose a message is: the signed-in user's own when it carries that user's id, else the other person's. */
export function humanSender(message: HumanMessage, userId: string | null | undefined): 'USER' | 'FRIEND' {
  return userId && message.senderUserId === userId ? 'USER' : 'FRIEND';
}

/** The other person's newest loaded message. */
export function newestOtherMessage(
  messages: readonly HumanMessage[],
  userId: string | null | undefined,
): HumanMessage | undefined {
  return messages.find((m) => humanSender(m, userId) === 'FRIEND');
}

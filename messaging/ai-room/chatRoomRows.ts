import type { ChatMessage } from '@/api/chatApi';
import { SHORT_DATE_WITH_YEAR } from '@/lib/dateFormatters';
import type { PendingMessage } from '@/messaging/timeline/pendingMessage';

/** A loaded message, or a pending item shown as one. */
export interface DisplayMessage extends ChatMessage {
  isPending: boolean;
  isFailed: boolean;
  /** The item behind a pending or failed row, for its retry. */
  pending?: PendingMessage;
}

export interface MessageRow {
  kind: 'message';
  key: string;
  message: DisplayMessage;
  /** The row above is by the same sender on the same local day. */
  groupTop: boolean;
  /** The row below is by the same sender on the same local day. */
  groupBottom: boolean;
  isLastOutgoing: boolean;
}

export interface DayRow {
  kind: 'day';
  key: string;
  id: string;
  label: string;
}

export type MessageListRow = MessageRow | DayRow;

export const QUICK_REPLY_SUGGESTIONS = ['Tell me more', 'How so?', 'Rough day, yaar'] as const;
export const REPLIED_MESSAGE_FALLBACK = 'Replied message';

const DAY_MS = 86_400_000;

function localDay(time: string): Date | null {
  const parsed = new Date(time);
  if (Number.isNaN(parsed.getTime())) return null;
  return new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
}

/** The local calendar day of an ISO-8601 time, as "YYYY-M-D"; "" for an unreadable time. */
export function dayKey(time: string): string {
  const day = localDay(time);
  return day ? `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}` : '';
}

/** "Today", "Yesterday", or the local date with the short month name. */
export function formatDayLabel(time: string, now: Date = new Date()): string {
  const day = localDay(time);
  if (!day) return '';
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounded, so a day of 23 or 25 hours around a clock change still counts as one.
  const days = Math.round((today.getTime() - day.getTime()) / DAY_MS);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return SHORT_DATE_WITH_YEAR.format(day);
}

export function shouldRenderFriendTypingIndicator(friendTyping: boolean): boolean {
  return friendTyping;
}

export function shouldRenderStatusStack(friendTyping: boolean, hint: string | null | undefined): boolean {
  return friendTyping || Boolean(hint);
}

export function quickRepliesVisible(ready: boolean, friendTyping: boolean, isRecording: boolean): boolean {
  return ready && !friendTyping && !isRecording;
}

// One display object per pending item, so an unchanged item keeps its row from redrawing.
const shownPending = new WeakMap<PendingMessage, DisplayMessage>();

export function pendingAsMessage(item: PendingMessage): DisplayMessage {
  const known = shownPending.get(item);
  if (known) return known;
  const shown: DisplayMessage = {
    id: item.localId,
    conversationId: item.conversationId,
    sender: 'USER',
    text: item.text,
    createdAt: item.createdAt,
    ...(item.replyToMessageId ? { replyToMessageId: item.replyToMessageId } : {}),
    ...(item.mediaType ? { mediaType: item.mediaType, mediaUrl: item.mediaUrl, mediaDurationSec: item.mediaDurationSec } : {}),
    isPending: item.status === 'sending',
    isFailed: item.status === 'failed',
    pending: item,
  };
  shownPending.set(item, shown);
  return shown;
}

const shownLoaded = new WeakMap<ChatMessage, DisplayMessage>();

function loadedAsMessage(message: ChatMessage): DisplayMessage {
  const known = shownLoaded.get(message);
  if (known) return known;
  const shown: DisplayMessage = { ...message, isPending: false, isFailed: false };
  shownLoaded.set(message, shown);
  return shown;
}

/**
 * The rows of the timeline, newest first (the list draws them from the bottom up): pending items
 * in the order sent, then the loaded messages; a day row above each day's first message and, once
 * the oldest page is loaded, one at the very top.
 */
export function buildMessageRows(
  pendingMessages: readonly PendingMessage[],
  messages: readonly ChatMessage[],
  hasOlder: boolean,
  now: Date = new Date(),
): MessageListRow[] {
  const seen = new Set<string>();
  const list: DisplayMessage[] = [];
  for (const entry of [...pendingMessages.map(pendingAsMessage), ...messages.map(loadedAsMessage)]) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    list.push(entry);
  }
  const lastOutgoing = list.find((m) => m.sender === 'USER' && !m.isPending && !m.isFailed && !m.id.startsWith('pending-'));
  const days = list.map((m) => dayKey(m.createdAt));
  const rows: MessageListRow[] = [];
  list.forEach((message, index) => {
    const lower = index > 0 ? list[index - 1] : undefined;
    const upper = index < list.length - 1 ? list[index + 1] : undefined;
    rows.push({
      kind: 'message',
      key: message.pending ? `pending:${message.id}` : message.id,
      message,
      groupBottom: lower !== undefined && lower.sender === message.sender && days[index - 1] === days[index],
      groupTop: upper !== undefined && upper.sender === message.sender && days[index + 1] === days[index],
      isLastOutgoing: message === lastOutgoing,
    });
    if (upper !== undefined && days[index + 1] !== days[index]) {
      const id = `day-${message.createdAt}`;
      rows.push({ kind: 'day', key: id, id, label: formatDayLabel(message.createdAt, now) });
    }
  });
  const oldest = list[list.length - 1];
  if (!hasOlder && oldest) {
    const id = `day-top-${oldest.createdAt}`;
    rows.push({ kind: 'day', key: id, id, label: formatDayLabel(oldest.createdAt, now) });
  }
  return rows;
}

/** The text a reply quotes: the loaded message's text, or the fallback when it is not loaded. */
export function replyPreviewFor(
  replyToMessageId: string | null | undefined,
  messagesById: ReadonlyMap<string, ChatMessage>,
): string | undefined {
  if (!replyToMessageId) return undefined;
  const quoted = messagesById.get(replyToMessageId);
  if (!quoted) return REPLIED_MESSAGE_FALLBACK;
  return quoted.text === '' ? undefined : quoted.text;
}

/** Adds the id when absent, removes it when present; the order of selection is kept. */
export function toggleId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

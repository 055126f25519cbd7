import type { HumanMessage } from '@/api/humanChatApi';

import { humanSender } from './humanTimeline';
import type { HumanPendingMessage } from './useHumanSend';

/** A row of the human room, as the list draws it. */
export interface HumanRoomRow {
  id: string;
  sender: 'USER' | 'FRIEND';
  text: string;
  createdAt: string;
  serverStatus?: string;
  isPending: boolean;
  isFailed: boolean;
  /** The local row behind it, for its retry. */
  pending?: HumanPendingMessage;
}

/** What the room makes of a loaded message for the signed-in user. */
export function mapHumanMessageToUi(message: HumanMessage, userId: string | null | undefined): HumanRoomRow {
  return {
    id: message.id,
    sender: humanSender(message, userId),
    text: message.text,
    createdAt: message.createdAt,
    ...(message.serverStatus ? { serverStatus: message.serverStatus } : {}),
    isPending: false,
    isFailed: false,
  };
}

function pendingRow(item: HumanPendingMessage): HumanRoomRow {
  return {
    id: item.localId,
    sender: 'USER',
    text: item.text,
    createdAt: item.createdAt,
    isPending: item.status === 'sending',
    isFailed: item.status === 'failed',
    pending: item,
  };
}

/**
 * The rows newest first (the list draws them from the bottom up): the local rows in the order
 * added, then the loaded messages; an id that occurred already is dropped.
 */
export function humanRoomRows(
  pending: readonly HumanPendingMessage[],
  messages: readonly HumanMessage[],
  userId: string | null | undefined,
): HumanRoomRow[] {
  const seen = new Set<string>();
  const rows: HumanRoomRow[] = [];
  for (const row of [...pending.map(pendingRow), ...messages.map((m) => mapHumanMessageToUi(m, userId))]) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    rows.push(row);
  }
  return rows;
}

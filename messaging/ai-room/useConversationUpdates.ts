import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { chatApi, type ChatMessage } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';
import { isRecord } from '@/lib/isRecord';
import { useLatest } from '@/lib/useLatest';
import { useRoomUpdates } from '@/messaging/timeline/useRoomUpdates';

import { cachedIds, type MessagesData, planBatch, soundMessages } from './chatTimeline';
import { markUserMessagesSeen, putMessagesInFront } from './messagesCache';

export interface UpdatesCallbacks {
  /** Every batch that brought messages; `fresh` are those not shown before. Clears hints and chips. */
  onBatch?: (fresh: ChatMessage[]) => void;
  startTypewriter?: (messageId: string, text: string) => void;
  onFriendMessageSeen?: (messageId: string) => void;
}

interface RoomState {
  conversationId: string;
  /** pending-reply id → the user message awaiting that reply. */
  pendingReplyMap: Map<string, string>;
  /** Ids the room has shown (cached or delivered by a send answer), so none is announced twice. */
  shownIds: Set<string>;
}

function freshRoom(conversationId: string): RoomState {
  return { conversationId, pendingReplyMap: new Map(), shownIds: new Set() };
}

const pollAi = (id: string, cursor: string | null) => chatApi.getUpdates(id, cursor);

/**
 * The AI room's updates: the shared loop (3000 ms apart, 1500 after a poll that brought
 * messages), with what only this room does to a batch: the type-out of the newest new friend
 * message, the rituals' count, and the seen ticks of promised replies.
 */
export function useConversationUpdates(
  conversationId: string,
  newestLoadedId: string | undefined,
  callbacks: UpdatesCallbacks = {},
  random: () => number = Math.random,
  /** The loop runs only while true (besides a conversation id and the foreground). */
  enabled = true,
) {
  const client = useQueryClient();
  const room = useRef<RoomState>(freshRoom(conversationId));
  const latest = useLatest(callbacks);

  const roomFor = useCallback((id: string): RoomState => {
    if (room.current.conversationId !== id) room.current = freshRoom(id);
    return room.current;
  }, []);

  /** Whether the room has shown this message already: cached, or brought by a poll or a send answer. */
  const wasShown = useCallback(
    (id: string, messageId: string) =>
      roomFor(id).shownIds.has(messageId) || cachedIds(client.getQueryData<MessagesData>(queryKeys.messages(id))).has(messageId),
    [client, roomFor],
  );

  const applyBatch = useCallback(
    (id: string, batch: ChatMessage[], announce: boolean) => {
      const state = roomFor(id);
      const known = new Set([...cachedIds(client.getQueryData<MessagesData>(queryKeys.messages(id))), ...state.shownIds]);
      const plan = planBatch(batch, known, state.pendingReplyMap, announce);
      for (const pendingReplyId of plan.settledPendingReplyIds) state.pendingReplyMap.delete(pendingReplyId);
      for (const message of batch) state.shownIds.add(message.id);
      const handlers = latest.current;
      handlers.onBatch?.(plan.fresh);
      if (plan.typeOut) handlers.startTypewriter?.(plan.typeOut.id, plan.typeOut.text);
      for (const message of plan.newFriendMessages) handlers.onFriendMessageSeen?.(message.id);
      putMessagesInFront(client, id, plan.fresh);
      markUserMessagesSeen(client, id, [...plan.seenIds]);
      void client.invalidateQueries({ queryKey: queryKeys.conversations() });
    },
    [client, latest, roomFor],
  );

  const { friendTyping, updatesCursor } = useRoomUpdates({
    conversationId,
    enabled,
    newestLoadedId,
    getUpdates: pollAi,
    soundMessages,
    applyBatch,
    busyAfterMessages: true,
    random,
  });

  /**
   * A send answer promised a later reply with this id for this user message. Answers whether
   * that reply has come already (by a poll before the send's own answer).
   */
  const expectReply = useCallback(
    (pendingReplyId: string, userMessageId: string): boolean => {
      const state = roomFor(conversationId);
      const pages = client.getQueryData<MessagesData>(queryKeys.messages(conversationId))?.pages ?? [];
      const arrived = pages.some((page) =>
        (Array.isArray(page?.items) ? page.items : []).some(
          (m) => isRecord(m?.metadata) && m.metadata.pendingReplyId === pendingReplyId,
        ),
      );
      if (arrived) markUserMessagesSeen(client, conversationId, [userMessageId]);
      else state.pendingReplyMap.set(pendingReplyId, userMessageId);
      return arrived;
    },
    [client, conversationId, roomFor],
  );

  /** Messages a send answer delivered: shown already, never announced again by a poll. */
  const noteShown = useCallback(
    (ids: string[]) => {
      const state = roomFor(conversationId);
      for (const id of ids) state.shownIds.add(id);
    },
    [conversationId, roomFor],
  );

  const wasShownHere = useCallback((messageId: string) => wasShown(conversationId, messageId), [conversationId, wasShown]);

  return { friendTyping, expectReply, noteShown, wasShown: wasShownHere, updatesCursor };
}

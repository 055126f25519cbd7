import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { chatApi,type ChatMessage } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';
import { isRecord } from '@/lib/isRecord';
import { usePollingLoop } from '@/messaging/timeline/usePollingLoop';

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
  updatesCursor: string | null;
  /** pending-reply id → the user message awaiting that reply. */
  pendingReplyMap: Map<string, string>;
  /** Ids the room has shown (cached or delivered by a send answer), so none is announced twice. */
  shownIds: Set<string>;
}

function freshRoom(conversationId: string): RoomState {
  return { conversationId, updatesCursor: null, pendingReplyMap: new Map(), shownIds: new Set() };
}

/**
 * The room's updates loop: polls while the room is open in the foreground, 3000 ms apart (1500
 * after a poll that brought messages), backing off after failures; new messages go in front of
 * the cached history. Everything per room starts afresh when the conversation changes.
 */
export function useConversationUpdates(
  conversationId: string,
  newestLoadedId: string | undefined,
  callbacks: UpdatesCallbacks = {},
  random: () => number = Math.random,
) {
  const client = useQueryClient();
  const [friendTyping, setFriendTyping] = useState(false);
  const room = useRef<RoomState>(freshRoom(conversationId));
  const latest = useRef({ callbacks, random });
  useEffect(() => {
    latest.current = { callbacks, random };
  });

  const roomFor = useCallback((id: string): RoomState => {
    if (room.current.conversationId !== id) room.current = freshRoom(id);
    return room.current;
  }, []);

  // Until a poll gives a cursor, the newest loaded message is where updates start.
  useEffect(() => {
    const state = roomFor(conversationId);
    if (state.updatesCursor === null && newestLoadedId) state.updatesCursor = newestLoadedId;
  }, [conversationId, newestLoadedId, roomFor]);

  const applyBatch = useCallback(
    (id: string, batch: ChatMessage[], announce: boolean) => {
      const state = roomFor(id);
      const key = queryKeys.messages(id);
      const known = new Set([...cachedIds(client.getQueryData<MessagesData>(key)), ...state.shownIds]);
      const plan = planBatch(batch, known, state.pendingReplyMap, announce);
      for (const pendingReplyId of plan.settledPendingReplyIds) state.pendingReplyMap.delete(pendingReplyId);
      for (const message of batch) state.shownIds.add(message.id);
      const { callbacks: handlers } = latest.current;
      handlers.onBatch?.(plan.fresh);
      if (plan.typeOut) handlers.startTypewriter?.(plan.typeOut.id, plan.typeOut.text);
      for (const message of plan.newFriendMessages) handlers.onFriendMessageSeen?.(message.id);
      putMessagesInFront(client, id, plan.fresh);
      markUserMessagesSeen(client, id, [...plan.seenIds]);
      void client.invalidateQueries({ queryKey: queryKeys.conversations() });
    },
    [client, roomFor],
  );

  usePollingLoop({
    enabled: conversationId !== '',
    loopKey: conversationId,
    fetch: async () => {
      const cursor = roomFor(conversationId).updatesCursor;
      return { cursor, answer: await chatApi.getUpdates(conversationId, cursor) };
    },
    apply: ({ cursor, answer }) => {
      const state = roomFor(conversationId);
      const batch = soundMessages(answer.newMessages);
      if (typeof answer.cursor === 'string' && answer.cursor !== '') state.updatesCursor = answer.cursor;
      setFriendTyping(isRecord(answer.typing) && answer.typing.friendTyping === true);
      // A poll made without a cursor gets history, not news.
      if (batch.length > 0) applyBatch(conversationId, batch, cursor !== null);
      return batch.length > 0;
    },
    random,
  });

  /** A send answer promised a later reply with this id for this user message. */
  const expectReply = useCallback(
    (pendingReplyId: string, userMessageId: string) => {
      const state = roomFor(conversationId);
      // The reply may have come by poll before the send's own answer did.
      const pages = client.getQueryData<MessagesData>(queryKeys.messages(conversationId))?.pages ?? [];
      const arrived = pages.some((page) =>
        (Array.isArray(page?.items) ? page.items : []).some(
          (m) => isRecord(m?.metadata) && m.metadata.pendingReplyId === pendingReplyId,
        ),
      );
      if (arrived) markUserMessagesSeen(client, conversationId, [userMessageId]);
      else state.pendingReplyMap.set(pendingReplyId, userMessageId);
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

  const updatesCursor = useCallback(() => roomFor(conversationId).updatesCursor, [conversationId, roomFor]);

  return { friendTyping, expectReply, noteShown, updatesCursor };
}

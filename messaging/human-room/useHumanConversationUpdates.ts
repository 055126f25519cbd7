import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { humanChatApi } from '@/api/humanChatApi';
import { queryKeys } from '@/api/queryKeys';
import { isRecord } from '@/lib/isRecord';
import { usePollingLoop } from '@/messaging/timeline/usePollingLoop';

import { applyHumanMessages, type HumanMessagesData, soundHumanMessages } from './humanTimeline';

interface CursorState {
  conversationId: string;
  updatesCursor: string | null;
}

/**
 * The human room's updates loop: polls every 3000 ms while the room is open in the foreground and
 * a user is signed in, backing off after failures. New messages go in front of the cached history,
 * and a newer status of a message already shown replaces the old one.
 */
export function useHumanConversationUpdates(
  conversationId: string,
  userId: string | null | undefined,
  newestLoadedId: string | undefined,
  random: () => number = Math.random,
) {
  const client = useQueryClient();
  const [otherTyping, setOtherTyping] = useState(false);
  const cursor = useRef<CursorState>({ conversationId, updatesCursor: null });

  const cursorFor = useCallback((id: string): CursorState => {
    if (cursor.current.conversationId !== id) cursor.current = { conversationId: id, updatesCursor: null };
    return cursor.current;
  }, []);

  // Until a poll gives a cursor, the newest loaded message is where updates start.
  useEffect(() => {
    const state = cursorFor(conversationId);
    if (state.updatesCursor === null && newestLoadedId) state.updatesCursor = newestLoadedId;
  }, [conversationId, newestLoadedId, cursorFor]);

  usePollingLoop({
    enabled: conversationId !== '' && Boolean(userId),
    loopKey: `${conversationId}\u0000${userId ?? ''}`,
    fetch: () => humanChatApi.getUpdates(conversationId, cursorFor(conversationId).updatesCursor),
    apply: (answer) => {
      const state = cursorFor(conversationId);
      if (typeof answer.cursor === 'string' && answer.cursor !== '') state.updatesCursor = answer.cursor;
      setOtherTyping(isRecord(answer.typing) && answer.typing.friendTyping === true);
      const batch = soundHumanMessages(answer.newMessages);
      if (batch.length > 0) {
        client.setQueryData<HumanMessagesData>(queryKeys.humanMessages(conversationId), (old) =>
          applyHumanMessages(old, batch),
        );
        void client.invalidateQueries({ queryKey: queryKeys.humanConversations() });
        void client.invalidateQueries({ queryKey: queryKeys.conversations() });
      }
      return batch.length > 0;
    },
    // Unlike the AI room, a poll that brought messages is not followed sooner.
    busyAfterMessages: false,
    random,
  });

  return { otherTyping };
}

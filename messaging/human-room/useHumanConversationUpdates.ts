import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { humanChatApi, type HumanMessage } from '@/api/humanChatApi';
import { queryKeys } from '@/api/queryKeys';
import { addToTimeline } from '@/messaging/timeline/timelineWrites';
import { useRoomUpdates } from '@/messaging/timeline/useRoomUpdates';

import { isHumanMessage, newerStatus, soundHumanMessages } from './humanTimeline';

const pollHuman = (id: string, cursor: string | null) => humanChatApi.getUpdates(id, cursor);

/**
 * The human room's updates: the shared loop, every 3000 ms while a user is signed in. New
 * messages go in front of the cached history, and a newer status of a message already shown
 * replaces the old one; both conversation lists are fetched again.
 */
export function useHumanConversationUpdates(
  conversationId: string,
  userId: string | null | undefined,
  newestLoadedId: string | undefined,
  random: () => number = Math.random,
) {
  const client = useQueryClient();
  const applyBatch = useCallback(
    (id: string, batch: HumanMessage[]) => {
      addToTimeline(client, queryKeys.humanMessages(id), batch, isHumanMessage, newerStatus);
      void client.invalidateQueries({ queryKey: queryKeys.humanConversations() });
      void client.invalidateQueries({ queryKey: queryKeys.conversations() });
    },
    [client],
  );

  const { friendTyping } = useRoomUpdates({
    conversationId,
    enabled: Boolean(userId),
    loopKey: userId ?? '',
    newestLoadedId,
    getUpdates: pollHuman,
    soundMessages: soundHumanMessages,
    applyBatch,
    // Unlike the AI room, a poll that brought messages is not followed sooner.
    busyAfterMessages: false,
    random,
  });

  return { otherTyping: friendTyping };
}

import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { errorMessage } from '@/api/ApiClientError';
import { chatApi } from '@/api/chatApi';
import { conversationIdOf } from '@/api/conversationIdOf';
import { queryKeys } from '@/api/queryKeys';
import { type FriendRequest, relationshipsApi } from '@/api/relationshipsApi';
import { aiRoomRoute, type AppRoute } from '@/lib/routes';
import { useOneAtATime } from '@/lib/useOneAtATime';
import { useWhileFocused } from '@/lib/useWhileFocused';
import { toast } from '@/ui/useToastStore';

export const CANCEL_FAILED = 'Failed to cancel request';
export const OPEN_CHAT_FAILED = 'Failed to open chat';

/**
 * Cancel and chat start for the requests screen: one at a time over every card, each sent once
 * (a repeated decline after a lost answer would only fail, a repeated create could open a second chat).
 * An answer that lands after the screen was left opens and says nothing.
 */
export function useRequestActions(open: (route: AppRoute) => void) {
  const client = useQueryClient();
  const { busy, run } = useOneAtATime();
  const { whileFocused } = useWhileFocused();

  const cancel = useCallback(
    (request: FriendRequest) =>
      run(async () => {
        try {
          await relationshipsApi.declineRequest(request.id);
        } catch (error) {
          whileFocused(() => toast.error(errorMessage(error, CANCEL_FAILED)));
          return;
        }
        whileFocused(() => toast.success('Request cancelled'));
        // Both tabs, the Discover marker and the friend's profile follow.
        void client.invalidateQueries({ queryKey: queryKeys.friendRequestLists() });
        void client.invalidateQueries({ queryKey: queryKeys.relationship(request.friendId) });
      }),
    [run, client, whileFocused],
  );

  const startChat = useCallback(
    (request: FriendRequest) =>
      run(async () => {
        try {
          const conversationId = conversationIdOf(await chatApi.createConversation(request.friendId));
          if (!conversationId) throw new Error('no conversation id');
          whileFocused(() => open(aiRoomRoute(conversationId)));
        } catch (error) {
          whileFocused(() => toast.error(errorMessage(error, OPEN_CHAT_FAILED)));
        }
      }),
    [run, open, whileFocused],
  );

  return { busy, cancel, startChat };
}

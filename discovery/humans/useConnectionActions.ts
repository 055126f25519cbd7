import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { errorMessage } from '@/api/ApiClientError';
import { conversationIdOf } from '@/api/conversationIdOf';
import { humanChatApi } from '@/api/humanChatApi';
import { humanConnectionsApi } from '@/api/humanConnectionsApi';
import { applyConnectionRequestResult } from '@/discovery/connections/connectionQueries';
import { type AppRoute, humanRoomRoute } from '@/lib/routes';
import { useOneAtATime } from '@/lib/useOneAtATime';
import { platformRandomUUID } from '@/platform/randomUUID';
import { toast } from '@/ui/useToastStore';

export const CONNECT_FAILED = 'Failed to send connection request';
export const CHAT_FAILED = 'Unable to start chat';

/**
 * The connection request and the chat start. The request is repeated once by the cache, under the key
 * of its press, so a lost answer never makes two; the chat start is sent once, since a second create
 * could open a second conversation.
 */
export function useConnectionActions(userId: string, open: (route: AppRoute) => void) {
  const client = useQueryClient();
  const { busy, run } = useOneAtATime();
  const { mutateAsync: sendRequest } = useMutation({
    mutationFn: (idempotencyKey: string) => humanConnectionsApi.request(userId, { idempotencyKey }),
  });

  const connect = useCallback(
    () =>
      run(async () => {
        try {
          const result = await sendRequest(platformRandomUUID());
          const state = applyConnectionRequestResult(client, userId, result);
          toast.success(state === 'CONNECTED' ? 'Connected! You can chat now.' : 'Connection request sent!');
        } catch (error) {
          toast.error(errorMessage(error, CONNECT_FAILED));
        }
      }),
    [run, client, userId, sendRequest],
  );

  const startChat = useCallback(
    () =>
      run(async () => {
        try {
          const conversationId = conversationIdOf(await humanChatApi.createConversation(userId));
          if (!conversationId) {
            toast.error(CHAT_FAILED);
            return;
          }
          open(humanRoomRoute(conversationId));
        } catch (error) {
          toast.error(errorMessage(error, CHAT_FAILED));
        }
      }),
    [run, userId, open],
  );

  return { busy, connect, startChat };
}

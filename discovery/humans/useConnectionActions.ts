import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { errorMessage } from '@/api/ApiClientError';
import { conversationIdOf } from '@/api/conversationIdOf';
import { humanChatApi } from '@/api/humanChatApi';
import { humanConnectionsApi } from '@/api/humanConnectionsApi';
import { applyConnectionRequestResult } from '@/discovery/connections/connectionQueries';
import { type AppRoute, humanRoomRoute } from '@/lib/routes';
import { useOneAtATime } from '@/lib/useOneAtATime';
import { useWhileFocused } from '@/lib/useWhileFocused';
import { platformRandomUUID } from '@/platform/randomUUID';
import { toast } from '@/ui/useToastStore';

export const CONNECT_FAILED = 'Failed to send connection request';
export const CHAT_FAILED = 'Unable to start chat';

/**
 * The connection request and the chat start. The request is repeated once by the cache, under the key
 * of its press, so a lost answer never makes two; the chat start is sent once, since a second create
 * could open a second conversation. An answer that lands after the screen was left still writes the
 * cache, but opens and says nothing.
 */
export function useConnectionActions(userId: string, open: (route: AppRoute) => void) {
  const client = useQueryClient();
  const { busy, run } = useOneAtATime();
  const { mutateAsync: sendRequest } = useMutation({
    mutationFn: (idempotencyKey: string) => humanConnectionsApi.request(userId, { idempotencyKey }),
  });
  const { whileFocused } = useWhileFocused();

  const connect = useCallback(
    () =>
      run(async () => {
        try {
          const result = await sendRequest(platformRandomUUID());
          const state = await applyConnectionRequestResult(client, userId, result);
          whileFocused(() => toast.success(state === 'CONNECTED' ? 'Connected! You can chat now.' : 'Connection request sent!'));
        } catch (error) {
          whileFocused(() => toast.error(errorMessage(error, CONNECT_FAILED)));
        }
      }),
    [run, client, userId, sendRequest, whileFocused],
  );

  const startChat = useCallback(
    () =>
      run(async () => {
        try {
          const conversationId = conversationIdOf(await humanChatApi.createConversation(userId));
          if (!conversationId) {
            whileFocused(() => toast.error(CHAT_FAILED));
            return;
          }
          whileFocused(() => open(humanRoomRoute(conversationId)));
        } catch (error) {
          whileFocused(() => toast.error(errorMessage(error, CHAT_FAILED)));
        }
      }),
    [run, userId, open, whileFocused],
  );

  return { busy, connect, startChat };
}

/*
 * Sends a friend request from the profile and brings the cached records up to date. The request
 * runs through the one-at-a-time runner, whose busy flag is handed out as `sending` for the
 * button. After success the relationship and the request lists are marked stale, and the
 * re-fetched relation is what moves the button on.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { errorMessage } from '@/api/ApiClientError';
import { queryKeys } from '@/api/queryKeys';
import { relationshipsApi } from '@/api/relationshipsApi';
import { useOneAtATime } from '@/lib/useOneAtATime';
import { useWhileFocused } from '@/lib/useWhileFocused';
import { trackFriendRequestSent } from '@/services/trackEvents';
import { toast } from '@/ui/useToastStore';

export const REQUEST_FAILED = 'Failed to send request';

/** "Say hi": one friend request, sent once; the relationship and the request lists follow it. */
export function useSayHi(friendId: string) {
  const client = useQueryClient();
  const { busy: sending, run } = useOneAtATime();
  const { whileFocused } = useWhileFocused();

  const sayHi = useCallback(async () => {
    if (friendId === '') return;
    await run(async () => {
      try {
        await relationshipsApi.createRequest(friendId);
        trackFriendRequestSent(friendId);
        // Toasts go through `whileFocused`, but tracking and invalidation do not: the request was
        // made even if the user has left the screen.
        whileFocused(() => toast.success('Friend request sent!'));
        // `exact` limits this to the one key, while the lists below match by prefix. Neither is
        // awaited, so the run ends without waiting for the re-fetches.
        void client.invalidateQueries({ queryKey: queryKeys.relationship(friendId), exact: true });
        void client.invalidateQueries({ queryKey: queryKeys.friendRequestLists() });
      } catch (error) {
        // The error stops here, so callers may drop the promise with `void`.
        whileFocused(() => toast.error(errorMessage(error, REQUEST_FAILED)));
      }
    });
  }, [friendId, client, run, whileFocused]);

  return { sending, sayHi };
}

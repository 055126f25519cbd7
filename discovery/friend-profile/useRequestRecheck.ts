import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { relationshipQuery } from '@/discovery/friend/friendQueries';
import type { FriendRelation } from '@/discovery/friend/friendRecords';
import { useMounted } from '@/lib/useMounted';
import { toast } from '@/ui/useToastStore';

export const REQUEST_POLL_INTERVAL_MS = 5000;
export const REQUEST_POLL_TIMEOUT_MS = 60000;

/**
 * While a friend request is pending, asks the server for the relationship every five seconds for
 * up to a minute. Each answer replaces the cached relationship, so every screen showing it
 * follows; an accepted request ends the asking with a toast. A run that timed out starts again
 * only when the relation leaves "REQUESTED" and comes back, or the screen opens anew.
 */
export function useRequestRecheck(friendId: string, relation: FriendRelation): void {
  const client = useQueryClient();
  const pending = relation === 'REQUESTED' && friendId !== '';
  const shown = useMounted();

  useEffect(() => {
    if (!pending) return;
    const startedAt = Date.now();
    let running = true;
    const stop = () => {
      running = false;
      clearInterval(timer);
    };
    const timer = setInterval(() => {
      // The limit is tested before each ask, so no ask starts after it.
      if (Date.now() - startedAt > REQUEST_POLL_TIMEOUT_MS) {
        stop();
        return;
      }
      client
        .fetchQuery({ ...relationshipQuery(friendId), staleTime: 0, retry: false })
        .then((relationship) => {
          if (!running || relationship.state !== 'FRIENDS') return;
          stop();
          if (shown()) toast.success('Friend request accepted!');
        })
        // A failed tick changes nothing; the next one asks again.
        .catch(() => undefined);
    }, REQUEST_POLL_INTERVAL_MS);
    return stop;
  }, [pending, friendId, client, shown]);
}

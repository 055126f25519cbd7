import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { friendQuery } from '@/discovery/friend/friendQueries';

export const PHOTO_POLL_INTERVAL_MS = 4000;
export const PHOTO_POLL_TIMEOUT_MS = 60000;

/**
 * While a loaded friend has no photos, fetches the friend again every four seconds for up to a
 * minute; the rule starts over whenever the friend or its number of photos changes.
 */
export function usePhotoRefetch(friendId: string, loaded: boolean, photoCount: number): void {
  const client = useQueryClient();
  const waiting = loaded && photoCount === 0 && friendId !== '';

  useEffect(() => {
    if (!waiting) return;
    const startedAt = Date.now();
    const timer = setInterval(() => {
      if (Date.now() - startedAt > PHOTO_POLL_TIMEOUT_MS) {
        clearInterval(timer);
        return;
      }
      client
        .fetchQuery({ ...friendQuery(friendId), staleTime: 0, retry: false })
        // A failed tick keeps the loaded friend on screen; the next tick asks again.
        .catch(() => undefined);
    }, PHOTO_POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [waiting, friendId, photoCount, client]);
}

import { notifyManager, useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FeedProfile } from '@/api/marketplaceApi';
import { fetchHumanConnectionState, humanConnectionStateQuery } from '@/discovery/connections/connectionQueries';
import { useMounted } from '@/lib/useMounted';

import { STATE_LOOKUP_BATCH } from './feedFilters';

const readOnly = { enabled: false } as const;

/**
 * The connection states of the human cards in `cards`, read from and written to the shared entries
 * ["human-connections", "state", id], so the deck and the human profile always agree. Unknown ids are
 * asked twelve at a time; a batch's answers land in one change, save those of entries written while the
 * batch was out. A failed lookup counts as "NONE" and is not asked again while the screen is shown.
 */
export function useHumanStateLookups(cards: readonly FeedProfile[]): Readonly<Record<string, string>> {
  const queryClient = useQueryClient();
  const humanIds = useMemo(() => {
    const ids = cards.filter((c) => c.kind === 'HUMAN_PROFILE').map((c) => c.id);
    return [...new Set(ids)];
  }, [cards]);

  // Observers that never fetch: they only follow what the shared entries hold.
  const cached = useQueries({
    queries: humanIds.map((id) => ({ ...humanConnectionStateQuery(id), ...readOnly })),
    combine: (results) => results.map((r) => r.data?.state),
  });
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const inFlight = useRef(new Set<string>());
  const [passes, setPasses] = useState(0);
  const mounted = useMounted();

  const states = useMemo(() => {
    const map: Record<string, string> = {};
    humanIds.forEach((id, i) => {
      const state = cached[i];
      if (state !== undefined) map[id] = state;
      else if (failed.has(id)) map[id] = 'NONE';
    });
    return map;
  }, [humanIds, cached, failed]);

  const runPass = useCallback(
    (ids: string[]) => {
      ids.forEach((id) => inFlight.current.add(id));
      const writtenAt = (id: string) => queryClient.getQueryState(humanConnectionStateQuery(id).queryKey)?.dataUpdatedAt ?? 0;
      // An entry written while the pass is out (a connection request's answer, the profile's own read)
      // is newer than what the pass brings back for it, so that answer is dropped.
      const startedAt = new Map(ids.map((id) => [id, writtenAt(id)]));
      void Promise.allSettled(ids.map((id) => fetchHumanConnectionState(id))).then((results) => {
        ids.forEach((id) => inFlight.current.delete(id));
        if (!mounted()) return;
        const lost: string[] = [];
        // One change for the whole batch: cache writes and failures notify together.
        notifyManager.batch(() => {
          results.forEach((result, i) => {
            const id = ids[i];
            if (writtenAt(id) !== startedAt.get(id)) return;
            if (result.status === 'fulfilled') queryClient.setQueryData(humanConnectionStateQuery(id).queryKey, result.value);
            else lost.push(id);
          });
          if (lost.length > 0) setFailed((prev) => new Set([...prev, ...lost]));
          setPasses((n) => n + 1);
        });
      });
    },
    [queryClient, mounted],
  );

  useEffect(() => {
    const next = humanIds.filter((id) => states[id] === undefined && !inFlight.current.has(id)).slice(0, STATE_LOOKUP_BATCH);
    if (next.length > 0 && inFlight.current.size === 0) runPass(next);
  }, [humanIds, states, passes, runPass]);

  return states;
}

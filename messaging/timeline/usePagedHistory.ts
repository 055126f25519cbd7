import { type QueryKey, useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { MessagePage } from '@/api/chatApi';

import { sharePagesById, type TimelineItem } from './pagedTimeline';
import { keepLocalAdditions, noteFetchedPage, timelineClock } from './timelineWrites';

export const MESSAGES_PAGE_SIZE = 50;

export interface PagedHistoryOptions<T extends TimelineItem> {
  queryKey: QueryKey;
  conversationId: string;
  fetchPage: (conversationId: string, cursor: string | null, limit: number) => Promise<MessagePage<T>>;
  /** The pages' sound messages joined newest first, each id once. */
  join: (pages: readonly MessagePage<T>[] | undefined) => T[];
}

/** A room's history in pages of 50, newest first; older pages on request, one at a time. */
export function usePagedHistory<T extends TimelineItem>({ queryKey, conversationId, fetchPage, join }: PagedHistoryOptions<T>) {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }) => {
      const startedAt = timelineClock();
      const page = await fetchPage(conversationId, pageParam, MESSAGES_PAGE_SIZE);
      return pageParam === null ? noteFetchedPage(page, startedAt) : page;
    },
    initialPageParam: null as string | null,
    getNextPageParam: (last) =>
      typeof last?.nextCursor === 'string' && last.nextCursor !== '' ? last.nextCursor : undefined,
    enabled: conversationId !== '',
    // A fetch that was under way while a send or a poll put messages in merges with them.
    structuralSharing: (previous: unknown, next: unknown) => sharePagesById(previous, keepLocalAdditions(queryKey, next)),
  });
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = query;

  const messages = useMemo(() => join(data?.pages), [data, join]);
  const messagesById = useMemo(() => new Map<string, T>(messages.map((m) => [m.id, m])), [messages]);

  const fetchOlder = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return {
    messages,
    messagesById,
    hasOlder: hasNextPage,
    isFetchingOlder: isFetchingNextPage,
    fetchOlder,
    isLoading: query.isPending && conversationId !== '',
  };
}

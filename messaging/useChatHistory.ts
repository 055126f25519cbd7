import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { chatApi,type ChatMessage } from '../api/chatApi';
import { queryKeys } from '../api/queryKeys';
import { joinPages } from './chatTimeline';

export const MESSAGES_PAGE_SIZE = 50;

/** The room's history in pages of 50, newest first, each message once; older pages on request. */
export function useChatHistory(conversationId: string) {
  const query = useInfiniteQuery({
    queryKey: queryKeys.messages(conversationId),
    queryFn: ({ pageParam }) => chatApi.listMessages(conversationId, pageParam, MESSAGES_PAGE_SIZE),
    initialPageParam: null as string | null,
    getNextPageParam: (last) =>
      typeof last?.nextCursor === 'string' && last.nextCursor !== '' ? last.nextCursor : undefined,
    enabled: conversationId !== '',
  });
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = query;

  const messages = useMemo(() => joinPages(data?.pages), [data]);
  const messagesById = useMemo(() => new Map<string, ChatMessage>(messages.map((m) => [m.id, m])), [messages]);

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

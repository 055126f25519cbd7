import { chatApi } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';

import { joinPages } from './chatTimeline';
import { usePagedHistory } from './usePagedHistory';

export { MESSAGES_PAGE_SIZE } from './usePagedHistory';

/** The room's history in pages of 50, newest first, each message once; older pages on request. */
export function useChatHistory(conversationId: string) {
  return usePagedHistory({
    queryKey: queryKeys.messages(conversationId),
    conversationId,
    fetchPage: (id, cursor, limit) => chatApi.listMessages(id, cursor, limit),
    join: joinPages,
  });
}

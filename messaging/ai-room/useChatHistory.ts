import { chatApi } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';
import { usePagedHistory } from '@/messaging/timeline/usePagedHistory';

import { joinPages } from './chatTimeline';

export { MESSAGES_PAGE_SIZE } from '@/messaging/timeline/usePagedHistory';

/** The room's history in pages of 50, newest first, each message once; older pages on request. */
export function useChatHistory(conversationId: string) {
  return usePagedHistory({
    queryKey: queryKeys.messages(conversationId),
    conversationId,
    fetchPage: (id, cursor, limit) => chatApi.listMessages(id, cursor, limit),
    join: joinPages,
  });
}

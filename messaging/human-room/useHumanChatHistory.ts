import { humanChatApi } from '@/api/humanChatApi';
import { queryKeys } from '@/api/queryKeys';
import { usePagedHistory } from '@/messaging/timeline/usePagedHistory';

import { joinHumanPages } from './humanTimeline';

/** The human room's history in pages of 50, newest first, each message once with its latest status. */
export function useHumanChatHistory(conversationId: string) {
  return usePagedHistory({
    queryKey: queryKeys.humanMessages(conversationId),
    conversationId,
    fetchPage: (id, cursor, limit) => humanChatApi.listMessages(id, cursor, limit),
    join: joinHumanPages,
  });
}

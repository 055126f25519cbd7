import { queryOptions } from '@tanstack/react-query';

import { chatApi } from '@/api/chatApi';
import { humanChatApi } from '@/api/humanChatApi';
import { queryKeys } from '@/api/queryKeys';

// The two conversation lists, shared by the Chats tab, the rooms and the friend profile. The list
// answer is kept as it comes: each reader picks the rows it can use.

/** ["conversations"]: the AI conversations. */
export function conversationListQuery() {
  return queryOptions({ queryKey: queryKeys.conversations(), queryFn: () => chatApi.listConversations() });
}

/** ["human-conversations"]: the conversations with people. */
export function humanConversationListQuery() {
  return queryOptions({ queryKey: queryKeys.humanConversations(), queryFn: () => humanChatApi.listConversations() });
}

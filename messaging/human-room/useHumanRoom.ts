/*
 * Gathers the state and actions of one human conversation into a single object for the screen. The
 * loaded history feeds the other hooks: its first message tells the update loop where the cache
 * stands, the newest one from the other person becomes the read mark, and the whole list is joined
 * with the pending sends into rows. The row lookup runs first because its status decides whether
 * updates are polled.
 */
import { useMemo } from 'react';

import { humanChatApi } from '@/api/humanChatApi';
import { useReadMarks } from '@/messaging/timeline/useReadMarks';
import { useTypingSignal } from '@/messaging/timeline/useTypingSignal';
import { useAuthStore } from '@/session/useAuthStore';

import { humanRoomRows } from './humanRoomRows';
import { newestOtherMessage } from './humanTimeline';
import { useHumanChatHistory } from './useHumanChatHistory';
import { useHumanConversationUpdates } from './useHumanConversationUpdates';
import { useHumanRoomRow } from './useHumanRoomRow';
import { useHumanSend } from './useHumanSend';

/**
 * Kept at module level, like the typing post below, so the hooks receive the same function on
 * every render.
 */
const markHumanRead = (id: string, messageId: string) => humanChatApi.markRead(id, messageId);
const postHumanTyping = (id: string, isTyping: boolean) => humanChatApi.setTyping(id, isTyping);

/** Everything of one open human room over the shared timeline core; the screen draws what this gives. */
export function useHumanRoom(conversationId: string) {
  // Null while nobody is signed in, which also keeps the update loop off.
  const userId = useAuthStore((s) => s.user?.id ?? null);
  const { state: rowState, retry: retryRow } = useHumanRoomRow(conversationId);
  const history = useHumanChatHistory(conversationId);
  const { messages } = history;
  // Behind the missing-room error view nothing polls.
  const roomGone = rowState.status === 'missing' || rowState.status === 'failed';
  // A null user id disables the loop, so a gone room and a signed-out user stop it the same way.
  // With no history loaded, messages[0] is undefined and no newest id is passed.
  const { otherTyping } = useHumanConversationUpdates(conversationId, roomGone ? null : userId, messages[0]?.id);
  const newestOther = newestOtherMessage(messages, userId);
  useReadMarks({
    conversationId,
    newestOtherId: newestOther?.id,
    trigger: messages,
    post: markHumanRead,
    failedCountsAsMade: false,
  });
  const onTyping = useTypingSignal(conversationId, postHumanTyping);
  const { pendingMessages, isSending, sendHumanMessage, retryPendingMessage } = useHumanSend(conversationId, messages);

  // A change of typing state alone renders the hook again but leaves the same rows array, as none
  // of the three inputs changed.
  const rows = useMemo(() => humanRoomRows(pendingMessages, messages, userId), [pendingMessages, messages, userId]);

  return {
    userId,
    rowState,
    retryRow,
    history,
    otherTyping,
    newestOther,
    onTyping,
    isSending,
    sendHumanMessage,
    retryPendingMessage,
    rows,
  };
}

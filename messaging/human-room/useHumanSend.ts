import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { invalidAnswer, readRecord } from '@/api/answerShape';
import { humanChatApi, type HumanMessage, type HumanSendMessageResult } from '@/api/humanChatApi';
import { queryKeys } from '@/api/queryKeys';
import type { PendingMessage } from '@/messaging/timeline/pendingMessage';
import { addToTimeline } from '@/messaging/timeline/timelineWrites';
import { type SendDraft, useSendCore } from '@/messaging/timeline/useSendCore';

import { isHumanMessage, newerStatus } from './humanTimeline';

/** A local row of the human room: a text (or GIF) the server has not answered yet. */
export type HumanPendingMessage = PendingMessage;

async function sendHuman(id: string, draft: SendDraft, idempotencyKey: string): Promise<HumanSendMessageResult> {
  const answer = readRecord(await humanChatApi.sendMessage(id, draft.text, { idempotencyKey }));
  if (!isHumanMessage(answer.message)) throw invalidAnswer();
  return answer;
}

const NOTHING_LOADED: readonly HumanMessage[] = [];

/**
 * The human room's sending over the shared send core: optimistic local rows, one composer send
 * in flight at a time, resends of failed rows (at once, even beside another send).
 */
export function useHumanSend(conversationId: string, loaded: readonly HumanMessage[] = NOTHING_LOADED) {
  const client = useQueryClient();

  const onSent = useCallback(
    (item: PendingMessage, answer: HumanSendMessageResult) => {
      addToTimeline(client, queryKeys.humanMessages(item.conversationId), [answer.message], isHumanMessage, newerStatus);
      void client.invalidateQueries({ queryKey: queryKeys.humanConversations() });
      void client.invalidateQueries({ queryKey: queryKeys.conversations() });
    },
    [client],
  );

  const core = useSendCore({ conversationId, loaded, send: sendHuman, onSent });
  const { sendGuarded } = core;
  const sendHumanMessage = useCallback((text: string) => void sendGuarded(conversationId, { text }), [conversationId, sendGuarded]);

  return {
    pendingMessages: core.pendingMessages,
    /** Disable the composer while true. */
    isSending: core.isSending,
    sendHumanMessage,
    retryPendingMessage: core.retry,
  };
}

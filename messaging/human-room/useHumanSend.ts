import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '@/api/ApiClientError';
import { humanChatApi, type HumanSendMessageResult } from '@/api/humanChatApi';
import { queryKeys } from '@/api/queryKeys';
import { type PendingMessage, SEND_FAILED_MESSAGE, shouldRetrySend } from '@/messaging/timeline/pendingMessage';
import { pendingMessageId } from '@/messaging/timeline/pendingMessageId';
import { toast } from '@/ui/useToastStore';

import { applyHumanMessages, type HumanMessagesData, isHumanMessage } from './humanTimeline';

/** A local row of the human room: a text (or GIF) the server has not answered yet. */
export type HumanPendingMessage = Omit<PendingMessage, 'replyToMessageId' | 'mediaType' | 'mediaUrl' | 'mediaDurationSec'>;

/**
 * The human room's sending: optimistic local rows, one composer send in flight at a time, and
 * resends of failed rows, which go out at once even beside another send.
 */
export function useHumanSend(conversationId: string) {
  const client = useQueryClient();
  const [pending, setPending] = useState<HumanPendingMessage[]>([]);
  const [sendingCount, setSendingCount] = useState(0);
  const [guardFor, setGuardFor] = useState<string | null>(null);
  const pendingRef = useRef<HumanPendingMessage[]>([]);
  const sendInFlight = useRef(false);

  const updatePending = useCallback((change: (list: HumanPendingMessage[]) => HumanPendingMessage[]) => {
    pendingRef.current = change(pendingRef.current);
    setPending(pendingRef.current);
  }, []);

  const { mutateAsync } = useMutation({
    mutationFn: ({ id, text }: { id: string; text: string }) => humanChatApi.sendMessage(id, text),
    // A refusal with an error body (a 4xx) would be refused again.
    retry: shouldRetrySend,
  });

  const settleSuccess = useCallback(
    (localId: string, id: string, answer: HumanSendMessageResult) => {
      updatePending((list) => list.filter((p) => p.localId !== localId));
      const stored = answer?.message;
      if (isHumanMessage(stored)) {
        client.setQueryData<HumanMessagesData>(queryKeys.humanMessages(id), (old) => applyHumanMessages(old, [stored]));
      } else {
        // The server took the text but its answer cannot be shown: the history shows it instead.
        void client.invalidateQueries({ queryKey: queryKeys.humanMessages(id) });
      }
      void client.invalidateQueries({ queryKey: queryKeys.humanConversations() });
      void client.invalidateQueries({ queryKey: queryKeys.conversations() });
    },
    [client, updatePending],
  );

  const submit = useCallback(
    async (id: string, text: string) => {
      const localId = pendingMessageId();
      const item: HumanPendingMessage = {
        localId,
        conversationId: id,
        text,
        createdAt: new Date().toISOString(),
        status: 'sending',
      };
      updatePending((list) => [...list, item]);
      setSendingCount((n) => n + 1);
      try {
        settleSuccess(localId, id, await mutateAsync({ id, text }));
      } catch (error) {
        updatePending((list) => list.map((p) => (p.localId === localId ? { ...p, status: 'failed' } : p)));
        toast.error(errorMessage(error, SEND_FAILED_MESSAGE));
      } finally {
        setSendingCount((n) => n - 1);
      }
    },
    [mutateAsync, settleSuccess, updatePending],
  );

  const sendHumanMessage = useCallback(
    (text: string) => {
      const id = conversationId;
      if (!id || sendInFlight.current) return;
      sendInFlight.current = true;
      setGuardFor(id);
      void submit(id, text).finally(() => {
        sendInFlight.current = false;
        setGuardFor(null);
      });
    },
    [conversationId, submit],
  );

  const retryPendingMessage = useCallback(
    (item: HumanPendingMessage) => {
      if (!pendingRef.current.some((p) => p.localId === item.localId && p.status === 'failed')) return;
      updatePending((list) => list.filter((p) => p.localId !== item.localId));
      void submit(item.conversationId, item.text);
    },
    [submit, updatePending],
  );

  return {
    pendingMessages: pending.filter((p) => p.conversationId === conversationId),
    /** Disable the composer while true. */
    isSending: sendingCount > 0 || guardFor === conversationId,
    sendHumanMessage,
    retryPendingMessage,
  };
}

import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiErrorCode, errorMessage, isApiClientError } from '@/api/ApiClientError';
import { chatApi, type ChatMessage, type SendMessageResult } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';
import { recordChatActivity } from '@/messaging/rituals/chatStreak';
import { isDistressText } from '@/messaging/rituals/distressPattern';
import { type RitualInputs } from '@/messaging/rituals/useRoomRituals';
import { type PendingMessage, SEND_FAILED_MESSAGE, shouldRetrySend } from '@/messaging/timeline/pendingMessage';
import { pendingMessageId } from '@/messaging/timeline/pendingMessageId';
import { toast } from '@/ui/useToastStore';

import { isChatMessage } from './chatTimeline';
import { deliveryHintFor } from './deliveryHint';
import { markUserMessagesSeen, putMessagesInFront } from './messagesCache';

export interface VoiceNote {
  uri: string;
  seconds: number;
}

interface SendVariables {
  conversationId: string;
  text: string;
  replyToMessageId?: string;
  voiceNote?: VoiceNote;
}

export interface SendOptions {
  conversationId: string;
  /** The friend's name from the room's row, for the offline hint. */
  displayName?: string | null;
  expectReply?: (pendingReplyId: string, userMessageId: string) => void;
  noteShown?: (messageIds: string[]) => void;
  startTypewriter?: (messageId: string, text: string) => void;
  onFriendMessageSeen?: (messageId: string) => void;
  clearQuickReplies?: () => void;
}

function sameContent(pending: PendingMessage, message: ChatMessage): boolean {
  if (pending.mediaType === 'audio') return message.mediaType === 'audio';
  return message.mediaType !== 'audio' && message.text === pending.text;
}

/**
 * The room's sending: optimistic pending items, one user send in flight at a time, resends of
 * failed items, voice notes, delivery hints and the inputs of the rituals.
 */
export function useSendMessage(options: SendOptions) {
  const { conversationId } = options;
  const client = useQueryClient();
  const [pending, setPending] = useState<PendingMessage[]>([]);
  const [sendingCount, setSendingCount] = useState(0);
  const [inFlightFor, setInFlightFor] = useState<string | null>(null);
  const [hint, setHint] = useState<{ conversationId: string; text: string } | null>(null);
  const [target, setTarget] = useState<ChatMessage | null>(null);
  const inFlight = useRef<string | null>(null);
  const queuedVoiceNotes = useRef<{ conversationId: string; note: VoiceNote }[]>([]);
  const pendingRef = useRef<PendingMessage[]>([]);
  const rituals = useRef<{ conversationId: string; inputs: RitualInputs }>({
    conversationId,
    inputs: { exchangeCount: 0, sentTexts: [], distressArmed: false },
  });
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const targetRef = useRef<ChatMessage | null>(null);
  const setReplyTarget = useCallback((message: ChatMessage | null) => {
    targetRef.current = message;
    setTarget(message);
  }, []);

  const updatePending = useCallback((change: (list: PendingMessage[]) => PendingMessage[]) => {
    pendingRef.current = change(pendingRef.current);
    setPending(pendingRef.current);
  }, []);

  const ritualsFor = useCallback((id: string): RitualInputs => {
    if (rituals.current.conversationId !== id) {
      rituals.current = { conversationId: id, inputs: { exchangeCount: 0, sentTexts: [], distressArmed: false } };
    }
    return rituals.current.inputs;
  }, []);

  const mutation = useMutation({
    mutationFn: async ({ conversationId: id, text, replyToMessageId, voiceNote }: SendVariables) => {
      const extra = voiceNote
        ? {
            mediaType: 'audio' as const,
            mediaUrl: (await chatApi.uploadVoiceNote(voiceNote.uri)).url,
            mediaDurationSec: voiceNote.seconds,
          }
        : undefined;
      return chatApi.sendMessage(id, text, replyToMessageId, extra);
    },
    retry: shouldRetrySend,
  });
  const { mutateAsync } = mutation;

  const settleSuccess = useCallback(
    (localId: string, id: string, answer: SendMessageResult) => {
      const handlers = latest.current;
      updatePending((list) => list.filter((p) => p.localId !== localId));
      setReplyTarget(null);
      const friend = answer.friendMessage && isChatMessage(answer.friendMessage) ? answer.friendMessage : null;
      const user = isChatMessage(answer.userMessage) ? answer.userMessage : null;
      if (friend) {
        handlers.clearQuickReplies?.();
        handlers.startTypewriter?.(friend.id, friend.text);
        handlers.onFriendMessageSeen?.(friend.id);
      }
      const stored = user && friend ? { ...user, serverStatus: 'SEEN' as const } : user;
      const delivered = [friend, stored].filter((m): m is ChatMessage => m !== null);
      handlers.noteShown?.(delivered.map((m) => m.id));
      putMessagesInFront(client, id, delivered);
      const pendingReplyId = answer.friendDelivery?.pendingReplyId;
      if (stored && typeof pendingReplyId === 'string' && pendingReplyId !== '') {
        handlers.expectReply?.(pendingReplyId, stored.id);
      } else if (stored && friend) {
        markUserMessagesSeen(client, id, [stored.id]);
      }
      void client.invalidateQueries({ queryKey: queryKeys.conversations() });
      const text = deliveryHintFor(answer.friendDelivery, handlers.displayName);
      setHint(text === null ? null : { conversationId: id, text });
    },
    [client, setReplyTarget, updatePending],
  );

  const settleFailure = useCallback(
    (localId: string, error: unknown) => {
      // A poll may already have brought the message this send lost its answer for.
      if (!pendingRef.current.some((p) => p.localId === localId)) return;
      if (isApiClientError(error) && error.code === ApiErrorCode.SAFETY_REFUSAL) {
        updatePending((list) => list.filter((p) => p.localId !== localId));
      } else {
        updatePending((list) => list.map((p) => (p.localId === localId ? { ...p, status: 'failed' } : p)));
      }
      toast.error(errorMessage(error, SEND_FAILED_MESSAGE));
    },
    [updatePending],
  );

  const submitMessage = useCallback(
    async (id: string, text: string, replyToMessageId: string | undefined, voiceNote: VoiceNote | undefined) => {
      const localId = pendingMessageId();
      const item: PendingMessage = {
        localId,
        conversationId: id,
        text,
        createdAt: new Date().toISOString(),
        status: 'sending',
        ...(replyToMessageId ? { replyToMessageId } : {}),
        ...(voiceNote ? { mediaType: 'audio' as const, mediaUrl: voiceNote.uri, mediaDurationSec: voiceNote.seconds } : {}),
      };
      updatePending((list) => [...list, item]);
      setSendingCount((n) => n + 1);
      try {
        const answer = await mutateAsync({ conversationId: id, text, replyToMessageId, voiceNote });
        settleSuccess(localId, id, answer);
      } catch (error) {
        settleFailure(localId, error);
      } finally {
        setSendingCount((n) => n - 1);
      }
    },
    [mutateAsync, settleFailure, settleSuccess, updatePending],
  );

  const startUserSend = useCallback(
    (id: string, run: () => Promise<void>) => {
      const begin = (conversation: string, job: () => Promise<void>) => {
        inFlight.current = conversation;
        setInFlightFor(conversation);
        latest.current.clearQuickReplies?.();
        recordChatActivity().catch(() => undefined);
        ritualsFor(conversation).exchangeCount += 1;
        void job().finally(() => {
          inFlight.current = null;
          setInFlightFor(null);
          // A voice note finished while that send was in flight goes out now, not into the void.
          const next = queuedVoiceNotes.current.shift();
          if (next) begin(next.conversationId, () => submitMessage(next.conversationId, '', undefined, next.note));
        });
      };
      begin(id, run);
    },
    [ritualsFor, submitMessage],
  );

  const sendTextMessage = useCallback(
    (text: string) => {
      const id = latest.current.conversationId;
      if (!id || inFlight.current !== null) return;
      const inputs = ritualsFor(id);
      if (isDistressText(text)) inputs.distressArmed = true;
      inputs.sentTexts.push(text);
      const quoted = targetRef.current?.conversationId === id ? targetRef.current.id : undefined;
      startUserSend(id, () => submitMessage(id, text, quoted, undefined));
    },
    [ritualsFor, startUserSend, submitMessage],
  );

  const sendVoiceNote = useCallback(
    (uri: string, seconds: number) => {
      const id = latest.current.conversationId;
      if (!id) return;
      const note = { uri, seconds };
      if (inFlight.current !== null) {
        queuedVoiceNotes.current.push({ conversationId: id, note });
        return;
      }
      // A voice note never quotes.
      startUserSend(id, () => submitMessage(id, '', undefined, note));
    },
    [startUserSend, submitMessage],
  );

  const retryPendingMessage = useCallback(
    (item: PendingMessage) => {
      if (!pendingRef.current.some((p) => p.localId === item.localId && p.status === 'failed')) return;
      updatePending((list) => list.filter((p) => p.localId !== item.localId));
      const voiceNote =
        item.mediaType === 'audio' && item.mediaUrl && typeof item.mediaDurationSec === 'number'
          ? { uri: item.mediaUrl, seconds: item.mediaDurationSec }
          : undefined;
      void submitMessage(item.conversationId, item.text, voiceNote ? undefined : item.replyToMessageId, voiceNote);
    },
    [submitMessage, updatePending],
  );

  /**
   * User messages a poll brought that no send answer delivered: a send whose answer was lost
   * after the server took it. Its pending or failed item gives way, so the message shows once.
   */
  const reconcileWithServer = useCallback(
    (fresh: ChatMessage[]) => {
      const claimed = new Set<string>();
      for (const message of fresh) {
        if (message.sender !== 'USER') continue;
        const match = pendingRef.current.find(
          (p) => p.conversationId === message.conversationId && !claimed.has(p.localId) && sameContent(p, message),
        );
        if (match) claimed.add(match.localId);
      }
      if (claimed.size > 0) updatePending((list) => list.filter((p) => !claimed.has(p.localId)));
    },
    [updatePending],
  );

  const clearDeliveryHint = useCallback(() => setHint(null), []);
  const consumeDistress = useCallback(() => {
    const inputs = ritualsFor(latest.current.conversationId);
    const armed = inputs.distressArmed;
    inputs.distressArmed = false;
    return armed;
  }, [ritualsFor]);
  const getRitualInputs = useCallback(
    () => ritualsFor(latest.current.conversationId),
    [ritualsFor],
  );

  // One array while nothing changed, so the rows built from it are not built anew on every render.
  const pendingMessages = useMemo(() => pending.filter((p) => p.conversationId === conversationId), [pending, conversationId]);
  return {
    pendingMessages,
    /** Disable the composer while true. */
    isSending: sendingCount > 0 || inFlightFor === conversationId,
    deliveryHint: hint?.conversationId === conversationId ? hint.text : null,
    clearDeliveryHint,
    replyTarget: target?.conversationId === conversationId ? target : null,
    setReplyTarget,
    sendTextMessage,
    sendVoiceNote,
    retryPendingMessage,
    reconcileWithServer,
    getRitualInputs,
    consumeDistress,
  };
}

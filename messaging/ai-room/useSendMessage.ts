import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { invalidAnswer, readRecord } from '@/api/answerShape';
import { ApiErrorCode, isApiClientError } from '@/api/ApiClientError';
import { chatApi, type ChatMessage, type SendMessageResult } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';
import { useLatest } from '@/lib/useLatest';
import { useMounted } from '@/lib/useMounted';
import { recordChatActivity } from '@/messaging/rituals/chatStreak';
import { isDistressText } from '@/messaging/rituals/distressPattern';
import { type RitualInputs } from '@/messaging/rituals/useRoomRituals';
import type { PendingMessage } from '@/messaging/timeline/pendingMessage';
import { type KeyedMessage, type SendDraft, useSendCore } from '@/messaging/timeline/useSendCore';

import { isChatMessage } from './chatTimeline';
import { deliveryHintFor } from './deliveryHint';
import { markUserMessagesSeen, putMessagesInFront } from './messagesCache';

export interface VoiceNote {
  uri: string;
  seconds: number;
}

export interface SendOptions {
  conversationId: string;
  /** The loaded messages, where a poll or page may bring the message of a pending row. */
  loaded?: readonly KeyedMessage[];
  /** The friend's name from the room's row, for the offline hint. */
  displayName?: string | null;
  /** Answers whether the promised reply has come already. */
  expectReply?: (pendingReplyId: string, userMessageId: string) => boolean;
  noteShown?: (messageIds: string[]) => void;
  /** Whether a poll has shown this message already. */
  wasShown?: (messageId: string) => boolean;
  startTypewriter?: (messageId: string, text: string) => void;
  onFriendMessageSeen?: (messageId: string) => void;
  clearQuickReplies?: () => void;
}

const NOTHING_LOADED: readonly KeyedMessage[] = [];

async function sendAi(id: string, draft: SendDraft, idempotencyKey: string): Promise<SendMessageResult> {
  const voiceNote =
    draft.mediaType === 'audio' && draft.mediaUrl && typeof draft.mediaDurationSec === 'number'
      ? {
          mediaType: 'audio' as const,
          mediaUrl: (await chatApi.uploadVoiceNote(draft.mediaUrl)).url,
          mediaDurationSec: draft.mediaDurationSec,
        }
      : undefined;
  const answer = readRecord(await chatApi.sendMessage(id, draft.text, draft.replyToMessageId, voiceNote, { idempotencyKey }));
  // Without its stored message the answer says nothing the room can show: the send counts as failed.
  if (!isChatMessage(answer.userMessage)) throw invalidAnswer();
  return answer;
}

function voiceDraft(note: VoiceNote): SendDraft {
  return { text: '', mediaType: 'audio', mediaUrl: note.uri, mediaDurationSec: note.seconds };
}

/**
 * The AI room's sending over the shared send core: what only this room adds to it — voice notes,
 * the friend's immediate reply and its type-out, delivery hints, the reply target and the
 * inputs of the rituals.
 */
export function useSendMessage(options: SendOptions) {
  const { conversationId, loaded = NOTHING_LOADED } = options;
  const client = useQueryClient();
  const [hint, setHint] = useState<{ conversationId: string; text: string } | null>(null);
  const [target, setTarget] = useState<ChatMessage | null>(null);
  const queuedVoiceNotes = useRef<{ conversationId: string; note: VoiceNote }[]>([]);
  const open = useMounted();
  const rituals = useRef<{ conversationId: string; inputs: RitualInputs }>({
    conversationId,
    inputs: { exchangeCount: 0, sentTexts: [], distressArmed: false },
  });
  const latest = useLatest(options);
  const targetRef = useRef<ChatMessage | null>(null);
  const setReplyTarget = useCallback((message: ChatMessage | null) => {
    targetRef.current = message;
    setTarget(message);
  }, []);

  const ritualsFor = useCallback((id: string): RitualInputs => {
    if (rituals.current.conversationId !== id) {
      rituals.current = { conversationId: id, inputs: { exchangeCount: 0, sentTexts: [], distressArmed: false } };
    }
    return rituals.current.inputs;
  }, []);

  const onSent = useCallback(
    (item: PendingMessage, answer: SendMessageResult) => {
      const id = item.conversationId;
      const handlers = latest.current;
      setReplyTarget(null);
      const friend = answer.friendMessage && isChatMessage(answer.friendMessage) ? answer.friendMessage : null;
      const user = isChatMessage(answer.userMessage) ? answer.userMessage : null;
      // A reply a poll brought first has typed out already; its chips stay.
      const friendIsNew = friend !== null && !(handlers.wasShown?.(friend.id) ?? false);
      if (friend && friendIsNew) {
        handlers.clearQuickReplies?.();
        handlers.startTypewriter?.(friend.id, friend.text);
        handlers.onFriendMessageSeen?.(friend.id);
      }
      const stored = user && friend ? { ...user, serverStatus: 'SEEN' as const } : user;
      const delivered = [friend, stored].filter((m): m is ChatMessage => m !== null);
      handlers.noteShown?.(delivered.map((m) => m.id));
      putMessagesInFront(client, id, delivered);
      const pendingReplyId = answer.friendDelivery?.pendingReplyId;
      let replied = friend !== null;
      if (stored && typeof pendingReplyId === 'string' && pendingReplyId !== '') {
        replied = (handlers.expectReply?.(pendingReplyId, stored.id) ?? false) || replied;
      } else if (stored && friend) {
        markUserMessagesSeen(client, id, [stored.id]);
      }
      void client.invalidateQueries({ queryKey: queryKeys.conversations() });
      const text = replied ? null : deliveryHintFor(answer.friendDelivery, handlers.displayName);
      setHint(text === null ? null : { conversationId: id, text });
    },
    [client, latest, setReplyTarget],
  );

  const onFailed = useCallback(
    (_item: PendingMessage, error: unknown) =>
      isApiClientError(error) && error.code === ApiErrorCode.SAFETY_REFUSAL ? ('remove' as const) : ('fail' as const),
    [],
  );

  const core = useSendCore({ conversationId, loaded, send: sendAi, onSent, onFailed });
  const { sendGuarded, retry } = core;

  const sendQueuedVoiceNote = useRef<() => void>(() => undefined);
  /** A user send: counted for the rituals and the streak, one at a time. */
  const startUserSend = useCallback(
    (id: string, draft: SendDraft): boolean => {
      if (!sendGuarded(id, draft, () => sendQueuedVoiceNote.current())) return false;
      latest.current.clearQuickReplies?.();
      recordChatActivity().catch(() => undefined);
      ritualsFor(id).exchangeCount += 1;
      return true;
    },
    [latest, ritualsFor, sendGuarded],
  );
  useEffect(() => {
    sendQueuedVoiceNote.current = () => {
      // A voice note finished while a send was in flight goes out now, unless the room closed.
      const queued = queuedVoiceNotes.current.shift();
      if (queued && open()) startUserSend(queued.conversationId, voiceDraft(queued.note));
      else queuedVoiceNotes.current = [];
    };
  });

  const sendTextMessage = useCallback(
    (text: string) => {
      const id = latest.current.conversationId;
      if (!id || core.isGuarded()) return;
      const inputs = ritualsFor(id);
      if (isDistressText(text)) inputs.distressArmed = true;
      inputs.sentTexts.push(text);
      const quoted = targetRef.current?.conversationId === id ? targetRef.current.id : undefined;
      startUserSend(id, { text, ...(quoted ? { replyToMessageId: quoted } : {}) });
    },
    [core, latest, ritualsFor, startUserSend],
  );

  const sendVoiceNote = useCallback(
    (uri: string, seconds: number) => {
      const id = latest.current.conversationId;
      if (!id) return;
      const note = { uri, seconds };
      if (core.isGuarded()) {
        queuedVoiceNotes.current.push({ conversationId: id, note });
        return;
      }
      // A voice note never quotes.
      startUserSend(id, voiceDraft(note));
    },
    [core, latest, startUserSend],
  );

  /**
   * A tap on a failed row sends that same message again, quote included: it carries the same key,
   * and the server answers a repeated key with what the first send stored. A voice note is uploaded again.
   */
  const retryPendingMessage = retry;

  const clearDeliveryHint = useCallback(() => setHint(null), []);
  const consumeDistress = useCallback(() => {
    const inputs = ritualsFor(latest.current.conversationId);
    const armed = inputs.distressArmed;
    inputs.distressArmed = false;
    return armed;
  }, [latest, ritualsFor]);
  const getRitualInputs = useCallback(() => ritualsFor(latest.current.conversationId), [latest, ritualsFor]);

  return {
    pendingMessages: core.pendingMessages,
    /** Disable the composer while true. */
    isSending: core.isSending,
    deliveryHint: hint?.conversationId === conversationId ? hint.text : null,
    clearDeliveryHint,
    replyTarget: target?.conversationId === conversationId ? target : null,
    setReplyTarget,
    sendTextMessage,
    sendVoiceNote,
    retryPendingMessage,
    getRitualInputs,
    consumeDistress,
  };
}

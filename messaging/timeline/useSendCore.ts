import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorMessage } from '@/api/ApiClientError';
import { useLatest } from '@/lib/useLatest';
import { platformRandomUUID } from '@/platform/randomUUID';
import { toast } from '@/ui/useToastStore';

import { type PendingMessage, SEND_FAILED_MESSAGE, shouldRetrySend } from './pendingMessage';
import { pendingMessageId } from './pendingMessageId';

/** What a send carries; a voice note's `mediaUrl` is its local file. */
export type SendDraft = Pick<PendingMessage, 'text' | 'replyToMessageId' | 'mediaType' | 'mediaUrl' | 'mediaDurationSec'>;

/** A loaded message as far as finding a pending row's message goes. */
export interface KeyedMessage {
  id: string;
  /** The key the server echoes from the send that stored the message. */
  idempotencyKey?: unknown;
}

export interface SendCoreOptions<A> {
  conversationId: string;
  /** The loaded messages: a pending or failed row whose message is among them gives way to it. */
  loaded: readonly KeyedMessage[];
  send: (conversationId: string, draft: SendDraft, idempotencyKey: string) => Promise<A>;
  /** The answer of this row's send: the room puts the server's messages in. */
  onSent: (item: PendingMessage, answer: A) => void;
  /** Whether a failed row goes ("remove": refused for good) or stays to be retried ("fail"). */
  onFailed?: (item: PendingMessage, error: unknown) => 'remove' | 'fail';
}

function draftOf(item: PendingMessage): SendDraft {
  const { text, replyToMessageId, mediaType, mediaUrl, mediaDurationSec } = item;
  return {
    text,
    ...(replyToMessageId ? { replyToMessageId } : {}),
    ...(mediaType ? { mediaType, mediaUrl, mediaDurationSec } : {}),
  };
}

function keysOf(loaded: readonly KeyedMessage[]): Set<string> {
  const keys = new Set<string>();
  for (const message of loaded) if (typeof message.idempotencyKey === 'string') keys.add(message.idempotencyKey);
  return keys;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/**
 * A room's sending: optimistic pending rows, one user send at a time, resends of failed rows,
 * and the key that lets the server keep one copy of a message however often it is sent. The
 * automatic repeat of a send and a tap on its failed row send the same key; a row whose
 * message a poll or page brought (found by that key) gives way, so the message shows once.
 */
export function useSendCore<A>(options: SendCoreOptions<A>) {
  const { conversationId, loaded } = options;
  const [pending, setPending] = useState<PendingMessage[]>([]);
  const [sendingCount, setSendingCount] = useState(0);
  const [guardFor, setGuardFor] = useState<string | null>(null);
  const pendingRef = useRef<PendingMessage[]>([]);
  const guard = useRef(false);
  const latest = useLatest(options);

  const updatePending = useCallback((change: (list: PendingMessage[]) => PendingMessage[]) => {
    const next = change(pendingRef.current);
    if (sameItems(next, pendingRef.current)) return;
    pendingRef.current = next;
    setPending(next);
  }, []);

  const { mutateAsync } = useMutation({
    mutationFn: ({ id, draft, key }: { id: string; draft: SendDraft; key: string }) => latest.current.send(id, draft, key),
    retry: shouldRetrySend,
    // Offline, a send fails into its retryable row rather than waiting, unseen, for the network.
    networkMode: 'always',
  });

  const submit = useCallback(
    async (id: string, draft: SendDraft, idempotencyKey: string = platformRandomUUID()) => {
      const item: PendingMessage = {
        localId: pendingMessageId(),
        conversationId: id,
        createdAt: new Date().toISOString(),
        status: 'sending',
        idempotencyKey,
        ...draft,
      };
      updatePending((list) => [...list, item]);
      setSendingCount((n) => n + 1);
      try {
        const answer = await mutateAsync({ id, draft, key: idempotencyKey });
        updatePending((list) => list.filter((p) => p.localId !== item.localId));
        latest.current.onSent(item, answer);
      } catch (error) {
        // A poll may already have brought the message this send lost its answer for.
        if (!pendingRef.current.some((p) => p.localId === item.localId)) return;
        const outcome = latest.current.onFailed?.(item, error) ?? 'fail';
        if (outcome === 'remove') updatePending((list) => list.filter((p) => p.localId !== item.localId));
        else updatePending((list) => list.map((p) => (p.localId === item.localId ? { ...p, status: 'failed' } : p)));
        toast.error(errorMessage(error, SEND_FAILED_MESSAGE));
      } finally {
        setSendingCount((n) => n - 1);
      }
    },
    [latest, mutateAsync, updatePending],
  );

  /**
   * A user send, one at a time: answers false (and sends nothing) while another is in flight.
   * `onSettled` runs once this send has settled and the next may go.
   */
  const sendGuarded = useCallback(
    (id: string, draft: SendDraft, onSettled?: () => void): boolean => {
      if (!id || guard.current) return false;
      guard.current = true;
      setGuardFor(id);
      void submit(id, draft).finally(() => {
        guard.current = false;
        setGuardFor(null);
        onSettled?.();
      });
      return true;
    },
    [submit],
  );

  const isGuarded = useCallback(() => guard.current, []);

  /** A tap on a failed row: it goes and its message is sent again at once, with the same key. */
  const retry = useCallback(
    (item: PendingMessage) => {
      if (!pendingRef.current.some((p) => p.localId === item.localId && p.status === 'failed')) return;
      updatePending((list) => list.filter((p) => p.localId !== item.localId));
      void submit(item.conversationId, draftOf(item), item.idempotencyKey);
    },
    [submit, updatePending],
  );

  // Rows whose message has come in by a poll or a page give way to it.
  const loadedKeys = useMemo(() => keysOf(loaded), [loaded]);
  useEffect(() => {
    if (loadedKeys.size > 0) updatePending((list) => list.filter((p) => !loadedKeys.has(p.idempotencyKey)));
  }, [loadedKeys, updatePending]);

  // Compared as text, so a new page of loaded messages that hides no further row keeps the array
  // below, and the rows built from it are not built anew.
  const hidden = useMemo(
    () => pending.filter((p) => loadedKeys.has(p.idempotencyKey)).map((p) => p.localId).join('\n'),
    [pending, loadedKeys],
  );
  const pendingMessages = useMemo(() => {
    const gone = new Set(hidden.split('\n'));
    return pending.filter((p) => p.conversationId === conversationId && !gone.has(p.localId));
  }, [pending, conversationId, hidden]);

  return {
    pendingMessages,
    /** Disable the composer while true. */
    isSending: sendingCount > 0 || guardFor === conversationId,
    submit,
    sendGuarded,
    isGuarded,
    retry,
  };
}

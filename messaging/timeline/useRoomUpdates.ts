import { useCallback, useEffect, useRef, useState } from 'react';

import { isRecord } from '@/lib/isRecord';
import { useLatest } from '@/lib/useLatest';

import { usePollingLoop } from './usePollingLoop';

/** One poll's answer, as either room's family gives it. */
export interface UpdatesAnswer {
  newMessages?: unknown;
  cursor?: unknown;
  typing?: unknown;
}

export interface RoomUpdatesOptions<T> {
  conversationId: string;
  /** Besides a conversation id, what the loop needs to run (the human room: a signed-in user). */
  enabled?: boolean;
  /** A change starts a new loop; the conversation id always does. */
  loopKey?: string;
  /** Until a poll gives a cursor, the newest loaded message is where updates start. */
  newestLoadedId: string | undefined;
  getUpdates: (conversationId: string, cursor: string | null) => Promise<UpdatesAnswer>;
  soundMessages: (list: unknown) => T[];
  /** A non-empty batch of a loop still running; `announce` is false for a poll sent without a cursor. */
  applyBatch: (conversationId: string, batch: T[], announce: boolean) => void;
  /** Whether a poll that brought messages is followed sooner (1500 ms rather than 3000). */
  busyAfterMessages: boolean;
  random?: () => number;
}

interface CursorState {
  conversationId: string;
  updatesCursor: string | null;
}

/**
 * A room's updates loop and the state it keeps: the cursor and the other side's typing flag.
 * Both start afresh when the conversation changes.
 */
export function useRoomUpdates<T>(options: RoomUpdatesOptions<T>) {
  const { conversationId, enabled = true, loopKey = '', newestLoadedId } = options;
  const [typing, setTyping] = useState<{ conversationId: string; typing: boolean } | null>(null);
  const cursor = useRef<CursorState>({ conversationId, updatesCursor: null });
  const latest = useLatest(options);

  const cursorFor = useCallback((id: string): CursorState => {
    if (cursor.current.conversationId !== id) cursor.current = { conversationId: id, updatesCursor: null };
    return cursor.current;
  }, []);

  useEffect(() => {
    const state = cursorFor(conversationId);
    if (state.updatesCursor === null && newestLoadedId) state.updatesCursor = newestLoadedId;
  }, [conversationId, newestLoadedId, cursorFor]);

  usePollingLoop({
    enabled: enabled && conversationId !== '',
    loopKey: `${conversationId}\u0000${loopKey}`,
    fetch: async () => {
      const sent = cursorFor(conversationId).updatesCursor;
      return { sent, answer: await latest.current.getUpdates(conversationId, sent) };
    },
    apply: ({ sent, answer }) => {
      const state = cursorFor(conversationId);
      const next = isRecord(answer) ? answer : {};
      if (typeof next.cursor === 'string' && next.cursor !== '') state.updatesCursor = next.cursor;
      setTyping({ conversationId, typing: isRecord(next.typing) && next.typing.friendTyping === true });
      const batch = latest.current.soundMessages(next.newMessages);
      // A poll made without a cursor gets history, not news.
      if (batch.length > 0) latest.current.applyBatch(conversationId, batch, sent !== null);
      return batch.length > 0;
    },
    busyAfterMessages: options.busyAfterMessages,
    random: options.random,
  });

  const updatesCursor = useCallback(() => cursorFor(conversationId).updatesCursor, [conversationId, cursorFor]);

  return {
    /** What the last poll of this conversation said of the other side's typing. */
    friendTyping: typing?.conversationId === conversationId && typing.typing,
    updatesCursor,
  };
}

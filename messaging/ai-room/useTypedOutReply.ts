import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { characterEnds } from '@/ui/characterEnds';

import { typedOutText, TYPEWRITER_CHARS_PER_TICK, TYPEWRITER_TICK_MS } from './typeOutSteps';

export interface TypeOut {
  messageId: string;
  /** The part shown now, cursor included. */
  shownText: string;
}

/** The running type-out, read where it is shown: its ticks redraw only what subscribes. */
export interface TypeOutFeed {
  subscribe: (listener: () => void) => () => void;
  current: () => TypeOut | null;
}

function createTypeOutFeed() {
  let value: TypeOut | null = null;
  const listeners = new Set<() => void>();
  const feed: TypeOutFeed = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current: () => value,
  };
  const set = (next: TypeOut | null) => {
    if (next === value) return;
    value = next;
    listeners.forEach((listener) => listener());
  };
  return { feed, set };
}

/** The part of the message shown while it types out; undefined for any other message. */
export function useTypedText(feed: TypeOutFeed, messageId: string | undefined): string | undefined {
  const read = () => {
    const typeOut = feed.current();
    return messageId !== undefined && typeOut?.messageId === messageId ? typeOut.shownText : undefined;
  };
  return useSyncExternalStore(feed.subscribe, read, read);
}

/**
 * The one running type-out of a new friend reply, two characters a tick, and the quick replies
 * that become ready when it ends. A new type-out shows the previous reply whole at once. The
 * type-out itself is in `feed`: its ticks do not redraw the caller.
 */
export function useTypeOutTimer(conversationId = '') {
  const [{ feed, set }] = useState(createTypeOutFeed);
  const [quickRepliesReady, setQuickRepliesReady] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  // Another conversation starts with no type-out running and no chips ready.
  const shownFor = useRef(conversationId);
  useEffect(() => {
    if (shownFor.current === conversationId) return;
    shownFor.current = conversationId;
    stop();
    set(null);
    setQuickRepliesReady(false);
  }, [conversationId, set, stop]);

  const startTypewriter = useCallback(
    (messageId: string, text: string) => {
      stop();
      set(null);
      if (!text) return;
      const ends = characterEnds(text);
      let shown = 0;
      set({ messageId, shownText: typedOutText(text, ends, 0) });
      timer.current = setInterval(() => {
        shown += TYPEWRITER_CHARS_PER_TICK;
        if (shown >= ends.length) {
          stop();
          set(null);
          setQuickRepliesReady(true);
          return;
        }
        set({ messageId, shownText: typedOutText(text, ends, shown) });
      }, TYPEWRITER_TICK_MS);
    },
    [set, stop],
  );

  const clearQuickReplies = useCallback(() => setQuickRepliesReady(false), []);

  return { feed, startTypewriter, quickRepliesReady, clearQuickReplies };
}

/** The type-out timer with the running type-out as state of the caller. */
export function useTypedOutReply() {
  const { feed, ...timer } = useTypeOutTimer();
  const typeOut = useSyncExternalStore(feed.subscribe, feed.current, feed.current);
  return { typeOut, ...timer };
}

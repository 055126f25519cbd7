import { useEffect, useRef } from 'react';

export interface ReadMarkOptions {
  conversationId: string;
  /** The other side's newest loaded message: the one to mark. */
  newestOtherId: string | undefined;
  /** A change of this runs the check (the newest message's id, or the loaded messages themselves). */
  trigger: unknown;
  post: (conversationId: string, messageId: string) => Promise<unknown>;
  /** Whether a failed mark counts as made (never repeated) or is tried again at the next check. */
  failedCountsAsMade: boolean;
}

interface MarkState {
  conversationId: string;
  lastMarkedReadId: string | null;
  inFlight: boolean;
  /** A check came while a mark was in flight: it runs again once that mark settles. */
  checkedMeanwhile: boolean;
}

function freshMarks(conversationId: string): MarkState {
  return { conversationId, lastMarkedReadId: null, inFlight: false, checkedMeanwhile: false };
}

interface Box<T> {
  current: T;
}

function checkReadMark(state: Box<MarkState>, options: Box<ReadMarkOptions>): void {
  const { conversationId, newestOtherId: target, post, failedCountsAsMade } = options.current;
  if (state.current.conversationId !== conversationId) state.current = freshMarks(conversationId);
  const mark = state.current;
  if (mark.inFlight) {
    mark.checkedMeanwhile = true;
    return;
  }
  if (!conversationId || !target || target === mark.lastMarkedReadId) return;
  mark.inFlight = true;
  mark.checkedMeanwhile = false;
  const settle = (made: boolean) => {
    if (made || failedCountsAsMade) mark.lastMarkedReadId = target;
    mark.inFlight = false;
    if (state.current === mark && mark.checkedMeanwhile) checkReadMark(state, options);
  };
  post(conversationId, target).then(
    () => settle(true),
    () => settle(false),
  );
}

/**
 * Marks the other side's newest loaded message read, fire-and-forget, one mark at a time: a check
 * that comes while a mark is in flight runs once it settles. A new conversation starts with no
 * mark made.
 */
export function useReadMarks(options: ReadMarkOptions): void {
  const { conversationId, newestOtherId, trigger } = options;
  const state = useRef<MarkState>(freshMarks(conversationId));
  const latest = useRef(options);

  useEffect(() => {
    latest.current = options;
    checkReadMark(state, latest);
    // The options' functions are read when the check runs; only these start one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversationId, newestOtherId, trigger]);
}

import { useEffect, useRef } from 'react';

import { humanChatApi } from '@/api/humanChatApi';

interface MarkState {
  conversationId: string;
  lastMarkedReadId: string | null;
  inFlight: boolean;
  /** The loaded messages changed while a mark was in flight. */
  changedMeanwhile: boolean;
}

interface Box<T> {
  current: T;
}

function freshMarks(conversationId: string): MarkState {
  return { conversationId, lastMarkedReadId: null, inFlight: false, changedMeanwhile: false };
}

function checkReadMark(state: Box<MarkState>, target: Box<string | undefined>, conversationId: string): void {
  if (state.current.conversationId !== conversationId) state.current = freshMarks(conversationId);
  const mark = state.current;
  if (mark.inFlight) {
    mark.changedMeanwhile = true;
    return;
  }
  const id = target.current;
  if (!conversationId || !id || id === mark.lastMarkedReadId) return;
  mark.inFlight = true;
  mark.changedMeanwhile = false;
  const settle = (ok: boolean) => {
    if (ok) mark.lastMarkedReadId = id;
    mark.inFlight = false;
    // A failed mark is tried again at the next change of the loaded messages, which may have come meanwhile.
    if (state.current === mark && mark.changedMeanwhile) checkReadMark(state, target, conversationId);
  };
  humanChatApi.markRead(conversationId, id).then(
    () => settle(true),
    () => settle(false),
  );
}

/**
 * Marks the other person's newest loaded message read whenever the loaded messages change, one
 * mark at a time, fire-and-forget. A mark counts as made only when the server took it.
 */
export function useHumanReadMarks(
  conversationId: string,
  loadedMessages: readonly unknown[],
  newestOtherMessageId: string | undefined,
) {
  const state = useRef<MarkState>(freshMarks(conversationId));
  const target = useRef(newestOtherMessageId);

  useEffect(() => {
    target.current = newestOtherMessageId;
    if (loadedMessages.length === 0) return;
    checkReadMark(state, target, conversationId);
  }, [conversationId, loadedMessages, newestOtherMessageId]);
}

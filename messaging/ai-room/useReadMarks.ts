import { useEffect, useRef } from 'react';

import { chatApi } from '@/api/chatApi';

interface MarkState {
  conversationId: string;
  lastMarkedReadId: string | null;
  inFlight: boolean;
}

interface Box<T> {
  current: T;
}

function checkReadMark(state: Box<MarkState>, newest: Box<string | undefined>, conversationId: string): void {
  if (state.current.conversationId !== conversationId) {
    state.current = { conversationId, lastMarkedReadId: null, inFlight: false };
  }
  const mark = state.current;
  const target = newest.current;
  if (!conversationId || !target || target === mark.lastMarkedReadId || mark.inFlight) return;
  mark.inFlight = true;
  const settle = () => {
    mark.lastMarkedReadId = target;
    mark.inFlight = false;
    // A failed mark counts as made and is not repeated; a newer message that came meanwhile is marked now.
    if (state.current === mark) checkReadMark(state, newest, conversationId);
  };
  chatApi.markRead(conversationId, target).then(settle, settle);
}

/**
 * Marks the newest friend message read, one mark at a time, fire-and-forget. A friend message
 * that arrives while a mark is in flight is marked once that mark settles; a new conversation
 * starts with no mark made.
 */
export function useReadMarks(conversationId: string, newestFriendMessageId: string | undefined) {
  const state = useRef<MarkState>({ conversationId, lastMarkedReadId: null, inFlight: false });
  const newest = useRef(newestFriendMessageId);

  useEffect(() => {
    newest.current = newestFriendMessageId;
    checkReadMark(state, newest, conversationId);
  }, [conversationId, newestFriendMessageId]);
}

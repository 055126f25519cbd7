import { useCallback } from 'react';

import { chatApi } from '@/api/chatApi';

/** Forwards the composer's typing changes without waiting; a failure changes nothing. */
export function useTypingSignal(conversationId: string, onTypingStarted?: () => void) {
  return useCallback(
    (isTyping: boolean) => {
      if (isTyping) onTypingStarted?.();
      if (!conversationId) return;
      chatApi.setTyping(conversationId, isTyping).catch(() => undefined);
    },
    [conversationId, onTypingStarted],
  );
}

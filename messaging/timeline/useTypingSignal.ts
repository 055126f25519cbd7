import { useCallback } from 'react';

/** Forwards the composer's typing changes without waiting; a failure changes nothing. */
export function useTypingSignal(
  conversationId: string,
  post: (conversationId: string, isTyping: boolean) => Promise<unknown>,
  onTypingStarted?: () => void,
) {
  return useCallback(
    (isTyping: boolean) => {
      if (isTyping) onTypingStarted?.();
      if (!conversationId) return;
      post(conversationId, isTyping).catch(() => undefined);
    },
    [conversationId, post, onTypingStarted],
  );
}

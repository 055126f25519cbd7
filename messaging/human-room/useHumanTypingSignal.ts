import { useCallback } from 'react';

import { humanChatApi } from '@/api/humanChatApi';

/** Forwards the composer's typing changes without waiting; a failure changes nothing. */
export function useHumanTypingSignal(conversationId: string) {
  return useCallback(
    (isTyping: boolean) => {
      if (!conversationId) return;
      humanChatApi.setTyping(conversationId, isTyping).catch(() => undefined);
    },
    [conversationId],
  );
}

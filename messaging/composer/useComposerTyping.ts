import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '@/lib/useLatest';

export const TYPING_IDLE_MS = 1500;

/**
 * Reports typing started and stopped to `onTyping`, only on changes: true at the first non-blank
 * text, false after `TYPING_IDLE_MS` without a change, at once when the text goes blank or the
 * composer turns disabled, and when the composer leaves the screen while true was last reported.
 * Returns a function that reports false at once (after a send).
 */
export function useComposerTyping(text: string, disabled: boolean, onTyping?: (isTyping: boolean) => void) {
  const lastReported = useRef(false);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onTypingRef = useLatest(onTyping);

  const cancelIdle = useCallback(() => {
    if (idleTimer.current !== null) clearTimeout(idleTimer.current);
    idleTimer.current = null;
  }, []);

  const report = useCallback((isTyping: boolean) => {
    if (lastReported.current === isTyping) return;
    lastReported.current = isTyping;
    onTypingRef.current?.(isTyping);
  }, [onTypingRef]);

  useEffect(() => {
    cancelIdle();
    if (!onTypingRef.current) return;
    if (disabled || text.trim() === '') {
      report(false);
      return;
    }
    report(true);
    idleTimer.current = setTimeout(() => {
      idleTimer.current = null;
      report(false);
    }, TYPING_IDLE_MS);
  }, [text, disabled, cancelIdle, report, onTypingRef]);

  // Leaving while "typing" was last reported must not leave the other side showing it for ever.
  useEffect(
    () => () => {
      cancelIdle();
      report(false);
    },
    [cancelIdle, report],
  );

  return useCallback(() => {
    cancelIdle();
    report(false);
  }, [cancelIdle, report]);
}

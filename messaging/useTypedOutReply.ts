import { useCallback, useEffect, useRef, useState } from 'react';

import { characterEnds, typedOutText,TYPEWRITER_CHARS_PER_TICK, TYPEWRITER_TICK_MS } from './typeOutSteps';

export interface TypeOut {
  messageId: string;
  /** The part shown now, cursor included. */
  shownText: string;
}

/**
 * The one running type-out of a new friend reply, two characters a tick, and the quick replies
 * that become ready when it ends. A new type-out shows the previous reply whole at once.
 */
export function useTypedOutReply() {
  const [typeOut, setTypeOut] = useState<TypeOut | null>(null);
  const [quickRepliesReady, setQuickRepliesReady] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const startTypewriter = useCallback(
    (messageId: string, text: string) => {
      stop();
      setTypeOut(null);
      if (!text) return;
      const ends = characterEnds(text);
      let shown = 0;
      setTypeOut({ messageId, shownText: typedOutText(text, ends, 0) });
      timer.current = setInterval(() => {
        shown += TYPEWRITER_CHARS_PER_TICK;
        if (shown >= ends.length) {
          stop();
          setTypeOut(null);
          setQuickRepliesReady(true);
          return;
        }
        setTypeOut({ messageId, shownText: typedOutText(text, ends, shown) });
      }, TYPEWRITER_TICK_MS);
    },
    [stop],
  );

  const clearQuickReplies = useCallback(() => setQuickRepliesReady(false), []);

  return { typeOut, startTypewriter, quickRepliesReady, clearQuickReplies };
}

import { useEffect, useRef, useState } from 'react';

import { claimCheckinNudge } from '@/messaging/rituals/checkinNudge';

import type { UnifiedConversation } from './toUnifiedConversationList';

/**
 * Claims today's check-in nudge once per life of the screen, for the newest AI conversation (the
 * nudge speaks for an AI friend). Gives the row the card is for, while it is still in the list.
 */
export function useCheckinNudge(rows: UnifiedConversation[]): UnifiedConversation | null {
  const tried = useRef(false);
  const [nudgeId, setNudgeId] = useState<string | null>(null);

  useEffect(() => {
    if (tried.current) return;
    const newestAi = rows.find((row) => row.kind === 'AI');
    if (!newestAi) return;
    tried.current = true;
    claimCheckinNudge(newestAi.conversationId)
      .then((claimed) => {
        if (claimed) setNudgeId(newestAi.conversationId);
      })
      .catch(() => undefined);
  }, [rows]);

  if (nudgeId === null) return null;
  return rows.find((row) => row.kind === 'AI' && row.conversationId === nudgeId) ?? null;
}

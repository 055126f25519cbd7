import { useEffect, useRef, useState } from 'react';

import { chatApi, type ReactionKind } from '@/api/chatApi';
import { useLatest } from '@/lib/useLatest';

interface ReactionStepInput {
  visible: boolean;
  messageId: string;
  conversationId: string;
  onClose: () => void;
  onReactionSet: (messageId: string, reaction: ReactionKind) => void;
}

/**
 * Posts one reaction at a time. The message and conversation are taken at the tap, and the tray
 * is closed only if it is still the opening the tap came from: the tray stays mounted while
 * hidden, so a late answer must neither land on, nor close, a tray reopened on another message.
 */
export function useReactionStep({ visible, messageId, conversationId, onClose, onReactionSet }: ReactionStepInput) {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const opening = useRef(0);
  const latest = useLatest({ onClose, onReactionSet });
  useEffect(() => {
    if (visible) opening.current += 1;
  }, [visible]);

  const react = async (reaction: ReactionKind) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const target = { messageId, conversationId, opening: opening.current };
    let accepted = false;
    try {
      await chatApi.reactToMessage(target.conversationId, target.messageId, reaction);
      accepted = true;
    } catch {
      // A refused or unsent reaction leaves everything as it was.
    }
    if (accepted) latest.current.onReactionSet(target.messageId, reaction);
    inFlight.current = false;
    setBusy(false);
    if (opening.current === target.opening) latest.current.onClose();
  };

  return { busy, react };
}

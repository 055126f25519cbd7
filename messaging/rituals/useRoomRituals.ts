/*
 * Decides, for each new friend message, whether the room shows a care card, a moment card or
 * nothing. A message is counted once by id, then a pending distress text takes precedence, and
 * only after that is a moment considered. Bookkeeping that must not cause a render sits in a ref
 * tied to the conversation, while the offered mark sits in the keepsake store and so outlives the
 * mount. A separate hook reads the check-in record and then the streak for the pill.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/lib/useLatest';
import { toast } from '@/ui/useToastStore';

import { getStreak } from './chatStreak';
import { getCheckinRecord } from './checkinNudge';
import { MOMENT_MIN_EXCHANGES, momentQuoteFrom } from './moment';
import { useKeepsakeStore } from './useKeepsakeStore';

/** What the room's rituals read: counted sends, the texts sent, a distress text awaiting its card. */
export interface RitualInputs {
  /**
   * Raised in place by the hook for each new friend message, so `getRitualInputs` must hand back
   * the live object; increments on a copy would be lost.
   */
  exchangeCount: number;
  sentTexts: string[];
  distressArmed: boolean;
}

export const KEPT_MOMENT_TOAST = 'Kept — find it on their profile';

export interface RitualOptions {
  conversationId: string;
  /**
   * While this is undefined a moment can still be offered, but keeping it only closes the card.
   */
  friendId: string | undefined;
  /** The send hook's counters, read when a friend message arrives. */
  getRitualInputs: () => RitualInputs;
  /**
   * Must answer true once per arming and clear the flag as it does so; it is called once for each
   * new message id.
   */
  consumeDistress: () => boolean;
}

/**
 * The room's rituals on new friend messages: the care card after a distress text, and once per
 * conversation per run a moment card quoting a line the user wrote.
 */
export function useRoomRituals({ conversationId, friendId, getRitualInputs, consumeDistress }: RitualOptions) {
  const [careCardVisible, setCareCardVisible] = useState(false);
  const [momentQuote, setMomentQuote] = useState<string | null>(null);
  // A ref, so that a second message handled before the next render already sees the first one's
  // marks.
  const state = useRef({ conversationId, counted: new Set<string>(), careCardShown: false });
  const latest = useLatest({ conversationId, friendId, getRitualInputs, consumeDistress, momentQuote });

  useEffect(() => {
    void useKeepsakeStore.getState().hydrate();
  }, []);

  useEffect(() => {
    // The first run finds its own conversation and keeps the marks. A real change starts with no
    // counted ids and lets the care card show again.
    if (state.current.conversationId === conversationId) return;
    state.current = { conversationId, counted: new Set(), careCardShown: false };
    setCareCardVisible(false);
    setMomentQuote(null);
  }, [conversationId]);

  const onFriendMessageSeen = useCallback((messageId: string) => {
    const room = state.current;
    const { conversationId: id, getRitualInputs: inputsOf, consumeDistress: consume } = latest.current;
    // Comes before counting and consuming, so a message seen again by a poll neither raises the
    // count nor uses up a distress text.
    if (room.counted.has(messageId)) return;
    room.counted.add(messageId);
    const inputs = inputsOf();
    inputs.exchangeCount += 1;
    // Distress takes the whole reply even when the card was shown before: the flag is used up, and
    // no moment is offered beside it.
    if (consume()) {
      if (!room.careCardShown) {
        room.careCardShown = true;
        setCareCardVisible(true);
      }
      return;
    }
    if (!id || useKeepsakeStore.getState().offeredConversations[id]) return;
    if (inputs.exchangeCount < MOMENT_MIN_EXCHANGES) return;
    const quote = momentQuoteFrom(inputs.sentTexts);
    // Returning before the mark keeps the offer open, so the next new reply tries again with the
    // texts sent by then.
    if (quote === null) return;
    // Marked when offered, not when kept, so dismissing the card spends the offer too.
    useKeepsakeStore.getState().markOffered(id);
    setMomentQuote(quote);
  }, [latest]);

  const keepMoment = useCallback(() => {
    const { friendId: friend, momentQuote: quote } = latest.current;
    if (quote !== null && friend) {
      useKeepsakeStore.getState().addKeepsake({ friendId: friend, kind: 'MOMENT', quote });
      toast.success(KEPT_MOMENT_TOAST);
    }
    setMomentQuote(null);
  }, [latest]);

  const dismissMoment = useCallback(() => setMomentQuote(null), []);
  const dismissCareCard = useCallback(() => setCareCardVisible(false), []);

  return { onFriendMessageSeen, careCardVisible, dismissCareCard, momentQuote, keepMoment, dismissMoment };
}

/** The streak day the check-in pill shows when today's nudge went to this conversation. */
export function useCheckinDay(conversationId: string): number | null {
  // The day is stored with its conversation, so after a switch the old room's number is hidden in
  // the very next render.
  const [day, setDay] = useState<{ conversationId: string; day: number } | null>(null);
  useEffect(() => {
    if (!conversationId) return;
    let open = true;
    (async () => {
      const record = await getCheckinRecord();
      if (!record || record.conversationId !== conversationId) return;
      const streak = await getStreak();
      // A run of 1 shows nothing and a run of 3 shows 3. `open` drops an answer that arrives after
      // the room changed or unmounted.
      if (open && streak.current >= 2) setDay({ conversationId, day: streak.current });
    })().catch(() => undefined);
    return () => {
      open = false;
    };
  }, [conversationId]);
  return day?.conversationId === conversationId ? day.day : null;
}

/*
 * Holds the set of selected keys twice, in state for drawing and in a ref for handlers, with one
 * function that writes both. Changes start from the ref, so two taps before the next drawing add
 * up instead of the second undoing the first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { UnifiedConversation } from './toUnifiedConversationList';
import { conversationKey } from './toUnifiedConversationList';

const EMPTY: ReadonlySet<string> = new Set();

export interface ConversationSelection {
  selection: ReadonlySet<string>;
  /** The selection as it is right now, for handlers a memoised row may hold from an older drawing. */
  current: () => ReadonlySet<string>;
  toggle: (key: string) => void;
  selectOnly: (key: string) => void;
  clear: () => void;
}

/** Selected rows by `conversationKey`; keys whose rows left the list drop out. */
export function useConversationSelection(rows: UnifiedConversation[]): ConversationSelection {
  const [selection, setSelection] = useState<ReadonlySet<string>>(EMPTY);
  const ref = useRef(selection);

  const update = useCallback((next: ReadonlySet<string>) => {
    ref.current = next;
    setSelection(next);
  }, []);

  useEffect(() => {
    if (ref.current.size === 0) return;
    const present = new Set(rows.map(conversationKey));
    const kept = [...ref.current].filter((key) => present.has(key));
    // Stores a set only when a key dropped out; otherwise each new list would cause another
    // drawing for nothing.
    if (kept.length !== ref.current.size) update(kept.length ? new Set(kept) : EMPTY);
  }, [rows, update]);

  const toggle = useCallback(
    (key: string) => {
      // Works on a copy: React skips the drawing when it is given the same set again, and sets
      // handed out earlier must not change.
      const next = new Set(ref.current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      update(next.size ? next : EMPTY);
    },
    [update],
  );
  const selectOnly = useCallback((key: string) => update(new Set([key])), [update]);
  const clear = useCallback(() => update(EMPTY), [update]);
  const current = useCallback(() => ref.current, []);

  return { selection, current, toggle, selectOnly, clear };
}

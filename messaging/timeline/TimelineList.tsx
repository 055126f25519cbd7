import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { type Ref, useCallback } from 'react';

import { LIST_DRAW_DISTANCE } from '@/messaging/listDrawDistance';
import { correctInvertedWheel } from '@/platform/invertedWheel';
import { KEYBOARD_SCROLLABLE } from '@/ui/keyboardScrollable';

export type TimelineListProps<T> = Omit<FlashListProps<T>, 'inverted' | 'onEndReachedThreshold'> & {
  ref?: Ref<FlashListRef<T>>;
};

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A room's timeline, newest row first and drawn from the bottom up (inverted): an older page joins
 * at the far end, so the rows on screen keep their places and nothing is drawn again. The header
 * stands under the newest row, the footer above the oldest; `onEndReached` fires when the oldest
 * row comes within half a screen.
 */
export function TimelineList<T>({ ref, ...props }: TimelineListProps<T>) {
  const attach = useCallback(
    (list: FlashListRef<T> | null) => {
      setRef(ref, list);
      if (!list) return undefined;
      const undo = correctInvertedWheel(list.getScrollableNode());
      return () => {
        undo();
        setRef(ref, null);
      };
    },
    [ref],
  );
  return (
    <FlashList
      ref={attach}
      inverted
      onEndReachedThreshold={0.5}
      scrollEventThrottle={32}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      {...KEYBOARD_SCROLLABLE}
      drawDistance={LIST_DRAW_DISTANCE}
      {...props}
    />
  );
}

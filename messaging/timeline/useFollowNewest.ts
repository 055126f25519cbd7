import { type RefObject, useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to the newest row a reader counts as at the bottom. */
export const FOLLOW_DISTANCE = 120;

/** How far the view stands from the newest row: the timeline is inverted, so it starts at offset 0. */
export function distanceFromNewest({ contentOffset }: NativeScrollEvent): number {
  return Math.max(0, contentOffset.y);
}

interface Scrollable {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

/**
 * The view follows the newest row only while the reader is at (or near) it; a reader scrolled up
 * into history stays where they are. The user's own send always brings the newest row into view.
 */
export function useFollowNewest(list: RefObject<Scrollable | null>) {
  const atNewest = useRef(true);

  const trackScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atNewest.current = distanceFromNewest(event.nativeEvent) <= FOLLOW_DISTANCE;
  }, []);

  const scroll = useCallback(() => requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: true })), [list]);

  /** New rows, chips or cards came: followed only by a reader at the bottom. */
  const follow = useCallback(() => {
    if (atNewest.current) scroll();
  }, [scroll]);

  /** The user sent: the newest row comes into view wherever the reader was. */
  const jumpToNewest = useCallback(() => {
    atNewest.current = true;
    scroll();
  }, [scroll]);

  return { trackScroll, follow, jumpToNewest };
}

import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface NextPageSource {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<{ isFetchNextPageError: boolean }>;
}

/**
 * Asks for the next page when the reader comes to the end of the list. A page that failed (after the
 * cache's own retries) is asked for again only at the next arrival: the reader has to leave the end,
 * by more than `threshold` screens, and come back; while they stay there, however often the list says
 * the end is reached, nothing more is asked. `rearm` lets a pull to refresh ask again at once.
 */
export function useNextPageAtEnd({ hasNextPage, isFetchingNextPage, fetchNextPage }: NextPageSource, threshold: number) {
  const asking = useRef(false);
  const failedHere = useRef(false);

  const onEndReached = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage || asking.current || failedHere.current) return;
    asking.current = true;
    void fetchNextPage().then(
      (result) => {
        asking.current = false;
        if (result.isFetchNextPageError) failedHere.current = true;
      },
      () => {
        asking.current = false;
        failedHere.current = true;
      },
    );
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (fromEnd > threshold * layoutMeasurement.height) failedHere.current = false;
    },
    [threshold],
  );

  const rearm = useCallback(() => {
    failedHere.current = false;
  }, []);

  return { onEndReached, onScroll, rearm };
}

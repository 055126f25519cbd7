/*
 * Draws the feed as a two-column FlashList under a fixed header, and chooses between an error
 * view, a skeleton and the list by whether items have arrived. Pages come from useFeedPages, while
 * useNextPageAtEnd decides when the next one is asked for. Retry and pull to refresh share
 * onRefresh, which rearms that hook before it refetches. The screen owns the set of item keys its
 * cards share, so an entrance is remembered across cell reuse.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { isApiClientError } from '@/api/ApiClientError';
import type { FeedProfile } from '@/api/marketplaceApi';
import { queryKeys } from '@/api/queryKeys';
import { feedItemKey } from '@/discovery/feed/feedPage';
import { openFeedProfile } from '@/discovery/feed/openFeedProfile';
import { useFeedPages } from '@/discovery/feed/useFeedPages';
import { PREFERENCES_ROUTE } from '@/lib/routes';
import { useTheme } from '@/theme/useTheme';
import { Button } from '@/ui/Button';
import { ErrorView } from '@/ui/ErrorView';
import { Text } from '@/ui/Text';

import { GridCard } from './GridCard';
import { GRID_DRAW_DISTANCE, GRID_GAP, GRID_PAGE_SIZE, GRID_SIDE, gridCellWidth, TAB_BAR_CLEARANCE } from './gridLayout';
import { SkeletonGrid } from './SkeletonGrid';
import { useNextPageAtEnd } from './useNextPageAtEnd';

/**
 * Shown when the error is not an API client error; one that is brings its own message.
 */
const FEED_FAILED = 'Failed to load profiles';
/**
 * Measured in screens. The list and the paging hook take the same value, so the reader leaves the
 * zone that reports the end exactly where a failed page may be asked for again: 420 points from
 * the end on a list 700 points tall.
 */
const END_THRESHOLD = 0.6;

/**
 * Kept at module level so the list sees the same component type on each render; one defined inside
 * the screen would remount the gaps every time.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The For-you tab: the whole feed as a two-column grid of photo cards, paged as the user scrolls. */
export function ForYouScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // At a window width of 390 this is (390 - 32 - 10) / 2 = 174; half points are rounded down.
  const cellWidth = gridCellWidth(width);
  const feed = useFeedPages({ queryKey: queryKeys.forYouFeed(), limit: GRID_PAGE_SIZE });
  const { fetchNextPage, hasNextPage, isFetchingNextPage, refetch } = feed;
  // Undefined means no page has arrived yet, while an empty array is a feed without matches. The
  // branches below rely on the difference.
  const items = feed.data?.items;

  // Kept for the screen's life: an item that has entered once never enters again, whichever cell draws it.
  const [shown] = useState(() => new Set<string>());
  // GridCard is memoised, so a handler with a new identity would redraw the cards.
  const onPress = useCallback((item: FeedProfile) => openFeedProfile(item, router), [router]);
  const renderItem = useCallback<ListRenderItem<FeedProfile>>(
    ({ item, index }) => <GridCard item={item} index={index} width={cellWidth} onPress={onPress} shown={shown} />,
    [cellWidth, onPress, shown],
  );
  const paging = useNextPageAtEnd({ hasNextPage, isFetchingNextPage, fetchNextPage }, END_THRESHOLD);
  // The hook returns a new object on each render but a stable rearm, so onRefresh depends on rearm
  // alone.
  const { rearm } = paging;
  // Rearming first lifts the block a failed page leaves behind, so the end of the list can ask
  // again without the reader scrolling away.
  const onRefresh = useCallback(() => {
    rearm();
    void refetch();
  }, [rearm, refetch]);
  const contentStyle = useMemo(() => [styles.list, { paddingBottom: TAB_BAR_CLEARANCE + insets.bottom }], [insets.bottom]);

  const header = (
    <View style={styles.header}>
      <Text variant="heading" accessibilityRole="header">
        For you
      </Text>
      <Text variant="caption" color={colors.text.tertiary}>
        Picked for your vibe
      </Text>
    </View>
  );

  let body;
  // The error takes over the screen only while there are no items; a later refetch that fails
  // leaves the loaded grid in place.
  if (items === undefined && feed.error) {
    body = <ErrorView message={isApiClientError(feed.error) ? feed.error.message : FEED_FAILED} onRetry={onRefresh} retrying={feed.isFetching} />;
  } else if (items === undefined) {
    body = (
      <View style={styles.sides}>
        <SkeletonGrid width={cellWidth} />
      </View>
    );
  } else {
    // Both paging callbacks are needed: onEndReached asks for pages, onScroll lifts the block
    // after a failure. Loading a next page shows two footer skeletons, so it is kept out of the
    // refresh spinner.
    body = (
      <FlashList
        data={items}
        keyExtractor={feedItemKey}
        renderItem={renderItem}
        numColumns={2}
        ItemSeparatorComponent={RowGap}
        drawDistance={GRID_DRAW_DISTANCE}
        contentContainerStyle={contentStyle}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={paging.onEndReached}
        onScroll={paging.onScroll}
        ListFooterComponent={isFetchingNextPage ? <SkeletonGrid cells={2} width={cellWidth} /> : null}
        ListFooterComponentStyle={styles.footer}
        ListEmptyComponent={
          <View style={styles.centre}>
            <Text variant="heading">No profiles found</Text>
            <Text color={colors.text.secondary} style={styles.centreText}>
              Update your preferences to see more people
            </Text>
            <Button title="Update Preferences" variant="outline" onPress={() => router.push(PREFERENCES_ROUTE)} />
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={feed.isRefetching && !isFetchingNextPage}
            onRefresh={onRefresh}
            tintColor={colors.accent.primary}
          />
        }
        testID="for-you-grid"
      />
    );
  }

  // Only the top edge is inset here. The bottom inset goes into the list's padding, so rows can
  // scroll through that area and the last one still clears it.
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.bg.primary }]}>
      {header}
      {body}
    </SafeAreaView>
  );
}

/**
 * With a 390-point window the list padding is 16 - 5 = 11, so each column is 184 wide and a
 * 174-point cell has 5 points on either side: 16 at the screen edge, 10 between cells. The footer
 * adds the same 5 to line up with them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: GRID_SIDE,
    paddingTop: 8,
    paddingBottom: 12,
  },
  sides: { paddingHorizontal: GRID_SIDE },
  // Each column is half of what is left; its cell stands in the middle, so half the gap falls on each side.
  list: { paddingHorizontal: GRID_SIDE - GRID_GAP / 2, flexGrow: 1 },
  rowGap: { height: GRID_GAP },
  footer: { marginTop: GRID_GAP, paddingHorizontal: GRID_GAP / 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centreText: { textAlign: 'center' },
});

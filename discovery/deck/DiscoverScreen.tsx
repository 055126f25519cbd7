/*
 * Renders one of three things from the deck state of `useDeck`: a full-screen error with a retry,
 * a skeleton while the first page loads, or the header, the chips and a deck body. The body is the
 * current card with its action row on top, or an end view once the index has run past the loaded
 * cards. Button presses and finished swipes go back into the hook's operations, and the screen
 * itself adds the navigation. The wallet balance and the pending friend requests are separate
 * queries that feed the header alone, so the deck shows without waiting for them.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isApiClientError } from '@/api/ApiClientError';
import type { FeedProfile } from '@/api/marketplaceApi';
import { openFeedProfile } from '@/discovery/feed/openFeedProfile';
import { useFriendRequests } from '@/discovery/friend-requests/useFriendRequests';
import { callPrecheckRoute, PREFERENCES_ROUTE, REQUESTS_ROUTE, WALLET_TAB_ROUTE } from '@/lib/routes';
import { useLatestCallback } from '@/lib/useLatest';
import { useWallet } from '@/payments/useWallet';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { ErrorView } from '@/ui/ErrorView';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { useBottomSystemSpacing } from '@/ui/useBottomSystemSpacing';

import { ActionRow } from './ActionRow';
import { DeckCard } from './DeckCard';
import { type DeckEnd, DeckEndView } from './DeckEndView';
import { DeckHeader } from './DeckHeader';
import { FilterChips } from './FilterChips';
import { useDeck } from './useDeck';

const FEED_FAILED = 'Failed to load feed';
/** Room under the deck for the floating tab dock. */
const DOCK_ROOM = 88;
/**
 * Used twice, in the style that places the row and in the room the card is told to leave, so that
 * the two can't drift apart.
 */
const ACTION_ROW_BOTTOM = 22;
const ACTION_ROW_HEIGHT = 56;

/** The Discover tab: the marketplace feed as a deck, one card at a time. */
export function DiscoverScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const bottom = useBottomSystemSpacing({ androidMin: 12 }) + DOCK_ROOM;
  const deck = useDeck();
  const wallet = useWallet();
  const pending = useFriendRequests('PENDING');
  // Stays false while the requests are loading or have failed, as both leave no items to count.
  const hasPending = (pending.data?.items.length ?? 0) > 0;

  const onWallet = useCallback(() => router.push(WALLET_TAB_ROUTE), [router]);
  const onRequests = useCallback(() => router.push(REQUESTS_ROUTE), [router]);
  const onPreferences = useCallback(() => router.push(PREFERENCES_ROUTE), [router]);
  const onOpen = useCallback((item: FeedProfile) => openFeedProfile(item, router), [router]);
  const completeSwipe = useLatestCallback(deck.completeSwipe);
  const onSkip = useLatestCallback(deck.advanceDeck);
  const onConnect = useLatestCallback(deck.connectCurrent);
  // The call handler needs just the id. With no card on the deck the id is undefined and a press
  // goes nowhere.
  const currentId = deck.current?.id;
  const onCall = useLatestCallback(() => {
    if (currentId !== undefined) router.push(callPrecheckRoute(currentId));
  });
  const { feed } = deck;

  // A feed error takes over the whole screen only when no page has ever arrived. With cards
  // already loaded they stay usable, and a failed next page shows up at the end of the deck
  // instead.
  if (feed.data === undefined && feed.error) {
    return (
      <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.bg.primary }]}>
        <ErrorView
          message={isApiClientError(feed.error) ? feed.error.message : FEED_FAILED}
          onRetry={() => void feed.refetch()}
          retryTitle="Try Again"
          retrying={feed.isFetching}
        />
      </SafeAreaView>
    );
  }

  let end: DeckEnd | undefined;
  // Having no current card means the index is at or past the end of the visible list. An empty
  // list is tested first: with "Online now" chosen and ten loaded profiles all offline, this reads
  // as no matches. With ten visible cards and the index at 10, the last two cases apply.
  if (!deck.current && feed.data !== undefined) {
    if (deck.visible.length === 0) end = { kind: 'no-matches' };
    else if (feed.isFetchNextPageError && !feed.isFetchingNextPage)
      end = { kind: 'page-failed', message: isApiClientError(feed.error) ? feed.error.message : FEED_FAILED };
    else end = { kind: 'met-everyone' };
  }

  // The key gives each new card a fresh mount, so state such as a failed photo or a fling in
  // progress doesn't carry over to the next profile. The card is told to keep 22 + 56 + 20 = 98 px
  // free for the action row. The row's wrapper takes no touches itself, so a drag that starts
  // beside the buttons still reaches the card below.
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.bg.primary }]}>
      <DeckHeader balancePaise={wallet.data?.balancePaise} hasPending={hasPending} onWallet={onWallet} onRequests={onRequests} />
      <FilterChips selected={deck.filterIndex} onSelect={deck.chooseFilter} />
      <View style={[styles.deck, { paddingBottom: bottom }]}>
        {feed.data === undefined ? (
          <SkeletonLoader height="100%" borderRadius={radius.hero} />
        ) : deck.current && deck.cta ? (
          <View style={styles.fill}>
            <DeckCard
              key={deck.currentKey}
              item={deck.current}
              swipeX={deck.swipeX}
              completeSwipe={completeSwipe}
              onOpen={onOpen}
              actionRoom={ACTION_ROW_BOTTOM + ACTION_ROW_HEIGHT + 20}
            />
            <View style={styles.actions} pointerEvents="box-none">
              <ActionRow
                cta={deck.cta}
                callName={deck.current.kind === 'AI_PROFILE' ? deck.current.displayName : undefined}
                onSkip={onSkip}
                onConnect={onConnect}
                onCall={onCall}
              />
            </View>
          </View>
        ) : end ? (
          <DeckEndView end={end} onStartOver={deck.resetDeck} onPreferences={onPreferences} onRetry={() => void feed.fetchNextPage()} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  deck: { flex: 1, paddingHorizontal: 16 },
  actions: { position: 'absolute', left: 0, right: 0, bottom: ACTION_ROW_BOTTOM },
});

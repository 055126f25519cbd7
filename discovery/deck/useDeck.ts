/*
 * Keeps a position in the filtered feed and derives the current card, its button state and its
 * swipe offset from it. A finished swipe or a button press either moves the position on, sends a
 * connection request or opens the requests screen. AI friends and humans take separate request
 * paths, one through a mutation and one through a direct call, and both end in the same flash and
 * toasts. Changing the chip or starting over centres the offset and returns to the first card,
 * while the ids already sent are kept.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { cancelAnimation, useSharedValue } from 'react-native-reanimated';

import { isApiClientError } from '@/api/ApiClientError';
import { humanConnectionsApi } from '@/api/humanConnectionsApi';
import type { FeedProfile } from '@/api/marketplaceApi';
import { queryKeys } from '@/api/queryKeys';
import { relationshipsApi } from '@/api/relationshipsApi';
import { applyConnectionRequestResult } from '@/discovery/connections/connectionQueries';
import { feedItemKey } from '@/discovery/feed/feedPage';
import { heroPhotoUri } from '@/discovery/feed/heroPhotoUri';
import { useFeedPages } from '@/discovery/feed/useFeedPages';
import { REQUESTS_ROUTE } from '@/lib/routes';
import { useMounted } from '@/lib/useMounted';
import { platformRandomUUID } from '@/platform/randomUUID';
import { trackFeedImpression } from '@/services/trackEvents';
import { toast } from '@/ui/useToastStore';

import { alreadyRequested, callToAction, isHumanCard } from './callToAction';
import { DECK_PAGE_SIZE, FEED_FILTERS, FETCH_AHEAD_CARDS, SENT_FLASH_MS } from './feedFilters';
import type { SwipeDirection } from './swipeDecision';
import { useHumanStateLookups } from './useHumanStateLookups';

const CONNECT_FAILED = 'Failed to connect';
const REQUEST_SENT = 'Connection request sent!';
const CONNECTED_NOW = 'Connected! You can chat now.';
const EMPTY: readonly FeedProfile[] = [];

const errorText = (error: unknown) => (isApiClientError(error) ? error.message : CONNECT_FAILED);

/** The Discover deck's state and operations: one card at a time over the chosen chip's feed. */
export function useDeck() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const swipeX = useSharedValue(0);
  const [filterIndex, setFilterIndex] = useState(0);
  // An index into `visible`, not into the raw feed. It may run past the end, which leaves
  // `current` undefined and means the deck is finished.
  const [deckIndex, setDeckIndex] = useState(0);
  // Ids whose impression has been reported. A ref is enough, as nothing on screen depends on it.
  const seenIds = useRef(new Set<string>());
  const [sentFriendIds, setSentFriendIds] = useState<ReadonlySet<string>>(() => new Set());
  const [flashedId, setFlashedId] = useState<string | undefined>(undefined);
  // Humans with a request in flight; a second press on one of them is dropped.
  const [humanRequests, setHumanRequests] = useState<ReadonlySet<string>>(() => new Set());
  const flashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Counts the friend requests sent. Each takes the new count as its ticket, so an answer can tell
  // whether a later request has gone out since.
  const latestFriendRequest = useRef(0);
  const friendsInFlight = useRef(new Set<string>());
  const mounted = useMounted();

  const filter = FEED_FILTERS[filterIndex];
  const feed = useFeedPages({ queryKey: queryKeys.marketplaceFeed(filterIndex), limit: DECK_PAGE_SIZE, filter: filter.query });
  const items = feed.data?.items ?? EMPTY;
  const visible = useMemo(() => (filter.onlineOnly ? items.filter((i) => i.isOnline) : items), [items, filter.onlineOnly]);
  const current: FeedProfile | undefined = visible[deckIndex];
  const humanStates = useHumanStateLookups(visible);

  useEffect(() => {
    return () => {
      clearTimeout(flashTimer.current);
    };
  }, []);

  const flashSent = useCallback((id: string) => {
    setFlashedId(id);
    // Without this the timer of an earlier flash would end the new one early.
    clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setFlashedId(undefined), SENT_FLASH_MS);
  }, []);

  const friendRequest = useMutation({
    // The cache repeats a failed request once, with the same key: a lost answer never makes two.
    mutationFn: ({ friendId, idempotencyKey }: { friendId: string; ticket: number; idempotencyKey: string }) =>
      relationshipsApi.createRequest(friendId, { idempotencyKey }),
    onSuccess: (_answer, { friendId, ticket }) => {
      // A new set built from the previous one makes React render again and keeps ids added by
      // answers that arrive close together.
      setSentFriendIds((prev) => new Set(prev).add(friendId));
      toast.success(REQUEST_SENT);
      void queryClient.invalidateQueries({ queryKey: queryKeys.relationshipPrefix() });
      void queryClient.invalidateQueries({ queryKey: queryKeys.friendRequestLists() });
      // Of several requests at once, only the latest one's success flashes.
      if (mounted() && ticket === latestFriendRequest.current) flashSent(friendId);
    },
    onError: (error) => toast.error(errorText(error)),
    // Runs after success and failure alike, so a friend whose request failed can be asked again.
    onSettled: (_answer, _error, { friendId }) => {
      friendsInFlight.current.delete(friendId);
    },
  });

  const { fetchNextPage, hasNextPage, isFetchingNextPage, refetch } = feed;

  // Every new current card starts in the middle, even when the one before is still flying out.
  const settleSwipe = useCallback(() => {
    // Cancelling ends the card's exit animation as unfinished, so it hands nothing over and the
    // deck doesn't move twice.
    cancelAnimation(swipeX);
    swipeX.set(0);
  }, [swipeX]);

  const advanceDeck = useCallback(() => {
    settleSwipe();
    setDeckIndex((index) => index + 1);
    // `deckIndex` is still the card being left. With 10 visible cards the next page is asked for
    // on leaving index 7, when that card and two more remain.
    if (hasNextPage && !isFetchingNextPage && deckIndex >= visible.length - FETCH_AHEAD_CARDS) void fetchNextPage();
  }, [settleSwipe, hasNextPage, isFetchingNextPage, deckIndex, visible.length, fetchNextPage]);

  const requestHuman = useCallback(
    (id: string) => {
      setHumanRequests((prev) => new Set(prev).add(id));
      // Sent once, outside the cache's mutations: a lost answer is never sent again by itself.
      humanConnectionsApi.request(id, { idempotencyKey: platformRandomUUID() }).then(
        async (result) => {
          // Comes before the mounted check, so the cached connection state is brought up to date
          // even if the screen has closed meanwhile; only the flash and the toast are dropped
          // then.
          const state = await applyConnectionRequestResult(queryClient, id, result);
          if (!mounted()) return;
          flashSent(id);
          toast.success(state === 'CONNECTED' ? CONNECTED_NOW : REQUEST_SENT);
        },
        (error: unknown) => {
          if (mounted()) toast.error(errorText(error));
        },
      ).finally(() => {
        if (mounted()) setHumanRequests((prev) => {
          const next = new Set(prev);
          next.delete(id);
          return next;
        });
      });
    },
    [queryClient, flashSent, mounted],
  );

  const currentRequested = current
    ? alreadyRequested({ item: current, humanState: humanStates[current.id], sentToFriend: sentFriendIds.has(current.id) })
    : false;

  // The order of the checks matters: a card already asked opens the requests screen whatever its
  // kind, and only then do humans and AI friends part. A human with an incoming request goes
  // through the same call as a new one, so accepting has no path of its own.
  const connectCurrent = useCallback(() => {
    if (!current) return;
    if (currentRequested) {
      router.push(REQUESTS_ROUTE);
      return;
    }
    if (isHumanCard(current)) {
      if (humanStates[current.id] === 'BLOCKED' || humanRequests.has(current.id)) return;
      requestHuman(current.id);
      return;
    }
    // A second press on the same card before the button shows it is busy sends nothing more.
    if (friendsInFlight.current.has(current.id)) return;
    // Marked in a ref at once, because state would not be visible to a second press before the
    // next render.
    friendsInFlight.current.add(current.id);
    latestFriendRequest.current += 1;
    friendRequest.mutate({ friendId: current.id, ticket: latestFriendRequest.current, idempotencyKey: platformRandomUUID() });
  }, [current, currentRequested, humanStates, humanRequests, requestHuman, friendRequest, router]);

  const completeSwipe = useCallback(
    (direction: SwipeDirection) => {
      // Needed for the case where the deck stays put: the same card would otherwise remain off
      // screen at its exit offset.
      swipeX.set(0);
      if (direction === 'left') {
        advanceDeck();
        return;
      }
      // A blocked person can't be asked: a right fling only skips.
      if (current && isHumanCard(current) && humanStates[current.id] === 'BLOCKED') {
        advanceDeck();
        return;
      }
      // A right fling on a card already asked only opens the requests screen, and the card is
      // still there on return. A new request moves on at once without waiting for its answer.
      const requested = currentRequested;
      connectCurrent();
      if (!requested) advanceDeck();
    },
    [swipeX, advanceDeck, connectCurrent, current, currentRequested, humanStates],
  );

  const chooseFilter = useCallback(
    (index: number) => {
      // Pressing the chosen chip again keeps the place in the deck.
      if (index === filterIndex) return;
      settleSwipe();
      seenIds.current.clear();
      setDeckIndex(0);
      setFilterIndex(index);
    },
    [filterIndex, settleSwipe],
  );

  const resetDeck = useCallback(() => {
    settleSwipe();
    // Forgetting the seen ids lets the cards count as impressions again on the next pass.
    seenIds.current.clear();
    setDeckIndex(0);
    void refetch();
  }, [refetch, settleSwipe]);

  const currentId = current?.id;
  // `filterIndex` is a dependency because two chips may start with the same profile. The id would
  // not change then, and the impression under the new chip would be missed.
  useEffect(() => {
    if (currentId === undefined || seenIds.current.has(currentId)) return;
    seenIds.current.add(currentId);
    trackFeedImpression(currentId);
  }, [currentId, filterIndex]);

  useEffect(() => {
    // Loads the photos of the next two cards ahead: at index 0 those are 1 and 2. A failed
    // prefetch is ignored, as the card loads its photo itself when shown.
    for (const next of visible.slice(deckIndex + 1, deckIndex + 3)) {
      const uri = heroPhotoUri(next);
      if (uri?.startsWith('http')) Image.prefetch(uri).catch(() => undefined);
    }
  }, [visible, deckIndex]);

  // The flash counts only for the card it belongs to, so a request sent by a fling doesn't flash
  // on the card that follows.
  const cta = current
    ? callToAction({
        item: current,
        humanState: humanStates[current.id],
        sentToFriend: sentFriendIds.has(current.id),
        flashed: flashedId === current.id,
        friendRequestInFlight: friendRequest.isPending,
      })
    : undefined;

  return {
    feed,
    filterIndex,
    deckIndex,
    visible,
    current,
    currentKey: current ? feedItemKey(current) : undefined,
    cta,
    swipeX,
    humanStates,
    sentFriendIds,
    flashedId,
    advanceDeck,
    connectCurrent,
    completeSwipe,
    chooseFilter,
    resetDeck,
    flashSent,
  };
}

/*
 * Gathers a friend's records, local screen state and callbacks into one value that is loading, an
 * error or the profile to draw. The relation steers the flow: it decides whether journey, memories
 * and summary are asked for, and what the main and call buttons do. Query results pass through
 * pure builders for photos, story lines and main action, memoized so that unchanged inputs keep
 * the same arrays and objects. Hooks all run before the first return, so their order is the same
 * in each state.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { errorMessage } from '@/api/ApiClientError';
import type { FriendDetail } from '@/api/friendsApi';
import { type BondInfo, computeBond } from '@/discovery/bond/computeBond';
import {
  useChatMemories,
  useConversationList,
  useConversationSummary,
  useFriend,
  useJourney,
  useRelationship,
} from '@/discovery/friend/friendQueries';
import { friendConversationOf, memoryFactsOf, relationOf, summaryTextOf } from '@/discovery/friend/friendRecords';
import { goBackOr } from '@/lib/goBackOr';
import { callPrecheckRoute, chatEntryRoute, DISCOVER_TAB_ROUTE, journeyRoute } from '@/lib/routes';
import { useWhileFocused } from '@/lib/useWhileFocused';
import { type Keepsake, useKeepsakeStore } from '@/messaging/rituals/useKeepsakeStore';
import { trackFriendProfileView } from '@/services/trackEvents';
import { getInitials } from '@/ui/getInitials';
import { toast } from '@/ui/useToastStore';

import { buildHeroPhotos, photoCountOf } from './buildHeroPhotos';
import { buildStoryLines } from './buildStoryLines';
import { type MainAction, mainActionFor } from './mainAction';
import { promptTextOf } from './PromptPanel';
import { usePhotoRefetch } from './usePhotoRefetch';
import { useRequestRecheck } from './useRequestRecheck';
import { useSayHi } from './useSayHi';

const FRIEND_NOT_FOUND = 'Friend not found';
/**
 * One shared array, so a record without a list gives the same reference on each render.
 */
const NO_TEXTS: readonly string[] = [];

/** What the loaded profile draws. */
export interface ShownFriend {
  displayName: string;
  initials: string;
  age: FriendDetail['age'];
  city: FriendDetail['city'];
  isOnline: boolean;
  /** The bio, else the intro; none when both are blank. */
  about: string | undefined;
  tags: readonly string[];
  languages: readonly string[];
  prompt: string | undefined;
  /** The gallery's addresses, failed ones dropped. */
  photos: readonly string[];
  /** The gallery page on screen, kept within the photos left. */
  page: number;
  /** Only between friends with the counters loaded. */
  bond: BondInfo | undefined;
  storyLines: readonly string[];
  keepsakes: readonly Keepsake[];
  action: MainAction;
  sheetVisible: boolean;
}

/** What the user can do on the profile; each stays the same function while its inputs do. */
export interface FriendProfileActions {
  goBack: () => void;
  /** After a block: back, but only while this profile is the screen shown. */
  onBlocked: () => void;
  onPageChange: (page: number) => void;
  onPhotoFailed: (uri: string) => void;
  onMain: () => void;
  onCall: () => void;
  openJourney: () => void;
  openSheet: () => void;
  closeSheet: () => void;
}

/**
 * `retry` is undefined when the id is empty, since there is nothing to ask for again.
 */
export type FriendProfileState =
  | { kind: 'loading' }
  | { kind: 'error'; message: string; goBack: () => void; retry: (() => void) | undefined }
  | { kind: 'shown'; friend: ShownFriend; actions: FriendProfileActions };

/**
 * The first text that is not blank wins and is returned untrimmed: a bio of `'  '` with the intro
 * `'Hi '` gives `'Hi '`.
 */
function aboutOf(record: FriendDetail): string | undefined {
  return [record.bio, record.intro].find((text): text is string => typeof text === 'string' && text.trim() !== '');
}

/**
 * The friend profile's records, its two background schedules (the pending-request re-check and the
 * photo re-fetch) and its actions, read into what the screen draws.
 */
export function useFriendProfile(id: string): FriendProfileState {
  const router = useRouter();

  const friend = useFriend(id);
  const relationship = useRelationship(id);
  const relation = relationOf(relationship.data);
  const friends = relation === 'FRIENDS';
  const conversations = useConversationList();
  // The row gives the conversation id the summary needs; while there is no row, the summary query
  // stays off.
  const row = useMemo(() => friendConversationOf(conversations.data, id), [conversations.data, id]);
  const journey = useJourney(id, { forProfile: { friends } });
  const memories = useChatMemories(id, friends);
  const summary = useConversationSummary(row?.conversationId, friends);
  const record = friend.data;
  useRequestRecheck(id, relation);
  // The count covers `photoUrls` alone, so a friend with just a hero or an avatar is still fetched
  // again.
  usePhotoRefetch(id, record !== undefined, photoCountOf(record));

  const hydrate = useKeepsakeStore((s) => s.hydrate);
  const allKeepsakes = useKeepsakeStore((s) => s.keepsakes);
  const keepsakesFor = useKeepsakeStore((s) => s.keepsakesFor);
  useEffect(() => {
    void hydrate();
  }, [hydrate]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the list changes when the store's list does
  const keepsakes = useMemo(() => keepsakesFor(id), [keepsakesFor, id, allKeepsakes]);

  // The view is tracked by id, not by record: a re-fetch that brings a new record object for the
  // same friend does not count as another view.
  const recordId = record?.id;
  useEffect(() => {
    if (recordId !== undefined) trackFriendProfileView(recordId);
  }, [recordId]);

  // Holds addresses in their resolved form, as `buildHeroPhotos` tests them after resolving; a raw
  // server path put in here would match nothing.
  const [failedPhotos, setFailedPhotos] = useState<ReadonlySet<string>>(() => new Set());
  // The page as last reported, which may lie past the end once photos fail. It is clamped on
  // return: page 2 of three photos becomes 1 when one drops out, and 0 when none are left.
  const [page, setPage] = useState(0);
  const [sheetVisible, setSheetVisible] = useState(false);
  const { sending, sayHi } = useSayHi(id);

  // An answer is checked to be a record, not field by field, so a name that is not text becomes
  // empty here before the builders use it.
  const displayName = typeof record?.displayName === 'string' ? record.displayName : '';
  const photos = useMemo(() => buildHeroPhotos(record, failedPhotos), [record, failedPhotos]);
  // `friends` is tested again although it gates the query, because a disabled query still hands
  // out data already in the cache.
  const bond = useMemo(
    () => (friends && journey.data ? computeBond(journey.data, displayName) : undefined),
    [friends, journey.data, displayName],
  );
  // Memoized because `facts` is an input of the story lines below; a new array on each render
  // would rebuild them each time.
  const facts = useMemo(() => memoryFactsOf(memories.data), [memories.data]);
  const summaryText = summaryTextOf(summary.data);
  const storyLines = useMemo(
    () => buildStoryLines({ relation, friend: record, stats: journey.data, facts, summary: summaryText }),
    [relation, record, journey.data, facts, summaryText],
  );
  const action = useMemo(() => mainActionFor(relation, sending, displayName), [relation, sending, displayName]);

  // A block's going back is for the profile the user is looking at, never for one left meanwhile.
  const { isFocused } = useWhileFocused();

  const goBack = useCallback(() => {
    goBackOr(router, DISCOVER_TAB_ROUTE);
  }, [router]);
  // Focus is read when the block finishes, not when the callback is made, so a user who has moved
  // on is not sent back from another screen.
  const onBlocked = useCallback(() => {
    if (isFocused()) goBack();
  }, [goBack, isFocused]);
  const onPhotoFailed = useCallback((uri: string) => {
    // A repeated failure returns the same set, so nothing is drawn again. A new address needs a
    // new set: adding to the old one would keep its identity, and the photos would not be rebuilt.
    setFailedPhotos((failed) => (failed.has(uri) ? failed : new Set([...failed, uri])));
  }, []);
  const onMain = useCallback(() => {
    // A press of `'none'`, the pending request, falls through both branches and does nothing.
    if (action.press === 'request') void sayHi();
    else if (action.press === 'message') router.push(chatEntryRoute(id));
  }, [action.press, sayHi, router, id]);
  const onCall = useCallback(() => {
    if (friends) router.push(callPrecheckRoute(id));
    else toast.info('Become friends first to start calling');
  }, [friends, router, id]);
  const openJourney = useCallback(() => router.push(journeyRoute(id)), [router, id]);
  const openSheet = useCallback(() => setSheetVisible(true), []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  // `refetch` is taken out so that `retry` depends on it and not on the query result, which
  // changes as the fetch goes on.
  const { refetch } = friend;
  const retry = useCallback(() => void refetch(), [refetch]);

  // `setPage` is left out of the dependencies because React keeps state setters the same for the
  // component's life.
  const actions = useMemo<FriendProfileActions>(
    () => ({ goBack, onBlocked, onPageChange: setPage, onPhotoFailed, onMain, onCall, openJourney, openSheet, closeSheet }),
    [goBack, onBlocked, onPhotoFailed, onMain, onCall, openJourney, openSheet, closeSheet],
  );

  // The relationship is waited for as well, since the buttons and the story depend on it. If it
  // fails while the friend loads, the profile is still shown. An empty id skips this and goes to
  // the error below.
  if (id !== '' && (friend.isLoading || relationship.isLoading)) return { kind: 'loading' };
  // Only a profile that never loaded gives way to the error: a failed re-fetch keeps what is shown.
  if (!record || id === '') {
    return {
      kind: 'error',
      message: id === '' ? FRIEND_NOT_FOUND : errorMessage(friend.error, FRIEND_NOT_FOUND),
      goBack,
      retry: id === '' ? undefined : retry,
    };
  }
  return {
    kind: 'shown',
    friend: {
      displayName,
      initials: getInitials(displayName, 2),
      age: record.age,
      city: record.city,
      isOnline: record.isOnline === true,
      about: aboutOf(record),
      tags: Array.isArray(record.tags) ? record.tags : NO_TEXTS,
      languages: Array.isArray(record.languages) ? record.languages : NO_TEXTS,
      prompt: promptTextOf(record.prompts),
      photos,
      page: Math.min(page, Math.max(0, photos.length - 1)),
      bond,
      storyLines,
      keepsakes,
      action,
      sheetVisible,
    },
    actions,
  };
}

import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage } from '@/api/ApiClientError';
import { computeBond } from '@/discovery/bond/computeBond';
import {
  useChatMemories,
  useConversationList,
  useConversationSummary,
  useFriend,
  useJourney,
  useRelationship,
} from '@/discovery/friend/friendQueries';
import { friendConversationOf, memoryFactsOf, relationOf, summaryTextOf } from '@/discovery/friend/friendRecords';
import { ReportBottomSheet } from '@/discovery/report/ReportBottomSheet';
import { goBackOr } from '@/lib/goBackOr';
import { callPrecheckRoute, chatEntryRoute, DISCOVER_TAB_ROUTE, journeyRoute } from '@/lib/routes';
import { useWhileFocused } from '@/lib/useWhileFocused';
import { useKeepsakeStore } from '@/messaging/rituals/useKeepsakeStore';
import { trackFriendProfileView } from '@/services/trackEvents';
import { useTheme } from '@/theme/useTheme';
import { ErrorView } from '@/ui/ErrorView';
import { getInitials } from '@/ui/getInitials';
import { Text } from '@/ui/Text';
import { useBottomSystemSpacing } from '@/ui/useBottomSystemSpacing';
import { toast } from '@/ui/useToastStore';

import { BondCard } from './BondCard';
import { buildHeroPhotos, photoCountOf } from './buildHeroPhotos';
import { buildStoryLines } from './buildStoryLines';
import { CardIn } from './CardIn';
import { KeepsakeShelf } from './KeepsakeShelf';
import { mainActionFor } from './mainAction';
import { NameRow } from './NameRow';
import { ProfileBar } from './ProfileBar';
import { ProfileChips } from './ProfileChips';
import { HERO_HEIGHT, ProfileHero } from './ProfileHero';
import { PromptPanel, promptTextOf } from './PromptPanel';
import { StoryPanel } from './StoryPanel';
import { usePhotoRefetch } from './usePhotoRefetch';
import { useRequestRecheck } from './useRequestRecheck';
import { useSayHi } from './useSayHi';

export const FRIEND_NOT_FOUND = 'Friend not found';
const NO_TAGS: readonly string[] = [];

export interface FriendProfileScreenProps {
  id: string;
}

/** One AI friend: photos, facts, bond and story, keepsakes, and the way to a friendship. */
export function FriendProfileScreen({ id }: FriendProfileScreenProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const bottomSpacing = useBottomSystemSpacing({ androidMin: 12 });

  const friend = useFriend(id);
  const relationship = useRelationship(id);
  const relation = relationOf(relationship.data);
  const friends = relation === 'FRIENDS';
  const conversations = useConversationList();
  const row = useMemo(() => friendConversationOf(conversations.data, id), [conversations.data, id]);
  const journey = useJourney(id, { forProfile: { friends } });
  const memories = useChatMemories(id, friends);
  const summary = useConversationSummary(row?.conversationId, friends);
  const record = friend.data;
  useRequestRecheck(id, relation);
  usePhotoRefetch(id, record !== undefined, photoCountOf(record));

  const hydrate = useKeepsakeStore((s) => s.hydrate);
  const allKeepsakes = useKeepsakeStore((s) => s.keepsakes);
  const keepsakesFor = useKeepsakeStore((s) => s.keepsakesFor);
  useEffect(() => {
    void hydrate();
  }, [hydrate]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the list changes when the store's list does
  const keepsakes = useMemo(() => keepsakesFor(id), [keepsakesFor, id, allKeepsakes]);

  const recordId = record?.id;
  useEffect(() => {
    if (recordId !== undefined) trackFriendProfileView(recordId);
  }, [recordId]);

  const [failedPhotos, setFailedPhotos] = useState<ReadonlySet<string>>(() => new Set());
  const [page, setPage] = useState(0);
  const [sheetVisible, setSheetVisible] = useState(false);
  const { sending, sayHi } = useSayHi(id);

  const displayName = typeof record?.displayName === 'string' ? record.displayName : '';
  const initials = getInitials(displayName, 2);
  const photos = useMemo(() => buildHeroPhotos(record, failedPhotos), [record, failedPhotos]);
  const shownPage = Math.min(page, Math.max(0, photos.length - 1));
  const bond = useMemo(
    () => (friends && journey.data ? computeBond(journey.data, displayName) : undefined),
    [friends, journey.data, displayName],
  );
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
  const onBlocked = useCallback(() => {
    if (isFocused()) goBack();
  }, [goBack, isFocused]);
  const onPhotoFailed = useCallback((uri: string) => {
    setFailedPhotos((failed) => (failed.has(uri) ? failed : new Set([...failed, uri])));
  }, []);
  const onMain = useCallback(() => {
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
  const retry = useCallback(() => void friend.refetch(), [friend]);

  if (id !== '' && (friend.isLoading || relationship.isLoading)) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.bg.primary }]}>
        <ActivityIndicator size="large" color={colors.accent.primary} />
      </View>
    );
  }
  // Only a profile that never loaded gives way to the error: a failed re-fetch keeps what is shown.
  if (!record || id === '') {
    return (
      <View style={[styles.fill, { paddingTop: insets.top, backgroundColor: colors.bg.primary }]}>
        <ErrorView
          message={id === '' ? FRIEND_NOT_FOUND : errorMessage(friend.error, FRIEND_NOT_FOUND)}
          onBack={goBack}
          backTitle="← Back"
          onRetry={id === '' ? undefined : retry}
          retryTitle="Try Again"
        />
      </View>
    );
  }

  const about = [record.bio, record.intro].find((text) => typeof text === 'string' && text.trim() !== '');
  const prompt = promptTextOf(record.prompts);
  const floating = { top: insets.top + 8, backgroundColor: `${colors.bg.primary}B3` };

  return (
    <View style={[styles.fill, { backgroundColor: colors.bg.primary }]}>
      <ReportBottomSheet visible={sheetVisible} friendId={id} onClose={closeSheet} onBlocked={onBlocked} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 130 + bottomSpacing }}
      >
        <ProfileHero
          photos={photos}
          displayName={displayName}
          initials={initials}
          page={shownPage}
          onPageChange={setPage}
          onPhotoFailed={onPhotoFailed}
        />
        <View style={styles.content}>
          <CardIn>
            <NameRow displayName={displayName} age={record.age} city={record.city} isOnline={record.isOnline === true} />
          </CardIn>
          {about ? (
            <CardIn delay={80}>
              <Text color={colors.text.secondary}>{about}</Text>
            </CardIn>
          ) : null}
          <CardIn delay={140}>
            <ProfileChips tags={Array.isArray(record.tags) ? record.tags : NO_TAGS} languages={Array.isArray(record.languages) ? record.languages : NO_TAGS} />
          </CardIn>
          {bond ? (
            <CardIn delay={170}>
              <BondCard bond={bond} displayName={displayName} initials={initials} onPress={openJourney} />
            </CardIn>
          ) : null}
          {storyLines.length > 0 ? (
            <CardIn delay={200}>
              <StoryPanel lines={storyLines} displayName={displayName} />
            </CardIn>
          ) : null}
          {keepsakes.length > 0 ? (
            <CardIn delay={230}>
              <KeepsakeShelf keepsakes={keepsakes} />
            </CardIn>
          ) : null}
          {prompt ? (
            <CardIn delay={260}>
              <PromptPanel text={prompt} />
            </CardIn>
          ) : null}
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={goBack}
        style={[styles.round, styles.left, floating]}
      >
        <Ionicons name="chevron-back" size={20} color={colors.text.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More options"
        onPress={openSheet}
        style={[styles.round, styles.right, floating]}
      >
        <Ionicons name="ellipsis-vertical" size={18} color={colors.text.primary} />
      </Pressable>
      <ProfileBar action={action} displayName={displayName} bottomSpacing={bottomSpacing} onMain={onMain} onCall={onCall} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 22, marginTop: -38, gap: 18, minHeight: HERO_HEIGHT / 4 },
  round: { position: 'absolute', width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  left: { left: 14 },
  right: { right: 14 },
});

/*
 * Shows the requests the user sent, one status at a time, and passes presses on a card to the
 * cancel, chat and profile actions. The selected tab decides which of two queries is enabled and
 * which result fills the body: a spinner, an error with a retry, an empty state or the list.
 * useRequestActions supplies one busy flag for all rows, and cancelling makes it invalidate the
 * lists, so the screen updates by refetching and not by editing its items. Callbacks are memoised
 * down to the memoised rows, so a render that changes none of their props skips them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorMessage } from '@/api/ApiClientError';
import type { FriendRequest, FriendRequestStatus } from '@/api/relationshipsApi';
import { useFriendRequests } from '@/discovery/friend-requests/useFriendRequests';
import { goBackOr } from '@/lib/goBackOr';
import { type AppRoute, DISCOVER_TAB_ROUTE, friendProfileRoute } from '@/lib/routes';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { EmberButton } from '@/ui/EmberButton';
import { Text } from '@/ui/Text';
import { useBottomSystemSpacing } from '@/ui/useBottomSystemSpacing';

import { RequestRow } from './RequestRow';
import { useRequestActions } from './useRequestActions';

/**
 * The order here is the order on screen. Each key is both the tab state and the status asked for,
 * and each label also forms the spoken name, as in "Pending requests".
 */
export const REQUEST_TABS: readonly { key: FriendRequestStatus; label: string }[] = [
  { key: 'PENDING', label: 'Pending' },
  { key: 'ACCEPTED', label: 'Accepted' },
];

const LOAD_FAILED = 'Failed to load requests';
/**
 * Kept outside the component so the list gets the same function on every render.
 */
const keyOf = (request: FriendRequest) => request.id;

/** The friend requests the user sent, pending or accepted: cancel one, or start chatting. */
export function FriendRequestsScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const bottomSpacing = useBottomSystemSpacing();
  const [tab, setTab] = useState<FriendRequestStatus>('PENDING');
  // Hooks must run on every render, so both queries are set up here and the enabled option holds
  // back the one whose tab is not selected.
  const pending = useFriendRequests('PENDING', { enabled: tab === 'PENDING' });
  const accepted = useFriendRequests('ACCEPTED', { enabled: tab === 'ACCEPTED' });
  const list = tab === 'PENDING' ? pending : accepted;
  // startChat depends on this function, so a new one on every render would give every row a new
  // callback and undo its memoisation.
  const push = useCallback((route: AppRoute) => router.push(route), [router]);
  const { busy, cancel, startChat } = useRequestActions(push);

  // Goes back when there is history and otherwise replaces this screen with Discover, so the
  // button also works when this screen was opened directly.
  const goBack = useCallback(() => {
    goBackOr(router, DISCOVER_TAB_ROUTE);
  }, [router]);
  // Replaces instead of pushing, so going back from Discover does not return to this screen.
  const browse = useCallback(() => router.replace(DISCOVER_TAB_ROUTE), [router]);
  const openProfile = useCallback((request: FriendRequest) => router.push(friendProfileRoute(request.friendId)), [router]);
  // Taken out of the result so that refresh depends on the function alone, not on a result object
  // that changes as the query does.
  const refetch = list.refetch;
  const refresh = useCallback(() => void refetch(), [refetch]);
  // The list adds its own bottom space because the safe area below leaves out the bottom edge: a
  // bottomSpacing of 34 gives 58.
  const listStyle = useMemo(() => ({ paddingHorizontal: 18, gap: 10, paddingBottom: bottomSpacing + 24 }), [bottomSpacing]);

  // busy is a dependency, so when an action starts or ends the rows are drawn again with the new
  // flag.
  const renderItem = useCallback(
    ({ item }: { item: FriendRequest }) => (
      <RequestRow request={item} isBusy={busy} onOpenProfile={openProfile} onStartChat={startChat} onCancel={cancel} />
    ),
    [busy, openProfile, startChat, cancel],
  );

  // The order of these checks matters. Loading comes first, then missing data, and the error is
  // read only when there is no data, so a failed refetch leaves the earlier list on screen.
  let body;
  if (list.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.accent.primary} />
      </View>
    );
  } else if (!list.data) {
    // Reached when there are no items to fall back on. Retry runs the same refetch as pulling the
    // list down, and LOAD_FAILED is the fallback for an error without a usable message.
    body = (
      <View style={styles.centre}>
        <Text color={colors.error} style={styles.failure}>
          {errorMessage(list.error, LOAD_FAILED)}
        </Text>
        <EmberButton
          label="Retry"
          accessibilityLabel="Retry loading requests"
          height={44}
          borderRadius={radius.chip}
          fontSize={14}
          onPress={refresh}
          style={styles.action}
        />
      </View>
    );
  } else if (list.data.items.length === 0) {
    // An answer with zero items is a success, so it offers a way to Discover instead of a retry.
    body = (
      <View style={styles.centre}>
        <View style={[styles.emptyTile, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
          <Ionicons name="person-add-outline" size={30} color={colors.text.tertiary} />
        </View>
        <Text style={styles.emptyTitle}>Nothing here yet</Text>
        <Text color={colors.text.secondary} style={styles.emptyLine}>
          Say hi to someone on Discover — they usually reply within minutes.
        </Text>
        <EmberButton
          label="Browse Discover"
          accessibilityLabel="Browse Discover"
          height={44}
          borderRadius={radius.chip}
          fontSize={14}
          onPress={browse}
          style={styles.action}
        />
      </View>
    );
  } else {
    // busy is not part of the items, so extraData tells the list about it. The refresh spinner
    // follows isRefetching, so it also turns during the refetch after a cancel, not just after a
    // pull.
    body = (
      <FlatList
        data={list.data.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={busy}
        contentContainerStyle={listStyle}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={list.isRefetching} onRefresh={refresh} tintColor={colors.accent.primary} />}
      />
    );
  }

  // The header and tabs stay outside the body, so the user can go back or switch tabs while a list
  // is loading or has failed.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.bg.primary }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={goBack}
          style={[styles.back, { backgroundColor: colors.bg.surface }]}
        >
          <Ionicons name="chevron-back" size={22} color={colors.text.primary} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Your requests
        </Text>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {REQUEST_TABS.map(({ key, label }) => {
          // The selected pill gets the gradient behind its label, and the others get a surface
          // colour and a border.
          const selected = key === tab;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={`${label} requests`}
              aria-selected={selected}
              onPress={() => setTab(key)}
              style={[styles.pill, !selected && { backgroundColor: colors.bg.surface, borderColor: colors.border.default, borderWidth: 1 }]}
            >
              {selected ? (
                <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0.4 }} style={StyleSheet.absoluteFill} />
              ) : null}
              <Text color={selected ? colors.text.onAccent : colors.text.secondary} style={styles.pillText}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * Colours that depend on the theme are added inline above. The pill needs its hidden overflow, or
 * the gradient that fills it would show square corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 18, paddingVertical: 10 },
  back: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.displayBold, fontSize: 22, lineHeight: 28, letterSpacing: -0.5 },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 18, paddingBottom: 14 },
  pill: { borderRadius: 9999, paddingHorizontal: 18, paddingVertical: 9, overflow: 'hidden' },
  pillText: { fontFamily: fonts.semibold, fontSize: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  failure: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  action: { minWidth: 170 },
  emptyTile: { width: 72, height: 72, borderRadius: 25, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  emptyLine: { fontSize: 14, textAlign: 'center', maxWidth: 230 },
});

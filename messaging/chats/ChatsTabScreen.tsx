/*
 * Shows the conversations and decides what a tap on one means. useChatsList supplies the rows of
 * both kinds; the search text narrows them for display, while the check-in card and the selection
 * work on the unfiltered rows. Selection mode has no flag of its own: it lasts while the selected
 * set is non-empty, and during it taps toggle rows, the header offers delete, and the search field
 * and card are hidden. Deleting goes through useDeleteConversations, which receives the list's
 * reload and the selection's clear. Loading, failure and an empty result each have their own view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { isApiClientError } from '@/api/ApiClientError';
import { aiRoomRoute, type AppRoute, DISCOVER_TAB_ROUTE, humanRoomRoute } from '@/lib/routes';
import { LIST_DRAW_DISTANCE } from '@/messaging/listDrawDistance';
import { useStreakCount } from '@/messaging/rituals/useStreakCount';
import { ProfileQuickNav } from '@/session/ProfileQuickNav';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Button } from '@/ui/Button';
import { NO_BROWSER_OUTLINE } from '@/ui/noBrowserOutline';
import { Text } from '@/ui/Text';

import { ChatPreviewRow } from './ChatPreviewRow';
import { ChatRowSkeleton } from './ChatRowSkeleton';
import { CheckinNudgeCard } from './CheckinNudgeCard';
import { filterConversations, normalizeSearch } from './filterConversations';
import { conversationKey, type UnifiedConversation } from './toUnifiedConversationList';
import { useChatsList } from './useChatsList';
import { useCheckinNudge } from './useCheckinNudge';
import { useConversationSelection } from './useConversationSelection';
import { useDeleteConversations } from './useDeleteConversations';

/**
 * The numbers serve only as React keys; the length of the array sets how many placeholders are
 * drawn.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4, 5, 6];
// The rows of the first screenful slide in; rows that scroll into view later just appear.
const ENTERING_ROWS = 9;
/**
 * FlashList recycles row views within one item type, so an AI row is not reused for a human one.
 */
const itemTypeOf = (row: UnifiedConversation) => row.kind;

/**
 * The kind has to choose the route, because an AI and a human conversation may carry the same id.
 * Anything that is not HUMAN goes to the AI room.
 */
export function roomRouteOf(row: Pick<UnifiedConversation, 'kind' | 'conversationId'>): AppRoute {
  return row.kind === 'HUMAN' ? humanRoomRoute(row.conversationId) : aiRoomRoute(row.conversationId);
}

/** The Chats tab: AI and human conversations in one list, with search, check-in card and multi-delete. */
export function ChatsTabScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const list = useChatsList();
  const { rows, refetch, reload } = list;
  const streak = useStreakCount();
  // Gets the full rows rather than the filtered ones, so typing in the search field does not
  // change which conversation the card offers.
  const nudgeRow = useCheckinNudge(rows);
  const selection = useConversationSelection(rows);
  // Clearing is left to onDone, so a cancelled confirmation keeps the rows selected for another
  // try.
  const { deleting, deleteConversations } = useDeleteConversations({ refetch: reload, onDone: selection.clear });
  const [search, setSearch] = useState('');

  // The inner useCallback is required: with a new function on each render, the focus effect would
  // run again after every render and keep refetching. As it stands, the list is refreshed when the
  // tab gains focus.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  // Normalizing before the memo means that a change which leaves the normalized text the same,
  // such as an added trailing space, does not filter the rows again.
  const normalized = normalizeSearch(search);
  const shown = useMemo(() => filterConversations(rows, normalized), [rows, normalized]);
  // Derived from the set's size, so deselecting the last row ends the mode without a further step.
  const selectionMode = selection.selection.size > 0;

  // The press handlers ask current() at the moment of the press, so the selected set is not among
  // their dependencies and they do not act on a set captured in an earlier render.
  const { current, toggle, selectOnly } = selection;
  const open = useCallback((row: UnifiedConversation) => router.push(roomRouteOf(row)), [router]);
  // With nothing selected a tap opens the room; with one or more rows selected it adds or removes
  // this one. The key comes from conversationKey, not from the bare id, which two kinds can share.
  const onPress = useCallback(
    (row: UnifiedConversation) => {
      if (current().size > 0) toggle(conversationKey(row));
      else open(row);
    },
    [current, toggle, open],
  );
  // Starts the selection with this row alone; once a selection exists, a long press does the same
  // as a tap.
  const onLongPress = useCallback(
    (row: UnifiedConversation) => {
      if (current().size > 0) toggle(conversationKey(row));
      else selectOnly(conversationKey(row));
    },
    [current, toggle, selectOnly],
  );

  // Depends on the selected set itself, not just on its size, because each row looks up its own
  // key to know whether it is marked.
  const renderItem = useCallback<ListRenderItem<UnifiedConversation>>(
    ({ item, index }) => {
      const row = (
        <ChatPreviewRow
          conversation={item}
          selected={selection.selection.has(conversationKey(item))}
          selectionMode={selectionMode}
          onPress={onPress}
          onLongPress={onLongPress}
        />
      );
      // The delay grows by 45 ms per row: row 0 starts at once, row 8 after 360 ms, and row 9 is
      // the first without animation. Both branches use the same slot style, so spacing does not
      // depend on the wrapper.
      return index < ENTERING_ROWS ? (
        <Animated.View entering={FadeInDown.delay(index * 45).springify().damping(18)} style={styles.rowSlot}>
          {row}
        </Animated.View>
      ) : (
        <View style={styles.rowSlot}>{row}</View>
      );
    },
    [selection.selection, selectionMode, onPress, onLongPress],
  );
  // The device's bottom inset is added to the fixed space: an inset of 34 gives a padding of 144.
  // The memo keeps the same array until the inset changes.
  const listContentStyle = useMemo(() => [styles.listContent, { paddingBottom: 110 + insets.bottom }], [insets.bottom]);
  // The accent is passed twice because iOS reads tintColor and Android reads colors.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={list.isRefetching}
        onRefresh={() => void refetch()}
        tintColor={colors.accent.primary}
        colors={[colors.accent.primary]}
      />
    ),
    [list.isRefetching, refetch, colors.accent.primary],
  );
  // Also appears when a search matches nothing, since the list receives the filtered rows.
  const emptyList = useMemo(
    () => (
      <View style={styles.empty}>
        <Text variant="subheading">No conversations yet</Text>
        <Text color={colors.text.secondary} style={styles.centreText}>
          Start chatting with your friends to see them here
        </Text>
        <Button title="Browse Friends" variant="primary" onPress={() => router.push(DISCOVER_TAB_ROUTE)} />
      </View>
    ),
    [colors.text.secondary, router],
  );

  // This return has to stay below all the hooks, which React needs to run in the same order on
  // every render. Only an ApiClientError shows its own message; other errors get the fixed text. A
  // failing human list does not lead here.
  if (list.error) {
    return (
      <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.bg.primary }]}>
        <View style={styles.header}>
          <Text variant="heading" accessibilityRole="header">
            Chats
          </Text>
        </View>
        <View style={styles.centre}>
          <Text variant="heading" color={colors.error}>
            Oops!
          </Text>
          <Text color={colors.text.secondary} style={styles.centreText}>
            {isApiClientError(list.error) ? list.error.message : 'Failed to load chats'}
          </Text>
          <Button title="Try Again" variant="primary" onPress={() => void refetch()} />
        </View>
      </SafeAreaView>
    );
  }

  // The search text survives while its field is hidden, so the filter still applies during
  // selection. The delete button copies the selected set into an array at the moment of the press.
  // FlashList needs extraData to redraw rows when only the selection changes, and "handled" lets a
  // row take a tap while the keyboard is open. The suffix 1F adds an alpha of 31/255, about 12%,
  // and works only on six-digit hex colours.
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.bg.primary }]}>
      {selectionMode ? (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear selection"
            onPress={selection.clear}
            style={[styles.circle, { backgroundColor: colors.bg.card }]}
          >
            <Ionicons name="close" size={20} color={colors.text.primary} />
          </Pressable>
          <Text variant="subheading" style={styles.count}>
            {selection.selection.size}
          </Text>
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete selected chats"
            accessibilityState={{ disabled: deleting }}
            disabled={deleting}
            onPress={() => void deleteConversations([...selection.current()])}
            style={[styles.circle, { backgroundColor: `${colors.error}1F` }, deleting && styles.dimmed]}
          >
            <Ionicons name="trash-outline" size={20} color={colors.error} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.header}>
          <ProfileQuickNav />
          <Text variant="heading" accessibilityRole="header">
            Chats
          </Text>
          <View style={styles.spacer} />
          {streak > 0 ? (
            <View style={[styles.chip, { backgroundColor: `${colors.accent.primary}1F` }]}>
              <Ionicons name="flame" size={14} color={colors.accent.primary} />
              <Text style={[styles.chipText, { color: colors.accent.primary }]}>{`${streak}-day streak`}</Text>
            </View>
          ) : null}
        </View>
      )}

      {!selectionMode && nudgeRow ? (
        <CheckinNudgeCard
          friendName={nudgeRow.friendSnapshot.displayName}
          line={
            nudgeRow.lastMessagePreview
              ? `\u201C${nudgeRow.lastMessagePreview}\u201D`
              : 'Come say hi — a warm hello is waiting.'
          }
          onPress={() => open(nudgeRow)}
        />
      ) : null}

      {!selectionMode ? (
        <View style={[styles.search, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
          <Ionicons name="search" size={18} color={colors.text.tertiary} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search chats"
            placeholderTextColor={colors.text.tertiary}
            accessibilityLabel="Search chats"
            returnKeyType="search"
            autoCorrect={false}
            style={[styles.searchInput, NO_BROWSER_OUTLINE, { color: colors.text.primary }]}
          />
          {search !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => setSearch('')} hitSlop={8}>
              <Ionicons name="close-circle" size={18} color={colors.text.tertiary} />
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {list.isBuilding ? (
        <View>
          {SKELETON_ROWS.map((i) => (
            <ChatRowSkeleton key={i} />
          ))}
        </View>
      ) : (
        <FlashList
          data={shown}
          keyExtractor={conversationKey}
          getItemType={itemTypeOf}
          drawDistance={LIST_DRAW_DISTANCE}
          renderItem={renderItem}
          extraData={selection.selection}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={listContentStyle}
          refreshControl={refreshControl}
          ListEmptyComponent={emptyList}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The 16 in listContent and the 10 in rowSlot equal the margins on the skeleton card; change them
 * together, or the rows will shift when loading ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, minHeight: 60 },
  spacer: { flex: 1 },
  count: { minWidth: 24 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.35 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999 },
  chipText: { fontFamily: fonts.semibold, fontSize: 13, lineHeight: 17 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 14,
    height: 44,
    borderRadius: 14,
    borderWidth: 1,
  },
  searchInput: { flex: 1, fontFamily: fonts.regular, fontSize: 15, paddingVertical: 0 },
  listContent: { paddingHorizontal: 16 },
  rowSlot: { marginBottom: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centreText: { textAlign: 'center' },
  empty: { alignItems: 'center', gap: 12, paddingTop: 64, paddingHorizontal: 24 },
});

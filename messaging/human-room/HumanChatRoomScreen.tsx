/*
 * Draws the chat between two people: a header with the other person's presence, the timeline and
 * the composer. Data and actions come from `useHumanRoom`; the screen itself holds only a ref to
 * the list. It shows an error page, a spinner or the room, tested in that order, and calls its
 * hooks before the first early return so that each render runs the same ones. A sent text goes
 * from the composer to the room hook, after which the list jumps to the newest row. Rows come
 * newest first, so index 0 is the latest message.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isApiClientError } from '@/api/ApiClientError';
import { resolveImageUri } from '@/api/resolveImageUri';
import { goBackOr } from '@/lib/goBackOr';
import { CHATS_TAB_ROUTE, humanProfileRoute } from '@/lib/routes';
import { ComposerArea } from '@/messaging/composer/ComposerArea';
import { MessageInput } from '@/messaging/composer/MessageInput';
import { formatMessageTime } from '@/messaging/timeline/messageTime';
import { TimelineList } from '@/messaging/timeline/TimelineList';
import { TypingIndicator } from '@/messaging/timeline/TypingIndicator';
import { useFollowNewest } from '@/messaging/timeline/useFollowNewest';
import { useTheme } from '@/theme/useTheme';
import { Avatar } from '@/ui/Avatar';
import { BackChip } from '@/ui/BackChip';
import { Bubble } from '@/ui/Bubble';
import { bubbleLabel } from '@/ui/bubbleLabel';
import { ErrorView } from '@/ui/ErrorView';
import { formatLastSeenLabel } from '@/ui/formatLastSeenLabel';
import { KeyboardAwareView } from '@/ui/KeyboardAwareView';
import { Text } from '@/ui/Text';

import type { HumanRoomRow } from './humanRoomRows';
import { useHumanRoom } from './useHumanRoom';
import type { HumanPendingMessage } from './useHumanSend';

export const CHAT_NOT_FOUND_MESSAGE = 'This chat could not be found';
/**
 * Used when loading failed with something other than an `ApiClientError`; such an error brings its
 * own message, which is shown instead.
 */
const CHAT_LOAD_FAILED_MESSAGE = 'Could not load this chat';

export interface HumanChatRoomScreenProps {
  conversationId: string;
}

/**
 * Defined outside the component so that its identity stays the same between renders. The ids can
 * serve as keys because `humanRoomRows` drops repeated ones.
 */
const rowKey = (row: HumanRoomRow) => row.id;

/**
 * Memoised by identity: a row is drawn again when its `row` object, `name` or `onRetry` changes,
 * so the parent has to pass a stable `onRetry`. A rebuilt row object with equal contents is drawn
 * again too.
 */
const RoomRow = memo(function RoomRow({ row, name, onRetry }: { row: HumanRoomRow; name: string; onRetry: (item: HumanPendingMessage) => void }) {
  // Set only on local rows. A bubble can be tapped only when it has failed and has this item to
  // resend; loaded messages and rows still being sent get no press handler.
  const { pending } = row;
  // Also decides the ticks: a status is passed on for the user's own messages only, even if the
  // other person's message carries one.
  const isUser = row.sender === 'USER';
  const time = formatMessageTime(row.createdAt);
  return (
    <View style={styles.row}>
      <Bubble
        text={row.text}
        isUser={isUser}
        isPending={row.isPending}
        isFailed={row.isFailed}
        meta={{ text: time, ...(isUser && row.serverStatus ? { status: row.serverStatus } : {}) }}
        accessibilityLabel={bubbleLabel({ who: isUser ? 'You' : name, text: row.text, time })}
        onPress={row.isFailed && pending ? () => onRetry(pending) : undefined}
      />
    </View>
  );
});

/** The chat between the signed-in user and another person. */
export function HumanChatRoomScreen({ conversationId }: HumanChatRoomScreenProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const room = useHumanRoom(conversationId);
  const { userId, rowState, retryRow, history, otherTyping, newestOther, onTyping, isSending, rows } = room;
  const { sendHumanMessage, retryPendingMessage } = room;
  const list = useRef<FlashListRef<HumanRoomRow>>(null);
  const { trackScroll, follow, jumpToNewest } = useFollowNewest(list);
  const newestId = rows[0]?.id;
  // Depends on the newest id and not on `rows`, so older pages added at the end or a changed
  // status do not move the list. An empty room has no newest id and is skipped.
  useEffect(() => {
    if (newestId) follow();
  }, [newestId, follow]);
  // The user's own send jumps to the newest row explicitly, whereas the effect above reacts to any
  // new front row, whoever wrote it.
  const send = useCallback(
    (text: string) => {
      sendHumanMessage(text);
      jumpToNewest();
    },
    [sendHumanMessage, jumpToNewest],
  );
  const goBack = useCallback(() => goBackOr(router, CHATS_TAB_ROUTE), [router]);
  // Hooks below need a name before the early returns have run, so it is empty until the
  // conversation is found.
  const otherName = rowState.status === 'found' ? rowState.row.targetSnapshot.displayName : '';
  // Changes with the name, so the rows are drawn again with the right spoken label once it is
  // known.
  const renderItem = useCallback(
    ({ item }: { item: HumanRoomRow }) => <RoomRow row={item} name={otherName} onRetry={retryPendingMessage} />,
    [otherName, retryPendingMessage],
  );

  // Tested before the loading state, so a failed or missing conversation shows its error even
  // while the history is still loading.
  if (rowState.status === 'missing' || rowState.status === 'failed') {
    const message =
      rowState.status === 'failed'
        ? isApiClientError(rowState.error)
          ? rowState.error.message
          : CHAT_LOAD_FAILED_MESSAGE
        : CHAT_NOT_FOUND_MESSAGE;
    return (
      <View style={[styles.fill, { paddingTop: insets.top, backgroundColor: colors.bg.primary }]}>
        <ErrorView message={message} onBack={goBack} onRetry={() => void retryRow()} />
      </View>
    );
  }
  // Waits for the user id as well. Without one `humanSender` answers 'FRIEND' for every message,
  // and the user's own would appear on the wrong side.
  if (rowState.status === 'loading' || history.isLoading || !userId) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.bg.primary }]}>
        <ActivityIndicator size="large" color={colors.accent.primary} accessibilityLabel="Loading chat" />
      </View>
    );
  }

  // The two returns above leave only the found state, so the row exists from here on.
  const { row } = rowState;
  const name = row.targetSnapshot.displayName;
  // Typing takes precedence over last seen. With no message of the other person loaded, the label
  // is built from undefined and reads "Offline".
  const presence = otherTyping ? 'Typing…' : formatLastSeenLabel(newestOther?.createdAt);
  // Without a target user there is no profile to open; the header is still drawn, but its button
  // is disabled.
  const openProfile = row.targetUserId
    ? () => router.push(humanProfileRoute(row.targetUserId))
    : undefined;

  // The list is drawn from the bottom up, so its end is the oldest message at the top. Reaching it
  // fetches an older page, and the footer spinner appears above the oldest row.
  return (
    <View
      style={[
        styles.fill,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right, backgroundColor: colors.bg.primary },
      ]}
    >
      <View style={[styles.header, { borderBottomColor: colors.border.default }]}>
        <BackChip onPress={goBack} />
        <Pressable
          accessibilityRole="button"
          // Named by the name and presence it shows; the avatar beside them would say the name twice.
          accessibilityLabel={name ? undefined : 'Open profile'}
          onPress={openProfile}
          disabled={!openProfile}
          style={styles.identity}
        >
          <View aria-hidden>
            <Avatar size="sm" uri={resolveImageUri(row.targetSnapshot.avatarUrl ?? undefined)} name={name} />
          </View>
          <View style={styles.names}>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            <Text
              numberOfLines={1}
              style={styles.presence}
              color={otherTyping ? colors.accent.primary : colors.text.secondary}
            >
              {presence}
            </Text>
          </View>
        </Pressable>
        <View style={styles.roundSpace} />
      </View>
      <KeyboardAwareView>
        {otherTyping ? <TypingIndicator style={styles.typing} /> : null}
        <TimelineList
          ref={list}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          onScroll={trackScroll}
          onEndReached={history.fetchOlder}
          ListFooterComponent={
            history.isFetchingOlder ? <ActivityIndicator size="small" color={colors.accent.primary} style={styles.older} /> : null
          }
          contentContainerStyle={styles.listContent}
        />
        <ComposerArea>
          <MessageInput onSend={send} onTyping={onTyping} disabled={isSending} />
        </ComposerArea>
      </KeyboardAwareView>
    </View>
  );
}

/**
 * `identity` takes the width left between the back button and `roundSpace`, an empty 40 by 40 box
 * that balances the button so the name sits near the middle. React Native does not shrink children
 * by default, so `names` needs `flexShrink` to cut a long name to one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  roundSpace: { width: 40, height: 40 },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  names: { flexShrink: 1 },
  name: { fontWeight: '600', maxWidth: 210 },
  presence: { fontSize: 12 },
  typing: { marginHorizontal: 16, marginTop: 8 },
  row: { paddingHorizontal: 12, paddingVertical: 3 },
  older: { paddingVertical: 12 },
  listContent: { paddingVertical: 8 },
});

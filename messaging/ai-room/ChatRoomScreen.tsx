/*
 * Draws one AI chat room from the state and callbacks that useChatRoom returns for a conversation
 * id. The room's rows, headed by a status row built here, become the data of one timeline list,
 * and renderItem turns each of them into a view. Text from the composer and from the quick-reply
 * chips takes the same path through sendText, which sends and then jumps to the newest row. The
 * hooks all run before the early returns for a missing, failed or loading room, so their order is
 * the same in every render.
 */
import type { FlashListRef, ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage } from '@/api/ApiClientError';
import { goBackOr } from '@/lib/goBackOr';
import { callPrecheckRoute, CHATS_TAB_ROUTE, friendProfileRoute } from '@/lib/routes';
import { ComposerArea } from '@/messaging/composer/ComposerArea';
import { MessageInput, type MessageInputProps } from '@/messaging/composer/MessageInput';
import { ReplyBar } from '@/messaging/composer/ReplyBar';
import { CheckinPill } from '@/messaging/rituals/CheckinPill';
import { TimelineList } from '@/messaging/timeline/TimelineList';
import { useFollowNewest } from '@/messaging/timeline/useFollowNewest';
import { RecordingBar } from '@/messaging/voice/RecordingBar';
import { useTheme } from '@/theme/useTheme';
import { ErrorView } from '@/ui/ErrorView';
import { KeyboardAwareView } from '@/ui/KeyboardAwareView';

import { ChatMessageRow } from './ChatMessageRow';
import { type MessageListRow, quickRepliesVisible, replyPreviewFor } from './chatRoomRows';
import { ReactionTray } from './ReactionTray';
import { RoomHeader } from './RoomHeader';
import { RoomOptionsMenu } from './RoomOptionsMenu';
import { RoomStatusStack, type StatusStackRow } from './RoomStatusStack';
import { useChatRoom } from './useChatRoom';

export const ROOM_NOT_FOUND = 'This chat is no longer available';
export const ROOM_LOAD_FAILED = "Couldn't load this chat";

export interface ChatRoomScreenProps {
  /**
   * May be empty, in which case the error view is given no retry handler.
   */
  conversationId: string;
}

// The list's props stay the same functions from render to render.
const rowKey = (row: TimelineRow) => row.key;
/**
 * FlashList reuses a cell only for rows of the same type, so a status row's cell is not recycled
 * into a message row or the other way round.
 */
const rowType = (row: TimelineRow) => row.kind;

/** What the list draws: the status stack under the newest row, then the rows newest first. */
type TimelineRow = StatusStackRow | MessageListRow;

/**
 * Skips drawing the input again while its props are shallowly equal. That is why the send and mic
 * callbacks given to it are wrapped in useCallback; an inline function there would be new in each
 * render and defeat the memo.
 */
const Composer = memo(function Composer(props: MessageInputProps) {
  return <MessageInput {...props} />;
});

/** The AI chat room. */
export function ChatRoomScreen({ conversationId }: ChatRoomScreenProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // One way out shared by the header, the error view and useChatRoom. It keeps its identity as
  // long as the router does, so the memoised header is not redrawn because of it.
  const leaveRoom = useCallback(() => {
    goBackOr(router, CHATS_TAB_ROUTE);
  }, [router]);
  const room = useChatRoom(conversationId, leaveRoom);
  const { row, rows, history, send, rituals, typeOut, localReactions, selectedIds, selectionMode, actions } = room;
  const [menuOpen, setMenuOpen] = useState(false);
  const list = useRef<FlashListRef<TimelineRow>>(null);
  const { trackScroll, follow, jumpToNewest } = useFollowNewest(list);

  // While the name is unknown the header, the check-in pill and the placeholder get an empty
  // string, but message rows and cards get the word Friend.
  const displayName = room.displayName ?? '';
  const friendName = room.displayName ?? 'Friend';
  // Undefined while there is no row; the profile and call presses then do nothing instead of
  // building a route without an id.
  const friendId = row?.friendId;

  const openProfile = useCallback(() => {
    if (friendId) router.push(friendProfileRoute(friendId));
  }, [friendId, router]);
  const call = useCallback(() => {
    if (friendId) router.push(callPrecheckRoute(friendId));
  }, [friendId, router]);
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // Depends on the whole room object, so this function is new whenever useChatRoom returns a new
  // object.
  const deleteChat = useCallback(() => void room.confirmDeleteChat(), [room]);

  const { isRecording, elapsedSec, startRecording, finishRecording, cancelRecording } = room.voice;
  // One button both starts and finishes: the first press begins a recording, and the next one,
  // with isRecording now true, finishes it. Throwing a recording away is left to the long press.
  const onMicPress = useCallback(
    () => void (isRecording ? finishRecording() : startRecording()),
    [isRecording, finishRecording, startRecording],
  );
  const onMicLongPress = useCallback(() => void cancelRecording(), [cancelRecording]);

  // Taken out of send so that sendText depends on this function alone and not on an object that
  // also carries changing values such as isSending. A new sendText would remake the status row and
  // redraw the composer.
  const { sendTextMessage } = send;
  // The user's own send always brings the newest row into view.
  const sendText = useCallback(
    (text: string) => {
      // Nothing is awaited here: the jump follows as soon as the send call returns, whether or not
      // the message is delivered later.
      sendTextMessage(text);
      jumpToNewest();
    },
    [sendTextMessage, jumpToNewest],
  );

  // Whatever a row shows beyond its own item has to be a dependency, or the closure would go on
  // drawing old reactions and selection marks. The comparison is by identity, so localReactions
  // and selectedIds must be replaced, not changed in place, for the rows to follow.
  const renderItem = useCallback<ListRenderItem<TimelineRow>>(
    ({ item }) => {
      if (item.kind === 'status') return <RoomStatusStack {...item.stack} />;
      // With status rows handled above, only the message kind carries a message. Rows of another
      // kind get no reaction or reply preview and count as not selected.
      const message = item.kind === 'message' ? item.message : undefined;
      return (
        <ChatMessageRow
          row={item}
          typeOut={typeOut}
          reaction={message ? localReactions.get(message.id) : undefined}
          selectionMode={selectionMode}
          isSelected={message ? selectedIds.includes(message.id) : false}
          replyPreviewText={message ? replyPreviewFor(message.replyToMessageId, history.messagesById) : undefined}
          friendName={friendName}
          actions={actions}
        />
      );
    },
    [typeOut, localReactions, selectionMode, selectedIds, history.messagesById, friendName, actions],
  );

  // Goes in as the list's footer, which is the old end of the history because the data runs newest
  // first.
  const olderSpinner = useMemo(
    () => (history.isFetchingOlder ? <ActivityIndicator style={styles.older} color={colors.accent.primary} /> : null),
    [history.isFetchingOlder, colors.accent.primary],
  );
  const showQuickReplies = quickRepliesVisible(room.quickRepliesReady, room.friendTyping, isRecording);
  // Taken apart so that the memo below compares single values. Depending on send or rituals as a
  // whole would remake the status row whenever those objects were replaced.
  const { deliveryHint } = send;
  const { careCardVisible, momentQuote, dismissCareCard, keepMoment, dismissMoment } = rituals;
  const { friendTyping } = room;
  // A row of the list rather than its header, so that a reader scrolled into history stays where
  // they are when the stack grows or shrinks; one object while nothing in it changes, so the cards
  // and chips are not drawn anew by polls.
  const statusRow = useMemo<StatusStackRow>(
    () => ({
      kind: 'status',
      key: 'status-stack',
      stack: {
        friendTyping,
        deliveryHint,
        careCardVisible,
        momentQuote,
        showQuickReplies,
        friendName,
        onQuickReply: sendText,
        onDismissCare: dismissCareCard,
        onKeepMoment: keepMoment,
        onDismissMoment: dismissMoment,
      },
    }),
    [friendTyping, deliveryHint, careCardVisible, momentQuote, showQuickReplies, friendName, sendText, dismissCareCard, keepMoment, dismissMoment],
  );
  // The status row is at index 0, so rows[0] is at index 1. The data is never empty, since the
  // status row is there even when the room has no messages.
  const data = useMemo<TimelineRow[]>(() => [statusRow, ...rows], [statusRow, rows]);

  // New rows, cards and chips at the bottom stay in view only while the reader is near it.
  const newest = rows[0]?.key;
  // Watches the newest row's key, so a page of older rows added at the other end does not set it
  // off, and with no rows there is nothing to follow. The card and chip values are not read in the
  // body; they are listed because a change in them alters the height at the bottom.
  useEffect(() => {
    if (newest) follow();
  }, [newest, momentQuote, careCardVisible, showQuickReplies, follow]);

  const { rowState } = room;
  // A chat being left stays drawn as long as its row is at hand. With status missing, leaving true
  // and a row defined this is true and the room remains on screen; with leaving false the same
  // status leads to the error view.
  const drawable = rowState.status === 'found' || (room.leaving && row !== undefined);
  // Has to come before the spinner test: a missing or failed room is not drawable either, so the
  // test below would catch it and show a spinner instead of the error.
  if (!drawable && (rowState.status === 'missing' || rowState.status === 'failed')) {
    const message = rowState.status === 'failed' ? errorMessage(rowState.error, ROOM_LOAD_FAILED) : ROOM_NOT_FOUND;
    return (
      <View style={[styles.fill, { paddingTop: insets.top, backgroundColor: colors.bg.primary }]}>
        <ErrorView message={message} onBack={leaveRoom} onRetry={conversationId ? () => void room.retryRow() : undefined} />
      </View>
    );
  }
  // Reached either while the row is still being looked up or when the room could be drawn but its
  // history is loading.
  if (!drawable || history.isLoading) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.bg.primary }]}>
        <ActivityIndicator size="large" color={colors.accent.primary} />
      </View>
    );
  }

  // The options menu and the tray stay mounted and are shown through their visible props, so an
  // answer still on its way when the target turns null finds the tray in place. Selection mode
  // hides the check-in pill and the reply bar but leaves the composer.
  const reactionTarget = room.reactionTarget;
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg.primary, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <KeyboardAwareView>
        <RoomHeader
          displayName={displayName}
          avatarUrl={row?.friendSnapshot.avatarUrl}
          isOnline={row?.friendSnapshot.isOnline === true}
          friendTyping={room.friendTyping}
          selectedCount={selectedIds.length}
          isDeleting={room.isDeleting}
          onBack={leaveRoom}
          onOpenProfile={openProfile}
          onCall={call}
          onOpenOptions={openMenu}
          onClearSelection={room.clearSelection}
          onReply={room.replyToSelectedMessage}
          onDelete={room.deleteSelectedMessages}
        />
        {room.checkinDay !== null && !selectionMode ? <CheckinPill displayName={displayName} day={room.checkinDay} /> : null}
        <View style={styles.fill}>
          <TimelineList
            ref={list}
            data={data}
            renderItem={renderItem}
            keyExtractor={rowKey}
            getItemType={rowType}
            onScroll={trackScroll}
            onEndReached={history.fetchOlder}
            ListFooterComponent={olderSpinner}
          />
        </View>
        {!selectionMode && send.replyTarget ? <ReplyBar text={send.replyTarget.text} onCancel={room.cancelReply} /> : null}
        <ComposerArea>
          {isRecording ? <RecordingBar elapsedSec={elapsedSec} /> : null}
          <Composer
            onSend={sendText}
            onMicPress={onMicPress}
            onMicLongPress={onMicLongPress}
            isRecording={isRecording}
            onTyping={room.onTyping}
            disabled={send.isSending}
            placeholder={`Message ${displayName}…`}
          />
        </ComposerArea>
      </KeyboardAwareView>
      <RoomOptionsMenu visible={menuOpen} onClose={closeMenu} onViewProfile={openProfile} onDeleteChat={deleteChat} />
      <ReactionTray
        visible={reactionTarget !== null}
        messageId={reactionTarget?.messageId ?? ''}
        conversationId={conversationId}
        currentReaction={reactionTarget?.current ?? null}
        onClose={room.closeReactions}
        onReactionSet={room.onReactionSet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  older: { paddingVertical: 12 },
});

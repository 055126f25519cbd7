/*
 * Wires the hooks of one open AI room into a single object for the screen. History gives the
 * loaded messages, the updates hook polls for newer ones and the send hook handles the user's own;
 * both are handed the same callbacks for type-outs and rituals. Pending sends and loaded history
 * are then merged into rows. Two refs close the circles between hooks that need each other:
 * effects fill them after a render, and callbacks read them only when fired. Handlers read
 * changing values through `latest`, so a new message or selection does not give them a new
 * identity.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorMessage } from '@/api/ApiClientError';
import { chatApi, type ReactionKind } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';
import { useLatest } from '@/lib/useLatest';
import { useCheckinDay, useRoomRituals } from '@/messaging/rituals/useRoomRituals';
import { useReadMarks } from '@/messaging/timeline/useReadMarks';
import { useTypingSignal } from '@/messaging/timeline/useTypingSignal';
import { useVoiceNoteRecording } from '@/messaging/voice/useVoiceNoteRecording';
import { confirm } from '@/platform/confirm';
import { toast } from '@/ui/useToastStore';

import { buildMessageRows, type DisplayMessage, toggleId } from './chatRoomRows';
import { removeMessages } from './messagesCache';
import { useChatHistory } from './useChatHistory';
import { useConversationUpdates } from './useConversationUpdates';
import { useRoomRow } from './useRoomRow';
import { useSendMessage } from './useSendMessage';
import { useTypeOutTimer } from './useTypedOutReply';

export const DELETE_MESSAGE_FAILED = 'Failed to delete message';
export const DELETE_CHAT_FAILED = 'Failed to delete chat';
export const MESSAGES_DELETED = 'Messages deleted';

/**
 * `current` is the reaction set from this room since it was opened, or null when none was.
 */
export interface ReactionTarget {
  messageId: string;
  current: ReactionKind | null;
}

/** What a row's touches do; one stable object, so rows redraw only when what they show changes. */
export interface RowActions {
  retry: (message: DisplayMessage) => void;
  toggle: (id: string) => void;
  startSelection: (id: string) => void;
  openReactions: (id: string) => void;
}

/**
 * These two stand outside the hook so that each render passes on the same function.
 */
const markAiRead = (id: string, messageId: string) => chatApi.markRead(id, messageId);
const postAiTyping = (id: string, isTyping: boolean) => chatApi.setTyping(id, isTyping);

/**
 * Everything of one open AI room: the row, the timeline, sends, type-outs, rituals, selection and
 * reactions. The screen draws what this gives.
 */
export function useChatRoom(conversationId: string, leaveRoom: () => void) {
  const client = useQueryClient();
  const { state: rowState, lastRow, retry: retryRow } = useRoomRow(conversationId);
  // In any status but `found`, the last known row stands in, so the name and friend id need not
  // vanish with it.
  const row = rowState.status === 'found' ? rowState.row : lastRow;
  // `||` turns an empty name into undefined as well. `findRoomRow` makes sure the snapshot is an
  // object, so only the row itself needs the `?.`.
  const displayName = row?.friendSnapshot.displayName || undefined;
  const history = useChatHistory(conversationId);
  const { feed: typeOut, startTypewriter, quickRepliesReady, clearQuickReplies } = useTypeOutTimer(conversationId);

  // The rituals read the send hook's counters and the send hook reports to the rituals.
  const ritualsRef = useRef<{ onFriendMessageSeen: (id: string) => void } | null>(null);
  // Looks into the ref at call time, which keeps one identity for good; a call before the first
  // effect has filled the ref does nothing.
  const onFriendMessageSeen = useCallback((id: string) => ritualsRef.current?.onFriendMessageSeen(id), []);

  const clearHintRef = useRef<(() => void) | null>(null);
  const onBatch = useCallback(
    (fresh: readonly unknown[]) => {
      // A batch that only repeats what a send answer showed already is no news: chips and hint stay.
      if (fresh.length === 0) return;
      clearHintRef.current?.();
      clearQuickReplies();
    },
    [clearQuickReplies],
  );
  // Behind the missing-room error view nothing polls.
  const roomGone = rowState.status === 'missing' || rowState.status === 'failed';
  // History is newest first, so item 0 is the newest loaded message. Its id serves as the poll's
  // cursor until an answer brings one; an empty history gives undefined.
  const updates = useConversationUpdates(
    conversationId,
    history.messages[0]?.id,
    { onBatch, startTypewriter, onFriendMessageSeen },
    Math.random,
    !roomGone,
  );
  // `noteShown` and `wasShown` work on the updates hook's own record of shown ids, so a message
  // that comes by a send answer and again by a poll is announced once.
  const send = useSendMessage({
    conversationId,
    loaded: history.messages,
    displayName,
    expectReply: updates.expectReply,
    noteShown: updates.noteShown,
    wasShown: updates.wasShown,
    startTypewriter,
    onFriendMessageSeen,
    clearQuickReplies,
  });
  const voice = useVoiceNoteRecording({ sendVoiceNote: send.sendVoiceNote, clearQuickReplies });
  // No dependency list: it runs after each render, so a batch calls the hint clearer of the latest
  // render.
  useEffect(() => {
    clearHintRef.current = send.clearDeliveryHint;
  });

  const rituals = useRoomRituals({
    conversationId,
    friendId: row?.friendId,
    getRitualInputs: send.getRitualInputs,
    consumeDistress: send.consumeDistress,
  });
  useEffect(() => {
    ritualsRef.current = rituals;
  });
  const checkinDay = useCheckinDay(conversationId);

  // The first FRIEND message found is the newest one, because the list runs newest first.
  const newestFriend = useMemo(() => history.messages.find((m) => m.sender === 'FRIEND')?.id, [history.messages]);
  useReadMarks({
    conversationId,
    newestOtherId: newestFriend,
    trigger: history.messages[0]?.id,
    post: markAiRead,
    failedCountsAsMade: true,
  });
  const onTyping = useTypingSignal(conversationId, postAiTyping, clearQuickReplies);

  const rows = useMemo(
    () => buildMessageRows(send.pendingMessages, history.messages, history.hasOlder),
    [send.pendingMessages, history.messages, history.hasOlder],
  );

  // Selection, reactions.
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [reactionTarget, setReactionTarget] = useState<ReactionTarget | null>(null);
  // Reactions by message id, kept in this state alone and dropped when the conversation changes.
  const [localReactions, setLocalReactions] = useState<ReadonlyMap<string, ReactionKind>>(new Map());
  const selectionMode = selectedIds.length > 0;

  useEffect(() => {
    // Another conversation starts with nothing selected or reacted.
    return () => {
      // This sits in the cleanup, so it runs when the id changes and not on the first mount.
      setSelectedIds([]);
      setReactionTarget(null);
      setLocalReactions(new Map());
    };
  }, [conversationId]);

  const latest = useLatest({ send, localReactions, messagesById: history.messagesById, selectedIds });

  const actions = useMemo<RowActions>(
    () => ({
      // Only a failed pending message is sent again; on any other row the call does nothing.
      retry: (message) => {
        if (message.pending?.status === 'failed') latest.current.send.retryPendingMessage(message.pending);
      },
      toggle: (id) => setSelectedIds((ids) => toggleId(ids, id)),
      startSelection: (id) => setSelectedIds([id]),
      // Takes the reaction as it stands at the opening; a later change does not alter an open
      // target.
      openReactions: (id) => setReactionTarget({ messageId: id, current: latest.current.localReactions.get(id) ?? null }),
    }),
    [latest],
  );

  const clearSelection = useCallback(() => setSelectedIds([]), []);
  const replyToSelectedMessage = useCallback(() => {
    const { selectedIds: ids, messagesById, send: sending } = latest.current;
    // A reply needs exactly one selected id that is also loaded. With two ids, or one not in the
    // map, nothing happens and the selection stays.
    const target = ids.length === 1 ? messagesById.get(ids[0]) : undefined;
    if (!target) return;
    sending.setReplyTarget(target);
    setSelectedIds([]);
  }, [latest]);
  const cancelReply = useCallback(() => latest.current.send.setReplyTarget(null), [latest]);

  const deleteMessages = useMutation({
    mutationFn: ({ id, messageIds }: { id: string; messageIds: string[] }) => chatApi.deleteMessages(id, messageIds),
  });
  const { mutate: mutateDelete } = deleteMessages;
  const deleteSelectedMessages = useCallback(() => {
    // The ids are fixed here, since the selection may change while the request is under way.
    const ids = latest.current.selectedIds;
    if (!conversationId || ids.length === 0) return;
    mutateDelete(
      { id: conversationId, messageIds: ids },
      {
        onSuccess: () => {
          const doomed = new Set(ids);
          removeMessages(client, conversationId, doomed);
          void client.invalidateQueries({ queryKey: queryKeys.conversations() });
          // Drops only what was deleted: with a and b sent and c selected meanwhile, [c] remains.
          // After a failure the selection stays whole for another try.
          setSelectedIds((current) => current.filter((id) => !doomed.has(id)));
          toast.success(MESSAGES_DELETED);
        },
        onError: (error) => toast.error(errorMessage(error, DELETE_MESSAGE_FAILED)),
      },
    );
  }, [client, conversationId, latest, mutateDelete]);

  const closeReactions = useCallback(() => setReactionTarget(null), []);
  const onReactionSet = useCallback((messageId: string, reaction: ReactionKind) => {
    // A new Map is needed: changing the old one in place would give React the same reference and
    // no redraw.
    setLocalReactions((current) => new Map(current).set(messageId, reaction));
  }, []);

  // Deleting the chat: the room stays drawn from its last row until it has been left.
  const [leaving, setLeaving] = useState(false);
  const confirmDeleteChat = useCallback(async () => {
    if (!conversationId) return;
    const sure = await confirm({
      title: 'Delete chat?',
      message: 'This will remove the conversation from your chat list.',
      cancelText: 'Cancel',
      confirmText: 'Delete',
      destructive: true,
    });
    if (!sure) return;
    // Set before the request and taken back only on failure, where the room stays open. On success
    // it is still true when `leaveRoom` runs.
    setLeaving(true);
    try {
      await chatApi.deleteConversation(conversationId);
    } catch (error) {
      setLeaving(false);
      toast.error(errorMessage(error, DELETE_CHAT_FAILED));
      return;
    }
    // The chat is gone whatever the refetch does; a failed refetch only leaves the list to refresh later.
    await client.invalidateQueries({ queryKey: queryKeys.conversations() }).catch(() => undefined);
    leaveRoom();
  }, [client, conversationId, leaveRoom]);

  return {
    rowState,
    row,
    leaving,
    retryRow,
    displayName,
    history,
    rows,
    typeOut,
    quickRepliesReady,
    friendTyping: updates.friendTyping,
    send,
    voice,
    onTyping,
    rituals,
    checkinDay,
    selectedIds,
    selectionMode,
    actions,
    clearSelection,
    replyToSelectedMessage,
    cancelReply,
    deleteSelectedMessages,
    isDeleting: deleteMessages.isPending,
    reactionTarget,
    closeReactions,
    onReactionSet,
    localReactions,
    confirmDeleteChat,
  };
}

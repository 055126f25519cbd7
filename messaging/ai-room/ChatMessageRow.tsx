/*
 * Draws one timeline row and skips the redraw when nothing it shows has changed. `ChatMessageRow`
 * is the memoised wrapper: it reads the type-out for a friend message and passes the text to
 * `ChatMessageRowView`, which settles the bubble's text, gestures, voice note and reaction badge.
 * Message gestures go out through `actions`, so the row keeps no selection or reaction state of
 * its own. `rowPropsEqual` decides when a redraw can be skipped, so a prop added to the view has
 * to be added there too.
 */
import { type ComponentType, memo } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import type { ReactionKind } from '@/api/chatApi';
import { resolveImageUri } from '@/api/resolveImageUri';
import { formatMessageTime } from '@/messaging/timeline/messageTime';
import { VoiceNoteBubble } from '@/messaging/voice/VoiceNoteBubble';
import { useTheme } from '@/theme/useTheme';
import { Bubble } from '@/ui/Bubble';
import { bubbleLabel } from '@/ui/bubbleLabel';
import { Text } from '@/ui/Text';

import { type MessageListRow } from './chatRoomRows';
import { REACTION_OPTIONS } from './reactionOptions';
import type { RowActions } from './useChatRoom';
import { type TypeOutFeed, useTypedText } from './useTypedOutReply';

export interface ChatMessageRowProps {
  row: MessageListRow;
  /** The part shown while this reply types itself out. */
  typedText?: string;
  reaction?: ReactionKind;
  selectionMode: boolean;
  isSelected: boolean;
  replyPreviewText?: string;
  /** Whose the incoming messages are, for their spoken names. */
  friendName?: string;
  actions: RowActions;
}

/**
 * The cast is not checked: a kind missing from `REACTION_OPTIONS` would look up undefined and
 * leave the badge empty.
 */
const REACTION_EMOJI = Object.fromEntries(REACTION_OPTIONS.map((o) => [o.value, o.emoji])) as Record<ReactionKind, string>;

function DayPill({ label }: { label: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.dayRow}>
      <View style={[styles.dayPill, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
        <Text variant="caption" color={colors.text.secondary}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/** One row of the timeline: a day pill, or a message in its bubble with its reaction badge. */
export function ChatMessageRowView({ row, typedText, reaction, selectionMode, isSelected, replyPreviewText, friendName = 'Friend', actions }: ChatMessageRowProps) {
  const { colors } = useTheme();
  // Returns only after `useTheme`, since hooks must run in the same order on every render.
  if (row.kind === 'day') return <DayPill label={row.label} />;
  const { message, groupTop, groupBottom, isLastOutgoing } = row;
  const isUser = message.sender === 'USER';
  // A message still sending or failed takes no long press and can't be toggled in selection mode.
  const local = message.isPending || message.isFailed;
  // Compared with undefined, so an empty string still counts as typing and the full text doesn't
  // flash before the first letters.
  const typing = !isUser && typedText !== undefined;
  const remembered = !isUser && Boolean(message.metadata?.memoryCallback) && !typing;

  let onPress: (() => void) | undefined;
  // Comes before the selection test, so a failed message retries on a tap even while others are
  // being selected.
  if (message.isFailed) onPress = () => actions.retry(message);
  else if (selectionMode && !local) onPress = () => actions.toggle(message.id);

  let onLongPress: (() => void) | undefined;
  if (!local) {
    if (selectionMode) onLongPress = () => actions.toggle(message.id);
    else if (isUser) onLongPress = () => actions.startSelection(message.id);
    else onLongPress = () => actions.openReactions(message.id);
  }

  const status = isLastOutgoing && isUser && message.serverStatus ? message.serverStatus : undefined;
  const meta = { text: message.isPending ? 'Sending…' : formatMessageTime(message.createdAt), status };
  const mediaUrl = message.mediaUrl ?? undefined;
  // Audio without a URL gets no player. When the URL can't be resolved, the raw one is played.
  const voiceNote =
    message.mediaType === 'audio' && mediaUrl ? (
      <VoiceNoteBubble
        uri={resolveImageUri(mediaUrl) ?? mediaUrl}
        durationSec={message.mediaDurationSec ?? 0}
        variant={isUser ? 'user' : 'friend'}
      />
    ) : undefined;
  // Margins don't collapse here: neighbours joined on both sides stand 1 + 1 = 2 apart, others 6 +
  // 6 = 12.
  const marginTop = groupTop ? 1 : 6;
  const marginBottom = groupBottom ? 1 : 6;

  // The spoken label takes the full `message.text` even while the bubble shows only the typed
  // part, so a screen reader doesn't hear fragments. The badge is placed from the bottom of this
  // outer view, which includes the bubble's margin, so that margin is added back: with a time
  // line, 6 + 14 = 20, or 1 + 14 = 15 inside a group.
  return (
    <View testID={`message-${message.id}`}>
      <Bubble
        text={typing ? typedText : message.text}
        isUser={isUser}
        isPending={message.isPending}
        isFailed={message.isFailed}
        isSelected={selectionMode && isSelected}
        replyPreviewText={replyPreviewText}
        mediaUrl={mediaUrl}
        mediaType={message.mediaType ?? undefined}
        memoryBadge={remembered}
        meta={meta}
        accessibilityLabel={bubbleLabel({
          who: isUser ? 'You' : friendName,
          quote: replyPreviewText,
          text: message.text,
          mediaUrl,
          mediaType: message.mediaType ?? undefined,
          voiceSeconds: voiceNote ? (message.mediaDurationSec ?? 0) : undefined,
          remembered,
          time: meta.text,
        })}
        onPress={onPress}
        onLongPress={onLongPress}
        style={{ marginTop, marginBottom }}
      >
        {voiceNote}
      </Bubble>
      {!isUser && reaction ? (
        <View
          accessibilityLabel={`Reaction: ${reaction}`}
          style={[
            styles.badge,
            { bottom: marginBottom + (meta.text ? 14 : -8), backgroundColor: colors.bg.elevated, borderColor: colors.border.default },
          ]}
        >
          <NativeText style={styles.badgeEmoji}>{REACTION_EMOJI[reaction]}</NativeText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparator for `memo`: true means no redraw. `actions` and the message are compared by
 * identity, so `actions` must stay the same object between renders for the skip to work, and a
 * changed message must be a new object, as one altered in place would not show.
 */
export function rowPropsEqual(a: ChatMessageRowProps, b: ChatMessageRowProps): boolean {
  if (a.actions !== b.actions || a.selectionMode !== b.selectionMode) return false;
  if (a.typedText !== b.typedText || a.reaction !== b.reaction || a.isSelected !== b.isSelected) return false;
  if (a.replyPreviewText !== b.replyPreviewText || a.friendName !== b.friendName) return false;
  const x = a.row;
  const y = b.row;
  if (x === y) return true;
  // Day rows match by key and label, so a rebuilt but equal row is not redrawn; a day against a
  // message is always unequal.
  if (x.kind === 'day' || y.kind === 'day') {
    return x.kind === 'day' && y.kind === 'day' && x.key === y.key && x.label === y.label;
  }
  return (
    x.message === y.message && x.groupTop === y.groupTop && x.groupBottom === y.groupBottom && x.isLastOutgoing === y.isLastOutgoing
  );
}

export interface TypingRowProps extends Omit<ChatMessageRowProps, 'typedText'> {
  /** The running type-out; only the row it types redraws on its ticks. */
  typeOut: TypeOutFeed;
}

/** A row that shows its friend message's type-out, redrawn only by what it shows. */
export function typingRow(View: ComponentType<ChatMessageRowProps>) {
  function TypingRow({ typeOut, ...props }: TypingRowProps) {
    const message = props.row.kind === 'message' && props.row.message.sender === 'FRIEND' ? props.row.message : undefined;
    // Called for every row, with undefined for a day or an own message, because a hook can't be
    // called conditionally.
    const typedText = useTypedText(typeOut, message?.id);
    return <View {...props} typedText={typedText} />;
  }
  // `memo` only weighs props from the parent; state changes inside `useTypedText` still redraw the
  // row.
  return memo(TypingRow, (a, b) => a.typeOut === b.typeOut && rowPropsEqual(a, b));
}

export const ChatMessageRow = typingRow(ChatMessageRowView);

const styles = StyleSheet.create({
  dayRow: { alignItems: 'center', paddingVertical: 10 },
  dayPill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 999, borderWidth: StyleSheet.hairlineWidth },
  badge: {
    position: 'absolute',
    left: 22,
    minWidth: 26,
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeEmoji: { fontSize: 13 },
});

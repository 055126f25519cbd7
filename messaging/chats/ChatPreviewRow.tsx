/*
 * Draws one conversation as a pressable card with avatar, name, time, preview and either an unread
 * pill or a selection mark. Drawing is wrapped in memo with a hand-written comparison, so a list
 * refresh that rebuilds equal conversation objects does not redraw the rows. The two halves must
 * stay in step: a value newly drawn by the view also has to be compared, or its changes will not
 * show.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { selectedButtonState } from '@/lib/selectedButtonState';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { Avatar } from '@/ui/Avatar';
import { Text } from '@/ui/Text';

import { formatRelativeTime } from './formatRelativeTime';
import type { UnifiedConversation } from './toUnifiedConversationList';

/**
 * Both handlers are given the conversation, so one function can serve all rows. For onLongPress
 * this matters, because a new function for each drawing would defeat the memo.
 */
export interface ChatPreviewRowProps {
  conversation: UnifiedConversation;
  selected?: boolean;
  selectionMode?: boolean;
  onPress?: (conversation: UnifiedConversation) => void;
  onLongPress?: (conversation: UnifiedConversation) => void;
  style?: StyleProp<ViewStyle>;
}

const SPRING = { damping: 15, stiffness: 300 };

export function ChatPreviewRowView({
  conversation,
  selected = false,
  selectionMode = false,
  onPress,
  onLongPress,
  style,
}: ChatPreviewRowProps) {
  const { colors } = useTheme();
  // The scale is an animated value and not state, so pressing does not redraw the row.
  const scale = useSharedValue(1);
  const pressStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const snapshot = conversation.friendSnapshot;
  const name = snapshot.displayName;
  const typing = conversation.isFriendTyping === true;
  // A missing count becomes 0, which hides the pill. 99 is shown as is, and 100 becomes '99+'.
  const unread = typeof conversation.unreadCount === 'number' ? conversation.unreadCount : 0;
  // An empty preview falls back to the prompt too, not just a missing one.
  const preview = conversation.lastMessagePreview ? conversation.lastMessagePreview : 'Start a conversation...';

  // Selected wins over typing, and typing over the plain look. The suffixes are alpha in hex: 0F
  // is 15 of 255, about 6%, and 4D is 77 of 255, about 30%. This works only while the accent
  // colour is a six-digit hex string.
  const card = selected
    ? { backgroundColor: colors.bg.elevated, borderColor: colors.accent.primary }
    : typing
      ? { backgroundColor: `${colors.accent.primary}0F`, borderColor: `${colors.accent.primary}4D` }
      : { backgroundColor: colors.bg.surface, borderColor: colors.border.default };

  return (
    <Animated.View style={[pressStyle, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Conversation with ${name}`}
        {...(selectionMode ? selectedButtonState(selected) : undefined)}
        onPress={() => onPress?.(conversation)}
        onLongPress={() => onLongPress?.(conversation)}
        onPressIn={() => scale.set(withSpring(0.99, SPRING))}
        onPressOut={() => scale.set(withSpring(1, SPRING))}
        style={({ pressed }) => [styles.card, card, pressed && styles.pressed]}
      >
        <Avatar uri={snapshot.avatarUrl} name={name} size="md" online={snapshot.isOnline === true} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            <View style={styles.spacer} />
            <Text variant="caption" color={colors.text.tertiary}>
              {formatRelativeTime(conversation.lastMessageAt)}
            </Text>
            {selectionMode ? (
              <View
                testID="row-check"
                style={[
                  styles.check,
                  { borderColor: colors.accent.primary },
                  selected && { backgroundColor: colors.accent.primary },
                ]}
              >
                {selected ? <Text style={[styles.checkMark, { color: colors.text.onAccent }]}>✓</Text> : null}
              </View>
            ) : null}
          </View>
          <View style={styles.line}>
            <Text
              numberOfLines={1}
              variant="body"
              color={typing ? colors.accent.primary : colors.text.secondary}
              style={[styles.preview, typing && styles.typing]}
            >
              {typing ? 'typing…' : preview}
            </Text>
            {!selectionMode && unread > 0 ? (
              <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.pill}>
                <Text style={[styles.pillText, { color: colors.text.onAccent }]}>{unread > 99 ? '99+' : String(unread)}</Text>
              </LinearGradient>
            ) : null}
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * What a drawing of the row depends on. The tap action is left out (the screen's handlers read the
 * selection as it is now), the avatar is not, so a new photo shows.
 */
export function sameChatPreviewRow(prev: ChatPreviewRowProps, next: ChatPreviewRowProps): boolean {
  // A skipped redraw leaves the row with its earlier onPress and its earlier conversation object,
  // which is what a tap then hands over. That object agrees with the new one only in the values
  // compared below. Badges are compared flag by flag, so a rebuilt object with the same flags
  // counts as equal. An omitted selected or selectionMode equals false. Both onLongPress and style
  // are compared by identity, so the parent has to keep them stable.
  const a = prev.conversation;
  const b = next.conversation;
  const sa = a.friendSnapshot;
  const sb = b.friendSnapshot;
  return (
    a.conversationId === b.conversationId &&
    a.kind === b.kind &&
    a.lastMessagePreview === b.lastMessagePreview &&
    a.lastMessageAt === b.lastMessageAt &&
    sa.displayName === sb.displayName &&
    sa.avatarUrl === sb.avatarUrl &&
    sa.kind === sb.kind &&
    sa.isOnline === sb.isOnline &&
    sa.badges?.aiProfile === sb.badges?.aiProfile &&
    sa.badges?.verifiedHuman === sb.badges?.verifiedHuman &&
    sa.badges?.creator === sb.badges?.creator &&
    a.unreadCount === b.unreadCount &&
    a.isFriendTyping === b.isFriendTyping &&
    (prev.selected ?? false) === (next.selected ?? false) &&
    (prev.selectionMode ?? false) === (next.selectionMode ?? false) &&
    prev.onLongPress === next.onLongPress &&
    prev.style === next.style
  );
}

/** One conversation of the Chats tab. */
export const ChatPreviewRow = memo(ChatPreviewRowView, sameChatPreviewRow);

/**
 * The spacer takes the free width in the top line and pushes the time to the right edge. The pill
 * is a 20-point circle for one digit and grows sideways with its padding for '99+'.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  pressed: { opacity: 0.9 },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontFamily: fonts.bold, fontSize: 16, lineHeight: 21, maxWidth: 170 },
  spacer: { flex: 1 },
  check: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checkMark: { fontSize: 12, lineHeight: 14, fontFamily: fonts.bold },
  preview: { flex: 1, fontSize: 14 },
  typing: { fontStyle: 'italic' },
  pill: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 11, lineHeight: 14, fontFamily: fonts.bold },
});

/*
 * Draws one of two headers in the same frame, chosen by the number of selected messages. With none
 * selected it shows the friend, their presence and the room's actions; otherwise it shows the
 * count with clear, reply and delete. It holds no state of its own: the props decide what is drawn
 * and each press goes straight to a callback. Being memoised, it is spared a redraw as long as the
 * parent passes equal values and the same functions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { resolveImageUri } from '@/api/resolveImageUri';
import { useTheme } from '@/theme/useTheme';
import { Avatar } from '@/ui/Avatar';
import { BackChip } from '@/ui/BackChip';
import { Text } from '@/ui/Text';

export interface RoomHeaderProps {
  displayName: string;
  avatarUrl?: string | null;
  isOnline: boolean;
  friendTyping: boolean;
  selectedCount: number;
  isDeleting: boolean;
  onBack: () => void;
  onOpenProfile: () => void;
  onCall: () => void;
  onOpenOptions: () => void;
  onClearSelection: () => void;
  onReply: () => void;
  onDelete: () => void;
}

/**
 * The label is what a screen reader announces, since the icon has no text of its own. The hit slop
 * adds 6 points on each side of the 40-point circle, giving a touch area of 52 points. Leaving
 * disabled out counts as enabled.
 */
function IconButton({
  label,
  icon,
  color,
  background,
  disabled,
  onPress,
}: {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  background?: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.icon, background ? { backgroundColor: background } : null, disabled ? styles.disabled : null]}
    >
      <Ionicons name={icon} size={20} color={color} />
    </Pressable>
  );
}

/** The room's header: the friend and the room's actions, or the selection's actions. */
export const RoomHeader = memo(function RoomHeader(props: RoomHeaderProps) {
  const { colors } = useTheme();
  const { displayName, selectedCount } = props;
  const frame = [styles.header, { borderBottomColor: colors.border.default, backgroundColor: colors.bg.primary }];
  // Tested first, so the back button, presence and call give way as soon as one message is
  // selected.
  if (selectedCount > 0) {
    // Reply needs exactly one message: it is on with 1 selected and off with 2 or more. Delete
    // takes any number but is off while a deletion is running, so a second tap cannot start
    // another.
    return (
      <View style={frame}>
        <IconButton label="Clear selection" icon="close" color={colors.text.primary} onPress={props.onClearSelection} />
        <Text variant="subtitle" style={styles.count}>
          {selectedCount}
        </Text>
        <IconButton
          label="Reply to selected message"
          icon="arrow-undo"
          color={colors.text.primary}
          disabled={selectedCount !== 1}
          onPress={props.onReply}
        />
        <IconButton
          label="Delete selected messages"
          icon="trash"
          color={colors.error}
          disabled={props.isDeleting}
          onPress={props.onDelete}
        />
      </View>
    );
  }
  // Typing outranks online, so a friend who is typing while isOnline is false still reads as
  // typing. With neither, the string is empty and the caption is left out instead of taking up a
  // blank line.
  const presence = props.friendTyping ? 'typing…' : props.isOnline ? 'online' : '';
  return (
    <View style={frame}>
      <BackChip onPress={props.onBack} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`View ${displayName}'s profile`}
        onPress={props.onOpenProfile}
        style={styles.friend}
      >
        <Avatar size="sm" uri={resolveImageUri(props.avatarUrl)} name={displayName} online={props.isOnline} />
        <View style={styles.names}>
          <Text variant="bodyMedium" numberOfLines={1}>
            {displayName}
          </Text>
          {presence ? (
            <Text variant="caption" color={colors.online} numberOfLines={1}>
              {presence}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <IconButton
        label={`Start voice call with ${displayName}`}
        icon="call"
        color={colors.white}
        background={colors.success}
        onPress={props.onCall}
      />
      <IconButton label="Conversation options" icon="ellipsis-vertical" color={colors.text.primary} onPress={props.onOpenOptions} />
    </View>
  );
});

/**
 * The friend area and the names inside it have flex 1 with minWidth 0, so a long name shrinks and
 * is cut to one line instead of pushing the call and options buttons off the edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  count: { flex: 1, marginLeft: 4 },
  friend: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 0 },
  names: { flex: 1, minWidth: 0 },
});

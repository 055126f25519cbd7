/*
 * Draws one request as a card whose lower part depends on its status: PENDING gets a waiting line
 * with Cancel, ACCEPTED gets a chat button, and anything else gets neither. The friend's name and
 * photo come from a snapshot that is checked at run time, so a missing or malformed one still
 * gives a card. The card holds no state; presses go out through callbacks, and the busy flag comes
 * in from the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FriendRequest } from '@/api/relationshipsApi';
import { isRecord } from '@/lib/isRecord';
import { fonts } from '@/theme/fonts';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Avatar } from '@/ui/Avatar';
import { EmberButton } from '@/ui/EmberButton';
import { Text } from '@/ui/Text';

import { formatRequestTime } from './formatRequestTime';
import { PulsingDot } from './PulsingDot';

export interface RequestCardProps {
  request: FriendRequest;
  /**
   * The callbacks take no arguments: the row has already bound them to this request, so the card
   * never passes it back.
   */
  onOpenProfile: () => void;
  onStartChat: () => void;
  onCancel: () => void;
  /**
   * True while an action runs on any card, not just this one; it disables Cancel and puts the chat
   * button in its loading state.
   */
  isBusy: boolean;
}

/**
 * A missing name becomes an empty string and a missing photo undefined, so the profile label then
 * reads "View 's profile".
 */
function snapshotOf(request: FriendRequest): { displayName: string; avatarUrl?: string } {
  // Widened to unknown so that the declared type is not relied on and each field has to be checked
  // before use.
  const snapshot: unknown = request.friendSnapshot;
  if (!isRecord(snapshot)) return { displayName: '' };
  return {
    displayName: typeof snapshot.displayName === 'string' ? snapshot.displayName : '',
    avatarUrl: typeof snapshot.avatarUrl === 'string' ? snapshot.avatarUrl : undefined,
  };
}

function RequestCardView({ request, onOpenProfile, onStartChat, onCancel, isBusy }: RequestCardProps) {
  const { colors } = useTheme();
  const { displayName, avatarUrl } = snapshotOf(request);
  // A status that is not a string becomes empty, which hides the pill and both action areas.
  const status = typeof request.status === 'string' ? request.status : '';
  const pending = status === 'PENDING';
  // The pill's background adds "24" to this colour as a hex alpha, 36 of 255 or about 14%, so the
  // colour has to be a six-digit hex value.
  const pill = pending ? colors.accent.secondary : colors.success;
  return (
    <View style={[styles.card, { backgroundColor: colors.bg.surface, borderColor: colors.bg.card }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`View ${displayName}'s profile`}
        onPress={onOpenProfile}
        style={({ pressed }) => [styles.top, pressed && styles.pressed]}
      >
        <Avatar uri={avatarUrl} name={displayName} size="md" />
        <View style={styles.middle}>
          <Text numberOfLines={1} style={styles.name}>
            {displayName}
          </Text>
          <Text numberOfLines={1} color={colors.text.secondary} style={styles.line}>
            {pending ? `Request sent · ${formatRequestTime(request.createdAt)}` : "You're connected"}
          </Text>
        </View>
        {status !== '' ? (
          <View style={[styles.pill, { backgroundColor: `${pill}24` }]}>
            <Text color={pill} style={styles.pillText}>
              {status}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {pending ? (
        <View style={styles.waiting}>
          <PulsingDot color={colors.accent.secondary} />
          <Text color={colors.text.tertiary} style={[styles.line, styles.grow]}>
            Waiting — usually replies within minutes
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Cancel request to ${displayName}`}
            accessibilityState={{ disabled: isBusy }}
            disabled={isBusy}
            onPress={onCancel}
            hitSlop={8}
          >
            <Text color={colors.text.tertiary} style={styles.cancel}>
              Cancel
            </Text>
          </Pressable>
        </View>
      ) : null}
      {status === 'ACCEPTED' ? (
        <EmberButton
          label="Start chatting"
          accessibilityLabel={`Start chatting with ${displayName}`}
          height={44}
          borderRadius={14}
          fontSize={14}
          loading={isBusy}
          onPress={onStartChat}
          style={styles.start}
        />
      ) : null}
    </View>
  );
}

/** One sent friend request: who, how long ago, and what can be done with it. */
export const RequestCard = memo(RequestCardView);

/**
 * The middle column and the waiting text take the free width, which keeps the status pill and
 * Cancel at the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.card, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { opacity: 0.85 },
  middle: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.bold, fontSize: 16 },
  line: { fontSize: 13 },
  pill: { borderRadius: 9999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontFamily: fonts.bold, fontSize: 11, letterSpacing: 0.6 },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14 },
  grow: { flex: 1 },
  cancel: { fontFamily: fonts.semibold, fontSize: 13, textDecorationLine: 'underline' },
  start: { marginTop: 14 },
});

/*
 * Draws one pressable catalogue card from a friend record whose fields may be absent or of the
 * wrong type. Name, vibe and intro are settled before the JSX, while a missing price or tag list
 * is dealt with inside it, so a partly filled record still gives a card. The card keeps no state,
 * and a press goes straight to the owner's `onPress`.
 */
import { memo } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { Avatar } from '@/ui/Avatar';
import { Badge } from '@/ui/Badge';
import { Text } from '@/ui/Text';

import { PriceTag } from './PriceTag';
import { TagRow } from './TagRow';
import { vibeStyleOf } from './vibeStyles';

/** What the card reads of an AI friend. */
export interface FriendCardFriend {
  displayName: string;
  avatarUrl?: string | null;
  vibe?: string | null;
  ratePerMin?: number | null;
  intro?: string | null;
  tags?: string[] | null;
}

export interface FriendCardProps {
  friend: FriendCardFriend;
  onPress: () => void;
}

/**
 * Kept outside the component so Pressable gets the same function on each render. It reads
 * `styles`, declared further down, only when called, and by then the module has finished loading.
 */
const cardStyle = ({ pressed }: PressableStateCallbackType) => [styles.card, pressed && styles.pressed];

function FriendCardView({ friend, onPress }: FriendCardProps) {
  const name = typeof friend.displayName === 'string' ? friend.displayName : '';
  const vibe = vibeStyleOf(friend.vibe);
  // An intro of spaces only trims to '' and its block is left out, so the card shows no blank line
  // or extra gap.
  const intro = typeof friend.intro === 'string' ? friend.intro.trim() : '';
  // The `typeof` test on the price drops null, undefined and text; NaN gets through it, and
  // PriceTag then draws nothing by its own check.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`View profile of ${name}`} onPress={onPress} style={cardStyle}>
      <View style={styles.header}>
        <Avatar uri={friend.avatarUrl} name={name} size="lg" />
        <View style={styles.identity}>
          <Text numberOfLines={1} color="#111827" style={styles.name}>
            {name}
          </Text>
          <Badge label={vibe.label} backgroundColor={vibe.background} textColor={vibe.text} />
        </View>
        {typeof friend.ratePerMin === 'number' ? <PriceTag rate={friend.ratePerMin} size="md" /> : null}
      </View>
      {intro !== '' ? (
        <Text numberOfLines={2} color="#6b7280" style={styles.intro}>
          {intro}
        </Text>
      ) : null}
      <TagRow tags={friend.tags ?? []} maxDisplay={3} />
    </Pressable>
  );
}

/** A light catalogue card of one AI friend: avatar, name, vibe, price, intro and tags. */
export const FriendCard = memo(FriendCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    gap: 12,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.9, transform: [{ scale: 0.98 }] },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  identity: { flex: 1, gap: 4 },
  name: { fontSize: 17, fontFamily: fonts.semibold },
  intro: { fontSize: 14, lineHeight: 20 },
});

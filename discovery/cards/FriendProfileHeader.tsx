/*
 * Draws the top block of a friend's profile as a column of rows. Each field is first reduced to a
 * clean value or to an empty one, and the markup then leaves out the rows that came out empty. The
 * vibe badge is the exception, since it has a default. `speaksLine` is a plain function, so the
 * language text can be checked without rendering.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { FriendDetail } from '@/api/friendsApi';
import { languageName } from '@/discovery/friend/languageNames';
import { formatRupeesPerMin } from '@/lib/money';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Badge } from '@/ui/Badge';
import { formatLastSeenLabel } from '@/ui/formatLastSeenLabel';
import { Text } from '@/ui/Text';

import { readRate, textList, vibeLabel, vibeVariant } from './cardText';

export interface FriendProfileHeaderProps {
  friend: FriendDetail;
  style?: StyleProp<ViewStyle>;
}

/**
 * Brings missing, mistyped and blank values down to the same `''`, so callers need a single test
 * and can chain fallbacks with `||`.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** "Speaks: Hindi, English, fr", or nothing without languages. */
export function speaksLine(languages: unknown): string | undefined {
  // Entries that are not strings are dropped, and a value that is not a list gives no codes:
  // `['ta', 'xx', 3]` becomes `Speaks: Tamil, xx`.
  const codes = textList(languages);
  return codes.length === 0 ? undefined : `Speaks: ${codes.map(languageName).join(', ')}`;
}

function FriendProfileHeaderView({ friend, style }: FriendProfileHeaderProps) {
  const { colors } = useTheme();
  const name = typeof friend.displayName === 'string' ? friend.displayName : '';
  // An age of 0 is treated as not given.
  const hasAge = typeof friend.age === 'number' && friend.age !== 0;
  const city = textOf(friend.city);
  // Falls back to `casual`, so this badge is drawn for each friend, with or without a vibe.
  const vibe = textOf(friend.vibe) || 'casual';
  // Tested against undefined further down, not for truthiness, so leaving out the badge depends on
  // `readRate` alone.
  const rate = readRate(friend.ratePerMin);
  const speaks = speaksLine(friend.languages);
  // The bio wins and the intro is only a substitute: a bio of spaces trims to `''` and lets the
  // intro through.
  const about = textOf(friend.bio) || textOf(friend.intro);
  const tags = textList(friend.tags).slice(0, 6);

  // Presence must be exactly `true` for the Online badge; otherwise the last-seen text takes its
  // place. The name line has `flex: 1`, so a long name is cut with an ellipsis and does not push
  // the presence off the row.
  return (
    <View style={[styles.column, style]}>
      <View style={styles.nameRow}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.nameLine}>
          <Text style={styles.name}>{name}</Text>
          {hasAge ? <Text color={colors.text.secondary} style={styles.age}>{`, ${friend.age}`}</Text> : null}
        </Text>
        {friend.isOnline === true ? (
          <Badge label="Online" variant="online" />
        ) : (
          <Text variant="caption" color={colors.text.tertiary}>
            {formatLastSeenLabel(friend.lastSeenAt)}
          </Text>
        )}
      </View>
      {city !== '' ? <Text color={colors.text.secondary}>{city}</Text> : null}
      <View style={styles.badges}>
        <Badge label={vibeLabel(vibe)} variant={vibeVariant(vibe)} />
        {rate === undefined ? null : <Badge label={formatRupeesPerMin(rate)} variant="creator" />}
      </View>
      {speaks ? <Text color={colors.text.secondary}>{speaks}</Text> : null}
      {about !== '' ? <Text style={styles.about}>{about}</Text> : null}
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, index) => (
            <View key={index} style={[styles.tag, { backgroundColor: colors.bg.elevated }]} testID="header-tag">
              <Text variant="caption" color={colors.text.secondary}>
                {tag}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** An AI friend's header block: name and presence, city, vibe and price, languages, about and tags. */
export const FriendProfileHeader = memo(FriendProfileHeaderView);

/**
 * Name and age differ in font size, 24 and 22, but share a line height of 30, so showing the age
 * does not change the row's height.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  nameLine: { flex: 1 },
  name: { fontSize: 24, lineHeight: 30, fontFamily: fonts.displayBold },
  age: { fontSize: 22, lineHeight: 30, fontFamily: fonts.display },
  badges: { flexDirection: 'row', gap: 8 },
  about: { lineHeight: 22 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 9999 },
});

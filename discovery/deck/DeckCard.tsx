/*
 * Draws one profile as a full-size card: the photo at the back, a dark gradient over its lower
 * part, and the name, city, intro and tags on top. The swipe position belongs to the caller and is
 * shared with `SwipeCard`, which gets `completeSwipe` unchanged, while a press here reads the same
 * value to tell a tap from a drag. Optional profile fields are cleaned before drawing, so a
 * missing one leaves out its line instead of an empty gap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { FeedProfile } from '@/api/marketplaceApi';
import { stripEmoji } from '@/discovery/feed/stripEmoji';
import { fonts } from '@/theme/fonts';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { HeroPhoto } from './HeroPhoto';
import { SwipeCard } from './SwipeCard';
import type { SwipeDirection } from './swipeDecision';

export interface DeckCardProps {
  item: FeedProfile;
  /**
   * Horizontal offset of the card, where 0 means at rest. `onOpen` runs on a press only when it is
   * exactly 0.
   */
  swipeX: SharedValue<number>;
  completeSwipe: (direction: SwipeDirection) => void;
  onOpen: (item: FeedProfile) => void;
  /** Room kept free at the bottom for the action row. */
  actionRoom: number;
}

const SCRIM = ['transparent', 'rgba(18,12,16,0.55)', 'rgba(18,12,16,0.96)'] as const;
/**
 * Pairs with the three colours by position. The scrim covers the lower 62% of the card, so its
 * middle stop lies at 38% + 0.45 × 62%, about 66% down from the card's top.
 */
const SCRIM_STOPS = [0, 0.45, 1] as const;
/**
 * An entering animation plays when the view mounts, so a card that stays mounted while its item
 * changes does not spring in again.
 */
const ENTER = FadeInDown.springify().damping(19).stiffness(180);

/** The deck's current card: photo, scrim and the profile's lines; thrown aside by a swipe. */
export const DeckCard = memo(function DeckCard({ item, swipeX, completeSwipe, onOpen, actionRoom }: DeckCardProps) {
  const { colors } = useTheme();
  // The type is checked at run time: a missing, non-string or blank city becomes '' and is not
  // drawn, while " Pune " becomes "Pune". The intro follows the same rule.
  const city = typeof item.city === 'string' ? item.city.trim() : '';
  const intro = typeof item.intro === 'string' ? item.intro.trim() : '';
  // A missing list counts as empty, and of five tags the first three are kept. Two tags may read
  // the same once stripped, which is why the keys below include the index.
  const tags = (item.tags ?? []).slice(0, 3).map(stripEmoji);

  return (
    <Animated.View entering={ENTER} style={styles.fill}>
      <SwipeCard swipeX={swipeX} completeSwipe={completeSwipe} style={[styles.card, { backgroundColor: colors.bg.card }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View profile of ${item.displayName}`}
          // The release that ends a drag is no tap: the card is still away from the middle then.
          onPress={() => {
            if (swipeX.get() === 0) onOpen(item);
          }}
          style={styles.fill}
        >
          <HeroPhoto item={item} />
          <LinearGradient colors={SCRIM} locations={SCRIM_STOPS} style={styles.scrim} pointerEvents="none" />
          {item.isOnline ? (
            <View style={styles.online}>
              <View style={[styles.onlineDot, { backgroundColor: colors.online }]} />
              <Text variant="caption" color={colors.online}>
                Online now
              </Text>
            </View>
          ) : null}
          <View style={[styles.info, { bottom: actionRoom }]}>
            <View style={styles.nameRow}>
              <NativeText numberOfLines={1} allowFontScaling={false} style={styles.name}>
                {item.displayName}
              </NativeText>
              {city !== '' ? (
                <NativeText numberOfLines={1} style={styles.city}>
                  {city}
                </NativeText>
              ) : null}
            </View>
            {intro !== '' ? (
              <NativeText numberOfLines={2} style={styles.intro}>{`“${intro}”`}</NativeText>
            ) : null}
            {tags.length > 0 ? (
              <View style={styles.tags}>
                {tags.map((tag, i) => (
                  <View key={`${i}:${tag}`} style={styles.tag}>
                    <NativeText style={styles.tagText}>{tag}</NativeText>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        </Pressable>
      </SwipeCard>
    </Animated.View>
  );
});

/**
 * The text keeps fixed white tones in both themes because it lies on the dark scrim. `card` hides
 * its overflow so the photo and scrim follow the rounded corners. `info` has no `bottom` here: the
 * card sets it from `actionRoom`, which keeps the text above the action row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flex: 1,
    borderRadius: radius.hero,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.45,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 12,
  },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '62%' },
  online: {
    position: 'absolute',
    top: 16,
    left: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 9999,
    backgroundColor: 'rgba(18,12,16,0.55)',
  },
  onlineDot: { width: 8, height: 8, borderRadius: 4 },
  info: { position: 'absolute', left: 20, right: 20, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  name: { flexShrink: 1, fontFamily: fonts.displayBold, fontSize: 34, lineHeight: 42, color: '#FFFFFF' },
  city: { flexShrink: 1, fontSize: 17, color: 'rgba(255,255,255,0.75)', fontFamily: fonts.medium },
  intro: { fontSize: 15, lineHeight: 21, fontStyle: 'italic', color: 'rgba(255,255,255,0.92)', fontFamily: fonts.regular },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 9999, backgroundColor: 'rgba(255,255,255,0.12)' },
  tagText: { color: '#FFFFFF', fontSize: 12, fontFamily: fonts.medium },
});

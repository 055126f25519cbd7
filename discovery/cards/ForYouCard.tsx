/*
 * Draws a profile as a small fixed-size photo card that is one single button. The photo address is
 * chosen and resolved first, then `usePhotoLoad` tracks it and decides between skeleton, picture
 * and initials. The scrim, online dot, rate pill and text come later in the tree and so lie on top
 * of whichever of these is drawn. Profile fields are checked at run time, so a missing or mistyped
 * one drops its part of the card instead of breaking it.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text as NativeText, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import type { FeedProfile } from '@/api/marketplaceApi';
import { resolveImageUri } from '@/api/resolveImageUri';
import { stripEmoji } from '@/discovery/feed/stripEmoji';
import { rateLabel } from '@/lib/money';
import { gradients } from '@/theme/gradients';
import { getInitials } from '@/ui/getInitials';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { Text } from '@/ui/Text';

import { FOR_YOU_CARD_HEIGHT, FOR_YOU_CARD_WIDTH } from './cardSizes';
import { firstPhotoText, readRate, textList } from './cardText';
import { usePhotoLoad } from './usePhotoLoad';
import { usePressScale } from './usePressScale';

export { FOR_YOU_CARD_HEIGHT, FOR_YOU_CARD_WIDTH } from './cardSizes';

export interface ForYouCardProps {
  friend: FeedProfile;
  onPress: () => void;
  /**
   * Applied after the card's own style and so able to override its size, but before the press
   * animation, which wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept outside the component so that its type stays the same between renders; otherwise each
 * render would remount the card and restart its photo.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const PRESS = { damping: 15, stiffness: 350 } as const;
/**
 * Spread evenly over the lowest 45% of the card, so the text at the bottom sits on the darkest
 * part and the upper half of the photo stays untouched.
 */
const SCRIM = ['transparent', 'rgba(5,3,12,0.65)', 'rgba(5,3,12,0.95)'] as const;
/**
 * Start and end are fractions of the box, so the placeholder's gradient runs slantwise from near
 * the top left to near the bottom right.
 */
const PLACEHOLDER_START = { x: 0.1, y: 0 } as const;
const PLACEHOLDER_END = { x: 0.9, y: 1 } as const;

/**
 * An age of 0 counts as unknown, like one that is absent or not a number: `Meera` with 24 gives
 * `Meera, 24`, with 0 just `Meera`.
 */
export function forYouNameLine(friend: Pick<FeedProfile, 'displayName' | 'age'>): string {
  const name = typeof friend.displayName === 'string' ? friend.displayName : '';
  return typeof friend.age === 'number' && friend.age !== 0 ? `${name}, ${friend.age}` : name;
}

function ForYouCardView({ friend, onPress, style }: ForYouCardProps) {
  // Resolved before the hook below, so loading and failure are tracked for the very address the
  // image is given.
  const uri = resolveImageUri(firstPhotoText(friend));
  const photo = usePhotoLoad(uri);
  const press = usePressScale(0.96, PRESS);
  const name = typeof friend.displayName === 'string' ? friend.displayName : '';
  // The rate inside `pricing` goes first, and `??` moves on to the top-level one only if the first
  // reads as null or undefined. Rates of 25 and 9 show 25; an empty `pricing` with 9 shows 9.
  const rate = rateLabel(readRate(friend.pricing?.ratePerMin) ?? readRate(friend.ratePerMin));
  // Cut before emoji are removed, so a tag made only of emoji still takes one of the two places.
  const tags = textList(friend.tags).slice(0, 2);
  // Trimmed here so that a city of spaces gets no line of its own.
  const city = typeof friend.city === 'string' ? friend.city.trim() : '';

  // The image is mounted while the skeleton still shows, because its own `onLoad` is what ends the
  // loading state; waiting for loading to finish first would leave the skeleton up for good. With
  // no address, or after a failure, the initials take over, at a fixed size that ignores the
  // system font scale.
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={`View profile of ${name}`}
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
      style={[styles.card, style, press.animatedStyle]}
    >
      {uri && !photo.failed ? (
        <>
          {photo.loading ? <SkeletonLoader borderRadius={16} height="100%" style={StyleSheet.absoluteFill} /> : null}
          <Image
            source={{ uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={photo.onLoad}
            onError={photo.onError}
            accessibilityLabel={`Profile photo of ${name}`}
            testID="for-you-card-photo"
          />
        </>
      ) : (
        <LinearGradient
          colors={gradients.ember}
          start={PLACEHOLDER_START}
          end={PLACEHOLDER_END}
          style={styles.placeholder}
          testID="for-you-card-placeholder"
        >
          <NativeText allowFontScaling={false} style={styles.initials}>
            {getInitials(name, 2)}
          </NativeText>
        </LinearGradient>
      )}
      <LinearGradient colors={SCRIM} style={styles.scrim} pointerEvents="none" />
      {friend.isOnline === true ? <View style={styles.onlineDot} accessibilityLabel="Online" testID="online-dot" /> : null}
      {rate ? (
        <View style={styles.ratePill}>
          <Text style={styles.rate}>{rate}</Text>
        </View>
      ) : null}
      <View style={styles.info}>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <View key={index} style={styles.tag} testID="for-you-card-tag">
                <Text numberOfLines={1} style={styles.tagText}>
                  {stripEmoji(tag)}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <Text numberOfLines={1} style={styles.name}>
          {forYouNameLine(friend)}
        </Text>
        {city !== '' ? (
          <Text numberOfLines={1} style={styles.city}>
            {city}
          </Text>
        ) : null}
      </View>
    </AnimatedPressable>
  );
}

/** A fixed-size photo card for a two-column grid; drawn again only when a prop changes. */
export const ForYouCard = memo(ForYouCardView);

/**
 * Width and height come from the shared size constants, which the skeleton uses too. Tags may
 * shrink, so two long ones share the single row and are cut with an ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    width: FOR_YOU_CARD_WIDTH,
    height: FOR_YOU_CARD_HEIGHT,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#2B222A',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 36, fontWeight: '700', lineHeight: 44, color: '#FFFFFF' },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  onlineDot: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#34D399',
    borderWidth: 1.5,
    borderColor: '#05030C',
  },
  ratePill: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 9999,
    backgroundColor: 'rgba(5,3,12,0.7)',
  },
  rate: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  info: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  tags: { flexDirection: 'row', gap: 4, marginBottom: 6 },
  tag: {
    flexShrink: 1,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 9999,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  tagText: { color: '#FFFFFF', fontSize: 10, lineHeight: 14 },
  name: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  city: { color: 'rgba(255,255,255,0.7)', fontSize: 11, marginTop: 1 },
});

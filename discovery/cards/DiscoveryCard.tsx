/*
 * Draws one profile as a tall photo card with text laid over it and, unless switched off, a row of
 * action buttons. Fields are checked at run time, shaped with the `cardText` helpers and handed to
 * `HeroImage`, the text block and `DiscoveryActions`. A press on the photo opens the shared
 * preview, while a press elsewhere in the press area calls `onPress`. The action row is a sibling
 * of the press area, not a child, so its buttons don't also trigger `onPress`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import type { FeedProfile } from '@/api/marketplaceApi';
import { resolveImageUri } from '@/api/resolveImageUri';
import { stripEmoji } from '@/discovery/feed/stripEmoji';
import { friendProfileRoute, humanProfileRoute } from '@/lib/routes';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Badge } from '@/ui/Badge';
import { Text } from '@/ui/Text';
import { usePreviewStore } from '@/ui/usePreviewStore';

import {
  discoveryCity,
  discoveryHook,
  discoveryPriceLabel,
  firstPhotoText,
  readRate,
  textList,
  vibeLabel,
  vibeVariant,
} from './cardText';
import { DiscoveryActions } from './DiscoveryActions';
import { HeroImage } from './HeroImage';
import { usePressScale } from './usePressScale';

export interface DiscoveryCardProps {
  friend: FeedProfile;
  onPress: () => void;
  /**
   * Optional even while the action row shows: the row then gets a do-nothing function, whereas a
   * missing `onPass` or `onQuickCall` is handed on as undefined.
   */
  onConnect?: () => void;
  onPass?: () => void;
  onQuickCall?: () => void;
  quickCallDisabled?: boolean;
  isConnected?: boolean;
  /**
   * Defaults to true; false removes the row and lets the text sit 18 from the bottom instead of
   * 84.
   */
  showActions?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Created once at module level, because a new component type on each render would make React
 * remount the card's content.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const PRESS = { damping: 15, stiffness: 300 } as const;
/**
 * With no stops given the colours are spaced evenly, so 0.85 is reached halfway down the shade.
 * The shade covers the lower 70% of the card, which puts that point 35% up from the bottom.
 */
const SHADE = ['transparent', 'rgba(23,18,22,0.85)', 'rgba(23,18,22,0.98)'] as const;
/**
 * Must stay a six-digit hex value, since the Creator badge appends `33` to it as the alpha byte:
 * 0x33 / 255 = 0.2.
 */
const ROSE = '#F4587A';
const noop = () => {};

function DiscoveryCardView({
  friend,
  onPress,
  onConnect,
  onPass,
  onQuickCall,
  quickCallDisabled = false,
  isConnected = false,
  showActions = true,
  style,
}: DiscoveryCardProps) {
  const { colors } = useTheme();
  const showPreview = usePreviewStore((s) => s.show);
  const press = usePressScale(0.98, PRESS);
  const name = typeof friend.displayName === 'string' ? friend.displayName : '';
  const photo = firstPhotoText(friend);
  const city = discoveryCity(friend);
  const tags = textList(friend.tags).slice(0, 3);
  // A blank vibe such as `'  '` counts as absent, so it gets no badge; a kept value is passed on
  // untrimmed.
  const vibe = typeof friend.vibe === 'string' && friend.vibe.trim() !== '' ? friend.vibe : undefined;
  const isCreator = friend.badges?.creator === true;

  // Taken out of `friend` so that the callback below depends on plain values and can keep its
  // identity when a new `friend` object carries the same ones.
  const { id, kind } = friend;
  const openPreview = useCallback(() => {
    // Without a picture the preview still opens, with a null `uri`. Any kind other than
    // `HUMAN_PROFILE` gets the friend route.
    showPreview({
      uri: resolveImageUri(photo) ?? null,
      name,
      profileUrl: kind === 'HUMAN_PROFILE' ? humanProfileRoute(id) : friendProfileRoute(id),
    });
  }, [showPreview, photo, name, kind, id]);

  // The shade and the text block ignore touches, so a press on them reaches whatever lies beneath
  // instead of being swallowed.
  return (
    <View style={[styles.card, { backgroundColor: colors.bg.card }, style]}>
      <AnimatedPressable
        accessibilityRole="button"
        accessibilityLabel={`View profile of ${name}`}
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={[styles.pressArea, press.animatedStyle]}
      >
        <HeroImage
          uri={photo}
          name={name}
          ratePerMin={readRate(friend.ratePerMin)}
          priceLabel={discoveryPriceLabel(friend)}
          isOnline={friend.isOnline === true}
          onPress={openPreview}
        />
        <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none" />
        <View style={[styles.info, showActions && styles.infoAboveActions]} pointerEvents="none">
          {tags.length > 0 ? (
            <View style={styles.tags}>
              {tags.map((tag, index) => (
                <View key={index} style={styles.tag} testID="discovery-card-tag">
                  <Text numberOfLines={1} style={styles.tagText}>
                    {stripEmoji(tag)}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
          <Text numberOfLines={1} style={styles.nameRow}>
            <Text style={styles.name}>{name}</Text>
            {city ? <Text style={styles.city}>{` • ${city}`}</Text> : null}
          </Text>
          <Text numberOfLines={2} style={styles.hook}>
            {`“${discoveryHook(friend.intro)}”`}
          </Text>
          {vibe || isCreator ? (
            <View style={styles.badges}>
              {vibe ? <Badge label={vibeLabel(vibe)} variant={vibeVariant(vibe)} /> : null}
              {isCreator ? <Badge label="Creator" backgroundColor={`${ROSE}33`} textColor={ROSE} /> : null}
            </View>
          ) : null}
        </View>
      </AnimatedPressable>
      {showActions ? (
        <DiscoveryActions
          onConnect={onConnect ?? noop}
          onPass={onPass}
          onQuickCall={onQuickCall}
          quickCallDisabled={quickCallDisabled}
          isConnected={isConnected}
          style={styles.actions}
        />
      ) : null}
    </View>
  );
}

/** A swipe-deck profile card: photo, name, hook and badges, with its action bar. */
export const DiscoveryCard = memo(DiscoveryCardView);

/**
 * The height follows from the width by the 3:4 ratio: a card 300 wide is 400 high. The press area
 * fills it through `flex: 1`, and the shade and text are placed against that area.
 */
const styles = StyleSheet.create({
  card: {
    aspectRatio: 3 / 4,
    borderRadius: 32,
    overflow: 'hidden',
    shadowColor: ROSE,
    shadowOpacity: 0.25,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  pressArea: { flex: 1 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '70%' },
  info: { position: 'absolute', left: 18, right: 18, bottom: 18, gap: 6 },
  infoAboveActions: { bottom: 84 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 9999,
    backgroundColor: 'rgba(244,88,122,0.22)',
    borderWidth: 1,
    borderColor: 'rgba(244,88,122,0.45)',
  },
  tagText: { color: '#FFD6DF', fontSize: 12, lineHeight: 16 },
  nameRow: { color: '#FFFFFF' },
  name: { color: '#FFFFFF', fontSize: 24, lineHeight: 30, fontFamily: fonts.displayBold },
  city: { color: 'rgba(255,255,255,0.75)', fontSize: 15, fontFamily: fonts.medium },
  hook: { color: 'rgba(255,255,255,0.85)', fontSize: 14, lineHeight: 20, fontStyle: 'italic' },
  badges: { flexDirection: 'row', gap: 6 },
  actions: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});

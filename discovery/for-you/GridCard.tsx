import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import type { FeedProfile } from '@/api/marketplaceApi';
import { feedItemKey } from '@/discovery/feed/feedPage';
import { heroPhotoUri } from '@/discovery/feed/heroPhotoUri';
import { PersonaPlaceholder } from '@/discovery/feed/PersonaPlaceholder';
import { rateLabel } from '@/lib/money';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { PressableScale } from '@/ui/PressableScale';
import { Text } from '@/ui/Text';

import { GRID_CELL_HEIGHT, GRID_CELL_RADIUS, GRID_ENTER_MS, gridEnterDelay } from './gridLayout';

export interface GridCardProps {
  item: FeedProfile;
  index: number;
  width: number;
  onPress: (item: FeedProfile) => void;
  /** The keys of the items this grid has drawn: an item enters once, whichever cell draws it. */
  shown: Set<string>;
}

/** How far below its place a cell starts its entrance, in points. */
const ENTER_RISE = 25;
const ENTER_TIMING = { duration: GRID_ENTER_MS };

/**
 * The cell's fade and rise, run when the cell first draws a profile this grid has not shown yet: at
 * its mount, or when the list hands the reused cell a new profile. The view stays mounted across
 * profiles, so a reused cell costs a redraw, never a remount; a profile already shown draws at rest.
 */
function useEntrance(key: string, index: number, shown: Set<string>) {
  const progress = useSharedValue(shown.has(key) ? 1 : 0);
  const drawn = useRef<string>(undefined);
  // Before the browser paints the new profile, so it never shows at rest for a frame first.
  useLayoutEffect(() => {
    if (drawn.current === key) return;
    drawn.current = key;
    if (shown.has(key)) {
      progress.set(1);
      return;
    }
    shown.add(key);
    progress.set(0);
    progress.set(withDelay(gridEnterDelay(index), withTiming(1, ENTER_TIMING)));
    // The delay is the one of the position the profile first appears at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, shown, progress]);
  return useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * ENTER_RISE }],
  }));
}

const SCRIM = ['transparent', 'rgba(18,12,16,0.9)'] as const;

export function nameLine(item: Pick<FeedProfile, 'displayName' | 'age'>): string {
  return typeof item.age === 'number' && item.age !== 0 ? `${item.displayName}, ${item.age}` : item.displayName;
}

function GridCardView({ item, index, width, onPress, shown }: GridCardProps) {
  const { colors } = useTheme();
  const key = feedItemKey(item);
  const photo = heroPhotoUri(item);
  // The list hands a cell one profile after another; a failed photo stays failed for its own profile only.
  const [failedKey, setFailedKey] = useState<string>();
  const failed = failedKey === key;
  const rate = rateLabel(item.pricing?.ratePerMin);
  const city = typeof item.city === 'string' ? item.city.trim() : '';
  const entrance = useEntrance(key, index, shown);

  return (
    <Animated.View style={[styles.cell, { width }, entrance]} testID="grid-cell">
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={`View profile of ${item.displayName}`}
        onPress={() => onPress(item)}
        style={[styles.card, { backgroundColor: colors.bg.card }]}
      >
        {photo && !failed ? (
          <Image
            source={{ uri: photo }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={`Profile photo of ${item.displayName}`}
            onError={() => setFailedKey(key)}
            testID="grid-photo"
          />
        ) : (
          <PersonaPlaceholder id={item.id} displayName={item.displayName} size={44} lineHeight={52} />
        )}
        {scrim}
        {item.isOnline ? (
          <View style={styles.onlineRing} accessibilityLabel="Online">
            <View style={[styles.onlineDot, { backgroundColor: colors.online }]} />
          </View>
        ) : null}
        {rate ? (
          <View style={styles.ratePill}>
            <Text style={[styles.rate, { color: colors.money }]}>{rate}</Text>
          </View>
        ) : null}
        <View style={styles.info}>
          <Text numberOfLines={1} style={styles.name}>
            {nameLine(item)}
          </Text>
          {city !== '' ? (
            <Text numberOfLines={1} style={styles.city}>
              {city}
            </Text>
          ) : null}
        </View>
      </PressableScale>
    </Animated.View>
  );
}

/** One cell of the For-you grid; drawn again only when its profile, width or handler changes. */
export const GridCard = memo(GridCardView);

const styles = StyleSheet.create({
  cell: { alignSelf: 'center' },
  card: {
    height: GRID_CELL_HEIGHT,
    borderRadius: GRID_CELL_RADIUS,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%' },
  onlineRing: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: 'rgba(52,211,153,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  onlineDot: { width: 9, height: 9, borderRadius: 4.5 },
  ratePill: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 9999,
    backgroundColor: 'rgba(18,12,16,0.7)',
  },
  rate: { fontSize: 12, fontFamily: fonts.semibold },
  info: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  name: { color: '#FFFFFF', fontSize: 16, fontFamily: fonts.bold },
  city: { color: 'rgba(255,255,255,0.7)', fontSize: 12, marginTop: 2 },
});

// The same for every profile: a reused cell keeps it as it is instead of drawing it again.
const scrim = <LinearGradient colors={SCRIM} style={styles.scrim} pointerEvents="none" />;

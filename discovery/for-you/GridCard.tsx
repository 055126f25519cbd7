import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { FeedProfile } from '@/api/marketplaceApi';
import { feedItemKey } from '@/discovery/feed/feedPage';
import { heroPhotoUri } from '@/discovery/feed/heroPhotoUri';
import { PersonaPlaceholder } from '@/discovery/feed/PersonaPlaceholder';
import { rateLabel } from '@/discovery/feed/rateLabel';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { PressableScale } from '@/ui/PressableScale';
import { Text } from '@/ui/Text';

import { GRID_CELL_HEIGHT, GRID_CELL_RADIUS, GRID_ENTER_MS, GRID_ENTER_POSITIONS, gridEnterDelay } from './gridLayout';

export interface GridCardProps {
  item: FeedProfile;
  index: number;
  width: number;
  onPress: (item: FeedProfile) => void;
  /** The keys of the items this grid has drawn: an item enters once, whichever cell draws it. */
  shown: Set<string>;
}

// Built once: one entrance for each delay a position can have.
const ENTRANCES = Array.from({ length: GRID_ENTER_POSITIONS }, (_, position) =>
  FadeInDown.delay(gridEnterDelay(position)).duration(GRID_ENTER_MS),
);
const entranceAt = (index: number) => ENTRANCES[Math.min(Math.max(index, 0), GRID_ENTER_POSITIONS - 1)];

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
  const entering = shown.has(key) ? undefined : entranceAt(index);
  useEffect(() => {
    shown.add(key);
  }, [shown, key]);

  // Keyed by profile, so a reused cell mounts its new profile afresh and the entrance runs at that first draw.
  return (
    <Animated.View key={key} entering={entering} style={[styles.cell, { width }]} testID="grid-cell">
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
        <LinearGradient colors={SCRIM} style={styles.scrim} pointerEvents="none" />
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

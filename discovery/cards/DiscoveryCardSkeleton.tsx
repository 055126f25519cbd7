/*
 * Draws a placeholder card with a photo block, three tag pills, three text lines and three
 * buttons, to hold the place of a profile that is still loading.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonLoader } from '@/ui/SkeletonLoader';

import { HERO_IMAGE_HEIGHT } from './cardSizes';

/**
 * These widths, like the ones below, double as React keys, so no two in a list may be equal.
 */
const TAG_WIDTHS = [60, 72, 54] as const;
/**
 * With two gaps of 10 the row needs 90 + 120 + 72 + 20 = 302; a narrower card would clip it.
 */
const ACTION_WIDTHS = [90, 120, 72] as const;

function DiscoveryCardSkeletonView() {
  return (
    <View style={styles.card} testID="discovery-card-skeleton">
      <SkeletonLoader width="100%" height={HERO_IMAGE_HEIGHT} borderRadius={20} />
      <View style={styles.body}>
        <View style={styles.tags}>
          {TAG_WIDTHS.map((width) => (
            <SkeletonLoader key={width} width={width} height={22} borderRadius={11} />
          ))}
        </View>
        <SkeletonLoader width="55%" height={20} borderRadius={8} />
        <SkeletonLoader width="90%" height={14} borderRadius={6} />
        <SkeletonLoader width="70%" height={14} borderRadius={6} />
      </View>
      <View style={styles.actions}>
        {ACTION_WIDTHS.map((width) => (
          <SkeletonLoader key={width} width={width} height={44} borderRadius={22} />
        ))}
      </View>
    </View>
  );
}

/** The loading stand-in of the large discovery card. */
export const DiscoveryCardSkeleton = memo(DiscoveryCardSkeletonView);

/**
 * No height is set. Under the photo block the body adds 108 (14 + 22 + 20 + 14 + 14 and three gaps
 * of 8) and the button row 72 (14 + 44 + 14).
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: '#2B222A',
  },
  body: { paddingHorizontal: 16, paddingTop: 14, gap: 8 },
  tags: { flexDirection: 'row', gap: 6 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 10, paddingVertical: 14 },
});

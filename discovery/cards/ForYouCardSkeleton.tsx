/*
 * Draws a photo block and two text lines in a box sized by the same constants as the real card, so
 * swapping one for the other does not shift the grid.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonLoader } from '@/ui/SkeletonLoader';

import { FOR_YOU_CARD_HEIGHT, FOR_YOU_CARD_WIDTH } from './cardSizes';

function ForYouCardSkeletonView() {
  // The 60 kept free under the photo block holds the lines: 10 + 13 + 6 + 10 = 39, with 21 to
  // spare.
  return (
    <View style={styles.card} testID="for-you-card-skeleton">
      <SkeletonLoader width="100%" height={FOR_YOU_CARD_HEIGHT - 60} borderRadius={0} />
      <View style={styles.lines}>
        <SkeletonLoader width="70%" height={13} borderRadius={6} />
        <SkeletonLoader width="50%" height={10} borderRadius={5} />
      </View>
    </View>
  );
}

/** The loading stand-in of a `ForYouCard`, the same size. */
export const ForYouCardSkeleton = memo(ForYouCardSkeletonView);

const styles = StyleSheet.create({
  card: {
    width: FOR_YOU_CARD_WIDTH,
    height: FOR_YOU_CARD_HEIGHT,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#2B222A',
  },
  lines: { paddingHorizontal: 10, paddingTop: 10, gap: 6 },
});

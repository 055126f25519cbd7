import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonLoader } from '@/ui/SkeletonLoader';

import { GRID_CELL_HEIGHT, GRID_CELL_RADIUS, GRID_GAP } from './gridLayout';

/** Placeholder cells two to a row: six while the first page loads, two under the list while the next one does. */
export const SkeletonGrid = memo(function SkeletonGrid({ cells = 6, width }: { cells?: number; width: number }) {
  return (
    <View style={styles.grid} testID="skeleton-grid">
      {Array.from({ length: cells }, (_, i) => (
        <SkeletonLoader key={i} width={width} height={GRID_CELL_HEIGHT} borderRadius={GRID_CELL_RADIUS} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
});

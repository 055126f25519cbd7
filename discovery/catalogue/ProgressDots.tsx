import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ProgressDotsProps {
  total: number;
  /** The current step, counted from 0. */
  current: number;
}

const INDIGO = '#6366f1';

export type DotState = 'done' | 'current' | 'todo';

/** Each dot's state; a total that is not a whole number above 0 draws no dots. */
export function dotStates(total: number, current: number): DotState[] {
  const count = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
  return Array.from({ length: count }, (_, index) =>
    index < current ? 'done' : index === current ? 'current' : 'todo',
  );
}

function ProgressDotsView({ total, current }: ProgressDotsProps) {
  return (
    <View style={styles.row} accessibilityRole="progressbar">
      {dotStates(total, current).map((state, index) => (
        <View key={index} style={[styles.dot, styles[state]]} testID={`dot-${state}`} />
      ))}
    </View>
  );
}

/** A centred row of step dots; the current one wide. */
export const ProgressDots = memo(ProgressDotsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  done: { backgroundColor: INDIGO },
  current: { width: 24, backgroundColor: INDIGO },
  todo: { backgroundColor: '#E5E7EB' },
});

/*
 * Draws a decorative row of bars from a fixed table, each with its own timing, height range and
 * accent colour. It takes no audio input or props, and is hidden from screen readers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';

import { WaveformBar } from './WaveformBar';

type AccentKey = 'primary' | 'glow' | 'secondary';

/**
 * The differing delays and durations keep the bars out of step. The list is constant, so its index
 * can serve as the key.
 */
export const WAVEFORM_BARS: readonly { delay: number; duration: number; minH: number; maxH: number; accent: AccentKey }[] = [
  { delay: 0, duration: 1000, minH: 8, maxH: 28, accent: 'primary' },
  { delay: 120, duration: 1150, minH: 10, maxH: 34, accent: 'glow' },
  { delay: 280, duration: 900, minH: 6, maxH: 36, accent: 'secondary' },
  { delay: 80, duration: 1050, minH: 10, maxH: 30, accent: 'glow' },
  { delay: 200, duration: 950, minH: 8, maxH: 24, accent: 'primary' },
];

/** Five bars under the call timer, grown upwards from one baseline. */
export const AnimatedWaveform = memo(function AnimatedWaveform() {
  const { colors } = useTheme();
  return (
    <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {WAVEFORM_BARS.map((bar, i) => (
        <WaveformBar key={i} delay={bar.delay} duration={bar.duration} minH={bar.minH} maxH={bar.maxH} color={colors.accent[bar.accent] ?? colors.accent.primary} />
      ))}
    </View>
  );
});

/**
 * The height of 36 matches the largest maxH in the table; a taller bar would need a taller row.
 */
const styles = StyleSheet.create({
  row: { height: 36, flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
});

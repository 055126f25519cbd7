/*
 * Draws a horizontal bar whose gradient fill grows with a fraction. The `pct` prop is clamped,
 * animated through a shared value and turned into a percentage width, while the accessibility
 * value is computed straight from the prop and so doesn't wait for the animation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';

/**
 * NaN and both infinities give 0, so a division by a zero cap draws an empty bar; 1.3 gives 1.
 */
const clamp = (pct: number) => (Number.isFinite(pct) ? Math.min(1, Math.max(0, pct)) : 0);

/**
 * The week's spending against the cap, 0 to 1, moving to each new value in 500 ms. `labelledBy`:
 * the ids of the captions it stands under, which name it.
 */
export function CapProgress({ pct, labelledBy }: { pct: number; labelledBy?: string }) {
  const { colors } = useTheme();
  // Starts at the current value, so the first draw doesn't grow from zero.
  const value = useSharedValue(clamp(pct));
  useEffect(() => {
    value.value = withTiming(clamp(pct), { duration: 500 });
  }, [pct, value]);
  const fill = useAnimatedStyle(() => ({ width: `${value.value * 100}%` }));
  return (
    <View
      style={[styles.track, { backgroundColor: colors.bg.elevated }]}
      accessibilityRole="progressbar"
      aria-labelledby={labelledBy}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamp(pct) * 100) }}
    >
      <Animated.View style={[styles.fill, fill]}>
        <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

/**
 * Clipping on the track and the fill keeps the gradient inside the rounded corners.
 */
const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, overflow: 'hidden' },
});

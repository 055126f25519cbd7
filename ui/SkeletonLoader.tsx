/*
 * Draws a placeholder block with a lighter layer that fades in and out over it for as long as it
 * is mounted. One shared value drives the layer's opacity, so the pulse runs without React
 * renders.
 */
import { memo, useEffect } from 'react';
import { type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export interface SkeletonLoaderProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

function SkeletonLoaderBlock({
  width = '100%',
  height = 20,
  borderRadius = 4,
  backgroundColor = '#2B222A',
  style,
}: SkeletonLoaderProps) {
  const shine = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and true reverses every other run, so the opacity goes 0 to 1 in 900
    // ms and back in another 900, with no jump between rounds.
    shine.set(withRepeat(withTiming(1, { duration: 900, easing: Easing.inOut(Easing.ease) }), -1, true));
    // An endless animation doesn't finish by itself, so it is cancelled on unmount.
    return () => cancelAnimation(shine);
  }, [shine]);
  const shineStyle = useAnimatedStyle(() => ({ opacity: shine.value }));

  return (
    <View
      style={[styles.block, { width, height, borderRadius, backgroundColor }, style]}
      accessibilityLabel="Loading"
      testID="skeleton"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.shine, { borderRadius }, shineStyle]} />
    </View>
  );
}

/** Drawn in long placeholder lists, so it redraws only when a prop changes. */
export const SkeletonLoader = memo(SkeletonLoaderBlock);

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  shine: { backgroundColor: '#362A34' },
});

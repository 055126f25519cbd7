import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withTiming } from 'react-native-reanimated';

export interface WaveformBarProps {
  delay: number;
  duration: number;
  minH: number;
  maxH: number;
  color: string;
}

const RADIUS = 2;

/**
 * One bar rising and falling on its own timing, whatever is said. Its height moves by a transform, never
 * by layout: a full-height bar slides up and down in a slot that clips it at the bottom, the slot's round
 * bottom and the bar's own round top giving both ends at every height.
 */
export const WaveformBar = memo(function WaveformBar({ delay, duration, minH, maxH, color }: WaveformBarProps) {
  const height = useSharedValue(minH);
  useEffect(() => {
    height.value = withDelay(delay, withRepeat(withTiming(maxH, { duration, easing: Easing.inOut(Easing.ease) }), -1, true));
  }, [delay, duration, maxH, height]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: maxH - height.value }] }));
  return (
    <View style={[styles.slot, { height: maxH }]}>
      {/* Taller than the slot by one radius, so its lower end is always clipped away under the slot's round bottom. */}
      <Animated.View style={[styles.bar, { height: maxH + RADIUS, backgroundColor: color }, style]} />
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { width: 4, overflow: 'hidden', borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  bar: { width: 4, borderRadius: RADIUS },
});

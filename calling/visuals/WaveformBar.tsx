import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withTiming } from 'react-native-reanimated';

export interface WaveformBarProps {
  delay: number;
  duration: number;
  minH: number;
  maxH: number;
  color: string;
}

/** One bar rising and falling on its own timing, whatever is said. */
export const WaveformBar = memo(function WaveformBar({ delay, duration, minH, maxH, color }: WaveformBarProps) {
  const height = useSharedValue(minH);
  useEffect(() => {
    height.value = withDelay(delay, withRepeat(withTiming(maxH, { duration, easing: Easing.inOut(Easing.ease) }), -1, true));
  }, [delay, duration, maxH, height]);
  const style = useAnimatedStyle(() => ({ height: height.value }));
  return <Animated.View style={[styles.bar, { backgroundColor: color }, style]} />;
});

const styles = StyleSheet.create({
  bar: { width: 4, borderRadius: 2 },
});

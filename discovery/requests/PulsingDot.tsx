/*
 * Draws a dot whose opacity runs as an endless animation on a shared value, so the component does
 * not render again for each frame.
 */
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

export interface PulsingDotProps {
  color: string;
}

function PulsingDotView({ color }: PulsingDotProps) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // One cycle takes 1.5 seconds, 750 ms down to 0.3 and 750 ms back; -1 repeats it without end.
    opacity.value = withRepeat(withSequence(withTiming(0.3, { duration: 750 }), withTiming(1, { duration: 750 })), -1);
    // An endless animation has to be cancelled on unmount.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.dot, { backgroundColor: color }, pulse]} />;
}

/** A small dot that fades in and out for as long as it is shown. */
export const PulsingDot = memo(PulsingDotView);

const styles = StyleSheet.create({
  dot: { width: 7, height: 7, borderRadius: 4 },
});

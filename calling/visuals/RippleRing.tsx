import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withTiming } from 'react-native-reanimated';

export const RIPPLE_RINGS = [
  { delay: 0, color: 'rgba(244,88,122,0.6)' },
  { delay: 800, color: 'rgba(245,168,60,0.5)' },
  { delay: 1600, color: 'rgba(244,88,122,0.4)' },
] as const;

/** A ring that spreads out and fades from behind the avatar, again and again after its one delay. */
export const RippleRing = memo(function RippleRing({ delay, color }: { delay: number; color: string }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withDelay(delay, withRepeat(withTiming(1, { duration: 2400, easing: Easing.out(Easing.ease) }), -1, false));
  }, [delay, progress]);
  const style = useAnimatedStyle(() => ({ opacity: 1 - progress.value, transform: [{ scale: 1 + 0.45 * progress.value }] }));
  return <Animated.View pointerEvents="none" style={[styles.ring, { borderColor: color }, style]} />;
});

const styles = StyleSheet.create({
  ring: { position: 'absolute', width: 170, height: 170, borderRadius: 85, borderWidth: 1.5 },
});

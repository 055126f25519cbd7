/*
 * Animates a circle outline that grows and fades in an endless loop. Two shared values, scale and
 * opacity, run on the same delay and duration, so the ring is fully faded just as it reaches full
 * size.
 */
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/**
 * The size at rest; at scale 1.4 the ring reaches 210 across.
 */
export const RIPPLE_SIZE = 150;
const RIPPLE_MS = 2200;
const EASE_OUT = Easing.out(Easing.ease);

export interface RippleRingProps {
  color: string;
  /** Before the first ripple, in ms. */
  delay: number;
}

/** A circle outline that keeps swelling to 1.4 and fading out behind the match's picture. */
function RippleRingView({ color, delay }: RippleRingProps) {
  const scale = useSharedValue(1);
  const opacity = useSharedValue(0.8);

  useEffect(() => {
    // The zero-length first step jumps back to `from` at the start of each round. The delay wraps
    // the repeat, so it is waited once and not between ripples; -1 repeats without end.
    const ripple = <T extends number>(from: T, to: number) =>
      withDelay(delay, withRepeat(withSequence(withTiming(from, { duration: 0 }), withTiming(to, { duration: RIPPLE_MS, easing: EASE_OUT })), -1));
    scale.set(ripple(1, 1.4));
    opacity.set(ripple(0.8, 0));
    // The loop has no end of its own, so it is cancelled on unmount and before a new `delay`
    // starts another.
    return () => {
      cancelAnimation(scale);
      cancelAnimation(opacity);
    };
  }, [delay, scale, opacity]);

  const animated = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  return <Animated.View testID="ripple-ring" pointerEvents="none" style={[styles.ring, { borderColor: color }, animated]} />;
}

export const RippleRing = memo(RippleRingView);

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: RIPPLE_SIZE,
    height: RIPPLE_SIZE,
    borderRadius: RIPPLE_SIZE / 2,
    borderWidth: 1.5,
  },
});

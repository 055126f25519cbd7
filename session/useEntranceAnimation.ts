/*
 * Drives a one-off mount animation from two shared values, opacity and vertical offset, which an
 * effect starts and the returned animated style reads.
 */
import { useEffect } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

export const ENTRANCE_OFFSET = 24;
export const ENTRANCE_FADE_MS = 550;
const ENTRANCE_SPRING = { damping: 18, stiffness: 120 };

/** Fades an element in and springs it up from below, once, after `delay` ms. */
export function useEntranceAnimation(delay: number) {
  const opacity = useSharedValue(0);
  const offset = useSharedValue(ENTRANCE_OFFSET);

  useEffect(() => {
    opacity.set(withDelay(delay, withTiming(1, { duration: ENTRANCE_FADE_MS })));
    offset.set(withDelay(delay, withSpring(0, ENTRANCE_SPRING)));
    // Cancels both on unmount or when the delay changes, so no animation goes on driving values
    // for an element that is gone.
    return () => {
      cancelAnimation(opacity);
      cancelAnimation(offset);
    };
  }, [delay, opacity, offset]);

  return useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: offset.value }] }));
}

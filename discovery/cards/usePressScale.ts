import { useCallback } from 'react';
import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

export interface PressSpring {
  damping: number;
  stiffness: number;
}

/** A scale that springs to `pressedScale` while pressed and back to 1 on release, on the UI thread. */
export function usePressScale(pressedScale: number, spring: PressSpring) {
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const onPressIn = useCallback(() => scale.set(withSpring(pressedScale, spring)), [scale, pressedScale, spring]);
  const onPressOut = useCallback(() => scale.set(withSpring(1, spring)), [scale, spring]);
  return { animatedStyle, onPressIn, onPressOut };
}

/*
 * Wraps content in an animated view whose opacity and offset follow one shared value from 0 to 1,
 * so the two cannot drift apart.
 */
import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

const ENTER = { duration: 450, easing: Easing.out(Easing.cubic) };

export interface CardInProps {
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Fades its content in while it rises 14 points into place. */
export function CardIn({ delay = 0, style, children }: CardInProps) {
  const shown = useSharedValue(0);
  // Starts after mount, once the content stands hidden at 0.
  useEffect(() => {
    shown.value = withDelay(delay, withTiming(1, ENTER));
  }, [delay, shown]);
  // At 0.5 the content is half opaque and 7 points below its place.
  const entrance = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * 14 }],
  }));
  return <Animated.View style={[entrance, style]}>{children}</Animated.View>;
}

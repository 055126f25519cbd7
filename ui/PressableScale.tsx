/*
 * Wraps Pressable so that it springs down to 95% on press-in and back to full size on press-out,
 * with a light haptic at the start. The scale lives in a shared value, so a press animates without
 * a React render. Other Pressable props, such as onPress and disabled, pass straight through.
 */
import type { ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { impactLight } from '@/platform/haptics';

import { PRESS_SPRING } from './pressSpring';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Style is narrowed to a plain one, without Pressable's function form, because it is combined with
 * the animated style in an array.
 */
export interface PressableScaleProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A touch target that shrinks under the finger; the spring runs on the UI thread. */
export function PressableScale({ children, style, onPressIn, onPressOut, ...rest }: PressableScaleProps) {
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const handlePressIn = (event: GestureResponderEvent) => {
    scale.set(withSpring(0.95, PRESS_SPRING));
    impactLight();
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    scale.set(withSpring(1, PRESS_SPRING));
    onPressOut?.(event);
  };

  // The handlers follow the spread and call the caller's versions themselves. animatedStyle comes
  // last, so its transform replaces any transform in the caller's style.
  return (
    <AnimatedPressable {...rest} onPressIn={handlePressIn} onPressOut={handlePressOut} style={[style, animatedStyle]}>
      {children}
    </AnimatedPressable>
  );
}

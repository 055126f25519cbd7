/*
 * Draws a row of dots that rise and brighten in an endless loop. Each dot owns a shared value
 * running between 0 and 1, from which both its opacity and its height are derived.
 */
import { useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';

/**
 * A cycle is the delay plus 600 ms of movement: 600, 780 and 960 ms. The delays also serve as
 * React keys, so they must differ.
 */
const DOT_DELAYS = [0, 180, 360] as const;
const EASE = Easing.inOut(Easing.sin);

function Dot({ delay, color }: { delay: number; color: string }) {
  const value: SharedValue<number> = useSharedValue(0);
  useEffect(() => {
    // The delay is inside the repeat, so the dots drift out of step.
    value.set(
      withRepeat(
        withDelay(
          delay,
          withSequence(withTiming(1, { duration: 300, easing: EASE }), withTiming(0, { duration: 300, easing: EASE })),
        ),
        -1,
      ),
    );
    // The repeat count of -1 never ends by itself, so the animation is cancelled on unmount or
    // when the delay changes.
    return () => cancelAnimation(value);
  }, [delay, value]);
  // At 0 a dot rests at 0.3 opacity; at 0.5 it is 2 points up at 0.65; at 1 it is 4 points up and
  // opaque.
  const animated = useAnimatedStyle(() => ({
    opacity: interpolate(value.value, [0, 1], [0.3, 1]),
    transform: [{ translateY: -4 * value.value }],
  }));
  return <Animated.View style={[styles.dot, { backgroundColor: color }, animated]} />;
}

/** Three bouncing dots in a friend-side bubble while the other side types. */
export function TypingIndicator({ style }: { style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bubble, { backgroundColor: colors.bg.card }, style]} accessibilityLabel="Typing" testID="typing-indicator">
      {DOT_DELAYS.map((delay) => (
        <Dot key={delay} delay={delay} color={colors.text.secondary} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderRadius: radius.card,
    borderBottomLeftRadius: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});

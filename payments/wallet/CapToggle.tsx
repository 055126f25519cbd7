/*
 * Draws a switch whose look follows the `on` prop. A press just calls `onToggle`; the knob and
 * fill move once the parent passes a new `on`, which springs one shared value between 0 and 1.
 * Both animated styles read that value, so they can't drift apart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';

export interface CapToggleProps {
  on: boolean;
  /**
   * Receives no new value; the caller works out the next state.
   */
  onToggle: () => void;
  disabled?: boolean;
}

/**
 * The light damping lets the knob run slightly past its end before it settles.
 */
const SPRING = { damping: 16, stiffness: 260 };

/** The weekly cap's switch: the ember fill fades in and the knob slides 20 points as it turns on. */
export function CapToggle({ on, onToggle, disabled = false }: CapToggleProps) {
  const { colors } = useTheme();
  // Starts in the current position, so a switch that mounts on doesn't slide.
  const value = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    value.value = withSpring(on ? 1 : 0, SPRING);
  }, [on, value]);
  const fill = useAnimatedStyle(() => ({ opacity: value.value }));
  // 20 is the track's 48 less the knob's 22 and a 3-point gap at both ends; change them together.
  const knob = useAnimatedStyle(() => ({ transform: [{ translateX: value.value * 20 }] }));
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Weekly spend cap"
      aria-checked={on}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onToggle}
      hitSlop={8}
      style={[styles.track, { backgroundColor: colors.bg.elevated, borderColor: colors.border.default }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, fill]}>
        <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View style={[styles.knob, knob]}>
        <View style={[styles.knobFace, { backgroundColor: colors.white }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 48, height: 28, borderRadius: 14, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  knob: { position: 'absolute', top: 3, left: 3, width: 22, height: 22 },
  knobFace: { width: 22, height: 22, borderRadius: 11 },
});

/*
 * Draws an animated switch whose position follows its value prop. A press only calls onValueChange
 * with the opposite value; once the owner passes that back, an effect springs a shared progress
 * number towards 0 or 1. Both the gradient's opacity and the knob's position are computed from
 * that number, so they stay in step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
}

/**
 * Left offsets of the knob inside the 48-wide track. The knob is 22 wide, so at 23 it ends at 45,
 * leaving the same gap of 3 as on the off side, borders aside. A change of track or knob width
 * needs a new on value.
 */
export const KNOB_OFF_X = 3;
export const KNOB_ON_X = 23;
/**
 * Damping is low for this stiffness, so the knob runs slightly past its end and settles back.
 */
const SPRING = { damping: 16, stiffness: 220 } as const;

/** The on/off switch of the settings screens; it moves only when its owner passes the new value. */
function ToggleSwitchView({ value, onValueChange, accessibilityLabel, disabled = false }: ToggleSwitchProps) {
  const { colors } = useTheme();
  // Starts at the resting place for the first value, so a switch that is already on does not slide
  // over when it appears.
  const progress = useSharedValue(value ? 1 : 0);

  // Tied to value and not to the press, so a change the owner does not accept causes no movement.
  useEffect(() => {
    progress.set(withSpring(value ? 1 : 0, SPRING));
  }, [value, progress]);

  const fill = useAnimatedStyle(() => ({ opacity: progress.value }));
  // Progress 0 gives 3, 0.5 gives 13 and 1 gives 23. Nothing clamps it: an overshoot to 1.1 puts
  // the knob at 25 for a moment.
  const knob = useAnimatedStyle(() => ({ transform: [{ translateX: KNOB_OFF_X + progress.value * (KNOB_ON_X - KNOB_OFF_X) }] }));

  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      hitSlop={8}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      style={[styles.track, { backgroundColor: colors.bg.card, borderColor: colors.border.default }, disabled && styles.disabled]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, fill]}>
        <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View style={[styles.knob, { backgroundColor: colors.text.primary }, knob]} />
    </Pressable>
  );
}

export const ToggleSwitch = memo(ToggleSwitchView);

const styles = StyleSheet.create({
  // A hairline keeps an off track visible on a card of nearly its own colour.
  track: { width: 48, height: 28, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  disabled: { opacity: 0.5 },
});

/*
 * Draws a round button whose muted and lit looks lie on top of each other, and fades between them
 * with one shared value from 0 to 1. A change of lit starts a timing run, and the glow, the
 * gradient and both icons derive from that value, so they stay in step. Look and behaviour are
 * separate: lit doesn't enable the button, and disabled doesn't dim it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';

export const COMPOSER_BUTTON_FADE_MS = 220;
const SIZE = 48;

export interface ComposerCircleButtonProps {
  icon: 'paper-plane' | 'mic';
  /** Lit (ember gradient, light icon, glow) or muted. */
  lit: boolean;
  disabled?: boolean;
  accessibilityLabel: string;
  accessibilityHint?: string;
  onPress: () => void;
  onLongPress?: () => void;
}

/** The composer's round send and microphone button, cross-fading between muted and lit. */
export function ComposerCircleButton({
  icon,
  lit,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
  onPress,
  onLongPress,
}: ComposerCircleButtonProps) {
  const { colors } = useTheme();
  // Starts at the end that fits the first lit, so a button mounted lit doesn't fade in.
  const level = useSharedValue(lit ? 1 : 0);

  useEffect(() => {
    // A change in the middle of a fade runs on from the level reached so far, so quick changes
    // don't jump.
    level.set(withTiming(lit ? 1 : 0, { duration: COMPOSER_BUTTON_FADE_MS }));
  }, [lit, level]);

  // Halfway, at level 0.5, this gives a shadowOpacity of 0.2 and an elevation of 4.
  const frameStyle = useAnimatedStyle(() => ({ shadowOpacity: 0.4 * level.get(), elevation: 8 * level.get() }));
  const litStyle = useAnimatedStyle(() => ({ opacity: level.get() }));
  // The counterpart of litStyle: at level 0.25 the muted icon stands at 0.75 and the lit one at
  // 0.25. Two stacked icons let the colour change by opacity alone.
  const mutedStyle = useAnimatedStyle(() => ({ opacity: 1 - level.get() }));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      {({ pressed }) => (
        <Animated.View
          style={[
            styles.circle,
            { backgroundColor: colors.bg.surface, borderColor: colors.border.default, shadowColor: colors.accent.primary },
            frameStyle,
            pressed && styles.pressed,
          ]}
        >
          <Animated.View style={[StyleSheet.absoluteFill, litStyle]} pointerEvents="none">
            <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
          </Animated.View>
          <View style={styles.iconSlot} pointerEvents="none">
            <Animated.View style={[styles.icon, mutedStyle]}>
              <Ionicons name={icon} size={19} color={colors.text.tertiary} />
            </Animated.View>
            <Animated.View style={[styles.icon, litStyle]}>
              <Ionicons name={icon} size={19} color={colors.text.onAccent} />
            </Animated.View>
          </View>
        </Animated.View>
      )}
    </Pressable>
  );
}

/**
 * Both icons are absolutely placed and fill iconSlot, which is how they overlap exactly. The
 * slot's 19 matches the icon size in the markup, so change the two together.
 */
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
  },
  pressed: { opacity: 0.85 },
  iconSlot: { width: 19, height: 19 },
  icon: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

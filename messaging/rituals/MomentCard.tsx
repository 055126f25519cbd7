/*
 * Draws a gradient card that quotes a line back to the user, with a date and two choices. Three
 * shared values animate the entrance together on mount, and both choices are handed to the caller.
 * The card stores nothing and stays visible until the caller removes it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { fonts } from '@/theme/fonts';
import { glowShadow } from '@/theme/glowShadow';
import { gradients } from '@/theme/gradients';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface MomentCardProps {
  friendName: string;
  /**
   * Plain text without quotation marks, since the card puts its own around it.
   */
  quote: string;
  /**
   * Printed as given, so the caller does the date formatting.
   */
  dateLabel: string;
  /**
   * Saving is left to the caller, and pressing does not close the card.
   */
  onKeep: () => void;
  onDismiss: () => void;
}

/** Quotes a line the user wrote and offers to keep it. */
export function MomentCard({ friendName, quote, dateLabel, onKeep, onDismiss }: MomentCardProps) {
  const { colors } = useTheme();
  // The starting values are the hidden state: transparent, 14 points low and at 85% size. They
  // apply to the first frame, before the effect sets the targets.
  const opacity = useSharedValue(0);
  const shift = useSharedValue(14);
  const scale = useSharedValue(0.85);
  useEffect(() => {
    // Opacity uses a fixed 200 ms timing because a spring could overshoot, which suits movement
    // and size but means nothing for an opacity above 1.
    opacity.set(withTiming(1, { duration: 200 }));
    shift.set(withSpring(0, { damping: 14, stiffness: 180 }));
    // Lower damping than the shift at the same stiffness, so the size bounces a little more than
    // the position.
    scale.set(withSpring(1, { damping: 12, stiffness: 180 }));
  }, [opacity, shift, scale]);
  // The order of the transforms matters: with the translation listed first, the shift is in
  // unscaled points. At the start the card is a full 14 points low, not 14 * 0.85 = 11.9.
  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: shift.value }, { scale: scale.value }],
  }));

  // Two layers are needed: the outer view carries the shadow, while the inner gradient clips its
  // content, and clipping on the same view would cut the shadow off on iOS. The decorative circle
  // ignores touches through pointerEvents. The suffixes 66 and 2E are hex alphas of about 40% and
  // 18%, so the accent must be a six-digit hex colour.
  return (
    <Animated.View style={[styles.outer, glowShadow, animated]}>
      <LinearGradient
        colors={[colors.bg.card, colors.bg.elevated]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, { borderColor: `${colors.accent.secondary}66` }]}
      >
        <View pointerEvents="none" style={[styles.glow, { backgroundColor: `${colors.accent.secondary}2E` }]} />
        <View style={styles.header}>
          <Ionicons name="sparkles" size={13} color={colors.accent.secondary} />
          <Text color={colors.accent.secondary} style={styles.headerText}>
            {`MOMENT WITH ${friendName.toUpperCase()}`}
          </Text>
        </View>
        <Text style={styles.quote}>{`“${quote}”`}</Text>
        <View style={styles.footer}>
          <Text color={colors.text.secondary} style={styles.date}>
            {dateLabel}
          </Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" accessibilityLabel="Keep this moment" onPress={onKeep}>
              <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.chip}>
                <Text color={colors.text.onAccent} style={styles.chipText}>
                  Keep it
                </Text>
              </LinearGradient>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Dismiss moment card"
              onPress={onDismiss}
              style={[styles.chip, styles.outline, { borderColor: colors.border.default }]}
            >
              <Text color={colors.text.secondary} style={styles.chipText}>
                Not now
              </Text>
            </Pressable>
          </View>
        </View>
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * The outer and card radii are both 22 and should change together, so that the shadow follows the
 * visible edge. The glow is a circle, 110 wide with radius 55, pushed 30 points past the top right
 * corner, where the card's overflow clips it.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center', width: 250, marginVertical: 8, borderRadius: 22 },
  card: { borderRadius: 22, borderWidth: 1, overflow: 'hidden', padding: 16, gap: 10 },
  glow: { position: 'absolute', width: 110, height: 110, borderRadius: 55, top: -30, right: -30 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headerText: { fontSize: 11, lineHeight: 14, fontFamily: fonts.bold, letterSpacing: 1 },
  quote: { fontSize: 15, lineHeight: 22, fontFamily: fonts.displayItalic, fontStyle: 'italic' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  date: { fontSize: 11, lineHeight: 14, fontFamily: fonts.regular, flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 6 },
  chip: { borderRadius: radius.chip, paddingHorizontal: 10, paddingVertical: 5 },
  outline: { borderWidth: 1 },
  chipText: { fontSize: 11, lineHeight: 14, fontFamily: fonts.bold },
});

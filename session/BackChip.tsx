/*
 * Draws the round back button and leaves to the caller both what a press does and the name a
 * screen reader speaks.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../theme/useTheme';

/** The round back button of the sign-in screens. */
export function BackChip({ onPress, accessibilityLabel }: { onPress: () => void; accessibilityLabel: string }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={[styles.chip, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}
    >
      <Ionicons name="chevron-back" size={20} color={colors.text.primary} />
    </Pressable>
  );
}

/**
 * A radius of 20 on a 40 by 40 box gives a full circle; the hitSlop of 8 takes the touch area to
 * 56 by 56.
 */
const styles = StyleSheet.create({
  chip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws a round back button in theme colours and leaves the navigation to the caller's onPress.
 * The caller's style comes last, so it can override the chip's own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/useTheme';

export interface BackChipProps {
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's one back button: a round chip with a chevron. */
export function BackChip({ onPress, accessibilityLabel = 'Go back', style }: BackChipProps) {
  const { colors } = useTheme();
  // The 8-point hitSlop widens the 40-point chip's touch area to 56 points each way without
  // changing its look.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={[styles.chip, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }, style]}
    >
      <Ionicons name="chevron-back" size={20} color={colors.text.primary} />
    </Pressable>
  );
}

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

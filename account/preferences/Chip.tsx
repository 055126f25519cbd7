/*
 * Draws a pill-shaped toggle that holds no state of its own: the parent passes the selection in
 * and changes it in onPress. The exported version is memoized, which saves redraws as long as the
 * parent passes the same onPress function between renders.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { selectedButtonState } from '@/lib/selectedButtonState';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Drawn dimmed and not pressable, while what it edits is still loading. */
  disabled?: boolean;
}

/**
 * Disabled outranks pressed in the opacity, 0.5 against 0.85. The gradient is drawn before the
 * label, so the text lies on top of it.
 */
function ChipView({ label, selected, onPress, disabled = false }: ChipProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedButtonState(selected)}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.pill,
        selected ? styles.borderless : { backgroundColor: colors.bg.surface, borderColor: colors.border.default },
        { opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
      ]}
    >
      {selected ? (
        <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      ) : null}
      <Text color={selected ? colors.text.onAccent : colors.text.secondary} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A selectable pill of the preferences screen. */
export const Chip = memo(ChipView);

/**
 * The selected pill keeps its one-pixel border and just makes it transparent, so its size does not
 * jump on selection. The hidden overflow clips the gradient to the rounded ends.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8, overflow: 'hidden' },
  borderless: { borderColor: 'transparent' },
  label: { fontSize: 14, fontWeight: '600' },
});
